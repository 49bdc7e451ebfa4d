// "/mSetting_Hadra_Page": the manager's settings, built as the employee's; only an "Admin" or a
// "Manager" may open it (anyone else: the chooser, as without a user).
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { hadra } from '../../public/globals'
import { eSetting_Hadra_Controller } from '../eSetting/eSettingController'
import { isManagerRole } from '../memberPage'

export class mSetting_Hadra_Controller extends eSetting_Hadra_Controller {
  protected override guard(): boolean {
    if (!super.guard()) return false
    if (isManagerRole(hadra.currentUser?.Role)) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }
}
