// The Pimsa manager's who is in.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { ManagerWhoIsInController } from '@/families/pimsaRuvek/whoIsIn/managerWhoIsInController'

export class mWhoIsIn_Pimsa_Controller extends ManagerWhoIsInController {
  protected readonly sheet = pimsaSheet
}
