import { MessageListController } from '@/public/messages/MessageListController'
import { RUVEK_SENT_ALL, ruvekMessages } from '../messages/ruvekMessages'

export class mSentAll_Ruvek_Controller extends MessageListController {
  constructor() {
    super(RUVEK_SENT_ALL, ruvekMessages)
  }
}
