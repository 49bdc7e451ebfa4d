// The Pimsa employee's who is in.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { EmployeeWhoIsInController } from '@/families/pimsaRuvek/whoIsIn/employeeWhoIsInController'

export class eWhoIsIn_Pimsa_Controller extends EmployeeWhoIsInController {
  protected readonly sheet = pimsaSheet
}
