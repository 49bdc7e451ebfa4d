// The job and shift lists of a Hadra clock, built from the cached codes and shifts after the
// employee's last state: preselection, visibility and the shift lock.
import { idText } from '@/public/answers'
import type { Choice, Choices } from '@/public/clock/choices'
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
const entry = (id: unknown, name: unknown): Choice => ({
  id: idText(id),
  label: typeof name === 'string' ? name : idText(name),
})

/** The lists as the last state and the cached rows give them; `noteText` is the open card's note. */
export function buildHadraChoices(input: HadraChoiceInput): Choices {
  const { last, mode } = input
  const lastJob = idText(last.jobId)
  const lastShift = idText(last.shiftId)
  const jobs: Choice[] = []
  let selectedJob: Choice | null = null
  if (mode === '0') {
    let matched = false
    for (const code of input.jobPtos.filter(offered)) {
      const choice = entry(code.Id, code.Name)
      jobs.push(choice)
      if (selectedJob === null) selectedJob = choice
      if (choice.id === lastJob && !matched) {
        selectedJob = choice
        matched = true
      }
    }
  } else if (input.jobPtos.length > 0 && input.jobAssignments.length > 0) {
    for (const code of input.jobPtos) {
      for (const assigned of input.jobAssignments) {
        if (!offered(code) || idText(assigned.JobId) !== idText(code.Id)) continue
        const choice = entry(code.Id, code.Name)
        jobs.push(choice)
        if (choice.id === lastJob && selectedJob === null) selectedJob = choice
      }
    }
    if (selectedJob === null && jobs.length > 0) selectedJob = jobs[0]!
  }
  const shifts: Choice[] = []
  let selectedShift: Choice | null = null
  let shiftFound = false
  for (const shift of input.shifts) {
    if (shift.Archived !== '0') continue
    const choice = entry(shift.Id, shift.ShiftName)
    shifts.push(choice)
    if (choice.id === lastShift && !shiftFound) {
      selectedShift = choice
      shiftFound = true
    }
  }
  if (!shiftFound && shifts.length > 0) selectedShift = shifts[0]!
  const locked =
    input.allowSelectShift === '0' && (input.io === 'out' || (String(last.isSchedule) === 'true' && shiftFound))
  const jobId = selectedJob?.id ?? '-1'
  const note = shownNote(last.employeeNote)
  return {
    jobChoices: jobs,
    selectedJob: selectedJob ?? { id: '-1', label: '' },
    jobId,
    showJob: jobs.length > 0,
    shiftChoices: shifts,
    selectedShift: selectedShift ?? { id: '-1', label: '' },
    shiftId: selectedShift?.id ?? '-1',
    showShift: shifts.length > 0,
    shiftEnabled: shifts.length > 0 && !locked,
    workDepartmentChoices: [],
    selectedWorkDepartment: null,
    workDepartmentId: '-1',
    showWorkDepartment: false,
    workDepartmentEnabled: true,
    initialJobId: jobId,
    cardNote: typeof last.employeeNote === 'string' ? last.employeeNote : '',
    noteText: note,
  }
}

/**
 * The pending action after a job choice: without an open card always "in"; on the open card's
 * job a clock-out with its note; on another job a switch with an empty note.
 */
export function actionForJob(
  io: string,
  jobId: string,
  lastJobId: string,
  lastNote: string,
): { io: string; note: string } {
  if (io !== 'out' && io !== 'switch') return { io: 'in', note: '' }
  if (jobId === lastJobId) return { io: 'out', note: shownNote(lastNote) }
  return { io: 'switch', note: '' }
}
