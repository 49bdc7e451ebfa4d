// The Pimsa line's row of the own-requests pages ("/eRequest_Pimsa_Page", "/mMyRequest_Pimsa_Page").
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { daysBetween, mailClosing } from '@/public/requests/requestTexts'
import type { OwnCode, OwnRequestsLine } from '@/public/requests/ownRequestsLine'
import { ownRequestOf } from '@/families/pimsaRuvek/requests/requestRows'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import { choice } from '../../models/selectDownModel'
import type { shiftItem } from '../../models/shiftModel'
import { Pimsa_shares } from '../../public/pimsaShares'
import { pimsaHasCompanyId } from '../../public/familyLine'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { post } from '../../public/post'
import { MY_REQUEST_CHECK, OWN_REQUEST_CHECK, checkPtoBalance, type BalanceRules } from '../../public/ptoBalance'
import {
  DEVICE_TYPE,
  codeName,
  loadUsers,
  lunchRuleOf,
  readPendingRequests,
  requestLoader,
  requestTable,
  requestTimeZone,
  storedCodes,
  storedShifts,
} from './requestRowsPimsa'
import { requestMap } from '@/public/command'
import { mailCommands } from '@/public/mailCommands'

type PimsaOwnRequests = OwnRequestsLine<requestItem, jobPtoItem, shiftItem>

/** The signed-in user's balance of the form's code, counted by the page's rules. */
const balanceGate =
  (rules: BalanceRules): PimsaOwnRequests['balanceAllows'] =>
  async (_page, { codeId, lunch, codes }) => {
    // The rules are fixed when the gate is made, so the employee's and the manager's pages share
    // this code and differ only in the rules they pass.
    const verdict = await checkPtoBalance({
      userId: globals.currentUser?.UserId ?? '',
      ptoCodeId: codeId,
      lunch,
      jobPtos: codes,
      rules,
    })
    // A failure is awaited, while the refusal alert is not, so the caller gets its answer with
    // that alert possibly still open.
    if (verdict.outcome === 'failed') await pimsaLine.failed()
    else if (verdict.outcome === 'refused') void shares.Alert(verdict.message)
    // Only 'pass' lets the request go on; a failed count blocks it just as a refusal does.
    return verdict.outcome === 'pass'
  }

/** The employee's page. */
export const PIMSA_OWN_REQUESTS: PimsaOwnRequests = {
  port: pimsaLine,
  hasCompanyId: pimsaHasCompanyId,
  // The company and user are read through functions at each call, because this object is built
  // once when the module loads and would otherwise hold on to whatever was set then.
  dateFormat: () => globals.currentCompany?.DateFormat ?? 0,
  userId: () => globals.currentUser?.UserId,
  async prepare() {
    await loadUsers()
    // Read after loadUsers has finished, so the record it leaves in globals is the one used. Only
    // a flag of exactly 0 hides a form: a missing user or flag leaves both forms shown.
    const user = globals.currentUser
    return {
      lunch: lunchRuleOf(user),
      showTimeOff: user?.AllowAddAbsenceRequest !== 0,
      showMissedHours: user?.AllowAddEntryRequest !== 0,
    }
  },
  storedCodes,
  storedShifts,
  pendingLoader() {
    const load = requestLoader(readPendingRequests)
    return async (members) => {
      // An empty array is truthy and passes as a normal answer; only a missing result takes the
      // failure path.
      const rows = await load(members)
      if (rows) return rows
      // a failed answer is told over an empty list
      await pimsaLine.failed()
      return 'clear'
    }
  },
  // Passes on just these two arguments, so requestTable uses its own defaults for anything
  // further.
  requestTable: (requests, codes) => requestTable(requests, codes),
  readRequest: (r) => ({ ...ownRequestOf(r, (id) => id ?? '', false), hoursAsSent: r.HoursAsSent }),
  // Active requires Archived to be exactly 0, so a code without the field counts as inactive.
  readCode: (c) => ({ id: c.JobPtoId ?? '', name: c.Name ?? '', entryType: c.EntryType, active: c.Archived === 0 }),
  readShift: (s) => ({ id: s.ShiftId ?? '', name: s.ShiftName ?? '', active: s.Archived === 0 }),
  // the service spells the owner and its kind either way
  readAssignment: (row) => ({
    departmentUserId: String(row.DepartmentUserId ?? row.departmentUserId),
    type: Number(row.Type ?? row.type),
    jobId: String(row.JobId),
  }),
  choice,
  allId: '',
  // an opened request whose entry is not offered keeps the chooser's shown entry
  pick(choices, wanted) {
    // With choices A and B, wanting B shows and sends B, and wanting null shows and sends A.
    // Wanting an absent X returns no shown entry but sends A. With no choices at all the id is
    // '-1'.
    const match = choices.find((c) => c.id === wanted)
    const first = choices[0]
    return { shown: match ?? (wanted === null ? first : undefined), id: match?.id ?? first?.id ?? '-1' }
  },
  // a pick changes the id sent; the chooser keeps the entry it shows
  afterPick: (shown) => shown,
  jobAssignment: () => globals.currentCompany?.JobAssignment ?? 0,
  jobOwner: () => ({ departmentId: globals.currentUser?.DepartmentId, userId: globals.currentUser?.UserId }),
  // a job is offered once for every assignment row naming it
  offeredJobs: (jobs, assignments) =>
    jobs.flatMap((job): OwnCode[] => assignments.filter((a) => a.jobId === job.id).map(() => job)),
  reportDate: (text) => Pimsa_shares.getReportDateFormat(text),
  dayCount: daysBetween,
  // Only a setting of exactly 1 turns the balance check on; with no company or no setting it is
  // off.
  checksBalance: () => globals.currentCompany?.AllowRequestPto === 1,
  balanceAllows: balanceGate(OWN_REQUEST_CHECK),
  timeZone: requestTimeZone,
  // A missing company or rounding time is sent as an explicit null, not as undefined.
  roundMembers: () => ({ roundTime: globals.currentCompany?.RoundTime ?? null }),
  failureTold: () => pimsaLine.failed(),
  copiesByMail: true,
  copyKey: () => 'emailPto',
  // the copy field is only on the time-off form
  copyTo: (absence, typed) => (absence ? typed.trim() : ''),
  codeName,
  // The fallback uses ||, so an empty address is replaced by the no-reply one just like a missing
  // address.
  sender: () => ({
    name: globals.currentUser?.FullName,
    email: globals.currentUser?.Email || settings.pimsaNoReplyEmail,
  }),
  mailClosing: () => mailClosing(settings.pimsaRequestMailDomain, settings.pimsaRequestMailSiteUrl),
  sendMail: (mail) => post.postEmail(requestMap(mailCommands.relay(mail))),
  async withdraw(page, old) {
    await page.askOutcome(
      pimsaRuvek.deleteRequest({
        companyId: globals.currentCompany?.CompanyId,
        acOldRequests: old,
        deviceType: DEVICE_TYPE,
      }),
    )
    // Returned once askOutcome has finished, without looking at what it gave back; only an
    // exception there keeps the caller from getting true.
    return true
  },
}

/** The manager's own page. */
export const PIMSA_MY_REQUESTS: PimsaOwnRequests = {
  ...PIMSA_OWN_REQUESTS,
  balanceAllows: balanceGate(MY_REQUEST_CHECK),
}
