// The Nollo rotation page on the shared rotation controller; a company without an id is no company.
import { RotateScreenController as SharedRotateScreenController } from '@/public/rotate/rotateScreen'
import { nolloState } from '../../public/globals'
import { nolloLine } from '../../public/line'

export class RotateScreenController extends SharedRotateScreenController {
  constructor() {
    super(nolloLine, { hasCompany: () => nolloState.hasCompanyId(), leave: 'chooser' })
  }
}
