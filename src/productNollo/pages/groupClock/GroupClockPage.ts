// "/GroupClockPage": a manager punches a group of employees.
import { framedPage } from '@/public/framedPage'
import { nolloFrame } from '../../pageFrame'
import { GroupClockController } from './GroupClockController'
import GroupClockView from './GroupClockView.vue'

export default framedPage('GroupClockPage', GroupClockController, nolloFrame, {
  title: 'GROUP CLOCK',
  foot: '',
  body: GroupClockView,
})
