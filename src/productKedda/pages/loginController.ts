// The sign-in page: the user is looked up in the cached users table, the password checked
// against the row's verifier; no request is sent.
import { lazyPut, nav, type Binding } from '@/framework'
import { platform } from '@/platform'
import { writeCredentials } from '@/public/credentials'
import { BusyCaption } from '@/public/linePage'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { userItem } from '../models/userModel'
import { Global, KEYS, ROUTES } from '../public/globals'
import { KeddaPage } from '../public/line'
import { checkPassword } from '../public/passwords'

/**
 * Fills the form from the credential store, matches the typed name against the stored users, and
 * on success puts the user into `Global` and opens the clock page. The lookup gives the raw row,
 * because the password check works on that, while `readUser` makes the record that becomes the
 * current user. The remembered name, password and flag are written on the way out of an accepted
 * sign-in, or blanked when the box is unticked.
 */
export const LOGIN = 'Login'

/** The active row of that user name (case counts; the last of several); null when none. */
export function findUserRow(userName: string): Record<string, unknown> | null {
  const rows = shares.getStorage(KEYS.users)
  // With no users table stored, any name is reported as not existing.
  if (!Array.isArray(rows)) return null
  let found: Record<string, unknown> | null = null
  for (const row of rows) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) continue
    // `String` lets a name stored as the number 1234 match the typed "1234". Without the null
    // checks before it, typing "null" would match a row that has no name.
    if (row.userName !== undefined && row.userName !== null && String(row.userName) === userName && row.active === 1) {
      found = row
    }
  }
  return found
}

/** The row as the user record; null for a row that does not read. */
export function readUser(row: unknown): userItem | null {
  try {
    return userItem.fromMap(row)
  } catch (error) {
    if (error instanceof RecordError) return null
    throw error
  }
}

/**
 * The flag is stored as the text "true" or "false", and `initState` compares it with "true".
 */
async function remember(userName: string, password: string, flag: boolean): Promise<void> {
  await writeCredentials({
    [KEYS.rememberedUser]: userName,
    [KEYS.rememberedPassword]: password,
    [KEYS.remember]: String(flag),
  })
}

export class login_Kedda_Controller extends KeddaPage {
  userNameField: TextEntry = { text: '' }
  passwordField: TextEntry = { text: '' }
  readonly loginButton = new BusyCaption(LOGIN)
  get loginCaption(): string {
    return this.loginButton.caption
  }
  rememberPassword = false

  protected override onStart(): Promise<void> {
    return this.initState()
  }

  refresh = (): void => this.onReady()

  async initState(): Promise<void> {
    // Each read turns its own failure into null, so one unreadable entry does not reject the whole
    // `Promise.all`. If it is the flag that fails, the form starts blank.
    const read = (key: string) => platform.credentials.get(key).catch(() => null)
    const [userName, password, flag] = await Promise.all([
      read(KEYS.rememberedUser),
      read(KEYS.rememberedPassword),
      read(KEYS.remember),
    ])
    if (flag === 'true') {
      this.rememberPassword = true
      this.userNameField.text = userName ?? ''
      this.passwordField.text = password ?? ''
    } else {
      this.rememberPassword = false
      this.userNameField.text = ''
      this.passwordField.text = ''
    }
    // An accepted sign-in leaves the button busy, so a fresh start of the page has to give it back
    // its idle caption.
    this.loginButton.stop(LOGIN)
  }

  btnLogin = async (): Promise<void> => {
    if (this.loginButton.busy) return
    const userName = this.userNameField.text.trim()
    const password = this.passwordField.text.trim()
    // The words "username" and "password" themselves count as not filled in.
    if (userName === '' || userName === 'username' || password === '' || password === 'password') {
      void shares.Alert('Please input username and password.')
      return
    }
    const row = findUserRow(userName)
    // A row that is found but does not read gives null here, and the user gets the same message as
    // for an unknown name.
    const user = row && readUser(row)
    if (!row || !user) {
      void shares.Alert(`Username [${userName}] does not exist.`)
      return
    }
    if (!(await checkPassword(row, password))) {
      void shares.Alert('Password is not correct.')
      return
    }
    this.loginButton.start()
    // The user and the signed-in flag are set before `loginJump`, so the clock page opens with
    // both in place.
    Global.currentUser = user
    Global.signedIn = true
    await this.loginJump()
  }

  async loginJump(): Promise<void> {
    if (this.rememberPassword) {
      await remember(this.userNameField.text.trim(), this.passwordField.text.trim(), true)
    } else {
      await remember('', '', false)
    }
    // "login=true" is the value for which `drawerFor` picks the signed-in drawer.
    await nav.offNamed(`${ROUTES.clock}?login=true`)
  }

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    // stored only with an accepted sign-in; unticking forgets at once
    if (!value) await remember('', '', false)
  }

  forgot = (): Promise<void> => nav.toNamed(ROUTES.forgotPassword)

  get companyName(): string {
    return Global.currentCompany?.companyName ?? ''
  }
}

export class login_Kedda_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(login_Kedda_Controller, () => new login_Kedda_Controller())
  }
}

export default new login_Kedda_PageBinding()
