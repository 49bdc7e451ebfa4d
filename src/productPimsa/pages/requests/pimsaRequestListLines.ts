// The Pimsa line's rows of the request-history pages ("/eHistoryRequest_Pimsa_Page",
// "/mMyHistoryRequest_Pimsa_Page", "/mHistoryRequest_Pimsa_Page") and of
// "/mPendingRequest_Pimsa_Page".
import { realText, roundTo } from '@/public/list/timeCards'
import { awaitCheck, type PendingRequestsLine } from '@/public/requests/pendingRequestsLine'
import { departmentsOf, type RequestListLine } from '@/public/requests/requestListLine'
import { decisionContent, decisionSubject, mailClosing } from '@/public/requests/requestTexts'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import type { ListSpacing } from '@/widgets/list/listSpacing'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { requestItem } from '../../models/requestModel'
import type { shiftItem } from '../../models/shiftModel'
import type { userItem } from '../../models/userModel'
import { Pimsa_shares } from '../../public/pimsaShares'
import { pimsaHasCompanyId } from '../../public/familyLine'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { post } from '../../public/post'
import { PENDING_REQUEST_CHECK, ptoBalanceOf } from '../../public/ptoBalance'
import {
  DEVICE_TYPE,
  lastCodeName,
  loadUsers,
  lunchRuleOf,
  requestLoader,
  requestDetailOf,
  requestTable,
  requestTablesByUser,
  requestTimeZone,
  storedCodes,
  storedShifts,
  visibleUsers,
} from './requestRowsPimsa'
import { requestMap } from '@/public/command'
import { mailCommands } from '@/public/mailCommands'

type PimsaListLine = RequestListLine<requestItem, userItem, jobPtoItem, shiftItem>

export const exceededText = (name: string) =>
  `Your used hours have exceeded the PTO accruals balance for [${name}]. You cannot apply paid time off for [${name}]`

/**
 * The part shared by the history and pending pages. `users` is left out because the pending page
 * must also keep the e-mail addresses that come with the same load.
 */
const lists: Omit<PimsaListLine, 'users'> = {
  port: pimsaLine,
  hasCompanyId: pimsaHasCompanyId,
  dateFormat: () => globals.currentCompany?.DateFormat ?? 0,
  storedCodes,
  storedShifts,
  departments: departmentsOf((ids) => Pimsa_shares.getHtmlDepartment(ids)),
  visibleUsers,
  userIdOf: (u) => u.UserId ?? '',
  loader() {
    // One requestLoader serves every call of the returned function, so any state it keeps spans
    // those calls; a new loader() starts with its own. An empty list is a valid answer here, since
    // ?? replaces only null or undefined.
    const load = requestLoader()
    // a failure is told over an empty list
    return async (members) => (await load(members)) ?? 'failed'
  },
  requestTable,
  tablesByUser: requestTablesByUser,
  detail: requestDetailOf,
  notes: (r) => ({ note: r.EmployeeNote ?? '', comment: r.ManagerComment ?? '' }),
  reportDate: (text) => Pimsa_shares.getReportDateFormat(text),
}

export const PIMSA_HISTORY: PimsaListLine = {
  ...lists,
  // A failed load passes on as undefined, which the taker must tell apart from an empty user list.
  users: async () => (await loadUsers())?.users,
}

/** The signed-in user's id on the own history pages. */
export const ownUserId = (): unknown => globals.currentUser?.UserId

