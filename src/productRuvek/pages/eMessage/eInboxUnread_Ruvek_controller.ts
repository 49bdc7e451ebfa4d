/*
 * The employee's unread inbox, built from the shared unread options; only the message side is
 * Ruvek's own.
 */
import { MessageListController } from '@/public/messages/MessageListController'
import { INBOX_UNREAD } from '@/public/messages/messageListOptions'
import { ruvekMessages } from '../messages/ruvekMessages'

export class eInboxUnread_Ruvek_Controller extends MessageListController {
  constructor() {
    super(INBOX_UNREAD, ruvekMessages)
  }
}
