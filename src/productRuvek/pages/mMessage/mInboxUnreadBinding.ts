import { lazyPut, type Binding } from '@/framework'
import { mInboxUnread_Ruvek_Controller } from './mInboxUnreadController'

export class mInboxUnread_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mInboxUnread_Ruvek_Controller, () => new mInboxUnread_Ruvek_Controller())
  }
}

export default new mInboxUnread_Ruvek_PageBinding()
