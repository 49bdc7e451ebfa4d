// The who-is-in page of a script line.
import { scriptPage } from '../frame/scriptPage'
import WhoIsInBody from './WhoIsInBody.vue'
import { WhoIsInController } from './whoIsInController'

export default scriptPage('ScriptWhoIsInPage', WhoIsInController, 'WHO IS IN', WhoIsInBody)
