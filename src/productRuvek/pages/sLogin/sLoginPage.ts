/*
 * Builds the sign-in page from the shared signInPage with the line's controller and frame.
 */
import { signInPage } from '@/public/signIn/signInPage'
import { ruvekFrame } from '../../pageFrame'
import { sLogin_Ruvek_Controller } from './sLoginController'

export default signInPage('sLogin_Ruvek_Page', sLogin_Ruvek_Controller, ruvekFrame)
