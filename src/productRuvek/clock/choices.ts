// The job and shift choices of the Ruvek clocks, built from the cached job codes and shifts and
// the employee's assignments.
import type { Choices } from '@/public/clock/choices'
import { assigned, choiceEntry, recordRows, rowChoices, type ChoiceRow } from '@/public/clock/choiceLists'
import { employeeAssignments } from '@/families/pimsaRuvek/clock/mobileClock'
import { idText } from '@/public/answers'
import type { ClockCompany, ClockJobCode } from './records'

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

const shiftsAssigned = (company: ClockCompany) => (company.ShiftAssignment ?? 0) !== 0

const RUVEK_LISTS: ChoiceRow<RuvekChoiceInput> = {
  card: (input) => input.timeCardInfo,
  jobs(input) {
    const codes = input.jobCodes.filter((code) => code.EntryType === 0 && code.Archived === 0)
    const given =
      (input.company.JobAssignment ?? 0) === 0
        ? codes
        : assigned(codes, input.jobAssignments, (row, code) => idText(row.JobId) === idText(code.JobPtoId))
    return given.map((code) => choiceEntry(code.JobPtoId, code.Name))
  },
  shifts(input) {
    const shifts = recordRows(input.shifts).filter((shift) => shift.Archived === 0)
    const given = shiftsAssigned(input.company)
      ? assigned(shifts, input.shiftAssignments, (row, shift) => row.ShiftId === shift.ShiftId)
      : shifts
    return given.map((shift) => choiceEntry(shift.ShiftId, shift.ShiftName))
  },
  jobsOn: (input) => input.company.FeatureJob !== 0,
  shiftsOn: (input) => input.company.FeatureShift !== 0,
  cardEntry: 'last',
  unlisted: () => null,
  selectFirst: (input) => input.io === 'in' && input.company.ForceSelectJob === 1,
  // an assigned shift on the card does not lock the list
  shiftEnabled: ({ io, timeCardInfo: card, company }, shifts) =>
    shifts.list.length > 0 &&
    ((io !== 'out' && String(card.isSchedule) !== 'true' && !(shifts.fromCard && !shiftsAssigned(company))) ||
      company.AllowSelectShift === 1),
  initialWithoutJobs: (input) => input.initialJobId,
  note: (value) => (typeof value === 'string' ? value : ''),
}

/** The job and shift lists with their choices, visibility and enabling. */
export function buildRuvekChoices(input: RuvekChoiceInput): Choices {
  return rowChoices(RUVEK_LISTS, input)
}
