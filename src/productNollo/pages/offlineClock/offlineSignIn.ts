// The offline clock's sign-in on the device, against the cached offline users.
import { md5Hex } from '@/platform/hashes'
import { platform } from '@/platform'
import { lastNamed, lastSignedIn, rememberedPassword, rememberKeys } from '@/public/offline/offlineSignIn'
import { RecordError } from '@/public/record'
import { userItem } from '../../models/userModel'
import { readCredential } from '../../public/credentials'
import { verifyOfflinePassword } from '../../public/sBaseData'

/** A cached user: the record the page reads, and the stored object that holds its verifier. */
export interface OfflineUser {
  user: userItem
  stored: unknown
}

/** The user name as the device checks it and the sync sends it. */
export const offlineUserName = (typed: string): string => typed.trim()

/** The stored "acOffLineAllUsers" as records; objects that do not read are left out. */
export function offlineUsers(stored: unknown): OfflineUser[] {
  if (!Array.isArray(stored)) return []
  const users: OfflineUser[] = []
  for (const map of stored) {
    try {
      users.push({ user: userItem.fromMap(map, 'offline'), stored: map })
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
    }
  }
  return users
}

/** The last cached user of that user name (exact, letter case included). */
export function userNamed(users: readonly OfflineUser[], typedName: string): OfflineUser | undefined {
  const name = offlineUserName(typedName)
  return lastNamed(users, (entry) => entry.user.userName === name)
}

/**
 * The last cached user whose user name and password match the typed ones (both trimmed),
 * or null. The password is checked as its MD5 against the user's keyed verifier.
 */
export async function offlineSignIn(
  users: readonly OfflineUser[],
  typedName: string,
  typedPassword: string,
): Promise<OfflineUser | null> {
  const name = offlineUserName(typedName)
  const md5 = md5Hex(typedPassword.trim())
  const found = await lastSignedIn(
    users,
    (entry) => entry.user.userName === name,
    (entry) => verifyOfflinePassword(entry.stored, md5),
  )
  return found ?? null
}

/** The sign-in remembered in the credential store for a company; `name` is empty when none. */
export class RememberedSignIn {
  name = ''

  /** The remembered user name and password (empty texts when none). */
  async read(companyId: string): Promise<{ userName: string; password: string }> {
    const keys = rememberKeys(companyId)
    const userName = (await readCredential(keys.userName)) ?? ''
    const password = (await readCredential(keys.password)) ?? ''
    this.name = userName
    return { userName, password }
  }

  async remember(companyId: string, typedName: string, typedPassword: string): Promise<void> {
    const keys = rememberKeys(companyId)
    const userName = offlineUserName(typedName)
    await platform.credentials.set(keys.userName, userName)
    await platform.credentials.set(keys.password, rememberedPassword(typedPassword.trim()))
    this.name = userName
  }

  async forget(companyId: string): Promise<void> {
    const keys = rememberKeys(companyId)
    await Promise.all([platform.credentials.remove(keys.userName), platform.credentials.remove(keys.password)])
    this.name = ''
  }
}
