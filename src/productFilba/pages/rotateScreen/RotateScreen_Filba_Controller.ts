import { RotateScreenController } from '@/public/rotate/rotateScreen'
import { filbaLine } from '../../public/line'

export class RotateScreen_Filba_Controller extends RotateScreenController {
  constructor() {
    super(filbaLine)
  }
}
