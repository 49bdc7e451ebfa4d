// The identified employee's settings and the job, shift and work-department choices.
import { shares } from '@/public/shares'
import { SelectDownModel } from '../models/selectDownModel'
import type { companyItem } from '../models/companyModel'
import { userItem } from '../models/userModel'
import { departmentItem } from '../models/departmentModel'
import { jobAssignmentItem } from '../models/jobAssignmentModel'
import { jobPtoItem } from '../models/jobPtoModel'
import { shiftAssignmentItem } from '../models/shiftAssignmentModel'
import { workDepartmentsItem } from '../models/workDepartmentsModel'
import * as api from '../public/nolloApi'
import { NOTE_HINT } from './texts'
import { idText, listAnswer, recordsOf } from '@/public/answers'
import { outcomeOf } from '@/public/command'
import { FAILED, type Choices, type Fetched } from '@/public/clock/choices'

/** What a clock keeps of an identified employee's settings. */
export interface IdentifiedSettings {
  timeZone: string
  /** 1 when the punch needs a photo. */
  cameraMode: number
  /** The company's `featureClockPoint`, or the user's `clockPoints` when the company leaves it to each user (2). */
  clockPointMode: number
  /** True when the company leaves the clock points to each user. */
  perUserClockPoints: boolean
}

export function identifiedSettings(user: userItem, company: companyItem): IdentifiedSettings {
  const perUser = company.featureClockPoint === 2
  return {
    timeZone: (user.timeZoneRule === 0 ? company.headOfficeTimeZone : user.timeZone) ?? '',
    cameraMode: (user.cameraRequired === 2 ? company.cameraRequired : user.cameraRequired) ?? 0,
    clockPointMode: (perUser ? user.clockPoints : company.featureClockPoint) ?? -1,
    perUserClockPoints: perUser,
  }
}

/**
 * The users of an identification answer: none for the empty list; null for an answer that is
 * no user list (a failed exchange, an error page, a status word, `{}`, records that do not read).
 */
export function userRecords(answer: unknown): userItem[] | null {
  const list = listAnswer(answer)
  if (list === undefined) return null
  const users = recordsOf(list, (map) => userItem.fromMap(map))
  return list.length > 0 && users.length === 0 ? null : users
}

async function listRequest<T>(request: api.NolloCall<unknown>, read: (map: unknown) => T): Fetched<T> {
  const answer = await api.send(request)
  return outcomeOf({}, answer).kind === 'failed' ? FAILED : recordsOf(answer, read)
}

const departmentUserId = (setting: number | null, user: userItem) => (setting === 1 ? user.departmentId : user.userId)

/** "sGetAllJobAssignment" when the company assigns jobs; otherwise no request and none assigned. */
export function fetchJobAssignments(company: companyItem, user: userItem): Fetched<jobAssignmentItem> {
  // only 0 means no assignments: an absent setting is not 0
  if (company.jobAssignment === 0) return Promise.resolve([])
  return listRequest(
    api.sGetAllJobAssignment(company.companyId, company.jobAssignment, departmentUserId(company.jobAssignment, user)),
    (map) => jobAssignmentItem.fromMap(map),
  )
}

/** "sGetAllShiftAssignment" when the company assigns shifts. */
export function fetchShiftAssignments(company: companyItem, user: userItem): Fetched<shiftAssignmentItem> {
  if (company.shiftAssignment === 0) return Promise.resolve([])
  return listRequest(
    api.sGetAllShiftAssignment(
      company.companyId,
      company.shiftAssignment,
      departmentUserId(company.shiftAssignment, user),
    ),
    (map) => shiftAssignmentItem.fromMap(map),
  )
}

/** "sGetAllWorkDepartments" when the company has work departments. */
export function fetchWorkDepartments(company: companyItem, user: userItem): Fetched<workDepartmentsItem> {
  if (company.featureWorkDepartment === 0) return Promise.resolve([])
  return listRequest(api.sGetAllWorkDepartments(company.companyId, user.userId), (map) =>
    workDepartmentsItem.fromMap(map),
  )
}

/** The company's departments as stored under "acDepartments". */
export function storedDepartments(): departmentItem[] {
  return recordsOf(shares.getStorage('acDepartments'), (map) => departmentItem.fromMap(map))
}

/** What the Nollo choices are built from. */
export interface ChoiceInput {
  company: companyItem
  io: string
  /** The `sGetUserInfo` answer. */
  timeCardInfo: Record<string, unknown>
  jobAssignments: readonly jobAssignmentItem[]
  shiftAssignments: readonly shiftAssignmentItem[]
  workDepartments: readonly workDepartmentsItem[]
  departments: readonly departmentItem[]
  /** The job chosen when the lists were last built; kept when no job list is shown. */
  initialJobId: string
  /** The QR code clock: an empty job list also sets the initial job to "-1". */
  emptyJobListResetsInitial?: boolean
  /**
   * The group clock: no clock state, so each list's first entry is the choice, the shift and
   * work-department lists stay changeable and there is no "Please select job".
   */
  withoutClockState?: boolean
}

interface Picked {
  list: SelectDownModel[]
  chosen: SelectDownModel | null
}

type RawMap = Record<string, unknown>

