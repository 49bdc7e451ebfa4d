// Today's punches as the Ruvek clocks list them.
import {
  todayCardTexts,
  todayEntry as entryOf,
  todayRow as rowOf,
  type TodayCardTexts,
  type TodayRow,
} from '@/families/pimsaRuvek/clock/todayRows'
import type { TodayCard } from './records'

export type { TodayRow } from '@/families/pimsaRuvek/clock/todayRows'

/** A card's texts; a card without a clock-out reads as one with an empty clock-out. */
const textsOf = (card: TodayCard): TodayCardTexts => todayCardTexts(card, '')

/** One row of the user-name clock's list. */
export function todayRow(
  card: TodayCard,
  name: string,
  timeFormat: number | null | undefined,
  totalsFormat: (hours: string) => string,
): TodayRow {
  return rowOf(textsOf(card), name, timeFormat, totalsFormat)
}

/** The QR clock's entries: "in - out", "in - " while the card is open; 12-hour times when the format is 0. */
export const todayEntry = (card: TodayCard, timeFormat: number | null | undefined): string =>
  entryOf(textsOf(card), timeFormat)
