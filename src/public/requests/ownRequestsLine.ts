// What the own-requests pages need of a product line: one row per page. The controller reads
// the line's request, code and shift records through the row's readers, as these neutral shapes.
import type { RequestMap } from '@/public/HttpRequest'
import type { Command } from '@/public/command'
import { date2StringDate } from '@/public/shares/dates'
import type { LinePort } from '@/public/line'
import type { LinePage } from '@/public/linePage'
import type { ListRow } from '@/public/list/rows'
import type { Mail } from '@/public/mailCommands'
import type { JsonMap } from '@/public/record'
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import { requestCommands } from './requestCommands'

/** One entry of a chooser of the form. */
export interface OwnChoice extends DropdownEntry {
  id: string
}

/** What the form reads of an opened request. */
export interface OwnRequest {
  entryType: number
  /** The shift and code the form chooses when they are among the active ones. */
  shiftId: string | null
  codeId: string | null
  inDateTime: string
  /** The clock-out the form shows. */
  formOut: string
  hours: unknown
  /** The hours as the service sent them, where the line keeps them. */
  hoursAsSent?: string | null
  note: string
  /** The request as "acOldRequests" carries it. */
  old: JsonMap
}

/** A job or absence code. */
export interface OwnCode {
  id: string
  name: string
  entryType: number | null
  active: boolean
}

export interface OwnShift {
  id: string
  name: string
  active: boolean
}

/** One job-assignment row: a job for a department (type 0) or for a user (type 1). */
export interface OwnAssignment {
  departmentUserId: string
  type: number
  jobId: string
}

export interface LunchRule {
  rule: number
  minutes: number
  afterHours: number
}

/** What the start gives the page: the lunch rule of the balance check and the list's two buttons. */
export interface OwnStart {
  lunch: LunchRule
  showTimeOff: boolean
  showMissedHours: boolean
}

/**
 * The pending requests of one load; "keep": the list stays to the newer load that superseded
 * this one; "clear": after a failure the row told, the list and its message are emptied.
 */
export type PendingLoad<R> = R[] | 'keep' | 'clear'

/** The choice a chooser shows (none: it keeps its own) and the id the form sends. */
export interface Picked {
  shown?: OwnChoice
  id: string
}

/** What a save reads of the form, beside the hours and the note it sends. */
export interface OwnForm {
  action: string
  entryType: number
  acOldRequests: readonly JsonMap[]
  shiftId: string
  jobId: string
  jobDate: Date
  startTime: string
  endTime: string
  ptoId: string
  ptoStartDate: Date
  ptoEndDate: Date
  skipSaturday: boolean
  skipSunday: boolean
}

/** What a time-off save sent, for its copy mail. */
export interface SavedAbsence {
  copyTo: string
  first: Date
  dayCount: number
  skipSaturday: boolean
  skipSunday: boolean
  code: string
  note: string
  hours: number
}

