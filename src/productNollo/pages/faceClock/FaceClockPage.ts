// "/FaceClockPage": the face clock.
import { framedPage } from '@/public/framedPage'
import { nolloFrame } from '../../pageFrame'
import { FaceClockController } from './FaceClockController'
import FaceClockView from './FaceClockView.vue'

/**
 * Joins the route name, the controller, the Nollo frame and the view; the page has no foot text.
 */
export default framedPage('FaceClockPage', FaceClockController, nolloFrame, {
  title: 'FACE CLOCK',
  foot: '',
  body: FaceClockView,
})
