// The Ruvek line's rows of the request-history pages ("/eHistoryRequest_Ruvek_Page",
// "/mMyHistoryRequest_Ruvek_Page", "/mHistoryRequest_Ruvek_Page") and of
// "/mPendingRequest_Ruvek_Page".
import { idText } from '@/public/answers'
import { LoadGeneration } from '@/public/list/generation'
import { mailClosing } from '@/public/list/requests'
import type { JsonMap } from '@/public/record'
import { awaitCheck, type PendingRequestsLine } from '@/public/requests/pendingRequestsLine'
import { departmentsOf, noteText, type RequestListLine } from '@/public/requests/requestListLine'
import { decisionContent, decisionSubject } from '@/public/requests/requestTexts'
import { shares } from '@/public/shares'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { requestItem } from '../models/requestModel'
import type { shiftItem } from '../models/shiftModel'
import type { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import { hasCompanyId, ruvekLine } from '../public/line'
import { post } from '../public/post'
import { lunchRuleOf } from '../public/ptoAccrual'
import { PENDING_CHECK, approvable, balanceText, checkBalance, refusalText } from '../public/ptoBalance'
import { Ruvek_shares, USERS_KEY } from '../public/ruvekShares'
import {
  autolunchUsers,
  hoursOf,
  loadRequests,
  requestDetail,
  requestTable,
  requestTablesByUser,
  storedCodes,
  storedShifts,
  visibleUsersOf,
} from './requestPage'
import { requestTimeZone } from './ruvekOwnRequestsLine'
import { requestMap } from '@/public/command'
import { mailCommands } from '@/public/mailCommands'

/**
 * Supplies the request-history pages and the manager's pending page with this product's loading,
 * tables, user lists and mail. Both rows are built on one shared set of members and add their own
 * user list and loader. The pending row also works out the requester's balance before an approval,
 * builds the decision that is sent, and writes the mail about it. It collects the users' mail
 * addresses while loading the users, so that load has to come before a recipient is looked up.
 */
type RuvekListLine = RequestListLine<requestItem, userItem, jobPtoItem, shiftItem>

/** A loader of "eGetRequest"; a failed or unreadable answer is told over an empty list. */
function loader(): RuvekListLine['loader'] {
  // Two steps: the outer function is made once with the row, and each call of it starts a fresh
  // counter. Loads from one page therefore do not supersede those of another.
  return () => {
    const loads = new LoadGeneration()
    return async (members) => {
      const rows = await loadRequests(loads, ruvekLine, members)
      // Null, a superseded load, keeps the shown list; undefined becomes 'failed'. `??` lets an
      // empty list through as a valid answer.
      return rows === null ? 'keep' : (rows ?? 'failed')
    }
  }
}

/**
 * Leaves out `users` and `loader`, which each row must add itself. `visibleUsers` keys by user id
 * because `visibleUsersOf` repeats a user for each matching department: departments [3, 3] would
 * list a user of 3 twice.
 */
const lists: Omit<RuvekListLine, 'users' | 'loader'> = {
  port: ruvekLine,
  hasCompanyId,
  dateFormat: () => globals.currentCompany?.DateFormat ?? 0,
  storedCodes,
  storedShifts,
  departments: departmentsOf((ids) => Ruvek_shares.getHtmlDepartment(ids)),
  // a user is listed once, however many of the departments name his
  visibleUsers: (users, departmentIds) => [
    ...new Map(visibleUsersOf(users, departmentIds).map((u) => [u.UserId, u])).values(),
  ],
  userIdOf: (u) => u.UserId,
  requestTable,
  tablesByUser: requestTablesByUser,
  detail: requestDetail,
  notes: (r) => ({ note: noteText(r.EmployeeNote), comment: noteText(r.ManagerComment) }),
  reportDate: (text) => Ruvek_shares.getReportDateFormat(text),
}

/**
 * Takes the users as they are; no mail goes out from this row, so no addresses are gathered.
 */
export const RUVEK_HISTORY: RuvekListLine = {
  ...lists,
  users: autolunchUsers,
  loader: loader(),
}

/** The signed-in user's id on the own history pages. */
export const ownUserId = (): unknown => globals.currentUser?.UserId ?? ''

/** The decision mail's content for the decided request; every value escaped. */
export function decisionMailContent(
  action: 'Approve' | 'Deny',
  employeeName: string,
  request: JsonMap,
  codes: readonly jobPtoItem[],
  comment: string,
  managerName: string,
): string {
  // The last code with the id wins. The list is copied first because `reverse` would reorder the
  // caller's array. With no match the mail's code name is empty.
  const code = [...codes].reverse().find((c) => c.JobPtoId === String(request.JobAbsenceId))
  const row = {
    codeName: code?.Name ?? '',
    hours: request.Hours,
    day: request.InDateTime,
    employeeNote: request.EmployeeNote,
    managerComment: comment,
  }
  return decisionContent(action, employeeName, managerName, [row], mailClosing())
}

/** The pending page's row; the users' addresses, by id, come with the page's user list. */
export function ruvekPending(): PendingRequestsLine<requestItem, userItem, jobPtoItem, shiftItem> {
  // Shared by `users`, which fills it, and `recipient`, which reads it. It lives inside the call,
  // so each pending row has its own.
  const emails = new Map<string, string>()
  return {
    ...lists,
    async users() {
      const users = await autolunchUsers()
      // Cleared before the failure test, so that a failed load leaves no addresses from an earlier
      // list.
      emails.clear()
      if (!users) return undefined
      // The addresses come from the stored records themselves, not from the `userItem` objects.
      // Null entries and empty or non-text addresses are skipped, and a later record with the same
      // id replaces an earlier one.
      const stored = shares.getStorage(USERS_KEY)
      if (Array.isArray(stored)) {
        for (const map of stored as JsonMap[]) {
          if (typeof map?.Email === 'string' && map.Email !== '') emails.set(String(map.UserId), map.Email)
        }
      }
      return users
    },
    loader: loader(),
    isEntry: (r) => r.EntryType === 0,
    old: (r) => r.toJson(),
    // The rule is that of the user who made the request, not of the manager deciding. A requester
    // not in the list is passed as null.
    lunch: (r, users) => lunchRuleOf(globals.currentCompany, users.find((u) => u.UserId === r.UserId) ?? null),
    async checkBalance(_page, r, lunch) {
      const outcome = await checkBalance((command, members) => ruvekLine.send(command, members), {
        userId: String(r.UserId ?? ''),
        code: String(r.JobAbsenceId ?? ''),
        lunch,
        rules: PENDING_CHECK,
      })
      // Text and flags come from one outcome, so they cannot disagree. `approvable` weighs the
      // balance against the request's own hours, and a missing award is marked apart from a failed
      // check.
      return {
        text: balanceText(outcome),
        approvable: approvable(outcome, hoursOf(r)),
        failed: outcome.kind === 'failed',
        relist: outcome.kind === 'noAward',
      }
    },
    approval: awaitCheck,
    // a balance that could not be worked out is a failure, not an exceeded balance
    refuseApproval: async (name) => void shares.Alert(refusalText(name)),
    ownerId: (old) => String(old.UserId ?? ''),
    userName: (users, id) => Ruvek_shares.getUserNameById(users, id),
    // Needs both a listed user and a gathered address; otherwise the result is undefined and there
    // is nobody to write to. The last user with the id wins, as with the addresses.
    recipient(users, id) {
      const owner = [...users].reverse().find((u) => u.UserId === id)
      const address = owner ? emails.get(id) : undefined
      return owner && address ? { address, name: String(owner.Name ?? '') } : undefined
    },
    // Manager and time zone are those of the signed-in user at the moment of deciding. A null zone
    // is sent as an empty text, not as the word "null". The device id is stored under a key ending
    // in the company id, such as "deviceId12" when `idText` gives 12.
    decision: (_decision, comment, old) => ({
      managerId: globals.currentUser?.UserId,
      timeZone: String(requestTimeZone() ?? ''),
      managerComment: comment,
      ip: shares.getStorage('ip'),
      // the clocks keep the device id per company
      deviceId: String(shares.getStorage(`deviceId${idText(globals.currentCompany?.CompanyId)}`)),
      wifiId: shares.getStorage('wifiId'),
      sGps: shares.getStorage('sGps'),
      acOldRequests: old,
    }),
    // The mail describes only the first of the old requests; an empty list falls back to an empty
    // record instead of throwing here.
    decisionMail: (word, name, comment, old, codes) => ({
      subject: decisionSubject(word, name),
      content: decisionMailContent(word, name, old[0] ?? {}, codes, comment, String(globals.currentUser?.Name ?? '')),
    }),
    senderEmail: () => String(globals.currentUser?.Email ?? ''),
    sendMail: (mail) => post.postEmail(requestMap(mailCommands.relay(mail))),
  }
}
