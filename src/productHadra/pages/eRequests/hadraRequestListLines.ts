// The Hadra line's rows of the request-history and pending pages: the own history (employee and
// manager) over "eGetRequest", and the manager's pending and history pages over "mGetRequest"
// for his departments. A request decision goes by its id, without a balance check or a mail.
import type { RequestMap } from '@/public/HttpRequest'
import { portResult, readEvery, type Command } from '@/public/command'
import { LoadGeneration } from '@/public/list/generation'
import type { ListRow } from '@/public/list/rows'
import { awaitCheck, type PendingRequestsLine } from '@/public/requests/pendingRequestsLine'
import { noteText, requestTablesOf, type RequestListLine, type RequestLoad } from '@/public/requests/requestListLine'
import { shares } from '@/public/shares'
import { hadraListCommands } from '../../hadraApi'
import { jobPtoItem } from '../../models/jobPtoModel'
import { requestItem } from '../../models/requestModel'
import { shiftItem } from '../../models/shiftModel'
import { userItem } from '../../models/userModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import { hadraLine } from '../../public/line'
import { logBody } from '../managerPage'
import { dateFormatCode, readRows } from '../memberPage'
import { requestCells, requestDetail, requestTable } from './requestRows'

type Row = RequestListLine<requestItem, userItem, jobPtoItem, shiftItem>

const storedRows = (key: string): unknown[] => {
  const value = shares.getStorage(key)
  return Array.isArray(value) ? value : []
}

const storedUsers = () => readRows(storedRows('acAllUsers'), (row) => userItem.fromMap(row, 'autolunch'))

/** A header per visible employee with requests, then his rows in answer order (each once). */
export function groupedRequests(
  users: readonly userItem[],
  requests: readonly requestItem[],
  codes: readonly jobPtoItem[],
): ListRow[] {
  const shown = new Set<string>()
  const once = users.filter((u) => !shown.has(u.Id ?? '') && shown.add(u.Id ?? ''))
  return requestTablesOf(once, requests, {
    owns: (user, r) => r.EmployeeId === user.Id,
    name: (user) => user.Name ?? '',
    cells: (r) => requestCells(r, codes),
  })
}

/**
 * One list load at a time of `request`: a failure (a record that does not read too) is told,
 * an earlier load's too, and lists nothing; a superseded load keeps the list to the newer one.
 */
const readRequests = readEvery((row) => requestItem.fromMap(row))

function loaderOf(request: (members: RequestMap) => Command<unknown[]>) {
  return () => {
    const loads = new LoadGeneration()
    return async (members: RequestMap): Promise<RequestLoad<requestItem>> => {
      const mine = loads.next()
      const result = await portResult(hadraLine, request(members))
      const requests = result.kind === 'read' ? readRequests(result.value) : undefined
      if (requests === undefined) await hadraLine.failed()
      if (!loads.isCurrent(mine)) return 'keep'
      return requests ?? 'told'
    }
  }
}

const range = (members: RequestMap) =>
  [String(members.isHistory), String(members.startDate), String(members.endDate)] as const

/** What every Hadra request-list row reads the same way. */
const common = {
  port: hadraLine,
  hasCompanyId: () => true,
  dateFormat: dateFormatCode,
  userIdOf: (user: userItem) => user.Id,
  requestTable,
  detail: requestDetail,
  // a note the service gives as null is no note
  notes: (r: requestItem) => ({ note: noteText(r.EmployeeNote), comment: noteText(r.ManagerComment) }),
  reportDate: (text: string) => `${Hadra_shares.getReportDateFormat(text)} 00:00:00`,
}

/** The signed-in user's own history: the stored lists when there are some. */
export const HADRA_OWN_HISTORY: Row = {
  ...common,
  users: async () => storedUsers(),
  storedCodes: () => {
    const rows = storedRows('acJobPtos')
    return rows.length > 0 ? readRows(rows, (row) => jobPtoItem.fromMap(row)) : undefined
  },
  storedShifts: () => {
    const rows = storedRows('acShifts')
    return rows.length > 0 ? readRows(rows, (row) => shiftItem.fromMap(row)) : undefined
  },
  departments: async () => [],
  visibleUsers: (users) => [...users],
  loader: loaderOf((members) => hadraListCommands.getRequest(...range(members))),
  tablesByUser: groupedRequests,
}

/** The manager's pages: his departments' requests, of the users he may see. */
function managerList(): Row {
  let departmentIds: string[] = []
  return {
    ...common,
    users: async () => storedUsers(),
    storedCodes: () => readRows(storedRows('acJobPtos'), (row) => jobPtoItem.fromMap(row)),
    storedShifts: () => readRows(storedRows('acShifts'), (row) => shiftItem.fromMap(row)),
    async departments() {
      departmentIds = []
      await Hadra_shares.getHtmlDepartment(departmentIds)
      return departmentIds
    },
    // in stored order, each once
    visibleUsers: (users) =>
      users.filter((u) => hadra.currentUser?.Role === 'Admin' || departmentIds.includes(u.DepartmentId ?? '')),
    loader: loaderOf((members) => {
      const request = hadraListCommands.getManagerRequest(departmentIds, ...range(members))
      logBody([request.name, request.members])
      return request
    }),
    tablesByUser: groupedRequests,
  }
}

/** The manager's request history. */
export const hadraTeamHistory = managerList

/** The manager's pending requests: Approve and Deny by the request's id. */
export function hadraPending(): PendingRequestsLine<requestItem, userItem, jobPtoItem, shiftItem> {
  return {
    ...managerList(),
    isEntry: () => true,
    old: (r) => r.toJson(),
    lunch: () => ({ rule: 0, minutes: 0, afterHours: 0 }),
    checkBalance: async () => ({ text: '', approvable: true, failed: false, relist: false }),
    approval: awaitCheck,
    refuseApproval: async () => {},
    ownerId: (old) => String(old.UserId ?? ''),
    userName: (users, id) => Hadra_shares.getUserNameById(users, id),
    recipient: () => undefined,
    /** Approve sends the stored device id as text (nothing stored gives "null"); deny sends it as read back. */
    decision(decision, comment, old) {
      const device = shares.getStorage(`deviceId${hadra.currentCompany?.Id ?? ''}`) ?? null
      return {
        requestId: String(old[0]?.RequestId ?? ''),
        managerId: hadra.currentUser?.Id ?? '',
        managerComment: comment,
        deviceId: decision === 'approve' ? String(device) : device,
        wifiId: shares.getStorage('wifiId') ?? null,
        sGps: shares.getStorage('sGps') ?? null,
      }
    },
    decisionCommand(decision, members) {
      const request = hadraListCommands.decision(decision === 'approve', members)
      logBody([request.name, request.members])
      return request
    },
    decisionMail: () => undefined,
    senderEmail: () => '',
    sendMail: async () => undefined,
  }
}
