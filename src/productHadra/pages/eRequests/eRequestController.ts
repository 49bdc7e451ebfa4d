// "/eRequest_Hadra_Page": the employee's pending requests and the forms for new ones.
import { RequestFormController, type RequestPageRules } from './requestForm'

export class eRequest_Hadra_Controller extends RequestFormController {
  protected readonly rules: RequestPageRules = {
    badHours: 'refuse',
    newTypes: { work: 'addTime', absence: 'addAbs' },
  }
}
