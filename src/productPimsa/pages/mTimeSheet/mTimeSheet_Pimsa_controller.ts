// The Pimsa manager time sheet.
import { pimsaSheet } from '../timeSheet/pimsaSheet'
import { ManagerTimeSheetController } from '../timeSheet/managerSheet'

export { SELF_APPROVAL_MESSAGE, SELF_APPROVAL_TITLE, commentText } from '../timeSheet/managerSheet'

export class mTimeSheet_Pimsa_Controller extends ManagerTimeSheetController {
  protected readonly sheet = pimsaSheet
}
