// "/QrcodeClock_Pimsa_Page": the QR code, RFID and NFC clock in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { pimsaFrame } from '../../pageFrame'
import QrcodeClockView from './qrcodeClockBody.vue'

export default framedBody(pimsaFrame, 'QR CODE RFID NFC CLOCK', QrcodeClockView, null)
