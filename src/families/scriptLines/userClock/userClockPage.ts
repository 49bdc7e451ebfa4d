// The user clock page of a script line.
import { scriptPage } from '../frame/scriptPage'
import UserClockBody from './UserClockBody.vue'
import { ScriptUserClock } from './userClockController'

export default scriptPage('ScriptUserClockPage', ScriptUserClock, 'USER CLOCK', UserClockBody)
