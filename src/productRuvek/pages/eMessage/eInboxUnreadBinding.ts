/*
 * Registers the unread inbox's controller; the default export is one shared binding, made when the
 * module loads.
 */
import { lazyPut, type Binding } from '@/framework'
import { eInboxUnread_Ruvek_Controller } from './eInboxUnreadController'

export class eInboxUnread_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eInboxUnread_Ruvek_Controller, () => new eInboxUnread_Ruvek_Controller())
  }
}

export default new eInboxUnread_Ruvek_PageBinding()
