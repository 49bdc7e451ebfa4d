// "/PinClockPage": the keypad clock.
import { framedPage } from '@/public/framedPage'
import { nolloFrame } from '../../pageFrame'
import { PinClockController } from './PinClockController'
import PinClockView from './PinClockView.vue'

/**
 * Joins the keypad view to its controller inside the shared frame; the class is passed, no
 * instance made here.
 */
export default framedPage('PinClockPage', PinClockController, nolloFrame, {
  title: 'PIN CLOCK',
  foot: '',
  body: PinClockView,
})
