// The Ruvek rotation page on the shared rotation controller; a company without an id is no company.
import { RotateScreenController } from '@/public/rotate/rotateScreen'
import { hasCompanyId, ruvekLine } from '../../public/line'

export class RotateScreen_Ruvek_Controller extends RotateScreenController {
  constructor() {
    super(ruvekLine, { hasCompany: hasCompanyId, leave: 'chooser' })
  }
}
