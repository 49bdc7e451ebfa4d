// The Ruvek rotation page on the shared rotation controller; a company without an id is no company.
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { RotateScreenController } from '@/public/rotate/rotateScreen'
import { hasCompanyId, ruvekLine } from '../../public/line'

export class RotateScreen_Ruvek_Controller extends RotateScreenController {
  constructor() {
    super(ruvekLine)
  }

  protected override guard(): boolean {
    if (hasCompanyId()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }
}
