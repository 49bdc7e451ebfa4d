// Nollo in-app messages: the inbox and sent boxes, the unread list, read marks, sending and deleting.
import type { Handler, State } from '../protocol'
import type { NolloMessage } from '../fixture'
import { NOLLO, nolloCompany } from './nollo'
import { nowIn } from './nolloClock'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A message id or a list of them, as texts. */
const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [text(value)])

const isSentBox = (box: unknown) => box === 'outbox' || box === 'sent'

function ofCompany(state: State, companyId: unknown): NolloMessage[] {
  return state.nollo.messages.filter((m) => m.companyId === text(companyId))
}

/**
 * Messages of one box ("inbox": received, "outbox": sent), deleted ones left out, within the
 * range sent. Without a date range the inbox gives the unread ones unless "isShowHide" is true:
 * the messages a clock page makes the employee read first.
 */
const getMessages: Handler = (body, { state }) => {
  const [start, end] = [text(body.start), text(body.end)]
  const sent = isSentBox(body.box)
  return ofCompany(state, body.companyId).filter((m) => {
    if (
      sent
        ? m.senderId !== text(body.userId) || m.deletedBySender === '1'
        : m.receiverId !== text(body.userId) || m.deletedByReceiver === '1'
    )
      return false
    if (start === '' && end === '') return sent || body.isShowHide === true || m.isRead === 0
    return (start === '' || m.composeDateTime >= start) && (end === '' || m.composeDateTime <= end)
  })
}

/** The receiver's unread messages, oldest first. */
const getUnreadInbox: Handler = (body, { state }) =>
  ofCompany(state, body.companyId).filter(
    (m) => m.receiverId === text(body.userId) && m.isRead === 0 && m.deletedByReceiver !== '1',
  )

/** Marks one message (an id) or several (a list of ids) read. */
const setMessageRead: Handler = (body, { state }) => {
  const ids = new Set(idsOf(body.messageId))
  const found = ofCompany(state, body.companyId).filter((m) => ids.has(m.sk))
  if (found.length === 0) return 'ERROR'
  for (const message of found) message.isRead = 1
  return 'SUCCESS'
}

/** One message to each listed receiver of the company; the sender must be one of its users. */
const sendMessage: Handler = (body, { state }) => {
  const company = nolloCompany(state, body.companyId)
  const users = state.nollo.users.filter((u) => u.companyId === text(body.companyId))
  const sender = users.find((u) => u.sk === text(body.userId))
  if (!company || !sender || !Array.isArray(body.acUsers)) return 'ERROR'
  const receivers: string[] = [...new Set((body.acUsers as unknown[]).map(text))]
  if (receivers.length === 0 || !receivers.every((id) => users.some((u) => u.sk === id))) return 'ERROR'
  const now = nowIn(body.TimeZone)
  for (const receiverId of receivers) {
    const sk = String(Math.max(2000, ...state.nollo.messages.map((m) => Number(m.sk) || 0)) + 1)
    state.nollo.messages.push({
      sk,
      companyId: company.sk,
      senderId: sender.sk,
      receiverId,
      subject: text(body.subject),
      content: text(body.content),
      isRead: 0,
      composeDateTime: now,
      deletedByReceiver: '0',
      deletedBySender: '0',
    })
  }
  return 'SUCCESS'
}

/** Removes the listed messages from the receiver's inbox or the sender's sent box. */
const delMessage: Handler = (body, { state }) => {
  if (body.box !== 'inbox' && !isSentBox(body.box)) return 'ERROR'
  const ids = new Set(idsOf(body.messageId))
  const found = ofCompany(state, body.companyId).filter((m) => ids.has(m.sk))
  if (found.length === 0) return 'ERROR'
  for (const message of found) {
    if (body.box === 'inbox') message.deletedByReceiver = '1'
    else message.deletedBySender = '1'
  }
  return 'SUCCESS'
}

export const nolloMessageCommands: Record<string, Handler> = {
  [`${NOLLO}sGetMessages`]: getMessages,
  [`${NOLLO}sGetUnreadInbox`]: getUnreadInbox,
  [`${NOLLO}sSetMessageRead`]: setMessageRead,
  [`${NOLLO}sSendMessage`]: sendMessage,
  [`${NOLLO}sDelMessage`]: delMessage,
}
