// "/IndexClock_Ruvek_Page": the user-name clock in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { ruvekFrame } from '../../pageFrame'
import IndexClockView from './indexClockBody.vue'

export default framedBody(ruvekFrame, 'USER CLOCK', IndexClockView, null)
