// The Pimsa rotation page on the shared rotation controller.
import { RotateScreenController } from '@/public/rotate/rotateScreen'
import { pimsaLine } from '../../public/line'

export class RotateScreen_Pimsa_Controller extends RotateScreenController {
  constructor() {
    super(pimsaLine, { leave: 'chooser' })
  }
}
