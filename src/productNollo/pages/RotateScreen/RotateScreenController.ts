// The Nollo rotation page on the shared rotation controller.
import { RotateScreenController as SharedRotateScreenController } from '@/public/rotate/rotateScreen'
import { nolloLine } from '../../public/line'

export class RotateScreenController extends SharedRotateScreenController {
  constructor() {
    super(nolloLine, { leave: 'chooser' })
  }
}
