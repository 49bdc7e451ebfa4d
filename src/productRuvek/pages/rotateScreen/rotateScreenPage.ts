/*
 * Builds the rotation page by handing its name, controller class and the line's frame to
 * rotatePage.
 */
import { rotatePage } from '@/public/rotate/rotatePage'
import { ruvekFrame } from '../../pageFrame'
import { RotateScreen_Ruvek_Controller } from './rotateScreenController'

export default rotatePage('RotateScreen_Ruvek_Page', RotateScreen_Ruvek_Controller, ruvekFrame)
