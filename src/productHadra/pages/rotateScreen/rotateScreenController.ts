// The Hadra rotation page on the shared rotation controller: a company without an id is no
// company, and a stored value outside the seven choices keeps the screen as it is.
import { RotateScreenController } from '@/public/rotate/rotateScreen'
import { hadra } from '../../public/globals'
import { hadraLine } from '../../public/line'

const hasCompanyId = (): boolean => {
  const company = hadra.currentCompany
  return !(company === null || company.Id === null || company.Id === 'null' || company.Id === '')
}

export class RotateScreen_Hadra_Controller extends RotateScreenController {
  constructor() {
    super(hadraLine, { hasCompany: hasCompanyId, leave: 'chooser', appliesKnownOnly: true })
  }
}
