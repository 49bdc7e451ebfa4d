import { lazyPut, type Binding } from '@/framework'
import { mInboxUnread_Pimsa_Controller } from './mInboxUnreadController'

export class mInboxUnread_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mInboxUnread_Pimsa_Controller, () => new mInboxUnread_Pimsa_Controller())
  }
}

export default new mInboxUnread_Pimsa_PageBinding()
