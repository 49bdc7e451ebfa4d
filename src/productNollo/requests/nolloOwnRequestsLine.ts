// The Nollo line's row of the own-requests pages ("/eRequestPage", "/mMyRequestPage"): the
// manager's own page shows the copy field and copies a time-off save by mail.
import { PagedLoader } from '@/public/list/pagedLoader'
import { mailClosing as sharedClosing } from '@/public/requests/requestTexts'
import { showPicked, wantedOrFirst, jobsOnce, type OwnRequestsLine } from '@/public/requests/ownRequestsLine'
import type { JsonMap } from '@/public/record'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { requestItem } from '../models/requestModel'
import { SelectDownModel } from '../models/selectDownModel'
import type { shiftItem } from '../models/shiftModel'
import { globals, nolloState } from '../public/globals'
import { nolloLine } from '../public/line'
import { commandOf, eDeleteRequest } from '../public/nolloApi'
import { getReportDateFormat } from '../public/nolloShares'
import { sendEmail } from '../public/post'
import { FORM_CHECK, days } from '../public/pto'
import { balanceGate, lunchOf } from '../public/ptoBalance'
import {
  getJobNameById,
  loadRequests,
  ownRequestsCommand,
  requestTable,
  storedRequestCodes,
  storedRequestShifts,
} from './requestRows'

/** The stored copy address: one for the whole device, whoever is signed in. */
export function emailPtoKey(): string {
  return 'emailPto'
}

/** The time zone requests carry: the user's own under his time-zone rule 1, else the head office's. */
export function requestTimeZone(): string | null {
  const user = globals.currentUser
  // Rule 1 takes the user's zone as it is, with no fallback to the head office. Any other rule, or
  // no signed-in user, takes the head office's zone, and null without a company.
  return user?.timeZoneRule === 1 ? user.timeZone : (globals.currentCompany?.headOfficeTimeZone ?? null)
}

/** The closing paragraph of every request mail. */
export function mailClosing(): string {
  return sharedClosing(settings.requestMailDomain, settings.requestMailSiteUrl)
}

/** The addresses of the notification settings when absence requests are to be told. */
function notificationAddresses(answer: unknown): string[] {
  if (!Array.isArray(answer) || answer.length === 0) return []
  const first = answer[0] as JsonMap | null
  // Only the first row of the answer counts. Both 1 and '1' switch the mails on; a missing member
  // becomes NaN and gives no addresses. The null test is needed because typeof null is 'object'
  // too.
  if (typeof first !== 'object' || first === null || Number(first.requestAbsence) !== 1) return []
  const emails = first.emails
  // The addresses may come as a list or as one text parted by commas or semicolons: 'a; b,c' gives
  // 'a', ' b' and 'c', and the next line trims the blank off ' b'. Any other type gives none.
  const list = Array.isArray(emails) ? emails.map(String) : typeof emails === 'string' ? emails.split(/[,;]/) : []
  return list.map((a) => a.trim()).filter((a) => a !== '' && shares.isEmail(a))
}

/**
 * Builds the settings object the shared own-requests page works from; the two pages differ only in
 * copiesByMail. The objects are made once, when the module loads, so company and user values are
 * wrapped in functions that read globals at each call. A plain value here would freeze whatever
 * was set at load time.
 */
