// The Ruvek manager's who is in.
import { ManagerWhoIsInController } from '@/families/pimsaRuvek/whoIsIn/managerWhoIsInController'
import { ruvekSheet } from '../ruvekSheet'

export class mWhoIsIn_Ruvek_Controller extends ManagerWhoIsInController {
  protected readonly sheet = ruvekSheet
}
