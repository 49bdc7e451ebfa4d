/*
 * Joins the shared rotation page to the Hadra controller and the Hadra frame.
 */
import { rotatePage } from '@/public/rotate/rotatePage'
import { hadraFrame } from '../../pageFrame'
import { RotateScreen_Hadra_Controller } from './rotateScreenController'

export default rotatePage('RotateScreen_Hadra_Page', RotateScreen_Hadra_Controller, hadraFrame)
