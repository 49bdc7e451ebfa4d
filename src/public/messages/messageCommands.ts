// The commands the message pages send, the same on every line that has them.
import type { RequestMap } from '@/public/HttpRequest'
import { command, readAny, type AnswerReader, type Command } from '@/public/command'

/** The members of a message list over a date range. */
export interface MessageRange {
  companyId: string | null
  userId: unknown
  start: string
  end: string
  isShowHide: unknown
  box: unknown
}

export const messageCommands = {
  /** The user's unread inbox. */
  unreadInbox: <T>(companyId: string | null, userId: unknown, read: AnswerReader<T>): Command<T> =>
    command('sGetUnreadInbox', { companyId, userId }, read),
  /** The messages of a box over a date range. */
  messages: <T>(range: MessageRange, read: AnswerReader<T>): Command<T> =>
    command(
      'sGetMessages',
      {
        companyId: range.companyId,
        userId: range.userId,
        start: range.start,
        end: range.end,
        isShowHide: range.isShowHide,
        box: range.box,
      },
      read,
    ),
  /** Marks messages read; the answer is not examined. */
  setRead: (companyId: string | null, messageId: string[]): Command<unknown> =>
    command('sSetMessageRead', { companyId, messageId }, readAny),
  /** Stores a message to its receivers; the answer is not examined. */
  send: (members: RequestMap): Command<unknown> => command('sSendMessage', members, readAny),
  /** Deletes messages of a box; the answer is not examined. */
  remove: (members: RequestMap): Command<unknown> => command('sDelMessage', members, readAny),
}
