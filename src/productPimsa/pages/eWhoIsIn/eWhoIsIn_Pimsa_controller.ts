// The Pimsa employee's who is in.
import { pimsaSheet } from '../timeSheet/pimsaSheet'
import { EmployeeWhoIsInController } from '../whoIsIn/employeeWhoIsIn'

export class eWhoIsIn_Pimsa_Controller extends EmployeeWhoIsInController {
  protected readonly sheet = pimsaSheet
}
