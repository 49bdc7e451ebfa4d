// "/PinClock_Hadra_Page": an employee types a PIN or badge number on the keypad (matched on the
// device against the cached badges) and punches; the outcome shows for 5 seconds.
import { kioskPage } from '../../clock/kioskPage'
import { PinPunch } from './pinPunch'

export class PinClock_Hadra_Controller extends kioskPage(PinPunch) {}