export interface OwnRequestsLine<R, C, S> {
  port: LinePort
  /** The current company can be worked with; else the page leaves for the chooser. */
  hasCompanyId(): boolean
  /** The company's date-format code. */
  dateFormat(): number
  userId(): unknown
  /** The line's own start (the company's users, the lunch rule, the user's rights). */
  prepare(): Promise<OwnStart>
  /** The stored codes and shifts; undefined keeps what the page holds. */
  storedCodes(): C[] | undefined
  storedShifts(): S[] | undefined
  /** A fresh loader of the pending requests ("eGetRequest" with `members`), one per page. */
  pendingLoader(): (members: RequestMap) => Promise<PendingLoad<R>>
  requestTable(requests: readonly R[], codes: readonly C[]): ListRow[]
  readRequest(request: R): OwnRequest
  readCode(code: C): OwnCode
  readShift(shift: S): OwnShift
  readAssignment(row: JsonMap): OwnAssignment
  choice(id: string, name: string): OwnChoice
  /** The id of the choosers' first entries ("All Shifts", "All Absences"). */
  allId: string
  /** The choice of the Shift and PTO Name choosers for `wanted` (null on a new request). */
  pick(choices: readonly OwnChoice[], wanted: string | null): Picked
  /** The Shift chooser's choice (else `pick`'s). */
  pickShift?(choices: readonly OwnChoice[], wanted: string | null): Picked
  /** What a chooser shows after the user picks `picked` while it showed `shown`. */
  afterPick(shown: OwnChoice, picked: OwnChoice): OwnChoice
  /** The "action" of a new missed-hours and a new time-off request (else "addTime" and "addAbs"). */
  newActions?: { work: string; absence: string }
  /** The company's job-assignment rule: 0 none, 1 by department, else by user. */
  jobAssignment(): number
  /**
   * The user's job assignments, asked through `page`; undefined: the load failed, was told and
   * the Job chooser stays (else the company's assignments of "sGetAllJobAssignment").
   */
  loadAssignments?(page: LinePage): Promise<OwnAssignment[] | undefined>
  /** Whose assignments apply. */
  jobOwner(): { departmentId: string | null | undefined; userId: string | null | undefined }
  /** The jobs the Job chooser offers of the active `jobs` under the user's `assignments`. */
  offeredJobs(jobs: readonly OwnCode[], assignments: readonly OwnAssignment[]): OwnCode[]
  /** What the Job chooser shows when the wanted job is not offered (else what it showed). */
  unlistedJob?(choices: readonly OwnChoice[], jobId: string): OwnChoice
  /** A picked date as "yyyy-MM-dd". */
  reportDate(text: string): string
  /** Days from the first to the last day of a time-off range. */
  dayCount(first: Date, last: Date): number
  /** The company checks the balance before a time-off save. */
  checksBalance(): boolean
  /** The balance check of a time-off save: true lets the save go on (a refusal or failure is told). */
  balanceAllows(page: LinePage, check: { codeId: string; lunch: LunchRule; codes: readonly C[] }): Promise<boolean>
  timeZone(): string | null
  /** The rounding members that close a save. */
  roundMembers(): RequestMap
  /** The refusal of typed time-off hours (else any text goes, as 0 when it is no number). */
  refuseHours?(text: string): string | undefined
  /** The save of the form (else "eAddRequestTimeCards"): true when it is saved. */
  saveRequest?(form: OwnForm, hours: number, note: string): Command<true>
  /** Tells a failed exchange the page met (a port that tells its own failures does nothing). */
  failureTold(): Promise<void>
  /** The page shows the copy field and mails a time-off save's copy. */
  copiesByMail: boolean
  /** The stored copy address's key; none: the line stores no copy address. */
  copyKey?(): string
  /** Steps when no copy address is stored yet. */
  copyMissing?(key: string): Promise<void>
  /** The copy address a save sends, of the typed one (else the typed one, trimmed). */
  copyTo?(absence: boolean, typed: string): string
  /** Who gets the copy mail (else the copy address alone). */
  copyRecipients?(copyTo: string, notifications: unknown): string[]
  codeName(codes: readonly C[], id: string): string
  sender(): { name: unknown; email: string }
  mailClosing(): string
  sendMail(mail: Mail): Promise<unknown>
  /** Sends "eDeleteRequest" for the opened request; true when the list reloads. */
  withdraw(page: LinePage, old: JsonMap[]): Promise<boolean>
}

/** The missed-hours day and times of a save, as they go out. */
export const workMembers = (form: OwnForm): RequestMap => ({
  txtWorkStartDate: date2StringDate(form.jobDate),
  txtWorkInTime: `${form.startTime}:00`,
  txtWorkOutTime: `${form.endTime}:00`,
})

/** The time-off range of a save. */
export const ptoMembers = (form: OwnForm): RequestMap => ({
  txtPTOStartDate: date2StringDate(form.ptoStartDate),
  txtPTOEndDate: date2StringDate(form.ptoEndDate),
})

/** The Skip boxes of a save: "1" ticked. */
export const skipMembers = (form: OwnForm): RequestMap => ({
  cbxSaturday: form.skipSaturday ? '1' : '0',
  cbxSunday: form.skipSunday ? '1' : '0',
})

