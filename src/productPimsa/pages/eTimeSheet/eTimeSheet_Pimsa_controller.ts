// The Pimsa employee time sheet.
import { EmployeeTimeSheetController } from '../timeSheet/employeeSheet'
import { pimsaSheet } from '../timeSheet/pimsaSheet'

export class eTimeSheet_Pimsa_Controller extends EmployeeTimeSheetController {
  /**
   * As a subclass field, this is still unset while the base constructor runs.
   */
  protected readonly sheet = pimsaSheet
}
