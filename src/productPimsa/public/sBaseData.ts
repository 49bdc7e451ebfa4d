// The Pimsa company's reference lists, kept in the key-value store and refreshed when the
// company's change stamps move.
import { nav } from '@/framework/nav'
import { platform } from '@/platform'
import { isFailed } from '@/public/answers'
import { CHOOSER_ROUTE } from '@/public/line'
import { offlineVerifiers } from '@/public/offlineVerifiers'
import { shares } from '@/public/shares'
import { alertTimeOut, dismiss } from '@/widgets/dialog_shortcuts'
import { companyItem } from '../models/companyModel'
import { globals } from './globals'
import { mergeOfflineUsers } from './offlineUsers'
import { pimsaSend } from './post'

export { mergeOfflineUsers }

type Stamp =
  | 'UpdateDepartments'
  | 'UpdateManagerDepartments'
  | 'UpdateOverTimeRules'
  | 'UpdateJobPtos'
  | 'UpdateShifts'
  | 'UpdateClockPoints'

interface CachedList {
  key: string
  command: string
  stamp: Stamp
}

/** The six lists fetched for the fresh company, in refresh order. */
export const LISTS: readonly CachedList[] = [
  { key: 'acDepartments', command: 'sGetAllDepartments', stamp: 'UpdateDepartments' },
  { key: 'acManagerDepartments', command: 'sGetAllManagerDepartments', stamp: 'UpdateManagerDepartments' },
  { key: 'acOverTimeRules', command: 'sGetAllOverTimeRules', stamp: 'UpdateOverTimeRules' },
  { key: 'acJobPtos', command: 'sGetAllJobPtos', stamp: 'UpdateJobPtos' },
  { key: 'acShifts', command: 'sGetAllShifts', stamp: 'UpdateShifts' },
  { key: 'acClockPoints', command: 'sGetAllClockPoints', stamp: 'UpdateClockPoints' },
]

export const OFFLINE_USERS_KEY = 'acOffLineAllUsers'
/** Credential-store entry of the device key behind the offline verifiers. */
export const OFFLINE_KEY_NAME = 'pimsaOfflineVerifierKey'

const verifiers = offlineVerifiers(OFFLINE_KEY_NAME, 'Md5Password')

/** True when `hash` (the MD5 of the typed password) matches the stored offline user's verifier. */
export function verifyOfflinePassword(user: unknown, hash: string): Promise<boolean> {
  return verifiers.verify(user, hash)
}

/** Lists whose last fetch failed: fetched again next time whatever the stamps say. */
const refetch = new Set<string>()

function present(key: string): boolean {
  const stored = platform.store.get(key)
  return stored !== undefined && stored !== ''
}

function stampOf(company: companyItem | null, stamp: Stamp | 'UpdateUsersDateTime'): string {
  return company?.[stamp] ?? 'null'
}

/** One refresh's failure handling: one time-out dialog, whose closing leads to the chooser. */
class Failures {
  private shown = false

  timedOut(): void {
    if (this.shown) return
    this.shown = true
    dismiss()
    void alertTimeOut().then(async () => {
      await shares.setStorage('isSwitch', true)
      if (nav.currentRoute() !== CHOOSER_ROUTE) await nav.offNamed(CHOOSER_ROUTE)
    })
  }
}

async function listStep(list: CachedList, failures: Failures): Promise<void> {
  const { key, command, stamp } = list
  if (
    present(key) &&
    !refetch.has(key) &&
    stampOf(globals.currentCompany, stamp) === stampOf(globals.freshCompany, stamp)
  ) {
    return
  }
  const answer = await pimsaSend(command, globals.freshCompany?.CompanyId)
  if (isFailed(answer)) {
    refetch.add(key)
    failures.timedOut()
    return
  }
  // A status text is no list: nothing is stored and the list is asked for again next time.
  if (!Array.isArray(answer)) {
    refetch.add(key)
    return
  }
  await shares.setStorage(key, answer)
  refetch.delete(key)
}

