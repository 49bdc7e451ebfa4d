// The user-name clock's start: the signed-in user's name, else the sign-in the kiosk remembers
// for the company (checked by the service), else empty fields.
import { anyTyped } from '@/widgets/bootstrap/textEntry'
import type { RememberKeys, UserSignIn } from './userSignIn'

/** The remembered sign-in as the line reads it. */
export interface StoredSignIn {
  /** The stored name; '' for none. */
  name: string
  /** The stored password: shown in its field (null: the field as it is) and sent hashed. */
  password(): Promise<{ shown: string | null; sent: string }>
}

/** The line's part of the start. */
export interface RememberedSignInRow<Page> {
  /** The signed-in user's name; null on a kiosk. */
  signedInName(page: Page): string | null
  /** The kiosk's panel before the stored sign-in is read. */
  beforeRead?(page: Page): void
  readStored(keys: RememberKeys): Promise<StoredSignIn>
  /** The kiosk's panel once the stored sign-in was read (and nothing was typed meanwhile). */
  afterRead?(page: Page): void
  /** Nothing remembered: the panel empty. */
  nobody(page: Page): void
  /** The service's check of the stored sign-in: true signs in, false forgets it, null for a failed exchange. */
  login(page: Page, name: string, sentPassword: string): Promise<boolean | null>
  loginFailed(page: Page): void
  /** The refused sign-in forgotten: the panel emptied, then the store. */
  refused(page: Page): void
}

export interface StartingPage extends UserSignIn {
  showCredentials: boolean
  rememberKeys(): RememberKeys
  readonly forgetRemembered: (keys: RememberKeys) => Promise<unknown>
}

/** The page's start once it was prepared (before the first preparation ended, an entry typed meanwhile is kept). */
export async function startSignIn<Page extends StartingPage>(
  page: Page,
  row: RememberedSignInRow<Page>,
  preparedOnce: () => boolean,
): Promise<void> {
  const signedIn = row.signedInName(page)
  if (signedIn !== null) {
    page.userNameText.text = signedIn
    page.showCredentials = false
    await page.getUserinfo()
    return
  }
  page.showCredentials = true
  row.beforeRead?.(page)
  const keys = page.rememberKeys()
  const stored = await row.readStored(keys)
  if (!preparedOnce() && anyTyped(page.userNameText, page.passwordText)) return
  row.afterRead?.(page)
  if (stored.name === '') {
    row.nobody(page)
    return
  }
  page.showShowHide = true
  page.rememberChecked = true
  page.userNameText.text = stored.name
  const password = await stored.password()
  if (password.shown !== null) page.passwordText.text = password.shown
  const verdict = await row.login(page, stored.name, password.sent)
  if (verdict === null) {
    row.loginFailed(page)
    return
  }
  if (!verdict) {
    row.refused(page)
    await page.forgetRemembered(keys)
    return
  }
  await page.getUserinfo()
}
