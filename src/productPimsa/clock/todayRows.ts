// Today's punches as the user-name and QR clocks show them.
import { timeCardItem } from '../models/timeCardModel'
import { NO_CLOCK_OUT } from '@/public/answers'
import { readAs, readEvery, sendCommand } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { pimsaSend } from '../public/post'
import type { PimsaPunch } from './pimsaPunch'
import {
  todayCardTexts,
  todayEntry,
  todayRow,
  type TodayCardTexts,
  type TodayRow,
} from '@/families/pimsaRuvek/clock/todayRows'

export type { TodayRow } from '@/families/pimsaRuvek/clock/todayRows'

/** A card's texts; a card without a clock-out is open. */
const textsOf = (card: timeCardItem): TodayCardTexts => todayCardTexts(card, NO_CLOCK_OUT)

/** The user-name clock's rows; `totals` formats the hours of a closed card. */
export function todayTableRows(
  cards: readonly timeCardItem[],
  fullName: string,
  timeFormat: number | null,
  totals: (hours: string) => string,
): TodayRow[] {
  return cards.map((card) => todayRow(textsOf(card), fullName, timeFormat, totals))
}

/** The QR clock's lines: in time, " - ", and the out time of a closed card. */
export function todayLines(cards: readonly timeCardItem[], timeFormat: number | null): string[] {
  return cards.map((card) => todayEntry(textsOf(card), timeFormat))
}

/**
 * Today's cards of the identified employee ("sGetTodayClocks"); none for an answer that fails or
 * does not read as a card list, which the kiosk's time-out alert tells.
 */
export async function todayCards(punch: PimsaPunch): Promise<timeCardItem[]> {
  const request = readAs(
    pimsaRuvek.todayClocks(punch.employee?.UserId, punch.timeZone),
    readEvery((map) => timeCardItem.fromMap(map, 'todayTime')),
  )
  const result = await sendCommand((name, members) => pimsaSend(name, punch.company?.CompanyId, members), request)
  if (result.kind === 'read') return result.value
  punch.kiosk.alertTimeOut()
  return []
}

/** Today's punches of the identified employee as lines (see `todayCards`). */
export async function todayPunchLines(punch: PimsaPunch): Promise<{ lines: string[]; count: number }> {
  const cards = await todayCards(punch)
  return { lines: todayLines(cards, punch.company?.TimeFormat ?? null), count: cards.length }
}
