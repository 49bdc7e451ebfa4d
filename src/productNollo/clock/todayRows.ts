// Today's punches as the QR code and face clocks list them: "in - out", one text row per card.
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { time2ampm } from '@/public/shares/dates'

import { NO_CLOCK_OUT, recordsOf } from '@/public/answers'

/** "HH:mm" of a date-time text; the 12-hour form when the company's time format is 0. */
function shownTime(dateTime: string, timeFormat: number | null): string {
  const time = dateTime.substring(11, 16)
  return timeFormat !== 0 ? time : time2ampm(time)
}

/** One row per card of the "sGetTodayClocks" answer, in answer order. */
export function todayRows(answer: unknown, timeFormat: number | null): string[] {
  const cards = recordsOf(answer, (map) => timeCardItem.fromMap(map, 'todayTime'))
  return cards.map((card) => {
    const out = card.outDateTime ?? NO_CLOCK_OUT
    const tail = out === NO_CLOCK_OUT ? '' : shownTime(out, timeFormat)
    return `${shownTime(card.inDateTime ?? '', timeFormat)} - ${tail}`
  })
}
