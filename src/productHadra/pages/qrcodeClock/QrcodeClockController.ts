// "/QrcodeClock_Hadra_Page": a badge code scanned with the camera, typed by a reader acting as a
// keyboard or by hand identifies the employee on the device; the punch follows.
import { kioskPage } from '../../clock/kioskPage'
import { QrPunch } from './qrPunch'

export class QrcodeClock_Hadra_Controller extends kioskPage(QrPunch) {}
