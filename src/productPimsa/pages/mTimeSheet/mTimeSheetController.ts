// The Pimsa manager time sheet.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { ManagerTimeSheetController } from '@/families/pimsaRuvek/timeSheets/managerSheetController'

export {
  SELF_APPROVAL_MESSAGE,
  SELF_APPROVAL_TITLE,
  commentText,
} from '@/families/pimsaRuvek/timeSheets/managerSheetController'

export class mTimeSheet_Pimsa_Controller extends ManagerTimeSheetController {
  protected readonly sheet = pimsaSheet
}
