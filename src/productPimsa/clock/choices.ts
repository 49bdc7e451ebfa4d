// The job and shift lists of the Pimsa clocks: the assignment filter, the default entries and
// the scheduled shift nearest now.
import { idText } from '@/public/answers'
import type { Choice, Choices } from '@/public/clock/choices'
import { employeeAssignments, jobShiftChoices } from '@/families/pimsaRuvek/clock/mobileClock'
import { shares } from '@/public/shares'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import { NOTE_HINT } from './texts'

export type Row = Record<string, unknown>

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((v): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)) : []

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

const entry = (id: unknown, text: unknown): Choice => ({ id: idText(id), label: idText(text) })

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

/** The lists, their defaults and what shows, from the state record and the assignments. */
export function buildPimsaChoices(input: PimsaChoiceInput): PimsaChoices {
  const { company, io, timeCardInfo: info } = input
  const lastJobId = idText(info.jobId)
  // jobs
  const codes = rowsOf(input.jobPtos)
  const eligible = (code: Row) => code.EntryType === 0 && code.Archived === 0
  let jobChoices: Choice[] = []
  let jobId = '-1'
  let selectedJob: Choice | null = { id: '-1', label: '' }
  if (company.JobAssignment === 0) {
    for (const code of codes.filter(eligible)) {
      const choice = entry(code.JobPtoId, code.Name)
      jobChoices.push(choice)
      if (jobChoices.length === 1 || choice.id === lastJobId) {
        jobId = choice.id
        selectedJob = choice
      }
    }
  } else if (codes.length > 0) {
    let matched = false
    for (const code of codes) {
      for (const assignment of input.jobAssignments) {
        if (idText(assignment.JobId) !== idText(code.JobPtoId) || !eligible(code)) continue
        const choice = entry(code.JobPtoId, code.Name)
        jobChoices.push(choice)
        if (choice.id === lastJobId) {
          jobId = choice.id
          selectedJob = choice
          matched = true
        }
      }
    }
    if (jobChoices.length > 0 && !matched) {
      jobId = jobChoices[0]!.id
      selectedJob = jobChoices[0]!
    }
  }
  // shifts
  const scheduledIds = idText(info.shiftId).split(',')
  const scheduled = info.isSchedule === 'true'
  const restricted = scheduled && company.AllowSelectShift === 0 && scheduledIds.length >= 2
  const stored = rowsOf(input.shifts)
  let shiftChoices: Choice[] = []
  let shiftId = '-1'
  let selectedShift: Choice | null = { id: '-1', label: '' }
  let presetFound = false
  const visit = (shift: Row) => {
    if (shift.Archived !== 0) return
    const id = idText(shift.ShiftId)
    if (restricted) {
      for (const scheduledId of scheduledIds) if (scheduledId === id) shiftChoices.push(entry(id, shift.ShiftName))
      return
    }
    const choice = entry(id, shift.ShiftName)
    shiftChoices.push(choice)
    if (id === idText(info.shiftId)) {
      shiftId = id
      selectedShift = choice
      presetFound = true
    }
  }
  if (company.ShiftAssignment === 0) stored.forEach(visit)
  else if (input.shiftAssignments.length > 0) {
    for (const shift of stored) {
      for (const assignment of input.shiftAssignments) {
        if (idText(assignment.ShiftId) === idText(shift.ShiftId)) visit(shift)
      }
    }
  }
  if (shiftChoices.length > 0 && !presetFound) {
    shiftId = shiftChoices[0]!.id
    selectedShift = shiftChoices[0]!
  }
  if (company.FeatureShift === 0) {
    shiftChoices = []
    shiftId = '-1'
  }
  let showShift = false
  let shiftEnabled = false
  if (shiftChoices.length > 0) {
    showShift = true
    const locked =
      (io === 'out' || (scheduled && presetFound)) && company.AllowSelectShift !== 1 && scheduledIds.length <= 1
    shiftEnabled = !locked
    if (scheduledIds.length >= 2) {
      const nearest = nearestShift(stored, scheduledIds, input.now)
      shiftId = nearest ? idText(nearest.ShiftId) : '-1'
      selectedShift = nearest ? entry(nearest.ShiftId, nearest.ShiftName) : { id: '-1', label: '' }
    }
  }
  if (company.FeatureJob === 0) {
    jobChoices = []
    jobId = '-1'
  }
  let showJob = false
  let currentJobId = ''
  if (jobChoices.length > 0) {
    if (io === 'in' && company.ForceSelectJob === 1) {
      const pick = { id: '-2', label: 'Please select job' }
      jobChoices = [pick, ...jobChoices]
      selectedJob = pick
      jobId = '-2'
    }
    showJob = true
    currentJobId = jobId
  }
  const openCardNote = idText(info.employeeNote)
  const noteText = openCardNote === NOTE_HINT ? '' : openCardNote
  const nothingToChoose = jobChoices.length === 0 && shiftChoices.length === 0
  const showNote =
    input.cameraMode === 0 && nothingToChoose
      ? company.EnableNote === 1
        ? true
        : null
      : company.EnableNote !== 2
        ? true
        : null
  const job = { jobChoices, selectedJob, jobId, showJob }
  const shift = { shiftChoices, selectedShift, shiftId, showShift, shiftEnabled }
  const choices = jobShiftChoices(job, shift, { initialJobId: currentJobId, cardNote: openCardNote, noteText })
  return { ...choices, currentJobId, openCardNote, showNote }
}

/** The records of the Pimsa clocks' lists: jobs and shifts. */
export type PimsaChoiceRecords = {
  job: Record<string, unknown>
  shift: Record<string, unknown>
  work: never
  department: never
}
