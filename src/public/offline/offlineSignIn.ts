// The offline clocks' texts and their sign-in on the device: the remembered sign-in's credential names
// and the match against the stored offline users (the later of equal entries wins).
import { md5Hex } from '@/platform/hashes'
import { readCredential, writeCredentials } from '@/public/credentials'

export const SYNC_CAPTION = 'Sync Data '
export const SIGN_IN_ERROR = 'Username or password error!'
/** A sync that reached no service. */
export const NETWORK_TEXT = 'The network is not available. Please check your wifi and try again!'
/** A punch the device could not write: nothing was taken. */
export const NOT_SAVED = 'The punch could not be saved on this device. Please try again!'
/** Device ids a sync's id request may answer that are no id. */
export const NO_DEVICE_IDS: readonly string[] = ['', 'null', '-1']

/** Credential-store names of the remembered sign-in of one company. */
export const rememberKeys = (companyId: string) => ({
  userName: `offlineusername${companyId}`,
  password: `offlinepassword${companyId}`,
})

/** The password field's hint: remembered as no password. */
const PASSWORD_HINT = 'password'

/** The typed (trimmed) password as it is remembered. */
export const rememberedPassword = (typed: string): string => (typed === PASSWORD_HINT ? '' : typed)

/** The last stored user of that user name, or undefined. */
export function lastNamed<U>(users: Iterable<U>, named: (user: U) => boolean): U | undefined {
  let found: U | undefined
  for (const user of users) if (named(user)) found = user
  return found
}

/** The last stored user of that user name whose verifier takes the password, or undefined. */
export async function lastSignedIn<U>(
  users: Iterable<U>,
  named: (user: U) => boolean,
  verify: (user: U) => Promise<boolean>,
): Promise<U | undefined> {
  let found: U | undefined
  for (const user of users) if (named(user) && (await verify(user))) found = user
  return found
}

/**
 * The last stored user whose user name is the typed one and whose verifier takes the MD5 of the
 * typed password (both trimmed), or undefined.
 */
export function signedInUser<U>(
  users: Iterable<U>,
  nameOf: (user: U) => unknown,
  verify: (user: U, md5: string) => Promise<boolean>,
  typed: { userName: string; password: string },
): Promise<U | undefined> {
  const name = typed.userName.trim()
  const md5 = md5Hex(typed.password.trim())
  return lastSignedIn(
    users,
    (user) => nameOf(user) === name,
    (user) => verify(user, md5),
  )
}

/** The sign-in remembered in the credential store for a company; `name` is empty when none. */
export class RememberedSignIn {
  name = ''

  /** `forgetting`: the line removes the two entries, or writes them empty. */
  constructor(private readonly forgetting: 'remove' | 'empty') {}

  /** The remembered user name and password (empty texts when none). */
  async read(companyId: string): Promise<{ userName: string; password: string }> {
    const keys = rememberKeys(companyId)
    const userName = (await readCredential(keys.userName)) ?? ''
    const password = userName === '' ? '' : ((await readCredential(keys.password)) ?? '')
    this.name = userName
    return { userName, password }
  }

  /** Remembers the two values as given. */
  async write(companyId: string, userName: string, password: string): Promise<void> {
    const keys = rememberKeys(companyId)
    await writeCredentials({ [keys.userName]: userName, [keys.password]: password })
    this.name = userName
  }

  async forget(companyId: string): Promise<void> {
    if (this.forgetting === 'empty') {
      await this.write(companyId, '', '')
      return
    }
    const keys = rememberKeys(companyId)
    await writeCredentials({ [keys.userName]: null, [keys.password]: null })
    this.name = ''
  }
}
