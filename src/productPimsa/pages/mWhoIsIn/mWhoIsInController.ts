// The Pimsa manager's who is in.
import { pimsaSheet } from '@/productPimsa/pages/pimsaSheet'
import { ManagerWhoIsInController } from '@/families/pimsaRuvek/whoIsIn/managerWhoIsInController'

export class mWhoIsIn_Pimsa_Controller extends ManagerWhoIsInController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  protected readonly sheet = pimsaSheet
}
