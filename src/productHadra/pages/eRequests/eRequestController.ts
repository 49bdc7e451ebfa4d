// "/eRequest_Hadra_Page": the employee's pending requests and the forms for new ones.
import { OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { memberGuard } from '../memberPage'
import { hadraOwnRequests } from './requestForm'

export class eRequest_Hadra_Controller extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    // The page's own choices go in as options of hadraOwnRequests; the shared base controller
    // works from the object that this returns.
    super(
      hadraOwnRequests({
        badHours: 'refuse',
        newTypes: { work: 'addTime', absence: 'addAbs' },
        unlistedShift: 'last',
        firstShade: 'grey',
      }),
    )
  }

  protected override guard(): boolean {
    // False is the manager-only flag, as on the history page, so the guard does not demand an
    // "Admin" or "Manager" role.
    return memberGuard(false)
  }
}
