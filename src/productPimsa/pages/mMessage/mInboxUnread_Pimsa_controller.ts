import { MessageListController } from '@/public/messages/MessageListController'
import { INBOX_UNREAD } from '@/public/messages/messageListOptions'
import { pimsaMessages } from '../messages/pimsaMessages'

export class mInboxUnread_Pimsa_Controller extends MessageListController {
  constructor() {
    super(INBOX_UNREAD, pimsaMessages)
  }
}