function storedMaps(key: string): RawMap[] {
  const value = shares.getStorage(key)
  return Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as RawMap[])
    : []
}

function jobList(input: ChoiceInput, jobPtos: jobPtoItem[]): Picked {
  const cardJob = idText(input.timeCardInfo.jobId)
  const qualifies = (code: jobPtoItem) => code.entryType === 0 && code.archived === 0
  const list: SelectDownModel[] = []
  let chosen: SelectDownModel | null = null
  if (input.company.jobAssignment !== 0) {
    if (jobPtos.length === 0 || input.jobAssignments.length === 0) return { list, chosen }
    for (const code of jobPtos) {
      for (const assignment of input.jobAssignments) {
        if (idText(assignment.jobId) !== idText(code.jobPtoId) || !qualifies(code)) continue
        const entry = new SelectDownModel(idText(code.jobPtoId), code.name ?? '')
        list.push(entry)
        if (entry.id === cardJob) chosen = entry
      }
    }
    return { list, chosen: chosen ?? list[0] ?? null }
  }
  for (const code of jobPtos) {
    if (!qualifies(code)) continue
    const entry = new SelectDownModel(idText(code.jobPtoId), code.name ?? '')
    list.push(entry)
    if (chosen === null || entry.id === cardJob) chosen = entry
  }
  return { list, chosen }
}

function shiftList(input: ChoiceInput): Picked & { fromCard: boolean } {
  const cardShift = idText(input.timeCardInfo.shiftId)
  const shifts = storedMaps('acShifts').filter((shift) => idText(shift.archived) === '0')
  const list: SelectDownModel[] = []
  let chosen: SelectDownModel | null = null
  const add = (shift: RawMap) => {
    const entry = new SelectDownModel(idText(shift.sk), idText(shift.shiftName))
    list.push(entry)
    if (entry.id === cardShift) chosen = entry
  }
  if (input.company.shiftAssignment !== 0) {
    if (input.shiftAssignments.length > 0) {
      for (const shift of shifts) {
        for (const assignment of input.shiftAssignments) if (idText(assignment.shiftId) === idText(shift.sk)) add(shift)
      }
    }
  } else {
    shifts.forEach(add)
  }
  const fromCard = chosen !== null
  return { list, chosen: chosen ?? list[0] ?? null, fromCard }
}

function workDepartmentList(input: ChoiceInput): Picked {
  const cardDepartment = idText(input.timeCardInfo.workDepartmentId)
  const list: SelectDownModel[] = []
  let chosen: SelectDownModel | null = null
  for (const work of input.workDepartments) {
    for (const department of input.departments) {
      if (idText(department.departmentId) !== idText(work.departmentId)) continue
      const entry = new SelectDownModel(idText(department.departmentId), department.departmentName ?? '')
      list.push(entry)
      if (entry.id === cardDepartment) chosen = entry
    }
  }
  return { list, chosen: chosen ?? list[0] ?? null }
}

/** The three lists, their choices, visibility and enabling, the initial job and the card's note. */
export function buildChoices(given: ChoiceInput): Choices {
  const input = given.withoutClockState ? { ...given, timeCardInfo: {} } : given
  const { company, io, timeCardInfo, withoutClockState = false } = input
  const jobPtos = recordsOf(shares.getStorage('acJobPtos'), (map) => jobPtoItem.fromMap(map))
  let jobs = jobList(input, jobPtos)
  let shifts = shiftList(input)
  const departments = workDepartmentList(input)

  if (company.featureShift === 0) shifts = { list: [], chosen: null, fromCard: false }
  const showShift = shifts.list.length > 0
  const shiftEnabled =
    withoutClockState ||
    !showShift ||
    (io !== 'out' && idText(timeCardInfo.isSchedule) !== 'true' && !shifts.fromCard) ||
    company.allowSelectShift === 1

  if (company.featureJob === 0) jobs = { list: [], chosen: null }
  const showJob = jobs.list.length > 0
  if (showJob && !withoutClockState && company.forceSelectJob === 1 && io === 'in') {
    const pick = new SelectDownModel('-2', 'Please select job')
    jobs = { list: [pick, ...jobs.list], chosen: pick }
  }
  const jobId = jobs.chosen?.id ?? '-1'
  const initialJobId = showJob ? jobId : input.emptyJobListResetsInitial ? '-1' : input.initialJobId

  const showWorkDepartment = departments.list.length > 0
  const cardNote =
    typeof timeCardInfo.employeeNote === 'string' ? timeCardInfo.employeeNote : idText(timeCardInfo.employeeNote)
  return {
    jobChoices: jobs.list,
    selectedJob: jobs.chosen,
    jobId,
    showJob,
    shiftChoices: shifts.list,
    selectedShift: shifts.chosen,
    shiftId: shifts.chosen?.id ?? '-1',
    showShift,
    shiftEnabled,
    workDepartmentChoices: departments.list,
    selectedWorkDepartment: departments.chosen,
    workDepartmentId: departments.chosen?.id ?? '-1',
    showWorkDepartment,
    workDepartmentEnabled: withoutClockState || !showWorkDepartment || io === 'in',
    initialJobId,
    cardNote,
    noteText: cardNote === NOTE_HINT ? '' : cardNote,
  }
}
