// "/GroupClock_Ruvek_Page": a manager clocks a group of employees in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { ruvekFrame } from '../../pageFrame'
import GroupClockView from './GroupClockBody.vue'

export default framedBody(ruvekFrame, 'GROUP CLOCK', GroupClockView, null)
