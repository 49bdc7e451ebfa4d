import { MessageListController } from '@/public/messages/MessageListController'
import { RUVEK_INBOX_UNREAD, ruvekMessages } from '../messages/ruvekMessages'

export class mInboxUnread_Ruvek_Controller extends MessageListController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(RUVEK_INBOX_UNREAD, ruvekMessages)
  }
}
