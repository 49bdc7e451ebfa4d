import { RotateScreenController } from '@/public/rotate/rotateScreen'
import { tulvoLine } from '../../public/line'

export class RotateScreen_Tulvo_Controller extends RotateScreenController {
  constructor() {
    super(tulvoLine)
  }
}
