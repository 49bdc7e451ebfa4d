// "/QrcodeClockPage": the QR code clock.
import { framedPage } from '@/public/framedPage'
import { nolloFrame } from '../../pageFrame'
import { QrcodeClockController } from './QrcodeClockController'
import QrcodeClockView from './QrcodeClockView.vue'

/**
 * Ties the scan view to its controller class within the shared frame; constructing the controller
 * is left to others.
 */
export default framedPage('QrcodeClockPage', QrcodeClockController, nolloFrame, {
  title: 'QR CODE CLOCK',
  foot: '',
  body: QrcodeClockView,
})
