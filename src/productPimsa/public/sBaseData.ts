// The Pimsa company's reference lists (see `public/baseData`): one time-out dialog for the burst,
// whose closing leads to the chooser.
import { createBaseData, LISTS, OFFLINE_USERS_KEY, type RefreshFailures } from '@/families/pimsaRuvek/baseData/baseData'
import { mergeOfflineUsers } from '@/families/pimsaRuvek/baseData/offlineUsers'
import { offlineVerifiers } from '@/public/offlineVerifiers'
import { openTimeOut } from '@/public/timeOutDialog'
import { clockPointItem } from '../models/clockPointModel'
import { companyItem } from '../models/companyModel'
import { departmentItem } from '../models/departmentModel'
import { jobPtoItem } from '../models/jobPtoModel'
import { managerDepartmentsItem } from '../models/managerDepartmentsModel'
import { overtimeRuleItem } from '../models/overtimeRuleModel'
import { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { globals } from './globals'
import { pimsaSend } from './post'

export { LISTS, mergeOfflineUsers, OFFLINE_USERS_KEY }

/** Credential-store entry of the device key behind the offline verifiers. */
export const OFFLINE_KEY_NAME = 'pimsaOfflineVerifierKey'

const verifiers = offlineVerifiers(OFFLINE_KEY_NAME, 'Md5Password')

/** True when `hash` (the MD5 of the typed password) matches the stored offline user's verifier. */
export function verifyOfflinePassword(user: unknown, hash: string): Promise<boolean> {
  return verifiers.verify(user, hash)
}

/**
 * One refresh's failure handling: one time-out dialog, whose closing leads to the chooser; a failed
 * offline-user fetch alone leaves the page where it is.
 */
const failures = (): RefreshFailures => ({
  timedOut: () => void openTimeOut(),
  unread: () => void openTimeOut(),
  offlineFailed: () => void openTimeOut({ leave: false }),
})

const steps = createBaseData<companyItem>({
  state: globals,
  send: pimsaSend,
  readCompany: (map) => companyItem.fromMap(map),
  records: {
    acDepartments: (map) => departmentItem.fromMap(map),
    acManagerDepartments: (map) => managerDepartmentsItem.fromMap(map),
    acOverTimeRules: (map) => overtimeRuleItem.fromMap(map),
    acJobPtos: (map) => jobPtoItem.fromMap(map),
    acShifts: (map) => shiftItem.fromMap(map),
    acClockPoints: (map) => clockPointItem.fromMap(map),
    [OFFLINE_USERS_KEY]: (map) => userItem.fromMap(map, 'offline'),
  },
  offlineOn: (company) => company?.PhoneOfflineClockEnabled !== 0,
  offlineMembers: (current, action, fresh) => ({
    nameOrder: current?.NameOrder,
    action,
    updateUsersDateTime: fresh?.UpdateUsersDateTime,
  }),
  verifiers,
  failures,
  statusTextFails: false,
  failedExchangeFails: false,
})

export class BaseData {
  /**
   * Fetches the company again, refreshes the lists whose stamp moved, that are not stored or
   * whose last fetch failed, then stores the fresh record under "company" and makes it current.
   * Gives false when it ended early (no company, or no company fetched yet in this process).
   */
  static checkBaseData(): Promise<boolean> {
    return steps.checkBaseData()
  }

  /** The company step; false when the refresh cannot go on. */
  static getCompany(failures?: RefreshFailures): Promise<boolean> {
    return steps.getCompany(failures)
  }

  static getAllDepartments(failures?: RefreshFailures): Promise<void> {
    return steps.list(LISTS[0]!, failures)
  }

  static getAllManagerDepartments(failures?: RefreshFailures): Promise<void> {
    return steps.list(LISTS[1]!, failures)
  }

  static getAllOvertimeRules(failures?: RefreshFailures): Promise<void> {
    return steps.list(LISTS[2]!, failures)
  }

  static getAllJobPtos(failures?: RefreshFailures): Promise<void> {
    return steps.list(LISTS[3]!, failures)
  }

  static getAllShifts(failures?: RefreshFailures): Promise<void> {
    return steps.list(LISTS[4]!, failures)
  }

  static getAllClockPoints(failures?: RefreshFailures): Promise<void> {
    return steps.list(LISTS[5]!, failures)
  }

  static getOffLineAllUsers(): Promise<void> {
    return steps.offlineUsers()
  }
}

export default BaseData
