// The Hadra line's row of the own-requests pages: the employee's "/eRequest_Hadra_Page" and the
// manager's own "/mMyRequest_Hadra_Page" differ only by their rules below.
import type { RequestMap } from '@/public/HttpRequest'
import { WireReal } from '@/public/wireJson'
import { portResult, readEvery } from '@/public/command'
import { wholeDaysBetween } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import type { Shade } from '@/public/list/rows'
import { MAX_RANGE } from '@/public/requests/OwnRequestsController'
import {
  showPicked,
  wantedOrFirst,
  type OwnAssignment,
  type OwnChoice,
  type OwnForm,
  type OwnRequestsLine,
  type OwnRequestsLook,
  type Picked,
  ptoMembers,
  skipMembers,
  workMembers,
} from '@/public/requests/ownRequestsLine'
import type { JsonMap } from '@/public/record'
import { noteText } from '@/public/requests/requestListLine'
import { shares } from '@/public/shares'
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import { hadraListCommands } from '../../hadraApi'
import { jobPtoItem } from '../../models/jobPtoModel'
import { requestItem } from '../../models/requestModel'
import { shiftItem } from '../../models/shiftModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import { hadraLine, hadraOutcome } from '../../public/line'
import { dateFormatCode, readRows } from '../memberPage'
import { requestTable } from './requestRows'

const readRequests = readEvery((row) => requestItem.fromMap(row))

export { MAX_RANGE }
export const NOT_HOURS = 'The hours are not a number.'

/** The look of the Hadra request pages. */
export const HADRA_REQUEST_LOOK: Partial<OwnRequestsLook> = {
  color: '#616161',
  lineHeight: null,
  buttonWidth: 80,
  buttonsBackground: '#ffffff',
}

/** A decimal number as typed: a sign, digits with at most one point and a digit somewhere. */
export function parseHours(text: string): number | undefined {
  const t = text.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined
}

export type Choice = DropdownEntry

/** What sets one request page apart from the other. */
export interface RequestPageRules {
  /** The hours of a time-off request whose text is not a number: refused, or sent as 0. */
  badHours: 'refuse' | 'zero'
  /** "sType" of a new request: "addTime" and "addAbs" by kind, or "add" for both. */
  newTypes: { work: string; absence: string }
  /** The shift an opened request goes with when its own is not active: the last active one, or the first. */
  unlistedShift: 'last' | 'first'
  /** The shade of the list's first row. */
  firstShade: Shade
}

/** Records of a stored list; undefined when it is absent or empty. */
function storedList<T>(key: string, read: (row: unknown) => T): T[] | undefined {
  const stored = shares.getStorage(key)
  return Array.isArray(stored) && stored.length > 0 ? readRows(stored, read) : undefined
}

/** The wanted shift; a new request takes the first, an opened one whose shift is not active the last. */
function wantedOrLast(choices: readonly OwnChoice[], wanted: string | null): Picked {
  const shown = wanted === null ? choices[0] : (choices.find((c) => c.id === wanted) ?? choices.at(-1))
  return { shown, id: shown?.id ?? '-1' }
}

/** The company's job-assignment mode: "0" none, "1" by department, "2" by user, else none offered. */
function assignmentMode(): number {
  const mode = hadra.currentCompany?.JobAssignment
  return mode === '0' ? 0 : mode === '1' ? 1 : mode === '2' ? 2 : 3
}

/** The request's members, in the order the script takes them. */
function requestMembers(form: OwnForm, hours: number, note: string): RequestMap {
  const user = hadra.currentUser
  const opened = form.acOldRequests[0]
  return {
    companyId: hadra.currentCompany?.Id ?? '',
    employeeId: user?.Id ?? '',
    sType: form.action,
    requestId: form.action === 'edit' && opened ? String(opened.RequestId ?? '') : '-1',
    shiftId: form.shiftId,
    entryType: form.entryType,
    jobId: form.jobId,
    ...workMembers(form),
    timeZone: user?.TimeZone ?? '',
    ptocodeId: form.ptoId,
    ...ptoMembers(form),
    hours: new WireReal(hours),
    ...skipMembers(form),
    note,
    roundTime: hadra.currentCompany?.RoundTime ?? '',
  }
}

/** An assignment row as the script gives it: the user's or his department's already. */
const readAssignment = (row: JsonMap): OwnAssignment => ({
  departmentUserId: String(row.DepartmentUserId ?? ''),
  type: 0,
  jobId: String(row.JobId),
})

