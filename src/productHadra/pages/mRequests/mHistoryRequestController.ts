// "/mHistoryRequest_Hadra_Page": the requests of a date range of the employees the manager may
// see, read-only.
import { historyPage, teamHistory } from '@/public/requests/HistoryRequestsController'
import { hadraTeamHistory } from '../eRequests/hadraRequestListLines'
import { memberGuard } from '../memberPage'

export class mHistoryRequest_Hadra_Controller extends historyPage(hadraTeamHistory(), teamHistory()) {
  protected override guard(): boolean {
    return memberGuard(true)
  }
}
