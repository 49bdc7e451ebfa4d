// "/OfflineClockPage": the offline clock.
import { framedPage } from '@/public/framedPage'
import { LOGIN_TITLE, nolloFrame } from '../../pageFrame'
import { OfflineClockController } from './OfflineClockController'
import OfflineClockView from './OfflineClockView.vue'

/**
 * Frame, title and foot are passed in here, leaving OfflineClockView to supply the body alone.
 */
export default framedPage('OfflineClockPage', OfflineClockController, nolloFrame, {
  title: 'OFFLINE CLOCK',
  foot: LOGIN_TITLE,
  body: OfflineClockView,
})
