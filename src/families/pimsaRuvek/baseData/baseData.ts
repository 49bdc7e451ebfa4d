// A line's reference lists, kept in the key-value store and refreshed when the company's change
// stamps move (the Pimsa and Ruvek lines). Each line passes its commands' members, its
// company reader and its reaction to a failed exchange.
import { nav } from '@/framework/nav'
import { platform } from '@/platform'
import { readAs, readWhole, sendCommand, type Command, type Result } from '@/public/command'
import type { RequestMap } from '@/public/HttpRequest'
import { CHOOSER_ROUTE } from '@/public/line'
import type { OfflineVerifiers } from '@/public/offlineVerifiers'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { pimsaRuvek } from '../protocol'
import { mergeOfflineUsers } from './offlineUsers'

export type ListStamp =
  | 'UpdateDepartments'
  | 'UpdateManagerDepartments'
  | 'UpdateOverTimeRules'
  | 'UpdateJobPtos'
  | 'UpdateShifts'
  | 'UpdateClockPoints'

export interface CachedList {
  key: string
  command: Command<unknown[]>
  stamp: ListStamp
}

/** The six lists fetched for the fresh company, in refresh order. */
export const LISTS: readonly CachedList[] = [
  { key: 'acDepartments', command: pimsaRuvek.departments(), stamp: 'UpdateDepartments' },
  { key: 'acManagerDepartments', command: pimsaRuvek.managerDepartments(), stamp: 'UpdateManagerDepartments' },
  { key: 'acOverTimeRules', command: pimsaRuvek.overTimeRules(), stamp: 'UpdateOverTimeRules' },
  { key: 'acJobPtos', command: pimsaRuvek.jobPtos(), stamp: 'UpdateJobPtos' },
  { key: 'acShifts', command: pimsaRuvek.shifts(), stamp: 'UpdateShifts' },
  { key: 'acClockPoints', command: pimsaRuvek.clockPoints(), stamp: 'UpdateClockPoints' },
]

export const OFFLINE_USERS_KEY = 'acOffLineAllUsers'

/** What the cache reads of a company record. */
export type CacheCompany = { CompanyId: string | null; toMap(): Record<string, unknown> } & {
  [stamp in ListStamp | 'UpdateUsersDateTime']: string | null
}

/** One refresh's reaction to its failed exchanges. */
export interface RefreshFailures {
  /** A failed exchange of the company or of a list. */
  timedOut(): void
  /** An answer of the company or of a list that does not read: told as a failed exchange. */
  unread(): void
  /** An offline-user fetch that failed or does not read: the plain time-out alert, the page stays. */
  offlineFailed(): void
}

/** A reader of one stored list's records (it raises for a record that does not read). */
export type ListRecord = (map: unknown) => unknown

export interface BaseDataLine<Company extends CacheCompany> {
  /** The line's current and freshly fetched company. */
  state: { currentCompany: Company | null; freshCompany: Company | null }
  /** Sends one command of the line: "cmd", "companyId", then the members. */
  send(command: string, companyId: unknown, members?: RequestMap): Promise<unknown>
  readCompany(map: unknown): Company
  /** The record reader of each stored list, by its key. */
  records: Readonly<Record<string, ListRecord>>
  /** False when the company does not use the offline clock. */
  offlineOn(company: Company | null): boolean
  /** The members of the offline-user request after "companyId". */
  offlineMembers(current: Company | null, action: string, fresh: Company | null): RequestMap
  verifiers: OfflineVerifiers
  /** A new refresh's failure reaction. */
  failures(): RefreshFailures
  /** A status text in place of a list or the company ends the refresh without its final step. */
  statusTextFails: boolean
  /** A failed exchange makes the refresh give false, after its final step. */
  failedExchangeFails: boolean
}

export interface BaseDataSteps {
  /**
   * Fetches the company again, refreshes the lists whose stamp moved, that are not stored or
   * whose last fetch failed, then stores the fresh record under "company" and makes it current.
   * Gives false when it ended early (no company, no company fetched yet in this process, or a
   * status text where the line counts it as a failure), and where the line asks for it when an
   * exchange failed.
   */
  checkBaseData(): Promise<boolean>
  getCompany(failures?: RefreshFailures): Promise<boolean>
  list(list: CachedList, failures?: RefreshFailures): Promise<void>
  offlineUsers(failures?: RefreshFailures): Promise<void>
}

function present(key: string): boolean {
  const stored = platform.store.get(key)
  return stored !== undefined && stored !== ''
}

/** A step that raised (a record that does not read) ends that step only. */
function settle(step: Promise<unknown>): Promise<void> {
  return step.then(
    () => undefined,
    (error: unknown) => console.warn('reference-data step failed:', error instanceof Error ? error.message : error),
  )
}

/** Sends a command of the line for a company; its result. */
const ask = <T>(
  line: Pick<BaseDataLine<CacheCompany>, 'send'>,
  companyId: unknown,
  request: Command<T>,
): Promise<Result<T>> => sendCommand((name, members) => line.send(name, companyId, members), request)

