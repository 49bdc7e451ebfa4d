// The Ruvek company's reference lists (see `public/baseData`). A failed exchange is told once,
// by the server access's time-out dialog of the burst, which an answer that does not read joins;
// a status text ends the refresh.
import { createBaseData, LISTS, OFFLINE_USERS_KEY, type RefreshFailures } from '@/families/pimsaRuvek/baseData/baseData'
import { mergeOfflineUsers } from '@/families/pimsaRuvek/baseData/offlineUsers'
import { offlineVerifiers } from '@/public/offlineVerifiers'
import { clockPointItem } from '../models/clockPointModel'
import { companyItem } from '../models/companyModel'
import { departmentItem } from '../models/departmentModel'
import { jobPtoItem } from '../models/jobPtoModel'
import { managerDepartmentsItem } from '../models/managerDepartmentsModel'
import { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { globals } from './globals'
import { ruvekSend, ruvekTimeOut } from './post'

export { LISTS, mergeOfflineUsers, OFFLINE_USERS_KEY }

/** Credential-store entry of the device key behind the offline verifiers. */
export const OFFLINE_KEY_NAME = 'ruvekOfflineVerifierKey'

const verifiers = offlineVerifiers(OFFLINE_KEY_NAME, 'Md5Password')

/** True when `hash` (the MD5 of the typed password) matches the stored offline user's verifier. */
export function verifyOfflinePassword(user: unknown, hash: string): Promise<boolean> {
  return verifiers.verify(user, hash)
}

// The server access has shown the burst's dialog for a failed exchange already.
const told: RefreshFailures = {
  timedOut: () => undefined,
  unread: () => void ruvekTimeOut(),
  offlineFailed: () => void ruvekTimeOut(),
}

const steps = createBaseData<companyItem>({
  state: globals,
  send: ruvekSend,
  readCompany: (map) => companyItem.fromMap(map),
  records: {
    acDepartments: (map) => departmentItem.fromMap(map),
    acManagerDepartments: (map) => managerDepartmentsItem.fromMap(map),
    acJobPtos: (map) => jobPtoItem.fromMap(map),
    acShifts: (map) => shiftItem.fromMap(map),
    acClockPoints: (map) => clockPointItem.fromMap(map),
    [OFFLINE_USERS_KEY]: (map) => userItem.fromMap(map, 'offline'),
  },
  offlineOn: (company) => company?.OfflineClockEnabled !== 0,
  offlineMembers: (_current, action, fresh) => ({ action, updateUsersDateTime: fresh?.UpdateUsersDateTime }),
  verifiers,
  failures: () => told,
  statusTextFails: true,
  failedExchangeFails: true,
})

export class BaseData {
  /**
   * Fetches the company again, refreshes the lists whose stamp moved, that are not stored or
   * whose last fetch failed, then stores the fresh record under "company" and makes it current.
   * Gives false when it ended early (no company, none fetched yet in this process, a status
   * text in place of the company or of a list) and when an exchange failed; the company is
   * stored then all the same.
   */
  static checkBaseData(): Promise<boolean> {
    return steps.checkBaseData()
  }

  static getCompany(): Promise<boolean> {
    return steps.getCompany()
  }

  static getAllDepartments(): Promise<void> {
    return steps.list(LISTS[0]!)
  }

  static getAllManagerDepartments(): Promise<void> {
    return steps.list(LISTS[1]!)
  }

  static getAllOvertimeRules(): Promise<void> {
    return steps.list(LISTS[2]!)
  }

  static getAllJobPtos(): Promise<void> {
    return steps.list(LISTS[3]!)
  }

  static getAllShifts(): Promise<void> {
    return steps.list(LISTS[4]!)
  }

  static getAllClockPoints(): Promise<void> {
    return steps.list(LISTS[5]!)
  }

  static getOffLineAllUsers(): Promise<void> {
    return steps.offlineUsers()
  }
}

export default BaseData
