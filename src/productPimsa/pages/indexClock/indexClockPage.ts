// "/IndexClock_Pimsa_Page": the user-name clock in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { pimsaFrame } from '../../pageFrame'
import IndexClockView from './indexClockBody.vue'

export default framedBody(pimsaFrame, 'USER CLOCK', IndexClockView, null)
