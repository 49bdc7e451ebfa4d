/*
 * Gives the shared message list controller the INBOX_ALL options and the Pimsa messages; all
 * behaviour is inherited.
 */
import { MessageListController } from '@/public/messages/MessageListController'
import { INBOX_ALL } from '@/public/messages/messageListOptions'
import { pimsaMessages } from '../messages/pimsaMessages'

export class eInboxAll_Pimsa_Controller extends MessageListController {
  constructor() {
    super(INBOX_ALL, pimsaMessages)
  }
}
