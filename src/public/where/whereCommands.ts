// The commands the where pages send, the same on every line that has them.
import type { RequestMap } from '@/public/HttpRequest'
import { command, type AnswerReader, type Command } from '@/public/command'

/** The cards of a time-card answer: nothing answered holds no card; anything but a list does not read. */
const readCards: AnswerReader<unknown[]> = (answer) =>
  answer === null || answer === undefined ? [] : Array.isArray(answer) ? answer : undefined

export const whereCommands = {
  /** The time cards of a range (one page of a paged line). */
  timeCards: (members: RequestMap): Command<unknown[]> => command('sGetTimeCards', members, readCards),
  /** The street addresses of a batch of positions. */
  addresses: <T>(companyId: string | null, batch: unknown[], read: AnswerReader<T>): Command<T> =>
    command('sGetAddress', { companyId, acGps: batch }, read),
}
