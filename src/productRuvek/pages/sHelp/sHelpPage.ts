/*
 * Builds the help page from the shared helpPage, supplying the line's controller class and frame.
 */
import { helpPage } from '@/public/help/helpPage'
import { ruvekFrame } from '../../pageFrame'
import { sHelp_Ruvek_Controller } from './sHelpController'

export default helpPage('sHelp_Ruvek_Page', sHelp_Ruvek_Controller, ruvekFrame)
