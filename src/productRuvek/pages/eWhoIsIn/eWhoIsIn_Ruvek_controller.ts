// The Ruvek employee's who is in.
import { EmployeeWhoIsInController } from '@/productPimsa/pages/whoIsIn/employeeWhoIsIn'
import { ruvekSheet } from '../ruvekSheet'

export class eWhoIsIn_Ruvek_Controller extends EmployeeWhoIsInController {
  protected readonly sheet = ruvekSheet
}
