// The Ruvek employee's who is in.
import { EmployeeWhoIsInController } from '@/families/pimsaRuvek/whoIsIn/employeeWhoIsInController'
import { ruvekSheet } from '../ruvekSheet'

export class eWhoIsIn_Ruvek_Controller extends EmployeeWhoIsInController {
  protected readonly sheet = ruvekSheet
}
