import { signInPage } from '@/public/signIn/signInPage'
import { hadraFrame } from '../../pageFrame'
import { sLogin_Hadra_Controller } from './sLoginController'

export default signInPage('sLogin_Hadra_Page', sLogin_Hadra_Controller, hadraFrame)
