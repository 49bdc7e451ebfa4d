/*
 * The employee's unread inbox: the shared message list run with Ruvek's own unread options and
 * messages.
 */
import { MessageListController } from '@/public/messages/MessageListController'
import { RUVEK_INBOX_UNREAD, ruvekMessages } from '../messages/ruvekMessages'

export class eInboxUnread_Ruvek_Controller extends MessageListController {
  constructor() {
    super(RUVEK_INBOX_UNREAD, ruvekMessages)
  }
}
