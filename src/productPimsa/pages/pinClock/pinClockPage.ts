// "/PinClock_Pimsa_Page": the keypad clock in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { pimsaFrame } from '../../pageFrame'
import PinClockView from './pinClockBody.vue'

export default framedBody(pimsaFrame, 'PIN CLOCK', PinClockView, null)
