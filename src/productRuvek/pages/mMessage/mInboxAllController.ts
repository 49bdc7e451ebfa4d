import { MessageListController } from '@/public/messages/MessageListController'
import { RUVEK_INBOX_ALL, ruvekMessages } from '../messages/ruvekMessages'

export class mInboxAll_Ruvek_Controller extends MessageListController {
  constructor() {
    super(RUVEK_INBOX_ALL, ruvekMessages)
  }
}
