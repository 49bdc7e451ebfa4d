// "/eHistoryRequest_Hadra_Page": the signed-in user's decided requests of a date range, each
// opening a read-only detail.
import { historyPage, ownHistory } from '@/public/requests/HistoryRequestsController'
import { hadra } from '../../public/globals'
import { memberGuard } from '../memberPage'
import { HADRA_OWN_HISTORY } from './hadraRequestListLines'

export class eHistoryRequest_Hadra_Controller extends historyPage(
  HADRA_OWN_HISTORY,
  ownHistory(() => hadra.currentUser?.Id),
) {
  /** Only an "Admin" or a "Manager" may open the page. */
  protected managerOnly = false

  protected override guard(): boolean {
    return memberGuard(this.managerOnly)
  }
}
