// The job and shift choices of the Ruvek clocks, built from the cached job codes and shifts and
// the employee's assignments.
import type { Choice, Choices } from '@/public/clock/choices'
import { employeeAssignments, jobShiftChoices } from '@/families/pimsaRuvek/clock/mobileClock'
import { idText } from '@/public/answers'
import type { ClockCompany, ClockJobCode } from './records'
import { NOTE_HINT } from './punch'

const PLEASE_SELECT: Choice = { id: '-2', label: 'Please select job' }

/** An assignment row: a department or user id, its type (0 department, 1 user) and the job or shift. */
export type AssignmentRow = Record<string, unknown>

/** The rows that apply to the employee under the setting (1 by department, other non-zero by user). */
export { employeeAssignments }

export interface RuvekChoiceInput {
  company: ClockCompany
  io: string
  timeCardInfo: Record<string, unknown>
  jobCodes: readonly ClockJobCode[]
  /** The stored "acShifts". */
  shifts: readonly unknown[]
  jobAssignments: readonly AssignmentRow[]
  shiftAssignments: readonly AssignmentRow[]
  initialJobId: string
}

/** The job and shift lists with their choices, visibility and enabling. */
export function buildRuvekChoices(input: RuvekChoiceInput): Choices {
  const { company, timeCardInfo: card } = input
  const cardJob = idText(card.jobId)
  const cardShift = idText(card.shiftId)

  // jobs
  let jobChoices: Choice[] = []
  let selectedJob: Choice | null = null
  let jobId = '-1'
  const eligible = input.jobCodes.filter((code) => code.EntryType === 0 && code.Archived === 0)
  const jobEntry = (code: ClockJobCode): Choice => ({ id: idText(code.JobPtoId), label: code.Name ?? '' })
  if ((company.JobAssignment ?? 0) === 0) {
    for (const code of eligible) {
      const entry = jobEntry(code)
      if (jobChoices.length === 0 || entry.id === cardJob) {
        selectedJob = entry
        jobId = entry.id
      }
      jobChoices.push(entry)
    }
  } else if (input.jobCodes.length > 0) {
    let matched = false
    for (const code of eligible) {
      for (const row of input.jobAssignments) {
        if (idText(row.JobId) !== idText(code.JobPtoId)) continue
        const entry = jobEntry(code)
        jobChoices.push(entry)
        if (entry.id === cardJob) {
          selectedJob = entry
          jobId = entry.id
          matched = true
        }
      }
    }
    if (!matched && jobChoices.length > 0) {
      selectedJob = jobChoices[0]!
      jobId = selectedJob.id
    }
  }

  // shifts
  let shiftChoices: Choice[] = []
  let selectedShift: Choice | null = null
  let shiftId = '-1'
  let cardShiftFound = false
  const shifts = input.shifts.filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
  const shiftEntry = (shift: Record<string, unknown>): Choice => ({
    id: idText(shift.ShiftId),
    label: String(shift.ShiftName ?? ''),
  })
  if (shifts.length > 0) {
    if ((company.ShiftAssignment ?? 0) !== 0) {
      for (const shift of shifts) {
        for (const row of input.shiftAssignments) {
          if (row.ShiftId !== shift.ShiftId || shift.Archived !== 0) continue
          const entry = shiftEntry(shift)
          shiftChoices.push(entry)
          if (entry.id === cardShift) {
            selectedShift = entry
            shiftId = entry.id
          }
        }
      }
    } else {
      for (const shift of shifts) {
        if (shift.Archived !== 0) continue
        const entry = shiftEntry(shift)
        shiftChoices.push(entry)
        if (entry.id === cardShift) {
          selectedShift = entry
          shiftId = entry.id
          cardShiftFound = true
        }
      }
    }
    if (selectedShift === null && shiftChoices.length > 0) {
      selectedShift = shiftChoices[0]!
      shiftId = selectedShift.id
    }
  }

  if (company.FeatureShift === 0) {
    shiftChoices = []
    selectedShift = null
    shiftId = '-1'
  }
  if (company.FeatureJob === 0) {
    jobChoices = []
    selectedJob = null
    jobId = '-1'
  }

  const showShift = shiftChoices.length > 0
  const shiftEnabled =
    showShift &&
    ((input.io !== 'out' && String(card.isSchedule) !== 'true' && !cardShiftFound) || company.AllowSelectShift === 1)

  let initialJobId = input.initialJobId
  const showJob = jobChoices.length > 0
  if (showJob) {
    if (input.io === 'in' && company.ForceSelectJob === 1) {
      jobChoices = [PLEASE_SELECT, ...jobChoices]
      selectedJob = PLEASE_SELECT
      jobId = '-2'
    }
    initialJobId = jobId
  }

  const cardNote = typeof card.employeeNote === 'string' ? card.employeeNote : ''
  const job = { jobChoices, selectedJob, jobId, showJob }
  const shift = { shiftChoices, selectedShift, shiftId, showShift, shiftEnabled }
  return jobShiftChoices(job, shift, { initialJobId, cardNote, noteText: cardNote === NOTE_HINT ? '' : cardNote })
}
