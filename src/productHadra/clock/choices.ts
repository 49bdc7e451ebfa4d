// The job and shift lists of a Hadra clock, built from the cached codes and shifts after the
// employee's last state: preselection, visibility and the shift lock.
import { idText } from '@/public/answers'
import type { Choices } from '@/public/clock/choices'
import { assigned, choiceEntry, rowChoices, type ChoiceRow } from '@/public/clock/choiceLists'
import { jobAction } from '@/public/clock/jobPick'
import { shownNote } from './texts'

export type Row = Record<string, unknown>

/** The company's job-assignment mode; a value other than "1" and "2" offers every job. */
export function assignmentMode(value: unknown): '0' | '1' | '2' {
  return value === '1' || value === '2' ? value : '0'
}

export interface HadraChoiceInput {
  io: string
  /** Row 0 of the last state. */
  last: Row
  /** The rows of "acJobPtos" in stored order. */
  jobPtos: readonly Row[]
  /** The rows of "acShifts" in stored order. */
  shifts: readonly Row[]
  /** The job assignment's rows (modes "1" and "2"). */
  jobAssignments: readonly Row[]
  mode: '0' | '1' | '2'
  allowSelectShift: string
}

const offered = (code: Row) => String(code.EntryType) === '0' && String(code.Archived) === '0'

// every job and shift list shows; the first entry with the last state's id is chosen
const HADRA_LISTS: ChoiceRow<HadraChoiceInput> = {
  card: (input) => input.last,
  jobs(input) {
    const codes = input.jobPtos.filter(offered)
    const given =
      input.mode === '0'
        ? codes
        : assigned(codes, input.jobAssignments, (row, code) => idText(row.JobId) === idText(code.Id))
    return given.map((code) => choiceEntry(code.Id, code.Name))
  },
  shifts: (input) =>
    input.shifts.filter((shift) => shift.Archived === '0').map((shift) => choiceEntry(shift.Id, shift.ShiftName)),
  jobsOn: () => true,
  shiftsOn: () => true,
  cardEntry: 'first',
  unlisted: () => ({ id: '-1', label: '' }),
  selectFirst: () => false,
  shiftEnabled: (input, shifts) =>
    shifts.list.length > 0 &&
    !(
      input.allowSelectShift === '0' &&
      (input.io === 'out' || (String(input.last.isSchedule) === 'true' && shifts.fromCard))
    ),
  initialWithoutJobs: () => '-1',
  note: (value) => (typeof value === 'string' ? value : ''),
}

/** The lists as the last state and the cached rows give them; `noteText` is the open card's note. */
export function buildHadraChoices(input: HadraChoiceInput): Choices {
  return rowChoices(HADRA_LISTS, input)
}

/** The pending action after a job choice, with the open card's note on a clock-out. */
export function actionForJob(
  io: string,
  jobId: string,
  lastJobId: string,
  lastNote: string,
): { io: string; note: string } {
  const next = jobAction(io, jobId, lastJobId)
  return { io: next, note: next === 'out' ? shownNote(lastNote) : '' }
}
