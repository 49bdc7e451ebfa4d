/*
 * Builds the help page from the shared one with Pimsa's controller and frame.
 */
import { helpPage } from '@/public/help/helpPage'
import { pimsaFrame } from '../../pageFrame'
import { sHelp_Pimsa_Controller } from './sHelpController'

export default helpPage('sHelp_Pimsa_Page', sHelp_Pimsa_Controller, pimsaFrame)
