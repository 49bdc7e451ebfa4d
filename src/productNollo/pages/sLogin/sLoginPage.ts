import { signInPage } from '@/public/signIn/signInPage'
import { nolloFrame } from '../../pageFrame'
import { sLoginController } from './sLoginController'

export default signInPage('sLoginPage', sLoginController, nolloFrame)