/** The pending page's row; the users' addresses, by id, come with the page's user list. */
export function pimsaPending(): PendingRequestsLine<requestItem, userItem, jobPtoItem, shiftItem> {
  // Shared by users() and recipient() below and private to each pimsaPending() call. Until users()
  // has run, recipient() finds no address and returns an empty one.
  let emails = new Map<string, string>()
  return {
    ...lists,
    async users() {
      const loaded = await loadUsers()
      // A load without a result empties the map, so addresses from an earlier load are not used
      // any more.
      emails = loaded?.emails ?? new Map()
      return loaded?.users
    },
    isEntry: (r) => r.EntryType === 0,
    old: (r) => r.toJson(),
    // A request whose owner is not in the list passes null, leaving lunchRuleOf to decide without
    // a user.
    lunch: (r, users) => lunchRuleOf(users.find((u) => u.UserId === r.UserId) ?? null),
    async checkBalance(_page, r, lunch) {
      const outcome = await ptoBalanceOf({
        userId: r.UserId ?? '',
        ptoCodeId: r.JobAbsenceId ?? '',
        lunch,
        rules: PENDING_REQUEST_CHECK,
      })
      // A failed count blocks the approval and is flagged separately, so the caller can tell it
      // from a balance that is too low.
      if (outcome.kind === 'failed') return { text: '', approvable: false, failed: true, relist: false }
      // A code without an award has no balance to exceed, so it may be approved; this is the one
      // outcome that sets relist.
      if (outcome.kind === 'noAward') return { text: 'No Award', approvable: true, failed: false, relist: true }
      // Rounded before the comparison, so the decision rests on the same figure that is shown.
      const balance = roundTo(outcome.balance, 4)
      // The request's own hours are added back and the sum must be strictly above zero: a balance
      // of -4 with an 8-hour request gives 4 and passes, while -8 gives 0 and does not. Missing
      // hours count as 0.
      const pass = balance + (r.Hours ?? 0) > 0
      return { text: `${realText(balance)} hours`, approvable: pass, failed: false, relist: false }
    },
    approval: awaitCheck,
    // Resolves without waiting for the alert to be closed.
    refuseApproval: async (name) => void shares.Alert(exceededText(name)),
    ownerId: (old) => String(old.UserId ?? ''),
    userName: (users, id) => users.find((u) => u.UserId === id)?.FullName ?? '',
    recipient(users, id) {
      // An unknown id finds no employee, and both the address and the name come back empty instead
      // of throwing.
      const employee = users.find((u) => u.UserId === id)
      return { address: emails.get(employee?.UserId ?? '') ?? '', name: employee?.FullName ?? '' }
    },
    decision(decision, comment, old) {
      const companyId = globals.currentCompany?.CompanyId
      // The storage key includes the company's id, so each company has its own device id. An
      // approval sends the value as a string, other decisions send it as stored.
      const deviceId = shares.getStorage(`deviceId${companyId ?? ''}`)
      return {
        companyId,
        managerId: globals.currentUser?.UserId,
        timeZone: requestTimeZone(),
        managerComment: comment,
        ip: shares.getStorage('ip'),
        deviceId: decision === 'approve' ? String(deviceId) : deviceId,
        wifiId: shares.getStorage('wifiId'),
        sGps: shares.getStorage('sGps'),
        acOldRequests: old,
        deviceType: DEVICE_TYPE,
      }
    },
    decisionMail(word, name, comment, old, codes) {
      // Each row gets the comment of this decision, not one stored earlier on the request.
      const rows = old.map((r) => ({
        codeName: lastCodeName(codes, r.JobAbsenceId),
        hours: r.Hours,
        day: r.InDateTime,
        employeeNote: r.EmployeeNote,
        managerComment: comment,
      }))
      const closing = mailClosing(settings.pimsaRequestMailDomain, settings.pimsaRequestMailSiteUrl)
      const content = decisionContent(word, name, globals.currentUser?.FullName, rows, closing)
      // Empty content gives undefined, which tells the caller there is no mail to send.
      return content === '' ? undefined : { subject: decisionSubject(word, name), content }
    },
    // Unlike the sender on the own-requests pages, no no-reply address steps in here; a manager
    // without an address gives an empty string.
    senderEmail: () => globals.currentUser?.Email ?? '',
    sendMail: (mail) => post.postEmail(requestMap(mailCommands.relay(mail))),
  }
}

/** The Pimsa list bodies' spacing. */
export const PIMSA_HISTORY_SPACING: Partial<ListSpacing> = {
  gap: '0',
  top: '20px',
  buttonsGap: '6px',
  buttonsTop: '20px',
}
/**
 * Leaves buttonsGap unset, unlike the history spacing, so whatever takes this must supply its own
 * value.
 */
export const PIMSA_PENDING_SPACING: Partial<ListSpacing> = {
  gap: '0',
  top: '20px',
  buttonsTop: '20px',
  buttonsBackground: '#f5f5f5',
}
