import { MessageListController } from '@/public/messages/MessageListController'
import { INBOX_ALL } from '@/public/messages/messageListOptions'
import { ruvekMessages } from '../messages/ruvekMessages'

export class mInboxAll_Ruvek_Controller extends MessageListController {
  constructor() {
    super(INBOX_ALL, ruvekMessages)
  }
}
