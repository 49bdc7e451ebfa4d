// "/FaceClock_Pimsa_Page": the face clock in the line's frame.
import { framedBody } from '@/public/frame/framedBody'
import { pimsaFrame } from '../../pageFrame'
import FaceClockView from './faceClockBody.vue'

export default framedBody(pimsaFrame, 'FACE CLOCK', FaceClockView, null)
