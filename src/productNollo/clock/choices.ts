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
import { idText, recordsOf } from '@/public/answers'
import { identifiedList } from '@/public/firstRecord'
import { readEvery } from '@/public/command'
import { FAILED, type Choices, type Fetched } from '@/public/clock/choices'
import { assigned, cardPick, recordRows, rowChoices, type ChoiceRow } from '@/public/clock/choiceLists'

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
 * The user of an identification answer: its first record, none for the empty list; null for an
 * answer that is no user list (a failed exchange, an error page, a status word, `{}`) or whose
 * first record does not read.
 */
export function userRecords(answer: unknown): userItem[] | null {
  return identifiedList(answer, (map) => userItem.fromMap(map)) ?? null
}

/** A list whose every record reads; anything else (a failure, `{}`, a status word, a record that does not read) is FAILED. */
async function listRequest<T>(request: api.NolloCall<unknown>, read: (map: unknown) => T): Fetched<T> {
  return readEvery(read)(await api.send(request)) ?? FAILED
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

const card = (input: ChoiceInput) => (input.withoutClockState ? {} : input.timeCardInfo)

const NOLLO_LISTS: ChoiceRow<ChoiceInput> = {
  card,
  jobs({ company, jobAssignments }) {
    const codes = recordsOf(shares.getStorage('acJobPtos'), (map) => jobPtoItem.fromMap(map)).filter(
      (code) => code.entryType === 0 && code.archived === 0,
    )
    const given =
      company.jobAssignment !== 0
        ? assigned(codes, jobAssignments, (row, code) => idText(row.jobId) === idText(code.jobPtoId))
        : codes
    return given.map((code) => new SelectDownModel(idText(code.jobPtoId), code.name ?? ''))
  },
  shifts({ company, shiftAssignments }) {
    const shifts = recordRows(shares.getStorage('acShifts')).filter((shift) => idText(shift.archived) === '0')
    const given =
      company.shiftAssignment !== 0
        ? assigned(shifts, shiftAssignments, (row, shift) => idText(row.shiftId) === idText(shift.sk))
        : shifts
    return given.map((shift) => new SelectDownModel(idText(shift.sk), idText(shift.shiftName)))
  },
  jobsOn: (input) => input.company.featureJob !== 0,
  shiftsOn: (input) => input.company.featureShift !== 0,
  cardEntry: 'last',
  unlisted: () => null,
  selectFirst: (input) => !input.withoutClockState && input.company.forceSelectJob === 1 && input.io === 'in',
  shiftEnabled: (input, shifts) =>
    input.withoutClockState === true ||
    shifts.list.length === 0 ||
    (input.io !== 'out' && idText(input.timeCardInfo.isSchedule) !== 'true' && !shifts.fromCard) ||
    input.company.allowSelectShift === 1,
  initialWithoutJobs: (input) => (input.emptyJobListResetsInitial ? '-1' : input.initialJobId),
  note: idText,
}

/** The three lists, their choices, visibility and enabling, the initial job and the card's note. */
export function buildChoices(input: ChoiceInput): Choices {
  const cardDepartment = idText(card(input).workDepartmentId)
  const departments = input.workDepartments.flatMap((work) =>
    input.departments.filter((department) => idText(department.departmentId) === idText(work.departmentId)),
  )
  const work = cardPick(
    departments.map(
      (department) => new SelectDownModel(idText(department.departmentId), department.departmentName ?? ''),
    ),
    cardDepartment,
    'last',
  )
  const showWorkDepartment = work.list.length > 0
  return {
    ...rowChoices(NOLLO_LISTS, input),
    workDepartmentChoices: work.list,
    selectedWorkDepartment: work.chosen,
    workDepartmentId: work.chosen?.id ?? '-1',
    showWorkDepartment,
    workDepartmentEnabled: input.withoutClockState === true || !showWorkDepartment || input.io === 'in',
  }
}
