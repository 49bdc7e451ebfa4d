// The rows of both Hadra schedule pages: date (MM-DD), start, stop and shift name of a day.
import { sectionRows, TableRows, type Cell, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import type { shiftItem } from '../../models/shiftModel'
import type { shiftScheduleItem } from '../../models/shiftScheduleModel'
import type { userItem } from '../../models/userModel'
import { Hadra_shares } from '../../public/hadraShares'
import { NO_RECORD } from '../eTimeSheet/cardRows'
import { part } from '../eRequests/requestRows'

/** "hh:mm a" of a shift time; "" without one. */
const shiftTime = (time: string | null | undefined): string => (time ? shares.formatAP(`0000-00-00 ${time}`) : '')

const cells = (s: shiftScheduleItem, timed: shiftItem | undefined, name: string): Cell[] => [
  { text: part(s.Date, 5, 10) },
  { text: shiftTime(timed?.StartTime) },
  { text: shiftTime(timed?.StopTime) },
  { text: name },
]

/** A header with the employee's name, then his days; a shift's last match gives its times. */
export function scheduleRows(
  name: string,
  schedules: readonly shiftScheduleItem[],
  shifts: readonly shiftItem[],
): ListRow[] {
  const table = new TableRows()
  if (schedules.length > 0) table.group(name)
  schedules.forEach((s, index) => {
    const timed = [...shifts].reverse().find((shift) => shift.Id === s.ShiftId)
    table.item(cells(s, timed, Hadra_shares.getShiftNameById(shifts, s.ShiftId ?? '')), index)
  })
  return table.orEmpty(NO_RECORD)
}

/** A title per stored user (each once) with schedules, then his days; a shift's first match gives all. */
export function plannedRows(
  users: readonly userItem[],
  schedules: readonly shiftScheduleItem[],
  shifts: readonly shiftItem[],
): ListRow[] {
  const seen = new Set<string>()
  const sections = users.flatMap((u) =>
    seen.has(u.Id ?? '') ? [] : (seen.add(u.Id ?? ''), [{ userId: u.Id ?? '', fullName: u.Name ?? '' }]),
  )
  const rows = sectionRows(
    sections,
    schedules,
    (s) => s.UserId ?? '',
    (s) => {
      const shift = shifts.find((x) => x.Id === s.ShiftId)
      return cells(s, shift, shift?.ShiftName ?? '')
    },
  )
  return rows.length === 0 ? [{ kind: 'message', text: NO_RECORD }] : rows
}
