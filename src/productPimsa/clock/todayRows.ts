// Today's punches as the user-name and QR clocks show them.
import { timeCardItem } from '../models/timeCardModel'
import { listAnswer, NO_CLOCK_OUT, recordsOf } from '@/public/answers'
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

/** Today's cards of a "sGetTodayClocks" answer; a failed exchange or a record that does not read gives none. */
export function todayCardsOf(answer: unknown): timeCardItem[] {
  return recordsOf(answer, (map) => timeCardItem.fromMap(map, 'todayTime'))
}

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

/** Today's punches of the identified employee ("sGetTodayClocks") as lines; none for a failed exchange. */
export async function todayPunchLines(punch: PimsaPunch): Promise<{ lines: string[]; count: number }> {
  const request = pimsaRuvek.todayClocks(punch.employee?.UserId, punch.timeZone)
  const answer = await pimsaSend(request.name, punch.company?.CompanyId, request.members)
  const cards = todayCardsOf(listAnswer(answer))
  return { lines: todayLines(cards, punch.company?.TimeFormat ?? null), count: cards.length }
}
