import { MessageListController } from '@/public/messages/MessageListController'
import { PIMSA_SENT_ALL, pimsaMessages } from '../messages/pimsaMessages'

export class eSentAll_Pimsa_Controller extends MessageListController {
  constructor() {
    super(PIMSA_SENT_ALL, pimsaMessages)
  }
}
