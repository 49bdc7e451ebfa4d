import { rotatePage } from '@/public/rotate/rotatePage'
import { nolloFrame } from '../../pageFrame'
import { RotateScreenController } from './RotateScreenController'

export default rotatePage('RotateScreenPage', RotateScreenController, nolloFrame)
