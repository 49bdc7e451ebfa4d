import { MessageListController } from '@/public/messages/MessageListController'
import { RUVEK_SENT_ALL, ruvekMessages } from '../messages/ruvekMessages'

export class mSentAll_Ruvek_Controller extends MessageListController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(RUVEK_SENT_ALL, ruvekMessages)
  }
}
