// The Ruvek employee time sheet.
import { EmployeeTimeSheetController } from '@/families/pimsaRuvek/timeSheets/employeeSheetController'
import { ruvekSheet } from '../ruvekSheet'

export class eTimeSheet_Ruvek_Controller extends EmployeeTimeSheetController {
  /**
   * Set only after the base constructor returns, so the base may read sheet in later calls, not
   * there.
   */
  protected readonly sheet = ruvekSheet
}
