// The schedule load of both schedule pages: every page of "mGetSchedules" for a date range and
// the users the page asks for, kept to one shift unless the filter is "-1".
import type { PagedLoader } from '@/public/list/pagedLoader'
import { dayText } from '@/public/list/dateRange'
import { sendAsIs } from '@/public/command'
import { nolloLine } from '../../public/line'
import { commandOf, mGetSchedules } from '../../public/nolloApi'
import { globals } from '../../public/globals'
import { shiftScheduleItem } from '../../models/shiftScheduleModel'

export type ScheduleLoad =
  | { kind: 'done'; schedules: shiftScheduleItem[] }
  | { kind: 'refused'; text: string }
  | { kind: 'failed' }
  | { kind: 'superseded' }

export interface ScheduleQuery {
  startDate: Date
  endDate: Date
  /** The "userId" member: one id or a list of them. */
  userId: unknown
}

/** Loads the schedules; `query` is read again for each page. A record that does not read fails the load. */
export async function loadSchedules(
  loader: PagedLoader,
  shiftFilterId: string,
  query: () => ScheduleQuery,
): Promise<ScheduleLoad> {
  const company = globals.currentCompany
  const outcome = await loader.load({
    send: (map) => sendAsIs(nolloLine, commandOf(mGetSchedules(map))),
    request: (token) => {
      const { startDate, endDate, userId } = query()
      return {
        companyId: company?.companyId,
        sDate: dayText(startDate),
        eDate: dayText(endDate),
        userId,
        nextToken: token,
      }
    },
  })
  if (outcome.kind !== 'done') return outcome
  try {
    const schedules = outcome.records
      .filter((row) => shiftFilterId === '-1' || memberText(row, 'shiftId') === shiftFilterId)
      .map((row) => shiftScheduleItem.fromMap(row))
    return { kind: 'done', schedules }
  } catch {
    return { kind: 'failed' }
  }
}

function memberText(row: unknown, key: string): string {
  const value = (row as Record<string, unknown> | null)?.[key]
  return value === undefined || value === null ? '' : String(value)
}