export function hadraOwnRequests(rules: RequestPageRules): OwnRequestsLine<requestItem, jobPtoItem, shiftItem> {
  return {
    port: hadraLine,
    hasCompanyId: () => true,
    dateFormat: dateFormatCode,
    userId: () => hadra.currentUser?.Id,
    prepare: async () => ({ lunch: { rule: 0, minutes: 0, afterHours: 0 }, showTimeOff: true, showMissedHours: true }),
    storedCodes: () => storedList('acJobPtos', (row) => jobPtoItem.fromMap(row)),
    storedShifts: () => storedList('acShifts', (row) => shiftItem.fromMap(row)),
    pendingLoader() {
      const loads = new LoadGeneration()
      return async () => {
        const mine = loads.next()
        const result = await portResult(hadraLine, hadraListCommands.getRequest('hide', '', ''))
        const requests = result.kind === 'read' ? readRequests(result.value) : undefined
        if (requests === undefined) await hadraLine.failed()
        if (!loads.isCurrent(mine)) return 'keep'
        // a failed list shows no rows and no message
        return requests ?? 'clear'
      }
    },
    requestTable: (requests, codes) => requestTable(requests, codes, rules.firstShade),
    readRequest: (r) => {
      const inTime = r.InDateTime ?? ''
      const out = r.OutDateTime ?? ''
      return {
        entryType: Number.parseInt(r.EntryType ?? '', 10) || 0,
        shiftId: r.ShiftId ?? '',
        codeId: r.JobAbsenceId ?? '',
        inDateTime: inTime,
        formOut: out === '0000-00-00 00:00:00' || out === '' ? inTime : out,
        hours: r.Hours,
        note: noteText(r.EmployeeNote),
        old: r.toJson(),
      }
    },
    readCode: (c) => ({ id: c.Id ?? '', name: c.Name ?? '', entryType: c.EntryType, active: c.Archived === 0 }),
    readShift: (s) => ({ id: s.Id ?? '', name: s.ShiftName ?? '', active: s.Archived === '0' }),
    readAssignment,
    choice: (id, label) => ({ id, label }),
    allId: '-1',
    pick: wantedOrFirst,
    pickShift: rules.unlistedShift === 'first' ? wantedOrFirst : wantedOrLast,
    afterPick: showPicked,
    newActions: rules.newTypes,
    jobAssignment: assignmentMode,
    jobOwner: () => ({ departmentId: hadra.currentUser?.DepartmentId, userId: hadra.currentUser?.Id }),
    async loadAssignments(page) {
      const mode = assignmentMode()
      // a mode the script does not know sends nothing and leaves the job entries as they stand
      if (mode !== 1 && mode !== 2) return undefined
      const user = hadra.currentUser
      const rows = await page.ask(
        mode === 1
          ? hadraListCommands.getJobAssignment(user?.DepartmentId ?? '', 0)
          : hadraListCommands.getJobAssignment(user?.Id ?? '', 1),
      )
      return rows?.map(readAssignment)
    },
    // a job once for each of its assignments
    offeredJobs: (jobs, assignments) =>
      jobs.flatMap((job) => assignments.filter((a) => a.jobId === job.id).map(() => job)),
    // the box shows what goes out
    unlistedJob: (choices, jobId) => choices.find((c) => c.id === jobId) ?? { id: jobId, label: '' },
    reportDate: (text) => `${Hadra_shares.getReportDateFormat(text)} 00:00:00`,
    dayCount: wholeDaysBetween,
    checksBalance: () => false,
    balanceAllows: async () => true,
    timeZone: () => hadra.currentUser?.TimeZone ?? '',
    roundMembers: () => ({ roundTime: hadra.currentCompany?.RoundTime ?? '' }),
    failureTold: () => hadraLine.failed(),
    refuseHours: (text) => (rules.badHours === 'refuse' && parseHours(text) === undefined ? NOT_HOURS : undefined),
    // a refusal shows the service's word; rows or what does not decode give the time-out alert
    saveRequest: (form, hours, note) => hadraListCommands.addPendingTimeCards(requestMembers(form, hours, note)),
    copiesByMail: false,
    codeName: Hadra_shares.getJobNameById,
    sender: () => ({ name: hadra.currentUser?.Name, email: hadra.currentUser?.Email ?? '' }),
    mailClosing: () => '',
    sendMail: async () => undefined,
    // an answer is not examined: a failure is told and the panel stays, a refusal word is shown
    withdraw: async (_page, old) => {
      const request = hadraListCommands.deletedSelectPending(String(old[0]?.RequestId ?? ''))
      return (await hadraOutcome(hadraLine, request.name, request.members)) !== 'failed'
    },
  }
}
