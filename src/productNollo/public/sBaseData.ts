// The Nollo company's reference lists, kept in the key-value store and refreshed when the
// company's change stamps move.
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { nav } from '@/framework/nav'
import { platform } from '@/platform'
import type { CredentialStore } from '@/platform/types'
import { isFailed } from '@/public/answers'
import { CHOOSER_ROUTE } from '@/public/line'
import { shares } from '@/public/shares'
import { companyItem } from '../models/companyModel'
import { globals } from './globals'
import { referenceList, send, sGetCompanyById, sGetUsersOffline, type ReferenceListCommand } from './nolloApi'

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
  command: ReferenceListCommand
  stamp: Stamp
}

/** The six lists fetched for the fresh company, in refresh order. */
const LISTS: readonly CachedList[] = [
  { key: 'acDepartments', command: 'sGetAllDepartments', stamp: 'updateDepartments' },
  { key: 'acManagerDepartments', command: 'sGetAllManagerDepartments', stamp: 'updateManagerDepartments' },
  { key: 'acOverTimeRules', command: 'sGetAllOverTimeRules', stamp: 'updateOverTimeRules' },
  { key: 'acJobPtos', command: 'sGetAllJobPtos', stamp: 'updateJobPtos' },
  { key: 'acShifts', command: 'sGetAllShifts', stamp: 'updateShifts' },
  { key: 'acClockPoints', command: 'sGetAllClockPoints', stamp: 'updateClockPoints' },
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

/** Stores a list answer; a failed exchange or a status text is not a list and is not stored. */
async function storeList(key: string, answer: unknown): Promise<boolean> {
  if (isFailed(answer) || !Array.isArray(answer)) return false
  await shares.setStorage(key, answer)
  return true
}

async function refreshList({ key, command, stamp }: CachedList): Promise<boolean> {
  if (upToDate(key, stamp)) return true
  const answer = await send(referenceList(command, globals.freshCompany?.companyId))
  return storeList(key, answer)
}

// ---- offline verifiers ----

const pendingKeys = new WeakMap<CredentialStore, Promise<Uint8Array>>()

/**
 * The device key, created on first use and kept in the credential store, which is read each
 * time; only a key being created is shared, so that overlapping refreshes make one key.
 */
function deviceKey(create: boolean): Promise<Uint8Array | null> {
  const credentials = platform.credentials
  const pending = pendingKeys.get(credentials)
  if (pending) return pending
  const loading = credentials.get(OFFLINE_KEY_NAME).then(async (hex) => {
    if (hex) return hexToBytes(hex)
    if (!create) return null
    const key = globalThis.crypto.getRandomValues(new Uint8Array(32))
    await credentials.set(OFFLINE_KEY_NAME, bytesToHex(key))
    return key
  })
  if (create) {
    const made = loading as Promise<Uint8Array>
    pendingKeys.set(credentials, made)
    made.then(
      () => pendingKeys.delete(credentials),
      () => pendingKeys.delete(credentials),
    )
  }
  return loading
}

function verifierOf(key: Uint8Array, md5: string): string {
  return bytesToHex(hmac(sha256, key, utf8ToBytes(md5)))
}

/** An offline user as stored: the password hash replaced by a keyed verifier. */
export type OfflineUser = Record<string, unknown> & { passwordVerifier?: string }

/** Replaces each user's "md5Password" by "passwordVerifier" (HMAC-SHA-256 under the device key). */
export async function protectOfflineUsers(users: unknown[]): Promise<unknown[]> {
  const key = await deviceKey(true)
  return users.map((user) => {
    if (typeof user !== 'object' || user === null || Array.isArray(user)) return user
    const { md5Password, password: _password, ...rest } = user as Record<string, unknown>
    return typeof md5Password === 'string' && md5Password !== ''
      ? { ...rest, passwordVerifier: verifierOf(key!, md5Password) }
      : rest
  })
}

/** True when `md5` (the lower-case MD5 of the typed password) matches the stored user's verifier. */
export async function verifyOfflinePassword(user: unknown, md5: string): Promise<boolean> {
  const expected = (user as OfflineUser | null)?.passwordVerifier
  if (typeof expected !== 'string' || md5 === '') return false
  const key = await deviceKey(false)
  if (key === null) return false
  const actual = verifierOf(key, md5)
  let diff = actual.length ^ expected.length
  for (let i = 0; i < actual.length; i++) diff |= actual.charCodeAt(i) ^ (expected.charCodeAt(i) || 0)
  return diff === 0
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
    const answer = await send(sGetCompanyById(current.companyId))
    if (isFailed(answer) || !Array.isArray(answer)) return false
    let built: companyItem[]
    try {
      built = answer.map((map) => companyItem.fromMap(map))
    } catch {
      return false
    }
    if (built.length > 0) globals.freshCompany = built[0]!
    return globals.freshCompany !== null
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
    const answer = await send(sGetUsersOffline(globals.currentCompany?.companyId))
    if (isFailed(answer) || typeof answer !== 'object' || answer === null) return false
    const data = (answer as { data?: unknown }).data
    if (!Array.isArray(data)) return false
    return storeList(OFFLINE_USERS_KEY, await protectOfflineUsers(data))
  }
}

export default BaseData
