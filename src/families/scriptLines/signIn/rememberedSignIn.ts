// The remembered sign-in of a script line: user name and password only in the protected
// credential store, and only once a sign-in was accepted; the flag where the line keeps it.
import { platform } from '@/platform'
import { writeCredentials } from '@/public/credentials'
import { shares } from '@/public/shares'

export interface RememberKeys {
  userName: string
  password: string
  flag: string
  /** The flag lives in the key-value store (else in the credential store). */
  flagInStore?: boolean
}

async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work()
  } catch (error) {
    console.warn('remembered sign-in:', error instanceof Error ? error.message : error)
    return fallback
  }
}

export async function readFlag(keys: RememberKeys): Promise<boolean> {
  if (keys.flagInStore) return shares.getStorage(keys.flag) === true
  return (await quietly(() => platform.credentials.get(keys.flag), null)) === 'true'
}

async function storeFlag(keys: RememberKeys, on: boolean): Promise<void> {
  if (keys.flagInStore) await shares.setStorage(keys.flag, on)
  else await writeCredentials({ [keys.flag]: String(on) })
}

/** The remembered pair; empty texts when none. */
export async function readRemembered(keys: RememberKeys): Promise<{ userName: string; password: string }> {
  const userName = (await quietly(() => platform.credentials.get(keys.userName), null)) ?? ''
  const password = (await quietly(() => platform.credentials.get(keys.password), null)) ?? ''
  return { userName, password }
}

/** Ticking stores nothing (an accepted sign-in does); unticking forgets the flag and the pair at once. */
export async function setRememberFlag(keys: RememberKeys, on: boolean): Promise<void> {
  if (on) return
  await storeFlag(keys, false)
  await forget(keys)
}

async function forget(keys: RememberKeys): Promise<void> {
  await writeCredentials({ [keys.userName]: null, [keys.password]: null })
}

/** After an accepted sign-in: the pair is kept when the flag is on, else forgotten. */
export async function rememberAccepted(
  keys: RememberKeys,
  on: boolean,
  userName: string,
  password: string,
): Promise<void> {
  await storeFlag(keys, on)
  if (!on) {
    await forget(keys)
    return
  }
  await writeCredentials({ [keys.userName]: userName, [keys.password]: password })
}
