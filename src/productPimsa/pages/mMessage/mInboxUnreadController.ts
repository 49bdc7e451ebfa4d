import { MessageListController } from '@/public/messages/MessageListController'
import { PIMSA_INBOX_UNREAD, pimsaMessages } from '../messages/pimsaMessages'

export class mInboxUnread_Pimsa_Controller extends MessageListController {
  constructor() {
    super(PIMSA_INBOX_UNREAD, pimsaMessages)
  }
}
