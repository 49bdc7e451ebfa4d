// The Ruvek line's access for the shared message pages.
import {
  INBOX_ALL,
  INBOX_UNREAD,
  NOTHING,
  SENT_ALL,
  type MessageListOptions,
} from '@/public/messages/messageListOptions'
import { upperCamelMessageLine } from '@/families/pimsaRuvek/messages/upperCamelLine'
import { RUVEK_FAMILY } from '../../public/familyLine'

const ruvek = upperCamelMessageLine(RUVEK_FAMILY)

export const ruvekMessages = ruvek.messages
export const ruvekCompose = ruvek.compose

/** The Ruvek list pages read an answer of nothing as no message. */
export const RUVEK_INBOX_ALL: MessageListOptions = { ...INBOX_ALL, noMessage: NOTHING }

/** The Ruvek sent page names the message's sender in the message view, as in its Sender column. */
export const RUVEK_SENT_ALL: MessageListOptions = { ...SENT_ALL, viewName: 'senderId', noMessage: NOTHING }

/** The Ruvek unread page reads an answer of nothing as no message. */
export const RUVEK_INBOX_UNREAD: MessageListOptions = { ...INBOX_UNREAD, noMessage: NOTHING }
