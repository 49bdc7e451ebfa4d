// The Ruvek manager time sheet.
import { ManagerTimeSheetController } from '@/productPimsa/pages/timeSheet/managerSheet'
import { RUVEK_SHEET_CHECK, ruvekSheet } from '../ruvekSheet'

export class mTimeSheet_Ruvek_Controller extends ManagerTimeSheetController {
  protected readonly sheet = ruvekSheet
  protected override readonly balanceRules = RUVEK_SHEET_CHECK
}
