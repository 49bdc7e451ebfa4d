/*
 * Joins the shared rotation page to the Pimsa controller and frame under one page name.
 */
import { rotatePage } from '@/public/rotate/rotatePage'
import { pimsaFrame } from '../../pageFrame'
import { RotateScreen_Pimsa_Controller } from './rotateScreenController'

export default rotatePage('RotateScreen_Pimsa_Page', RotateScreen_Pimsa_Controller, pimsaFrame)
