// The job and shift pickers of the script-line clocks.
import { answerText } from '@/public/answers'
import type { Row } from '../scriptAnswers'

/** A picker entry. */
export interface ClockChoice {
  id: string
  label: string
}

/** A picker's entries from answer rows, and the one it starts on: the last the answer marks, else the first (null when empty). */
export function pickerOf(
  rows: readonly Row[],
  read: (row: Row) => ClockChoice,
  marked: (row: Row, entry: ClockChoice) => boolean,
): { list: ClockChoice[]; start: ClockChoice | null } {
  const list: ClockChoice[] = []
  let start: ClockChoice | null = null
  for (const row of rows) {
    const entry = read(row)
    list.push(entry)
    if (marked(row, entry)) start = entry
  }
  return { list, start: start ?? list[0] ?? null }
}

/** The job the answer row marks as the employee's. */
export const markedJob = (row: Row): boolean => answerText(row.Selected) === '1'

/** The job and shift pickers of a punch, as a clock page holds them. */
export interface PunchChoiceSource {
  showJobs: boolean
  jobList: readonly ClockChoice[]
  selectedJob: ClockChoice | null
  jobChange(entry: ClockChoice): void
  showShifts: boolean
  shiftList: readonly ClockChoice[]
  selectedShift: ClockChoice | null
  shiftChange(entry: ClockChoice): void
  /** Absent: the shift picker takes a choice. */
  shiftEnabled?: boolean
}

/** What holds a punch's picked job and shift and the ids that go out with it. */
export interface PickedChoices {
  selectedJob: ClockChoice | null
  jobId: string
  selectedShift: ClockChoice | null
  shiftId: string
}

/** Keeps a picked job or shift and the id that goes out with the punch. */
export function pick(holder: PickedChoices, kind: 'job' | 'shift', entry: ClockChoice): void {
  if (kind === 'job') {
    holder.selectedJob = entry
    holder.jobId = entry.id
  } else {
    holder.selectedShift = entry
    holder.shiftId = entry.id
  }
}