function nolloOwnRequests(copiesByMail: boolean): OwnRequestsLine<requestItem, jobPtoItem, shiftItem> {
  return {
    port: nolloLine,
    hasCompanyId: () => nolloState.hasCompanyId(),
    dateFormat: () => globals.currentCompany?.dateFormat ?? 0,
    userId: () => globals.currentUser?.userId,
    // The lunch rule is worked out at this call, with the company's values in place of the user's
    // under the user's rule 2.
    async prepare() {
      return { lunch: lunchOf(globals.currentUser), showTimeOff: true, showMissedHours: true }
    },
    storedCodes: storedRequestCodes,
    storedShifts: storedRequestShifts,
    // Each call makes one PagedLoader that all loads through the returned function share; that
    // shared loader is what lets a newer load supersede an older one.
    pendingLoader() {
      // every page of the list, the token before "role"
      const loader = new PagedLoader()
      // Role is taken out of the members so that it can be put back after nextToken, as object
      // members keep the order they are written in.
      return async ({ role, ...members }) => {
        const rows = await loadRequests(
          loader,
          nolloLine,
          () => ({ ...members, nextToken: '', role }),
          ownRequestsCommand,
        )
        // a failure (told by the load) empties the list; a superseded load leaves it to the newer one
        return rows === null ? 'keep' : (rows ?? 'clear')
      }
    },
    requestTable: (requests, codes) => requestTable(requests, codes, 'grey'),
    readRequest: (r) => {
      // Also stands in for an all-zero out time: a request in at 09:00 with no real out time gets
      // 09:00 as formOut. A null out time gives an empty text instead.
      const inTime = r.inDateTime ?? ''
      return {
        entryType: r.entryType ?? 0,
        shiftId: r.shiftId,
        codeId: r.jobAbsenceId,
        inDateTime: inTime,
        formOut: r.outDateTime === '0000-00-00 00:00:00' ? inTime : (r.outDateTime ?? ''),
        hours: r.hours,
        hoursAsSent: r.hoursAsSent,
        note: r.employeeNote ?? '',
        old: r.toJson(),
      }
    },
    // Active only when archived is exactly 0, so a code whose archived is null is not active;
    // shifts follow the same rule.
    readCode: (c) => ({ id: c.jobPtoId ?? '', name: c.name ?? '', entryType: c.entryType, active: c.archived === 0 }),
    readShift: (s) => ({ id: s.shiftId ?? '', name: s.shiftName ?? '', active: s.archived === 0 }),
    // The row is raw, so its members are brought to one type here: a jobId of 5 and one of '5'
    // both become '5' and compare equal.
    readAssignment: (row) => ({
      departmentUserId: String(row.departmentUserId),
      type: Number(row.type),
      jobId: String(row.jobId),
    }),
    choice: (id, name) => new SelectDownModel(id, name),
    allId: '-1',
    pick: wantedOrFirst,
    afterPick: showPicked,
    jobAssignment: () => globals.currentCompany?.jobAssignment ?? 0,
    jobOwner: () => ({ departmentId: globals.currentUser?.departmentId, userId: globals.currentUser?.userId }),
    offeredJobs: jobsOnce,
    reportDate: getReportDateFormat,
    dayCount: days,
    // Only an allowRequestPto of exactly 1 turns the check on; without a company it is off.
    checksBalance: () => globals.currentCompany?.allowRequestPto === 1,
    // False means either a refusal or a check that could not run, and balanceGate has already
    // shown the alert for both. A balance of 0.5 passes and 0 is refused, unless the award's
    // frequency is 0 or the code has no award. The codes serve only to name the code in the
    // refusal.
    balanceAllows: (page, { codeId, lunch, codes }) =>
      balanceGate(
        page,
        { userId: globals.currentUser?.userId ?? '', code: codeId, lunch, rules: FORM_CHECK },
        getJobNameById(codes, codeId),
      ),
    timeZone: requestTimeZone,
    roundMembers: () => ({
      roundTime: globals.currentCompany?.roundTime ?? null,
      roundTimeOut: globals.currentCompany?.roundTimeOut ?? null,
    }),
    failureTold: () => nolloLine.failed(),
    copiesByMail,
    copyKey: emailPtoKey,
    copyMissing: async (key) => void (await shares.setStorage(key, '')),
    copyRecipients: (copyTo, answer) => {
      const recipients = copyTo === '' ? [] : [copyTo]
      // The typed copy address goes first and is not added again from the settings: copy address A
      // with settings A and B gives A, B.
      recipients.push(...notificationAddresses(answer).filter((a) => !recipients.includes(a)))
      return recipients
    },
    codeName: getJobNameById,
    sender: () => ({
      name: globals.currentUser?.fullName,
      email: globals.currentUser?.email || settings.noReplyEmail,
    }),
    mailClosing,
    sendMail: sendEmail,
    // Resolves to true only for the outcome 'ok'; every other outcome counts as not withdrawn.
    withdraw: async (page, old) =>
      (await page.askOutcome(commandOf(eDeleteRequest(globals.currentCompany?.companyId, old)))) === 'ok',
  }
}

/** The employee's page. */
export const NOLLO_OWN_REQUESTS = nolloOwnRequests(false)
/** The manager's own page. */
export const NOLLO_MY_REQUESTS = nolloOwnRequests(true)
