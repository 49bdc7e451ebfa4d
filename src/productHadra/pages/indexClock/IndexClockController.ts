// "/IndexClock_Hadra_Page": an employee types a user name and password (checked on the device
// against the cached users) and punches; today's punches show below, their notes editable.
import { kioskPage } from '../../clock/kioskPage'
import { UserPunch } from './indexPunch'

export class IndexClock_Hadra_Controller extends kioskPage(UserPunch) {}
