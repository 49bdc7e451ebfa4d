// The commands the where pages send, the same on every line that has them.
import type { RequestMap } from '@/public/HttpRequest'
import { command, type AnswerReader, type Command } from '@/public/command'

/** The cards of a time-card answer: a list; nothing answered holds no card where the line says so. */
const readCards =
  (absent: 'none' | 'unread'): AnswerReader<unknown[]> =>
  (answer) =>
    Array.isArray(answer) ? answer : (answer === null || answer === undefined) && absent === 'none' ? [] : undefined

export const whereCommands = {
  /** The time cards of a range (one page of a paged line). */
  timeCards: (members: RequestMap, absent: 'none' | 'unread'): Command<unknown[]> =>
    command('sGetTimeCards', members, readCards(absent)),
  /** The street addresses of a batch of positions. */
  addresses: <T>(companyId: string | null, batch: unknown[], read: AnswerReader<T>): Command<T> =>
    command('sGetAddress', { companyId, acGps: batch }, read),
}
