/*
 * Runs the shared message list with the SENT_ALL options over the Pimsa messages, adding no
 * behaviour.
 */
import { MessageListController } from '@/public/messages/MessageListController'
import { SENT_ALL } from '@/public/messages/messageListOptions'
import { pimsaMessages } from '../messages/pimsaMessages'

export class eSentAll_Pimsa_Controller extends MessageListController {
  constructor() {
    super(SENT_ALL, pimsaMessages)
  }
}
