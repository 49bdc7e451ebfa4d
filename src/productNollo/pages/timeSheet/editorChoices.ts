// The entry editor's choices (shift, absence code, job) and the employee's permissions.
import { keepChoice, type Choices as SharedChoices } from '@/public/list/choices'
import { SelectDownModel } from '../../models/selectDownModel'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { shiftItem } from '../../models/shiftModel'

export type Choices = SharedChoices<SelectDownModel>

const entry = (id: string | null | undefined, label: string | null | undefined) =>
  new SelectDownModel(id ?? '', label ?? '')

/** The offered records, or with `own` the record's own id kept under its stored name. */
function choose(
  offered: SelectDownModel[],
  own: string | undefined,
  nameOf: (id: string) => string | undefined,
): Choices {
  return keepChoice(offered, own, (id) => entry(id, nameOf(id) ?? id))
}

/** Non-archived shifts in stored order; `own` keeps a card's or schedule's shift. */
export function shiftChoices(shifts: readonly shiftItem[], own?: string): Choices {
  const offered = shifts.filter((s) => s.archived === 0).map((s) => entry(s.shiftId, s.shiftName))
  return choose(offered, own, (id) => shifts.find((s) => s.shiftId === id)?.shiftName ?? undefined)
}

/** Non-archived absence codes in stored order; `own` keeps a card's code. */
export function absenceChoices(jobPtos: readonly jobPtoItem[], own?: string): Choices {
  const offered = jobPtos.filter((c) => c.entryType === 1 && c.archived === 0).map((c) => entry(c.jobPtoId, c.name))
  return choose(offered, own, (id) => jobPtos.find((c) => c.jobPtoId === id)?.name ?? undefined)
}

export interface AssignmentRow {
  jobId: string
  type: number
  departmentUserId: string
}

/** The assignment rows that concern an employee under the company's `jobAssignment`. */
export function employeeAssignments(
  rows: readonly AssignmentRow[],
  jobAssignment: number,
  employee: { userId: string; departmentId: string },
): AssignmentRow[] {
  return rows.filter((row) =>
    jobAssignment === 1
      ? row.departmentUserId === employee.departmentId && row.type === 0
      : row.departmentUserId === employee.userId && row.type === 1,
  )
}

/**
 * The job choices: every non-archived job code, or under job assignment the assigned ones in
 * code order (once per matching row). "-1" asks for the first; a card's own job is kept (and
 * shown, even archived or unassigned); a card without a job keeps none.
 */
export function jobChoices(
  jobPtos: readonly jobPtoItem[],
  jobAssignment: number,
  assignments: readonly AssignmentRow[],
  jobId: string,
  keepOwn: boolean,
): Choices {
  const jobs = jobPtos.filter((c) => c.entryType === 0 && c.archived === 0)
  const offered =
    jobAssignment !== 0
      ? jobs.flatMap((c) => assignments.filter((row) => row.jobId === c.jobPtoId).map(() => entry(c.jobPtoId, c.name)))
      : jobs.map((c) => entry(c.jobPtoId, c.name))
  if (!keepOwn || jobId === '-1') {
    if (keepOwn) return { list: offered, selected: null, id: '-1' }
    const first = jobId === '-1' ? offered[0] : offered.find((c) => c.id === jobId)
    return { list: offered, selected: first ?? null, id: first?.id ?? '-1' }
  }
  return choose(offered, jobId, (id) => jobPtos.find((c) => c.jobPtoId === id)?.name ?? undefined)
}

export interface EmployeeEditing {
  /** Shift, code, dates, times and hours can be changed. */
  inputsEnabled: boolean
  saveVisible: boolean
  deleteVisible: boolean
  /** "You only have permission to edit the note." */
  noteOnly: boolean
}

/** What the employee may do with an opened card; an absence card is locked only when `featurePto` is 0. */
export function employeeEditing(
  allowSelfTimeEdit: number,
  featurePto: number | null,
  entryType: number,
): EmployeeEditing {
  if (allowSelfTimeEdit === 0) return { inputsEnabled: false, saveVisible: true, deleteVisible: false, noteOnly: true }
  if (featurePto !== 0 || entryType !== 1)
    return { inputsEnabled: true, saveVisible: true, deleteVisible: true, noteOnly: false }
  return { inputsEnabled: false, saveVisible: false, deleteVisible: false, noteOnly: true }
}
