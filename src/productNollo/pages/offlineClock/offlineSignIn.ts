// The offline clock's sign-in on the device, against the cached offline users.
import { lastNamed, signedInUser } from '@/public/offline/offlineSignIn'
import { RecordError } from '@/public/record'
import { userItem } from '../../models/userModel'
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
  userName: string,
  password: string,
): Promise<OfflineUser | null> {
  const found = await signedInUser(
    users,
    (entry) => entry.user.userName,
    (entry, md5) => verifyOfflinePassword(entry.stored, md5),
    { userName, password },
  )
  return found ?? null
}
