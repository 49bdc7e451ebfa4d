// The Ruvek employee time sheet.
import { EmployeeTimeSheetController } from '@/productPimsa/pages/timeSheet/employeeSheet'
import { RUVEK_SHEET_CHECK, ruvekSheet } from '../ruvekSheet'

export class eTimeSheet_Ruvek_Controller extends EmployeeTimeSheetController {
  protected readonly sheet = ruvekSheet
  /**
   * Replaces the base's balance rules with Ruvek's; like sheet, it takes effect only once the base
   * constructor has returned.
   */
  protected override readonly balanceRules = RUVEK_SHEET_CHECK
}
