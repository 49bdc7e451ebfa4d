// "/QrcodeClock_Ruvek_Page": the badge, card and tag clock in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { ruvekFrame } from '../../pageFrame'
import QrcodeClockView from './qrcodeClockBody.vue'

export default framedBody(ruvekFrame, 'QR CODE RFID NFC CLOCK', QrcodeClockView, null)
