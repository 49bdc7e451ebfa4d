// The Ruvek rotation page on the shared rotation controller; a company without an id is no company,
// and a stored value outside the seven choices leaves the screen as it is.
import { RotateScreenController } from '@/public/rotate/rotateScreen'
import { hasCompanyId, ruvekLine } from '../../public/line'

export class RotateScreen_Ruvek_Controller extends RotateScreenController {
  constructor() {
    super(ruvekLine, { hasCompany: hasCompanyId, leave: 'chooser', appliesKnownOnly: true })
  }
}
