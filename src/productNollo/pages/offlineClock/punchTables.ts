// The two tables of stored punches (the looked-up user's and everybody else's) and the clock
// buttons they leave.
import { clockButtons, plainLine, punchLines, type ClockButtons, type PunchRow } from '@/public/offline/offlineRows'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { shiftItem } from '../../models/shiftModel'
import { isOpen, lastPunchOf, type OfflinePunch } from './offlinePunches'

export interface PunchTables {
  currentUserRows: PunchRow[]
  otherUserRows: PunchRow[]
  showClearData: boolean
  /** The clock buttons the user's last punch leaves. */
  buttons: ClockButtons
}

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
      // alternating over both tables
      shaded: index % 2 === 1,
      lines: [
        plainLine(`EMPLOYEE: ${punch.fullName}`),
        ...punchLines(punch.inDateTime, punch.outDateTime, shiftName(punch.shiftId), jobName(punch.jobId)),
      ],
    }
    ;(punch.userId === userId ? currentUserRows : otherUserRows).push(row)
  })
  const last = lastPunchOf(list, userId)
  return {
    currentUserRows,
    otherUserRows,
    showClearData: list.length > 0,
    buttons: clockButtons(last && isOpen(last)),
  }
}
