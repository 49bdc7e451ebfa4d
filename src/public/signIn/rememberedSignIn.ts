// The remembered sign-in of one company: the flag where the line keeps it, the user name and
// password in the credential store.
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { readCredential, writeCredentials } from '../credentials'

export const rememberKeys = (companyId: string | null) => ({
  flag: `loginremeberpassword${companyId}`,
  userName: `loginusername${companyId}`,
  password: `loginpassword${companyId}`,
})

/** Where a line keeps the remember flag. */
export interface RememberFlag {
  /** The stored flag; false when none is stored. */
  read(key: string): Promise<boolean>
  write(key: string, remember: boolean): Promise<void>
}

/** The flag as the text "true" or "false" in the credential store. */
export const credentialFlag: RememberFlag = {
  read: async (key) => (await readCredential(key)) === 'true',
  write: async (key, remember) => void (await writeCredentials({ [key]: String(remember) })),
}

/**
 * Fills the two fields from the remembered sign-in, telling the flag first; what the user typed
 * while it was read is kept. True when the fields were filled.
 */
export async function restoreRemembered(
  flag: RememberFlag,
  companyId: string | null,
  fields: { userName: TextEntry; password: TextEntry },
  showFlag: (remember: boolean) => void,
): Promise<boolean> {
  const keys = rememberKeys(companyId)
  const remembered = await flag.read(keys.flag)
  showFlag(remembered)
  if (!remembered || anyTyped(fields.userName, fields.password)) return false
  const userName = (await readCredential(keys.userName)) ?? ''
  const password = (await readCredential(keys.password)) ?? ''
  if (anyTyped(fields.userName, fields.password)) return false
  fields.userName.text = userName
  fields.password.text = password
  return true
}

/** The flag, and the pair when remembering, else two empty texts; each write completes before the next. */
export async function storeRemembered(
  flag: RememberFlag,
  companyId: string | null,
  remember: boolean,
  userName: string,
  password: string,
): Promise<void> {
  const keys = rememberKeys(companyId)
  await flag.write(keys.flag, remember)
  await writeCredentials({ [keys.userName]: remember ? userName : '', [keys.password]: remember ? password : '' })
}