async function offlineStep(): Promise<void> {
  const current = globals.currentCompany
  if (current?.PhoneOfflineClockEnabled === 0) return
  const stored: unknown = shares.getStorage(OFFLINE_USERS_KEY)
  const isPresent = present(OFFLINE_USERS_KEY)
  const fresh = stampOf(globals.freshCompany, 'UpdateUsersDateTime')
  if (isPresent && !refetch.has(OFFLINE_USERS_KEY) && stampOf(current, 'UpdateUsersDateTime') === fresh) return
  const action = isPresent ? 'offlinenew' : 'offline'
  const answer = await pimsaSend('sGetUsers', current?.CompanyId, {
    nameOrder: current?.NameOrder,
    action,
    updateUsersDateTime: globals.freshCompany?.UpdateUsersDateTime,
  })
  if (isFailed(answer) || !Array.isArray(answer)) {
    refetch.add(OFFLINE_USERS_KEY)
    return
  }
  const fetched = await verifiers.protect(answer)
  const users = action === 'offline' ? fetched : mergeOfflineUsers(Array.isArray(stored) ? stored : [], fetched)
  await shares.setStorage(OFFLINE_USERS_KEY, users)
  refetch.delete(OFFLINE_USERS_KEY)
}

/** A step that raised (a record that does not read) ends that step only. */
function settle(step: Promise<unknown>): Promise<void> {
  return step.then(
    () => undefined,
    (error: unknown) => console.warn('reference-data step failed:', error instanceof Error ? error.message : error),
  )
}

export class BaseData {
  /**
   * Fetches the company again, refreshes the lists whose stamp moved, that are not stored or
   * whose last fetch failed, then stores the fresh record under "company" and makes it current.
   * Gives false when it ended early (no company, or no company fetched yet in this process).
   */
  static async checkBaseData(): Promise<boolean> {
    const failures = new Failures()
    if (!(await BaseData.getCompany(failures))) return false
    await Promise.all(
      [
        BaseData.getAllDepartments(failures),
        BaseData.getAllManagerDepartments(failures),
        BaseData.getAllOvertimeRules(failures),
        BaseData.getAllJobPtos(failures),
        BaseData.getAllShifts(failures),
        BaseData.getAllClockPoints(failures),
        BaseData.getOffLineAllUsers(),
      ].map(settle),
    )
    const fresh = globals.freshCompany!
    await shares.setStorage('company', fresh.toMap())
    globals.currentCompany = fresh
    return true
  }

  /** The company step; false when the refresh cannot go on. */
  static async getCompany(failures = new Failures()): Promise<boolean> {
    const current = globals.currentCompany
    if (current === null) {
      await shares.setStorage('isSwitch', true)
      await nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    const answer = await pimsaSend('sGetCompanyById', current.CompanyId)
    if (isFailed(answer)) {
      failures.timedOut()
    } else if (Array.isArray(answer)) {
      try {
        const built = answer.map((map) => companyItem.fromMap(map))
        if (built.length > 0) globals.freshCompany = built[0]!
      } catch (error) {
        console.warn('company record did not read:', error instanceof Error ? error.message : error)
      }
    }
    return globals.freshCompany !== null
  }

  static getAllDepartments(failures = new Failures()): Promise<void> {
    return listStep(LISTS[0]!, failures)
  }

  static getAllManagerDepartments(failures = new Failures()): Promise<void> {
    return listStep(LISTS[1]!, failures)
  }

  static getAllOvertimeRules(failures = new Failures()): Promise<void> {
    return listStep(LISTS[2]!, failures)
  }

  static getAllJobPtos(failures = new Failures()): Promise<void> {
    return listStep(LISTS[3]!, failures)
  }

  static getAllShifts(failures = new Failures()): Promise<void> {
    return listStep(LISTS[4]!, failures)
  }

  static getAllClockPoints(failures = new Failures()): Promise<void> {
    return listStep(LISTS[5]!, failures)
  }

  static getOffLineAllUsers(): Promise<void> {
    return offlineStep()
  }
}

export default BaseData
