// "/PinClock_Ruvek_Page": the keypad clock in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { ruvekFrame } from '../../pageFrame'
import PinClockView from './pinClockBody.vue'

export default framedBody(ruvekFrame, 'PIN CLOCK', PinClockView, null)
