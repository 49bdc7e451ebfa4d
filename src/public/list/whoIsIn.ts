// Who is in, for every line: the window of cards asked for and the status a user's latest card
// gives him. Each line maps its own card record onto `WhoCard`.
import { shares } from '../shares'
import { NO_CLOCK_OUT } from './timeCards'

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`

/** From 20 hours before to 2 hours after `now`, seconds 0, on the device's clock. */
export function whoIsInWindow(now: Date = new Date()): { startDate: string; endDate: string } {
  const at = (hours: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + hours, now.getMinutes(), 0)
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
