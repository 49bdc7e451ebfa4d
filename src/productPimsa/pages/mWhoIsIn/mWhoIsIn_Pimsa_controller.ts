// The Pimsa manager's who is in.
import { pimsaSheet } from '../timeSheet/pimsaSheet'
import { ManagerWhoIsInController } from '../whoIsIn/managerWhoIsIn'

export class mWhoIsIn_Pimsa_Controller extends ManagerWhoIsInController {
  protected readonly sheet = pimsaSheet
}
