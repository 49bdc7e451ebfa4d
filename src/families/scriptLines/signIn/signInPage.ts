// The sign-in page of a script line, without a header.
import { scriptPage } from '../frame/scriptPage'
import SignInBody from './SignInBody.vue'
import { SignInController } from './signInController'

export default scriptPage('ScriptSignInPage', SignInController, null, SignInBody)
