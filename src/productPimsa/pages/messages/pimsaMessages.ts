// The Pimsa line's access for the shared message pages.
import {
  INBOX_ALL,
  INBOX_UNREAD,
  NOTHING,
  SENT_ALL,
  type MessageListOptions,
} from '@/public/messages/messageListOptions'
import { upperCamelMessageLine } from '@/families/pimsaRuvek/messages/upperCamelLine'
import { PIMSA_FAMILY } from '../../public/familyLine'

const pimsa = upperCamelMessageLine(PIMSA_FAMILY)

export const pimsaMessages = pimsa.messages
export const pimsaCompose = pimsa.compose

/**
 * The Pimsa list pages untick the header box with every load and read an answer of nothing as no
 * message; the unread page keeps the ticks until the answer.
 */
export const PIMSA_INBOX_ALL: MessageListOptions = { ...INBOX_ALL, clearsSelectAllOnLoad: true, noMessage: NOTHING }
export const PIMSA_INBOX_UNREAD: MessageListOptions = {
  ...INBOX_UNREAD,
  clearsSelectAllOnLoad: true,
  keepsSelectionWhileLoading: true,
  noMessage: NOTHING,
}
export const PIMSA_SENT_ALL: MessageListOptions = { ...SENT_ALL, clearsSelectAllOnLoad: true, noMessage: NOTHING }
