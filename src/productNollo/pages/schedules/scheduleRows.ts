// The schedule list of both schedule pages: one row per scheduled day under its employee's name.
import { shares } from '@/public/shares'
import { sectionRows, type ListRow } from '@/public/list/rows'
import type { shiftItem } from '../../models/shiftModel'
import type { shiftScheduleItem } from '../../models/shiftScheduleModel'

export const NO_RECORD = 'there is no record in the selected date range. '

/** A shift's "HH:mm[:ss]" time in 12-hour form ("08:30 a"); empty when it does not read as a time. */
export function shiftTime(time: string | null | undefined): string {
  if (!/^\d\d:\d\d/.test(time ?? '')) return ''
  return shares.formatAP(`0000-00-00 ${time}`)
}

/** Date (MM-DD), start, stop and name of a schedule's row; the shift's last match gives the times. */
export function scheduleCells(schedule: shiftScheduleItem, shifts: readonly shiftItem[]) {
  const matches = shifts.filter((s) => s.shiftId === schedule.shiftId)
  const last = matches[matches.length - 1]
  return [
    { text: (schedule.shiftDate ?? '').substring(5, 10) },
    { text: last ? shiftTime(last.startTime) : '' },
    { text: last ? shiftTime(last.stopTime) : '' },
    { text: matches[0]?.shiftName ?? '' },
  ]
}

export interface ScheduleSection {
  userId: string
  fullName: string
}

/** Per section (in order) with schedules: its header, then its rows in answer order. */
export function scheduleRows(
  sections: readonly ScheduleSection[],
  schedules: readonly shiftScheduleItem[],
  shifts: readonly shiftItem[],
  ownerOf: (schedule: shiftScheduleItem) => string = (schedule) => schedule.userId ?? '',
): ListRow[] {
  const rows = sectionRows(sections, schedules, ownerOf, (schedule) => scheduleCells(schedule, shifts))
  return rows.length === 0 ? [{ kind: 'message', text: NO_RECORD }] : rows
}
