// "/IndexClockPage": the user-name clock.
import { framedPage } from '@/public/framedPage'
import { nolloFrame } from '../../pageFrame'
import { IndexClockController } from './IndexClockController'
import IndexClockView from './IndexClockView.vue'

export default framedPage('IndexClockPage', IndexClockController, nolloFrame, {
  title: 'USER CLOCK',
  foot: '',
  body: IndexClockView,
})
