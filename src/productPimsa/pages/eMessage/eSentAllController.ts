import { MessageListController } from '@/public/messages/MessageListController'
import { PIMSA_SENT_ALL, pimsaMessages } from '../messages/pimsaMessages'

export class eSentAll_Pimsa_Controller extends MessageListController {
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed = 'companyId'

  constructor() {
    super(PIMSA_SENT_ALL, pimsaMessages)
  }
}
