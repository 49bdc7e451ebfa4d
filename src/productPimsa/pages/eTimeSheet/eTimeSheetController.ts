// The Pimsa employee time sheet.
import { EmployeeTimeSheetController } from '@/families/pimsaRuvek/timeSheets/employeeSheetController'
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'

export class eTimeSheet_Pimsa_Controller extends EmployeeTimeSheetController {
  /**
   * Set after the base constructor has run, so that constructor cannot use the sheet.
   */
  protected readonly sheet = pimsaSheet
}
