// Message commands of the Pimsa endpoint, for the Pimsa line ("Pimsa/mobile/…") and the Ruvek
// line ("mobile/…") over each line's own rows: the inbox and sent lists, the unread inbox, read
// marks, deletes and new messages. A "sGetMessages" without a range or a "sSetMessageRead" of
// one id goes on to the clocks' must-read handling.
import type { Handler, State } from '../protocol'
import type { PimsaRow } from '../fixtures'
import { pimsaClockCommands } from './pimsaClock'
import { PIMSA, RUVEK } from './pimsa'
import { ruvekClockCommands } from './ruvekClock'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * A single id becomes a list of one, so callers can treat both forms alike.
 */
const idList = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [text(value)])
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with every part padded to a fixed width, so that comparing two stamps as text also
 * orders them by time.
 */
const stamp = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function messageCommands(
  prefix: string,
  rows: (state: State) => PimsaRow[],
  clock: Record<string, Handler>,
): Record<string, Handler> {
  // Returns the stored rows themselves; the read and delete marks set on them last.
  const messagesOf = (state: State, companyId: unknown): PimsaRow[] =>
    rows(state).filter((m) => text(m.CompanyId) === text(companyId))
  // Fetched once when the map is built, so the line's clock commands must exist by then.
  const clockGetMessages = clock[`${prefix}sGetMessages`]!
  const clockSetMessageRead = clock[`${prefix}sSetMessageRead`]!

  /** The inbox or outbox of a user over a range of compose times. */
  const getMessages: Handler = (body, context) => {
    // Only when both bounds are blank is this the clocks' must-read request.
    if (text(body.start) === '' && text(body.end) === '') return clockGetMessages(body, context)
    const user = text(body.userId)
    const inbox = body.box === 'inbox'
    return messagesOf(context.state, body.companyId).filter((m) => {
      const at = text(m.ComposeDateTime)
      // Text comparison with both bounds included. A blank start sets no lower limit, but a blank
      // end shuts out every message that has a compose time.
      if (at < text(body.start) || at > text(body.end)) return false
      // Any box other than "inbox" is read as the sent list. Each side checks only its own delete
      // mark.
      return inbox
        ? text(m.ReceiverId) === user && m.DeletedByReceiver !== '1'
        : text(m.SenderId) === user && m.DeletedBySender !== '1'
    })
  }

  // Unlike the clocks' must-read list, this one leaves out messages the receiver has deleted.
  const getUnreadInbox: Handler = (body, { state }) =>
    messagesOf(state, body.companyId).filter(
      (m) => text(m.ReceiverId) === text(body.userId) && m.IsRead === 0 && m.DeletedByReceiver !== '1',
    )

  const setMessageRead: Handler = (body, context) => {
    // The single form answers ERROR for an unknown id; the list form skips unknown ids and still
    // succeeds.
    if (!Array.isArray(body.messageId)) return clockSetMessageRead(body, context)
    const ids = new Set(idList(body.messageId))
    for (const m of messagesOf(context.state, body.companyId)) if (ids.has(text(m.MessageId))) m.IsRead = 1
    return 'SUCCESS'
  }

  const delMessage: Handler = (body, { state }) => {
    const ids = new Set(idList(body.messageId))
    // The row stays stored and only one side is marked, so the other party still sees the message.
    const mark = body.box === 'outbox' ? 'DeletedBySender' : 'DeletedByReceiver'
    for (const m of messagesOf(state, body.companyId)) if (ids.has(text(m.MessageId))) m[mark] = '1'
    return 'SUCCESS'
  }

  /** One message per receiver in "acUsers". */
  const sendMessage: Handler = (body, { state }) => {
    const receivers = Array.isArray(body.acUsers) ? body.acUsers.map(text) : []
    if (receivers.length === 0 || text(body.subject) === '') return 'ERROR'
    const messages = rows(state)
    for (const receiver of receivers) {
      // The highest id is worked out anew for each receiver, over all companies' rows: with 12 as
      // the highest, two receivers get 13 and 14. An id that is not a number counts as 0.
      messages.push({
        MessageId: String(messages.reduce((top, m) => Math.max(top, Number(m.MessageId) || 0), 0) + 1),
        CompanyId: text(body.companyId),
        SenderId: text(body.userId),
        ReceiverId: receiver,
        Subject: text(body.subject),
        Message: text(body.content),
        IsRead: 0,
        ComposeDateTime: stamp(),
      })
    }
    return 'SUCCESS'
  }

  return {
    [`${prefix}sGetMessages`]: getMessages,
    [`${prefix}sGetUnreadInbox`]: getUnreadInbox,
    [`${prefix}sSetMessageRead`]: setMessageRead,
    [`${prefix}sDelMessage`]: delMessage,
    [`${prefix}sSendMessage`]: sendMessage,
  }
}

/**
 * Both lines run the same code; only the prefix, the rows and the clock handlers differ.
 */
export const pimsaMessageCommands = messageCommands(PIMSA, (state) => state.pimsa.messages, pimsaClockCommands)
export const ruvekMessageCommands = messageCommands(RUVEK, (state) => state.ruvek.messages, ruvekClockCommands)
