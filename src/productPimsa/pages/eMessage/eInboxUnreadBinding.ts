/*
 * Hands lazyPut the unread inbox controller class with a factory for it, and exports one ready
 * binding instance.
 */
import { lazyPut, type Binding } from '@/framework'
import { eInboxUnread_Pimsa_Controller } from './eInboxUnreadController'

export class eInboxUnread_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eInboxUnread_Pimsa_Controller, () => new eInboxUnread_Pimsa_Controller())
  }
}

export default new eInboxUnread_Pimsa_PageBinding()