/** A record the line reads no fields of: any map. */
const anyMap: ListRecord = (map) => {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new RecordError('', 'not a map')
  return map
}

/** A list command read whole: a list whose every record reads, kept as it came. */
const everyRecord = (request: Command<unknown[]>, read: ListRecord = anyMap): Command<unknown[]> =>
  readAs(
    request,
    readWhole((list) => {
      list.forEach((map) => read(map))
      return [...list]
    }),
  )

export function createBaseData<Company extends CacheCompany>(line: BaseDataLine<Company>): BaseDataSteps {
  const { state } = line
  /** Lists whose last fetch failed: fetched again next time whatever the stamps say. */
  const refetch = new Set<string>()
  const stampOf = (company: Company | null, stamp: ListStamp | 'UpdateUsersDateTime') => company?.[stamp] ?? 'null'

  async function listStep(list: CachedList, failures: RefreshFailures): Promise<void> {
    const { key, command, stamp } = list
    if (
      present(key) &&
      !refetch.has(key) &&
      stampOf(state.currentCompany, stamp) === stampOf(state.freshCompany, stamp)
    ) {
      return
    }
    const result = await ask(line, state.freshCompany?.CompanyId, everyRecord(command, line.records[key]))
    if (result.kind === 'failed') {
      refetch.add(key)
      failures.timedOut()
      return
    }
    // An answer that is no list of records: nothing is stored and the list is asked for again next time.
    if (result.kind !== 'read') {
      refetch.add(key)
      failures.unread()
      if (line.statusTextFails) throw new Error(`${command.name} answered no list`)
      return
    }
    await shares.setStorage(key, result.value)
    refetch.delete(key)
  }

  async function offlineStep(failures: RefreshFailures): Promise<void> {
    const current = state.currentCompany
    if (!line.offlineOn(current)) return
    const stored: unknown = shares.getStorage(OFFLINE_USERS_KEY)
    const isPresent = present(OFFLINE_USERS_KEY)
    const fresh = stampOf(state.freshCompany, 'UpdateUsersDateTime')
    if (isPresent && !refetch.has(OFFLINE_USERS_KEY) && stampOf(current, 'UpdateUsersDateTime') === fresh) return
    const action = isPresent ? 'offlinenew' : 'offline'
    // the device key is read while the users are on their way
    line.verifiers.prepare()
    const result = await ask(
      line,
      current?.CompanyId,
      everyRecord(
        pimsaRuvek.offlineUsers(line.offlineMembers(current, action, state.freshCompany)),
        line.records[OFFLINE_USERS_KEY],
      ),
    )
    if (result.kind !== 'read') {
      refetch.add(OFFLINE_USERS_KEY)
      failures.offlineFailed()
      return
    }
    const fetched = await line.verifiers.protect(result.value)
    const users = action === 'offline' ? fetched : mergeOfflineUsers(Array.isArray(stored) ? stored : [], fetched)
    await shares.setStorage(OFFLINE_USERS_KEY, users)
    refetch.delete(OFFLINE_USERS_KEY)
  }

  async function getCompany(failures = line.failures()): Promise<boolean> {
    const current = state.currentCompany
    if (current === null) {
      await shares.setStorage('isSwitch', true)
      await nav.offNamed(CHOOSER_ROUTE)
      return false
    }
    const result = await ask(line, current.CompanyId, pimsaRuvek.company())
    if (result.kind === 'failed') {
      failures.timedOut()
    } else if (result.kind === 'read') {
      try {
        const built = result.value.map((map) => line.readCompany(map))
        if (built.length > 0) {
          state.freshCompany = built[0]!
          return true
        }
      } catch (error) {
        console.warn('company record did not read:', error instanceof Error ? error.message : error)
        failures.unread()
      }
    } else {
      failures.unread()
      // A status text is no company: the refresh ends here.
      if (line.statusTextFails) return false
    }
    // a record kept from an earlier refresh stands in only for the same company
    return state.freshCompany !== null && state.freshCompany.CompanyId === current.CompanyId
  }

  return {
    getCompany,
    list: (list, failures = line.failures()) => listStep(list, failures),
    offlineUsers: (failures = line.failures()) => offlineStep(failures),
    async checkBaseData() {
      let exchangeFailed = false
      const told = line.failures()
      const failures: RefreshFailures = {
        timedOut() {
          exchangeFailed = true
          told.timedOut()
        },
        unread: () => told.unread(),
        offlineFailed: () => told.offlineFailed(),
      }
      if (!(await getCompany(failures))) return false
      let complete = true
      const steps = [...LISTS.map((list) => listStep(list, failures)), offlineStep(failures)].map((step) =>
        step.catch((error: unknown) => {
          complete = false
          throw error
        }),
      )
      await Promise.all(steps.map(settle))
      if (!complete) return false
      const fresh = state.freshCompany!
      await shares.setStorage('company', fresh.toMap())
      state.currentCompany = fresh
      return !(exchangeFailed && line.failedExchangeFails)
    },
  }
}
