// Who is in, for every line: the window of cards asked for and the status a user's latest card
// gives him. Each line maps its own card record onto `WhoCard`.
import { shares } from '../shares'
import { currentCards } from './currentCard'
import { TableRows, type ListRow } from './rows'
import { NO_CLOCK_OUT } from './timeCards'

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`

/**
 * From 20 hours before to 2 hours after `now`, seconds 0, on the device's clock. The hours roll
 * over the wall-clock date, so an hour a change of summer time skips is not moved on.
 */
export function whoIsInWindow(now: Date = new Date()): { startDate: string; endDate: string } {
  const at = (hours: number) =>
    new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + hours, now.getMinutes(), 0))
  return { startDate: stamp(at(-20)), endDate: stamp(at(2)) }
}

export interface WhoCard {
  inDateTime: string | null
  outDateTime: string | null
  entryType: number | null
}

export interface Status {
  text: string
  colour: 'green' | 'red'
  working: boolean
}

const monthDay = (dateTime: string) => dateTime.substring(5, 10)
const clock = (dateTime: string) => shares.time2ampm(dateTime.substring(11, 19))

/** A card that says its user is at work: a working card not clocked out. */
const atWork = (card: WhoCard | undefined) => card?.outDateTime === NO_CLOCK_OUT && card.entryType === 0

/** The status a user's latest card gives him. */
export function statusOf(card: WhoCard | undefined): Status {
  if (!card) return { text: 'OUT', colour: 'red', working: false }
  const inAt = card.inDateTime ?? ''
  const outAt = card.outDateTime ?? ''
  if (outAt === NO_CLOCK_OUT) {
    if (card.entryType === 0) return { text: `IN ${monthDay(inAt)} ${clock(inAt)}`, colour: 'green', working: true }
    return { text: `OUT ${monthDay(inAt)}`, colour: 'red', working: false }
  }
  return { text: `OUT ${monthDay(outAt)} ${clock(outAt)}`, colour: 'red', working: false }
}

export const NO_USERS = 'not fount users.'

export interface WhoUser {
  userId: string
  fullName: string
}

/**
 * The table of who is in: for each selected user in order his current card's status (only the
 * requested users' cards count); the users in `shown` get a numbered row, every requested user at
 * work counts as working.
 */
export function whoIsInTable(
  selected: readonly WhoUser[],
  latestCard: (userId: string) => WhoCard | undefined,
  requested: ReadonlySet<string>,
  shown: ReadonlySet<string>,
): { rows: ListRow[]; working: number } {
  const table = new TableRows()
  let row = 0
  let working = 0
  for (const user of selected) {
    const card = requested.has(user.userId) ? latestCard(user.userId) : undefined
    if (atWork(card)) working += 1
    if (!shown.has(user.userId)) continue
    row += 1
    const number = String(row)
    // the status text is made when the row is drawn
    table.item(() => {
      const status = statusOf(card)
      return [{ text: number }, { text: user.fullName }, { text: status.text, colour: status.colour }]
    })
  }
  return { rows: table.rows, working }
}

/** Each user's current card in an answer. */
export const latestCards = <C extends WhoCard & { userId: string }>(cards: readonly C[]): Map<string, C> =>
  currentCards(cards, { user: (card) => card.userId, clockIn: (card) => card.inDateTime })
