// The Ruvek line's row of the own-requests pages ("/eRequest_Ruvek_Page", "/mMyRequest_Ruvek_Page").
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { ownRequestOf } from '@/families/pimsaRuvek/requests/requestRows'
import { copyAlone, jobsOnce, showPicked, wantedOrFirst, type OwnRequestsLine } from '@/public/requests/ownRequestsLine'
import { LoadGeneration } from '@/public/list/generation'
import { wholeDaysBetween } from '@/public/list/dateRange'
import { mailClosing } from '@/public/list/requests'
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { requestItem } from '../models/requestModel'
import type { shiftItem } from '../models/shiftModel'
import { globals } from '../public/globals'
import { hasCompanyId, ruvekLine } from '../public/line'
import { post } from '../public/post'
import { lunchRuleOf } from '../public/ptoAccrual'
import {
  MY_REQUEST_CHECK,
  OWN_REQUEST_CHECK,
  checkBalance,
  formPasses,
  refusalText,
  type BalanceRules,
} from '../public/ptoBalance'
import { Ruvek_shares } from '../public/ruvekShares'
import { autolunchUsers, loadRequests, requestTable, storedCodes, storedShifts } from './requestPage'
import { requestMap } from '@/public/command'
import { mailCommands } from '@/public/mailCommands'

/**
 * Supplies what the shared own-requests page needs from this product: its port, record readers,
 * settings, balance check and mail. The page calls these members, and they read the signed-in user
 * and company from `globals` at the time of the call. Before a save, the balance gate asks the
 * service and answers yes or no, telling the user about a refusal itself. The manager's row is the
 * employee's row with a different set of balance rules.
 */
export const EMAIL_PTO = 'emailPto'

/** The time zone requests carry: the user's own under his time-zone rule 1, else the head office's. */
export function requestTimeZone(): string | null {
  // Under rule 1 a user without a zone gives null; the head office's zone does not step in. With
  // any other rule, or with no user, the head office's zone is used, or null when the company has
  // none.
  const user = globals.currentUser
  return user?.TimeZoneRule === 1 ? (user.TimeZone ?? null) : (globals.currentCompany?.HeadOfficeTimeZone ?? null)
}

type RuvekOwnRequests = OwnRequestsLine<requestItem, jobPtoItem, shiftItem>

/** The signed-in user's balance of the form's code, counted by the page's rules. */
const balanceGate =
  (rules: BalanceRules): RuvekOwnRequests['balanceAllows'] =>
  async (_page, { codeId, lunch, codes }) => {
    // The arrow keeps `send` bound to ruvekLine. The balance asked for is the signed-in user's,
    // whoever the form's data came from.
    const outcome = await checkBalance((command, members) => ruvekLine.send(command, members), {
      userId: String(globals.currentUser?.UserId ?? ''),
      code: codeId,
      lunch,
      rules,
    })
    // Handled before `formPasses`, so a check that did not work out is told as a failed exchange
    // and not as a refused balance.
    if (outcome.kind === 'failed') {
      // no balance, no save: the time-out dialog tells it
      void ruvekLine.failed()
      return false
    }
    if (formPasses(outcome)) return true
    // Not awaited: the save is refused at once, without waiting for the user to close the alert.
    void shares.Alert(refusalText(Ruvek_shares.getJobNameById(codes, codeId)))
    return false
  }

/** The employee's page. */
export const RUVEK_OWN_REQUESTS: RuvekOwnRequests = {
  port: ruvekLine,
  hasCompanyId,
  // A function and not a value, because this row is built once when the module loads, while the
  // company can be set later.
  dateFormat: () => globals.currentCompany?.DateFormat ?? 0,
  userId: () => globals.currentUser?.UserId,
  // The user is read after the awaited list. A failed list is told by `autolunchUsers` and does
  // not stop the start. Only an exact 0 hides a request kind, so a missing flag or user leaves
  // both on offer.
  async prepare() {
    await autolunchUsers()
    const user = globals.currentUser
    return {
      lunch: lunchRuleOf(globals.currentCompany, user),
      showTimeOff: user?.AllowAddAbsenceRequest !== 0,
      showMissedHours: user?.AllowAddEntryRequest !== 0,
    }
  },
  storedCodes,
  storedShifts,
  // Each call makes its own counter, so loads of one loader supersede each other but not those of
  // another. Null must be tested apart from undefined: null means a newer load is under way and
  // the shown list stays, while undefined empties it. An empty list is a normal result and is
  // returned as rows.
  pendingLoader() {
    const loads = new LoadGeneration()
    return async (members) => {
      const rows = await loadRequests(loads, ruvekLine, members)
      if (rows === null) return 'keep'
      if (rows) return rows
      // a failed or unreadable answer is told over an empty list
      await ruvekLine.failed()
      return 'clear'
    }
  },
  requestTable: (requests, codes) => requestTable(requests, codes, 'light'),
  readRequest: (r) => ownRequestOf(r, (id) => id, true),
  // A code is active only when `Archived` is exactly 0; one without the field counts as inactive.
  readCode: (c) => ({
    id: c.JobPtoId ?? '',
    name: String(c.Name ?? ''),
    entryType: c.EntryType,
    active: c.Archived === 0,
  }),
  readShift: (s) => ({ id: s.ShiftId ?? '', name: String(s.ShiftName ?? ''), active: s.Archived === 0 }),
  readAssignment: (row) => ({
    departmentUserId: String(row.DepartmentUserId),
    type: Number(row.Type),
    jobId: String(row.JobId),
  }),
  choice,
  allId: '-1',
  pick: wantedOrFirst,
  afterPick: showPicked,
  jobAssignment: () => globals.currentCompany?.JobAssignment ?? 0,
  jobOwner: () => ({
    departmentId: String(globals.currentUser?.DepartmentId),
    userId: String(globals.currentUser?.UserId),
  }),
  offeredJobs: jobsOnce,
  reportDate: (text) => Ruvek_shares.getReportDateFormat(text),
  dayCount: wholeDaysBetween,
  // The balance gate applies only under the company setting 1; a missing company or any other
  // value skips the check.
  checksBalance: () => globals.currentCompany?.AllowRequestPto === 1,
  balanceAllows: balanceGate(OWN_REQUEST_CHECK),
  timeZone: requestTimeZone,
  // Sends an explicit null when the company has no rounding, so the member is present either way.
  roundMembers: () => ({ roundTime: globals.currentCompany?.RoundTime ?? null }),
  // the port has told a failed exchange with the time-out dialog
  failureTold: async () => {},
  copiesByMail: true,
  copyKey: () => EMAIL_PTO,
  copyRecipients: copyAlone,
  codeName: (codes, id) => Ruvek_shares.getJobNameById(codes, id),
  // `||` lets an empty address, not just a missing one, fall back to the no-reply address.
  sender: () => ({
    name: String(globals.currentUser?.Name ?? ''),
    email: globals.currentUser?.Email || settings.noReplyEmail,
  }),
  mailClosing,
  sendMail: (mail) => post.postEmail(requestMap(mailCommands.relay(mail))),
  // the answer is not examined: a refusal word is told, and any answer but a failed exchange reloads
  async withdraw(page, old) {
    return (await page.askOutcome(pimsaRuvek.deleteRequest({ acOldRequests: old }))) !== 'failed'
  },
}

/** The manager's own page. */
export const RUVEK_MY_REQUESTS: RuvekOwnRequests = {
  ...RUVEK_OWN_REQUESTS,
  balanceAllows: balanceGate(MY_REQUEST_CHECK),
}
