// Today's punches as the QR code and face clocks read and list them: "in - out", one text row per card.
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { time2ampm } from '@/public/shares/dates'

import { NO_CLOCK_OUT, recordsOf } from '@/public/answers'
import { resultValue } from '@/public/command'
import * as api from '../public/nolloApi'

/** What the read of today's punches takes of a punch. */
interface TodayClocks {
  readonly company: { companyId?: unknown } | null
  readonly users: readonly { userId?: unknown }[]
  readonly timeZone: string
  timeOut(): void
}

/** Today's punches of the employee as they came; none (after the time-out alert) for a failed exchange. */
export async function todayClocks(punch: TodayClocks): Promise<unknown> {
  const company = punch.company?.companyId
  const answer = resultValue(await api.request(api.sGetTodayClocks(company, punch.users[0]?.userId, punch.timeZone)))
  if (answer === undefined) punch.timeOut()
  return answer
}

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
