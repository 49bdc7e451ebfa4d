// The two tables of stored punches (the looked-up user's and everybody else's) and the clock
// buttons they leave.
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { shiftItem } from '../../models/shiftModel'
import { isOpen, lastPunchOf, NO_TIME, type OfflinePunch } from './offlinePunches'

export interface PunchLine {
  text: string
  /** A missing time: shown as "empty", in red. */
  missing: boolean
}

export interface PunchRow {
  /** Alternating background over both tables, the first row white. */
  shaded: boolean
  lines: PunchLine[]
}

export interface PunchTables {
  currentUserRows: PunchRow[]
  otherUserRows: PunchRow[]
  showClearData: boolean
  showClockIn: boolean
  showClockOut: boolean
  /** Width of each shown button; null: the full width. */
  clockButtonWidth: number | null
}

export const PAIR_WIDTH = 150

const timeLine = (label: string, time: string): PunchLine =>
  time === NO_TIME ? { text: `${label}empty`, missing: true } : { text: label + time, missing: false }

const plain = (text: string): PunchLine => ({ text, missing: false })

export function punchTables(
  list: readonly OfflinePunch[],
  userId: string,
  jobs: readonly jobPtoItem[],
  shifts: readonly shiftItem[],
): PunchTables {
  const jobName = (id: string) => jobs.find((job) => job.jobPtoId === id)?.name ?? ''
  const shiftName = (id: string) => shifts.find((shift) => shift.shiftId === id)?.shiftName ?? ''
  const currentUserRows: PunchRow[] = []
  const otherUserRows: PunchRow[] = []
  list.forEach((punch, index) => {
    const row: PunchRow = {
      shaded: index % 2 === 1,
      lines: [
        plain(`EMPLOYEE: ${punch.fullName}`),
        timeLine('CLOCK IN: ', punch.inDateTime),
        timeLine('CLOCK OUT: ', punch.outDateTime),
        plain(`SHIFT: ${shiftName(punch.shiftId)}`),
        plain(`JOB: ${jobName(punch.jobId)}`),
      ],
    }
    ;(punch.userId === userId ? currentUserRows : otherUserRows).push(row)
  })
  const last = lastPunchOf(list, userId)
  return {
    currentUserRows,
    otherUserRows,
    showClearData: list.length > 0,
    showClockIn: !last || !isOpen(last),
    showClockOut: !last || isOpen(last),
    clockButtonWidth: last ? null : PAIR_WIDTH,
  }
}
