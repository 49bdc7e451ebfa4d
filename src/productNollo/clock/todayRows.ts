// Today's punches as the QR code and face clocks read and list them: "in - out", one text row per card.
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { todayLine } from '@/public/clock/todayLine'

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

/** One row per card of the "sGetTodayClocks" answer, in answer order. */
export function todayRows(answer: unknown, timeFormat: number | null): string[] {
  const cards = recordsOf(answer, (map) => timeCardItem.fromMap(map, 'todayTime'))
  return cards.map((card) => todayLine(card.inDateTime ?? '', card.outDateTime ?? NO_CLOCK_OUT, timeFormat === 0))
}
