// "/GroupClock_Pimsa_Page": a manager clocks a group of employees in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { pimsaFrame } from '../../pageFrame'
import GroupClockView from './GroupClockBody.vue'

export default framedBody(pimsaFrame, 'GROUP CLOCK', GroupClockView, null)
