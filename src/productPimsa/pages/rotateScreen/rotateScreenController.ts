// The Pimsa rotation page on the shared rotation controller; a company without an id is no company,
// and a stored value outside the seven choices leaves the screen as it is.
import { RotateScreenController } from '@/public/rotate/rotateScreen'
import { pimsaLine } from '../../public/line'
import { pimsaHasCompanyId } from '../../public/familyLine'

export class RotateScreen_Pimsa_Controller extends RotateScreenController {
  constructor() {
    super(pimsaLine, { hasCompany: pimsaHasCompanyId, leave: 'chooser', appliesKnownOnly: true })
  }
}
