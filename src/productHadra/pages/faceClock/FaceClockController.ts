// "/FaceClock_Hadra_Page": a face photo identifies the employee at the script server; the place
// is checked before the last state; the photo is the punch photo.
import { kioskPage } from '../../clock/kioskPage'
import { FacePunch } from './facePunch'

export class FaceClock_Hadra_Controller extends kioskPage(FacePunch) {}
