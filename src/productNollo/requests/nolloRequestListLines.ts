// The Nollo line's rows of the request-history pages ("/eHistoryRequestPage",
// "/mMyHistoryRequestPage", "/mHistoryRequestPage") and of "/mPendingRequestPage".
import { TIME_OUT } from '@/public/answers'
import { APP_VERSION } from '@/public/appInfo'
import { PagedLoader } from '@/public/list/pagedLoader'
import type { JsonMap } from '@/public/record'
import { refuseWhileChecking, type PendingRequestsLine } from '@/public/requests/pendingRequestsLine'
import { noteText, type RequestListLine } from '@/public/requests/requestListLine'
import { shares } from '@/public/shares'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { requestItem } from '../models/requestModel'
import type { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { ALL, listedUsers, signedInViewer } from '../pages/where/filters'
import { globals, nolloState } from '../public/globals'
import { nolloLine } from '../public/line'
import { getHtmlDepartment, getReportDateFormat, getShareAllUsers } from '../public/nolloShares'
import { sendEmail } from '../public/post'
import { PENDING_CHECK, refusalText } from '../public/pto'
import { approvable, balanceText } from '../public/ptoCheck'
import { checkBalance, lunchOf } from '../public/ptoBalance'
import { mailClosing, requestTimeZone } from './nolloOwnRequestsLine'
import {
  lastJobNameById,
  loadRequests,
  mailText,
  pendingHoursText,
  requestDetail,
  requestTable,
  requestTablesByUser,
  storedRequestCodes,
  storedRequestShifts,
} from './requestRows'

type NolloListLine = RequestListLine<requestItem, userItem, jobPtoItem, shiftItem>

/** The company's users read with `keys`; a failure is told and gives none. */
async function companyUsers(read: (map: unknown) => userItem): Promise<userItem[] | undefined> {
  // `getShareAllUsers` fills the array it is handed, so `list` is read only after the await. The
  // mapping stays inside the `try`, so a record that `read` throws on ends in the same alert as a
  // failed fetch, with undefined instead of a partial list.
  const list: unknown[] = []
  try {
    await getShareAllUsers('autolunch', '', list)
    return list.map(read)
  } catch {
    void shares.Alert(TIME_OUT)
    return undefined
  }
}

/**
 * Members the history and pending pages have in common. `users` and `notes` are left out of the
 * type because each page has to supply its own. Both pages spread this object first and then
 * override, so a member placed before the spread would be lost.
 */
const lists: Omit<NolloListLine, 'users' | 'notes'> = {
  port: nolloLine,
  // the pending page opens for a company without an id
  hasCompanyId: () => true,
  dateFormat: () => globals.currentCompany?.dateFormat ?? 0,
  storedCodes: storedRequestCodes,
  storedShifts: storedRequestShifts,
  // Like the user fetch, this call fills the array passed in. There is no catch here, so a
  // rejection goes on to the caller.
  async departments() {
    const ids: string[] = []
    await getHtmlDepartment(ids)
    return ids
  },
  // every user for an admin, else those of his departments; each once
  visibleUsers: (users, departmentIds) => listedUsers(signedInViewer(), users, departmentIds as string[], ALL),
  userIdOf: (u) => u.userId,
  loader() {
    // every page of the list, the token before "role"
    const loader = new PagedLoader()
    // The loader is made once per `loader()` call and kept by the returned function, so successive
    // loads of one page share it and a newer one can supersede an older. `role` is taken out of
    // the members so that it can be put back after `nextToken`.
    return async ({ role, ...members }) => {
      const rows = await loadRequests(loader, nolloLine, () => ({ ...members, nextToken: '', role }))
      // Three outcomes of `loadRequests` are told apart: null becomes 'keep', undefined becomes
      // 'told', and an array is handed on. An empty array is not nullish, so a list without
      // requests arrives as rows and not as 'told'.
      return rows === null ? 'keep' : (rows ?? 'told')
    }
  },
  requestTable,
  tablesByUser: requestTablesByUser,
  detail: requestDetail,
  reportDate: getReportDateFormat,
}

export const NOLLO_HISTORY: NolloListLine = {
  ...lists,
  // Replaces the constant true from `lists`, so the history pages do depend on a company id. It
  // has to stand after the spread.
  hasCompanyId: () => nolloState.hasCompanyId(),
  users: () => companyUsers((map) => userItem.fromMap(map, 'autolunch')),
  notes: (r) => ({ note: noteText(r.employeeNote), comment: noteText(r.managerComment) }),
}

/** The signed-in user's id on the own history pages. */
export const ownUserId = (): unknown => globals.currentUser?.userId ?? null

/**
 * The widths repeat those of the cells in `decisionMailContent`, and the floated columns line up
 * only while both agree. They add up to 150 + 120 + 80 + 245 + 245 + 150 + 100 = 1090 pixels,
 * which fits the 1100 pixel table; a wider column needs a wider table.
 */
const HEADER_CELLS = [
  "<div style='width:150px;float:left;'>PTO/Job Code</div>",
  "<div style='width:120px;float:left;'>Hours per day</div>",
  "<div style='width:80px;float:left;'>Date</div>",
  "<div style='width:245px;float:left;'>Note</div>",
  "<div style='width:245px;float:left;'>Manager comment</div>",
  "<div style='width:150px;float:left;'>Manager name</div>",
  "<div style='width:100px;float:left;'>Status</div>",
].join('')

/** The decision mail's content; "" when it has no row. */
export function decisionMailContent(
  decision: string,
  name: string,
  comment: string,
  old: readonly JsonMap[],
  codes: readonly jobPtoItem[],
): string {
  const manager = mailText(globals.currentUser?.fullName)
  // One row per old request, with the same comment, manager and decision in each. The first ten
  // characters of `inDateTime` are its date part, and a note holding the word 'null' as text is
  // shown as empty.
  const rows = old.map(
    (map) =>
      '<tr><td>' +
      `<div style='width:150px;float:left;'>&nbsp;${mailText(lastJobNameById(codes, String(map.jobAbsenceId)))}</div>` +
      `<div style='width:120px;float:left;'>${mailText(map.hours)}</div>` +
      `<div style='width:80px;float:left;'>${mailText(String(map.inDateTime ?? '').substring(0, 10))}</div>` +
      `<div style='width:245px;float:left;'>&nbsp;${mailText(map.employeeNote === 'null' ? '' : map.employeeNote)}</div>` +
      `<div style='width:245px;float:left;'>&nbsp;${mailText(comment)}</div>` +
      `<div style='width:150px;float:left;'>${manager}</div>` +
      `<div style='width:100px;float:left;'>${decision}</div>` +
      '</td></tr>',
  )
  // The empty string is a signal: `decisionMail` turns it into undefined, so no mail content
  // without rows is handed out.
  if (rows.length === 0) return ''
  return (
    `Absence/Entry  ${decision} Details:<br/><br/>` +
    "<html><head><style type='text/css'></style></head>" +
    `Employee Name: ${mailText(name)}` +
    "<br/><table class='table table-striped table-bordered table-hover table-condensed' style='width:1100px;text-align:center;'>" +
    "<thead><tr style='background-color: #e4e4e4;'><th>" +
    HEADER_CELLS +
    '</th></tr></thead>' +
    rows.join('') +
    '</table></html>' +
    mailClosing()
  )
}

/** A stored value as text; nothing stays null. */
function storedText(key: string): string | null {
  // Null is kept apart because `String(null)` would give the text "null", which would then be sent
  // as a device id.
  const value = shares.getStorage(key)
  return value === null ? null : String(value)
}

/**
 * `hasCompanyId` is not overridden here, so the constant true of `lists` holds. `pendingHoursText`
 * goes into the table, the tables by user and the detail alike, which keeps the hours of one
 * request equal in all three views.
 */
export const NOLLO_PENDING: PendingRequestsLine<requestItem, userItem, jobPtoItem, shiftItem> = {
  ...lists,
  // a time-off request's hours as they stand, a negative value too
  requestTable: (requests, codes, shade) => requestTable(requests, codes, shade, pendingHoursText),
  tablesByUser: (users, requests, codes) => requestTablesByUser(users, requests, codes, pendingHoursText),
  detail: (request, users, codes, shifts) => requestDetail(request, users, codes, shifts, pendingHoursText),
  // with their addresses, so the decision mail reaches them
  users: () => companyUsers((map) => userItem.fromMap(map)),
  // The employee's note is taken as stored, with null as empty, while the manager's comment goes
  // through `noteText`.
  notes: (r) => ({ note: r.employeeNote ?? '', comment: noteText(r.managerComment) }),
  isEntry: (r) => r.entryType === 0,
  // The plain map made here has the shape that `ownerId`, `decision` and `decisionMail` later take
  // as `old`.
  old: (r) => r.toJson(),
  // The rule is that of the request's owner, not of the signed-in manager. An owner who is not
  // among the users gives null to `lunchOf`.
  lunch: (r, users) => lunchOf(users.find((user) => user.userId === r.userId) ?? null),
  async checkBalance(page, r, lunch) {
    const outcome = await checkBalance(page, {
      userId: r.userId ?? '',
      code: r.jobAbsenceId ?? '',
      lunch,
      rules: PENDING_CHECK,
    })
    // Without an outcome the request is marked both failed and not approvable, so a check that
    // could not be made does not read as a sufficient balance.
    if (!outcome) return { text: '', approvable: false, failed: true, relist: false }
    // Hours that are null or not a number count as 0 in the comparison: `Number(null)` is 0, and
    // NaN falls to 0 through `||`.
    return {
      text: balanceText(outcome),
      approvable: approvable(outcome, Number(r.hours) || 0),
      failed: false,
      relist: false,
    }
  },
  approval: refuseWhileChecking,
  refuseApproval: async (name) => void shares.Alert(refusalText(name)),
  ownerId: (old) => String(old.userId ?? ''),
  userName: (users, id) => users.find((user) => user.userId === id)?.fullName ?? '',
  // The last record with the id wins here, whereas `userName` takes the first. The array is copied
  // before `reverse`, which works in place and would otherwise reorder the caller's users. An
  // unknown id gives empty texts.
  recipient(users, id) {
    const employee = [...users].reverse().find((user) => user.userId === id)
    return { address: employee?.email ?? '', name: employee?.fullName ?? '' }
  },
  // Approval and refusal share one set of members, but approval adds `commentManagerId` and
  // `appverison` and sends the device id as text. The device id is stored per company, so company
  // 12 reads the key `deviceId12`.
  decision(decision, comment, old) {
    const company = globals.currentCompany
    const user = globals.currentUser
    const approve = decision === 'approve'
    const deviceKey = `deviceId${company?.companyId ?? ''}`
    return {
      companyId: company?.companyId,
      managerId: user?.userId,
      timeZone: requestTimeZone(),
      managerComment: comment,
      ...(approve ? { commentManagerId: user?.userId } : {}),
      ip: shares.getStorage('ip'),
      deviceId: approve ? storedText(deviceKey) : shares.getStorage(deviceKey),
      wifiId: shares.getStorage('wifiId'),
      sGps: shares.getStorage('sGps'),
      acOldRequests: old,
      ...(approve ? { appverison: APP_VERSION } : {}),
    }
  },
  decisionMail(word, name, comment, old, codes) {
    const content = decisionMailContent(word, name, comment, old, codes)
    return content === '' ? undefined : { subject: `Manager Absence/Entry ${word} for ${name}`, content }
  },
  senderEmail: () => globals.currentUser?.email ?? '',
  sendMail: sendEmail,
}
