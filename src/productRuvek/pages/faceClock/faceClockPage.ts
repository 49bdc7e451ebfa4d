// "/FaceClock_Ruvek_Page": the face clock in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { ruvekFrame } from '../../pageFrame'
import FaceClockView from './faceClockBody.vue'

export default framedBody(ruvekFrame, 'FACE CLOCK', FaceClockView, null)
