// "/mMyRequest_Hadra_Page": the manager's own pending requests and forms; a new request goes
// as "add", time-off hours that are no number go as 0, and an opened request whose shift is not
// active goes with the first active one.
import { NO_REQUESTS, OwnRequestsController } from '@/public/requests/OwnRequestsController'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import { hadraOwnRequests } from '../eRequests/requestForm'
import { memberGuard } from '../memberPage'

export class mMyRequest_Hadra_Controller extends OwnRequestsController<requestItem, jobPtoItem, shiftItem> {
  constructor() {
    super(
      hadraOwnRequests({
        badHours: 'zero',
        newTypes: { work: 'add', absence: 'add' },
        unlistedShift: 'first',
        firstShade: 'light',
      }),
    )
    this.jobChoices = [{ id: '-1', label: 'All Jobs' }]
    this.selectedJob = { id: '-1', label: 'All Jobs' }
    // the message line is empty under a form, and tells an empty list again after Cancel
    const opening =
      <A extends unknown[]>(open: (...args: A) => Promise<void>) =>
      (...args: A): Promise<void> => {
        this.listMessage = ''
        return open(...args)
      }
    this.btnRequestTimeOff_click = opening(this.btnRequestTimeOff_click)
    this.btnAddMissedHours_click = opening(this.btnAddMissedHours_click)
    this.showRequestContent = opening(this.showRequestContent)
    const cancel = this.btnRequestCancel_click
    this.btnRequestCancel_click = () => {
      cancel()
      this.listMessage = this.listTables.length > 0 ? '' : NO_REQUESTS
    }
  }

  protected override guard(): boolean {
    return memberGuard(true)
  }
}
