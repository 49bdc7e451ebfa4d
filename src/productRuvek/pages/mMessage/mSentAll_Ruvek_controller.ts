import { MessageListController } from '@/public/messages/MessageListController'
import { SENT_ALL } from '@/public/messages/messageListOptions'
import { ruvekMessages } from '../messages/ruvekMessages'

export class mSentAll_Ruvek_Controller extends MessageListController {
  constructor() {
    super(SENT_ALL, ruvekMessages)
  }
}