/**
 * "eAddRequestTimeCards" of the form, the members in the order they go out; any text but
 * "SUCCESS" is refused with the service's own; an answer that is no text, or an empty text,
 * does not read (a failure).
 */
export function savedRequest(
  row: OwnRequestsLine<unknown, unknown, unknown>,
  companyId: unknown,
  form: OwnForm,
  saved: { hours: number; note: string; copyTo: string },
): Command<true> {
  return requestCommands.saveRequest({
    companyId,
    action: form.action,
    acOldRequests: form.acOldRequests,
    userId: row.userId(),
    timeZone: row.timeZone(),
    shiftId: form.shiftId,
    entryType: form.entryType,
    jobId: form.jobId,
    ...workMembers(form),
    ptoId: form.ptoId,
    ...ptoMembers(form),
    hours: saved.hours,
    ...skipMembers(form),
    note: saved.note,
    emailPto: saved.copyTo,
    ...row.roundMembers(),
  })
}

/** The wanted choice, else the first; "-1" when there is none. */
export function wantedOrFirst(choices: readonly OwnChoice[], wanted: string | null): Picked {
  const shown = choices.find((c) => c.id === wanted) ?? choices[0]
  return { shown, id: shown?.id ?? '-1' }
}

/** A chooser shows the entry picked. */
export const showPicked = (_shown: OwnChoice, picked: OwnChoice): OwnChoice => picked

/** Each job with an assignment once. */
export function jobsOnce(jobs: readonly OwnCode[], assignments: readonly OwnAssignment[]): OwnCode[] {
  return jobs.filter((job) => assignments.some((a) => a.jobId === job.id))
}

/** The clock-out a form shows: the clock-in's while there is none. */
export const outOrIn = (inDateTime: string, out: string | null): string =>
  out === '0000-00-00 00:00:00' || !out ? inDateTime : out

/** The copy address alone, when one is typed. */
export const copyAlone = (copyTo: string): string[] => (copyTo === '' ? [] : [copyTo])

/** The active codes of one entry type (1 time off, 0 jobs), in list order. */
export function activeCodes<C>(
  row: Pick<OwnRequestsLine<unknown, C, unknown>, 'readCode'>,
  codes: readonly C[],
  entryType: number,
): OwnCode[] {
  return codes.map((c) => row.readCode(c)).filter((c) => c.entryType === entryType && c.active)
}

/** The Shift chooser's entries: the active shifts, in list order. */
export function shiftChoices<S>(
  row: Pick<OwnRequestsLine<unknown, unknown, S>, 'readShift' | 'choice'>,
  shifts: readonly S[],
): OwnChoice[] {
  return shifts
    .map((s) => row.readShift(s))
    .filter((s) => s.active)
    .map((s) => row.choice(s.id, s.name))
}

/**
 * The rows of a "sGetAllJobAssignment" answer that apply to the user: his department's (type 0)
 * under the company's rule 1, else his own (type 1); none of a failed answer.
 */
export function applyingAssignments(
  row: Pick<OwnRequestsLine<unknown, unknown, unknown>, 'jobOwner' | 'jobAssignment' | 'readAssignment'>,
  answer: unknown,
): OwnAssignment[] {
  if (!Array.isArray(answer)) return []
  const owner = row.jobOwner()
  const byDepartment = row.jobAssignment() === 1
  return answer
    .filter((map): map is JsonMap => typeof map === 'object' && map !== null)
    .map((map) => row.readAssignment(map))
    .filter((a) =>
      byDepartment
        ? a.departmentUserId === owner.departmentId && a.type === 0
        : a.departmentUserId === owner.userId && a.type === 1,
    )
}

/** A line's own look of the own-requests body: its text colour and line height, the form buttons' row. */
export interface OwnRequestsLook {
  color: string
  /** null: the page's own. */
  lineHeight: string | null
  buttonWidth: number
  buttonsBackground: string
}

export const OWN_LOOK: OwnRequestsLook = {
  color: '#757575',
  lineHeight: '1.333',
  buttonWidth: 150,
  buttonsBackground: 'none',
}
