/*
 * Builds the sign-in page from the shared one with Pimsa's controller and frame.
 */
import { signInPage } from '@/public/signIn/signInPage'
import { pimsaFrame } from '../../pageFrame'
import { sLogin_Pimsa_Controller } from './sLoginController'

export default signInPage('sLogin_Pimsa_Page', sLogin_Pimsa_Controller, pimsaFrame)
