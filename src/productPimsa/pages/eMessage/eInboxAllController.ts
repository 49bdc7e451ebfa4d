import { MessageListController } from '@/public/messages/MessageListController'
import { PIMSA_INBOX_ALL, pimsaMessages } from '../messages/pimsaMessages'

export class eInboxAll_Pimsa_Controller extends MessageListController {
  constructor() {
    super(PIMSA_INBOX_ALL, pimsaMessages)
  }
}
