/*
 * Joins the shared help page to the Hadra controller and frame.
 */
import { helpPage } from '@/public/help/helpPage'
import { hadraFrame } from '../../pageFrame'
import { sHelp_Hadra_Controller } from './sHelpController'

export default helpPage('sHelp_Hadra_Page', sHelp_Hadra_Controller, hadraFrame)
