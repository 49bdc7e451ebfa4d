// The Nollo company's reference lists, kept in the key-value store and refreshed when the
// company's change stamps move.
import { nav } from '@/framework/nav'
import { platform } from '@/platform'
import { offlineVerifiers } from '@/public/offlineVerifiers'
import { CHOOSER_ROUTE } from '@/public/line'
import { shares } from '@/public/shares'
import { globals } from './globals'
import {
  request,
  sGetAllClockPoints,
  sGetAllDepartments,
  sGetAllJobPtos,
  sGetAllManagerDepartments,
  sGetAllOverTimeRules,
  sGetAllShifts,
  sGetCompanyById,
  sGetUsersOffline,
  type NolloCall,
} from './nolloApi'
import { resultValue } from '@/public/command'

type Stamp =
  | 'updateDepartments'
  | 'updateManagerDepartments'
  | 'updateOverTimeRules'
  | 'updateJobPtos'
  | 'updateShifts'
  | 'updateClockPoints'
  | 'updateUsers'

interface CachedList {
  key: string
  command: (companyId: unknown) => NolloCall<unknown[]>
  stamp: Stamp
}

/** The six lists fetched for the fresh company, in refresh order. */
const LISTS: readonly CachedList[] = [
  { key: 'acDepartments', command: sGetAllDepartments, stamp: 'updateDepartments' },
  { key: 'acManagerDepartments', command: sGetAllManagerDepartments, stamp: 'updateManagerDepartments' },
  { key: 'acOverTimeRules', command: sGetAllOverTimeRules, stamp: 'updateOverTimeRules' },
  { key: 'acJobPtos', command: sGetAllJobPtos, stamp: 'updateJobPtos' },
  { key: 'acShifts', command: sGetAllShifts, stamp: 'updateShifts' },
  { key: 'acClockPoints', command: sGetAllClockPoints, stamp: 'updateClockPoints' },
]

export const OFFLINE_USERS_KEY = 'acOffLineAllUsers'
/** Credential-store entry of the device key behind the offline verifiers. */
export const OFFLINE_KEY_NAME = 'nolloOfflineVerifierKey'

/** True when the stored copy can be kept: one is stored and the list's stamp did not move. */
function upToDate(key: string, stamp: Stamp): boolean {
  const stored = platform.store.get(key)
  if (stored === undefined || stored === '') return false
  const fresh = globals.freshCompany
  return fresh !== null && (globals.currentCompany?.[stamp] ?? null) === (fresh[stamp] ?? null)
}

/** Stores a list; nothing (a failed exchange, a status text in place of the list) is not stored. */
async function storeList(key: string, rows: unknown[] | undefined): Promise<boolean> {
  if (rows === undefined) return false
  await shares.setStorage(key, rows)
  return true
}

async function refreshList({ key, command, stamp }: CachedList): Promise<boolean> {
  if (upToDate(key, stamp)) return true
  return storeList(key, resultValue(await request(command(globals.freshCompany?.companyId))))
}

// ---- offline verifiers ----

const verifiers = offlineVerifiers(OFFLINE_KEY_NAME, 'md5Password')

export type { OfflineUser } from '@/public/offlineVerifiers'

/** Replaces each user's "md5Password" by "passwordVerifier" (HMAC-SHA-256 under the device key). */
export function protectOfflineUsers(users: unknown[]): Promise<unknown[]> {
  return verifiers.protect(users)
}

/** True when `md5` (the lower-case MD5 of the typed password) matches the stored user's verifier. */
export function verifyOfflinePassword(user: unknown, md5: string): Promise<boolean> {
  return verifiers.verify(user, md5)
}

// ---- the refresh ----

/** A step that raised counts as failed; the refresh itself never rejects. */
function settle(step: Promise<boolean>): Promise<boolean> {
  return step.catch((error: unknown) => {
    console.warn('reference-data refresh step failed:', error instanceof Error ? error.message : error)
    return false
  })
}

export class BaseData {
  /**
   * Fetches the current company again, refreshes the lists whose stamp moved or that are not
   * stored, then stores the fresh record under "company" and makes it current. Never rejects:
   * gives true when the refresh completed, false when it failed (no current company, a failed
   * company answer or a failed list); after a failure the stored lists stay usable and the
   * current company keeps its stamps, so the next refresh fetches the failed lists again.
   */
  static async checkBaseData(): Promise<boolean> {
    if (!(await settle(BaseData.getCompany()))) return false
    const results = await Promise.all(
      [
        BaseData.getAllDepartments(),
        BaseData.getAllManagerDepartments(),
        BaseData.getAllOvertimeRules(),
        BaseData.getAllJobPtos(),
        BaseData.getAllShifts(),
        BaseData.getAllClockPoints(),
        BaseData.getOffLineAllUsers(),
      ].map(settle),
    )
    const fresh = globals.freshCompany
    if (results.includes(false) || fresh === null) return false
    await shares.setStorage('company', fresh.toMap())
    globals.currentCompany = fresh
    return true
  }

  /** Fetches the current company into `freshCompany`; false when the refresh cannot go on. */
  static async getCompany(): Promise<boolean> {
    const current = globals.currentCompany
    if (current === null) {
      await nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    // a company record that does not read counts as a failed fetch
    const built = resultValue(await request(sGetCompanyById(current.companyId)))
    if (!built) return false
    if (built.length > 0) {
      globals.freshCompany = built[0]!
      return true
    }
    // a record kept from an earlier refresh stands in only for the same company
    return globals.freshCompany !== null && globals.freshCompany.companyId === current.companyId
  }

  static getAllDepartments(): Promise<boolean> {
    return refreshList(LISTS[0]!)
  }

  static getAllManagerDepartments(): Promise<boolean> {
    return refreshList(LISTS[1]!)
  }

  static getAllOvertimeRules(): Promise<boolean> {
    return refreshList(LISTS[2]!)
  }

  static getAllJobPtos(): Promise<boolean> {
    return refreshList(LISTS[3]!)
  }

  static getAllShifts(): Promise<boolean> {
    return refreshList(LISTS[4]!)
  }

  static getAllClockPoints(): Promise<boolean> {
    return refreshList(LISTS[5]!)
  }

  /** The offline clock's users: the first page's "data" only, each with a verifier for its hash. */
  static async getOffLineAllUsers(): Promise<boolean> {
    if (upToDate(OFFLINE_USERS_KEY, 'updateUsers')) return true
    // the device key is read while the users are on their way
    verifiers.prepare()
    const page = resultValue(await request(sGetUsersOffline(globals.currentCompany?.companyId)))
    if (page === undefined) return false
    const data: unknown[] = page.data
    return storeList(OFFLINE_USERS_KEY, await protectOfflineUsers(data))
  }
}

export default BaseData
