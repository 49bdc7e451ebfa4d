// The job and shift lists of the Pimsa clocks: the assignment filter, the default entries and
// the scheduled shift nearest now.
import { idText } from '@/public/answers'
import type { Choice, Choices } from '@/public/clock/choices'
import { assigned, choiceEntry, recordRows, rowChoices, type ChoiceRow } from '@/public/clock/choiceLists'
import { employeeAssignments } from '@/families/pimsaRuvek/clock/mobileClock'
import { shares } from '@/public/shares'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'

export type Row = Record<string, unknown>

/** The assignment records that serve the employee (by department with the setting 1, else the employee's own). */
export const assignmentsFor = (answer: unknown, setting: number | null, user: userItem): Row[] =>
  employeeAssignments(answer, setting, user)

export interface PimsaChoiceInput {
  company: companyItem
  io: string
  timeCardInfo: Row
  cameraMode: number
  jobAssignments: readonly Row[]
  shiftAssignments: readonly Row[]
  /** The stored "acJobPtos" and "acShifts". */
  jobPtos: unknown
  shifts: unknown
  now: Date
}

export interface PimsaChoices extends Choices {
  /** The job the employee works under (clock out or switch). */
  currentJobId: string
  openCardNote: string
  /** The note field shows: null leaves it as the page had it. */
  showNote: boolean | null
}

const NONE: Choice = { id: '-1', label: '' }

/** The scheduled shift nearest now among `ids`; a tie keeps the one stored first. */
export function nearestShift(shifts: readonly Row[], ids: readonly string[], now: Date): Row | null {
  const day = shares.date2string(now).slice(0, 10)
  let best: Row | null = null
  let bestDistance = Infinity
  for (const shift of shifts) {
    if (!ids.includes(idText(shift.ShiftId))) continue
    const start = shares.String2DateTime(`${day} ${idText(shift.StartTime)}`)
    const distance = Math.abs(start.getTime() - now.getTime())
    if (best === null || distance < bestDistance) {
      best = shift
      bestDistance = distance
    }
  }
  return best
}

/** The card's scheduled shift ids ("a,b" for several) and whether the card is a scheduled one. */
const schedule = (info: Row) => ({ ids: idText(info.shiftId).split(','), scheduled: info.isSchedule === 'true' })

const PIMSA_LISTS: ChoiceRow<PimsaChoiceInput> = {
  card: (input) => input.timeCardInfo,
  jobs({ company, jobPtos, jobAssignments }) {
    const codes = recordRows(jobPtos).filter((code) => code.EntryType === 0 && code.Archived === 0)
    const given =
      company.JobAssignment === 0
        ? codes
        : assigned(codes, jobAssignments, (row, code) => idText(row.JobId) === idText(code.JobPtoId))
    return given.map((code) => choiceEntry(code.JobPtoId, code.Name))
  },
  shifts({ company, timeCardInfo, shifts, shiftAssignments }) {
    const stored = recordRows(shifts).filter((shift) => shift.Archived === 0)
    let given =
      company.ShiftAssignment === 0
        ? stored
        : assigned(stored, shiftAssignments, (row, shift) => idText(row.ShiftId) === idText(shift.ShiftId))
    // several scheduled shifts the company does not let the employee leave: only those
    const { ids, scheduled } = schedule(timeCardInfo)
    if (scheduled && company.AllowSelectShift === 0 && ids.length >= 2) {
      given = assigned(given, ids, (id, shift) => id === idText(shift.ShiftId))
    }
    return given.map((shift) => choiceEntry(shift.ShiftId, shift.ShiftName))
  },
  jobsOn: (input) => input.company.FeatureJob !== 0,
  shiftsOn: (input) => input.company.FeatureShift !== 0,
  cardEntry: 'last',
  // a list switched off keeps its choice
  unlisted: (switchedOff) => switchedOff ?? { ...NONE },
  selectFirst: (input) => input.io === 'in' && input.company.ForceSelectJob === 1,
  shiftEnabled({ io, timeCardInfo, company }, shifts) {
    const { ids, scheduled } = schedule(timeCardInfo)
    const locked = (io === 'out' || (scheduled && shifts.fromCard)) && company.AllowSelectShift !== 1 && ids.length <= 1
    return shifts.list.length > 0 && !locked
  },
  initialWithoutJobs: () => '',
  note: idText,
}

/** The lists, their defaults and what shows, from the state record and the assignments. */
export function buildPimsaChoices(input: PimsaChoiceInput): PimsaChoices {
  const { company } = input
  const choices = rowChoices(PIMSA_LISTS, input)
  const { ids } = schedule(input.timeCardInfo)
  if (choices.showShift && ids.length >= 2) {
    const nearest = nearestShift(recordRows(input.shifts), ids, input.now)
    choices.shiftId = nearest ? idText(nearest.ShiftId) : '-1'
    choices.selectedShift = nearest ? choiceEntry(nearest.ShiftId, nearest.ShiftName) : { ...NONE }
  }
  const nothingToChoose = choices.jobChoices.length === 0 && choices.shiftChoices.length === 0
  const showNote =
    input.cameraMode === 0 && nothingToChoose
      ? company.EnableNote === 1
        ? true
        : null
      : company.EnableNote !== 2
        ? true
        : null
  return { ...choices, currentJobId: choices.initialJobId, openCardNote: choices.cardNote, showNote }
}

/** The records of the Pimsa clocks' lists: jobs and shifts. */
export type PimsaChoiceRecords = {
  job: Record<string, unknown>
  shift: Record<string, unknown>
  work: never
  department: never
}
