// The user-name clock's sign-in panel: the typed name and password, the remembered sign-in of
// the company and the "show user"/"hide user" switch.
import { fire } from '@/framework'
import { writeCredentials } from '../../credentials'
import { shares } from '@/public/shares'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'

/** What the panel reads and sets of its page. */
export interface UserSignIn {
  userNameText: TextEntry
  passwordText: TextEntry
  /** The employee's name above the fields (or alone while the fields are hidden). */
  userNameLabel: string
  showCredentialPanel: boolean
  showNameLine: boolean
  hideRemember: boolean
  showClear: boolean
  showShowHide: boolean
  showHideCaption: string
  rememberChecked: boolean
  /** Looks the typed name up. */
  getUserinfo(): Promise<void>
}

export interface RememberKeys {
  userName: string
  password: string
}

/** Credential-store names of the clock's remembered sign-in of one company. */
export const rememberKeys = (companyId: unknown): RememberKeys => ({
  userName: `username${String(companyId)}`,
  password: `password${String(companyId)}`,
})

/** The password field's own hint: remembered as no password. */
const PASSWORD_HINT = 'password'

/** The typed password the punch checks: the trimmed text, whatever it reads. */
export const typedPassword = (text: string): string => text.trim()

/** The typed password as it is remembered: the trimmed text, empty for the field's hint. */
export const rememberedPassword = (text: string): string => (text.trim() === PASSWORD_HINT ? '' : text.trim())

/** What the "show user"/"hide user" switch sets of its panel. */
export type ShowUserPanel = Pick<
  UserSignIn,
  'showHideCaption' | 'showCredentialPanel' | 'hideRemember' | 'showClear' | 'showNameLine'
>

/** The fields hidden (the name line alone) or shown. */
export function applyShowUser(panel: ShowUserPanel, hidden: boolean): void {
  panel.showHideCaption = hidden ? 'show user' : 'hide user'
  panel.showCredentialPanel = !hidden
  panel.hideRemember = hidden
  panel.showClear = !hidden
  panel.showNameLine = hidden
}

/** The stored "showUser" at the start, stored again. */
export function showStoredUser(panel: ShowUserPanel): void {
  const hidden = shares.getStorage('showUser') === true
  applyShowUser(panel, hidden)
  fire(() => shares.setStorage('showUser', hidden), 'showUser')
}

/** "show user" / "hide user": the other form, remembered. */
export function switchShowUser(panel: ShowUserPanel): void {
  const hide = panel.showHideCaption !== 'show user'
  applyShowUser(panel, hide)
  fire(() => shares.setStorage('showUser', hide), 'showUser')
}

/** The user-name field gained (true) or lost (false) the focus: "CHECK" again, or a look-up of the typed name. */
export function focusUserName(panel: UserSignIn, focused: boolean, showCheck: () => void): void {
  if (focused) {
    showCheck()
    panel.userNameLabel = ''
  } else if (panel.userNameText.text.trim() !== '') {
    fire(() => panel.getUserinfo(), 'user check')
  }
}

/** "remember ": ticked, nothing is stored until a password is accepted; unticked, `forget` runs at once. */
export async function rememberTyped(
  panel: UserSignIn,
  keys: RememberKeys,
  on: boolean,
  forget: (keys: RememberKeys) => Promise<unknown>,
): Promise<void> {
  panel.rememberChecked = on
  panel.showShowHide = on
  if (!on) await forget(keys)
}

/** After an accepted password: the typed name and password are remembered while the box is ticked. */
export async function rememberAccepted(panel: UserSignIn, keys: RememberKeys): Promise<void> {
  if (!panel.rememberChecked) return
  await writeCredentials({
    [keys.userName]: panel.userNameText.text.trim(),
    [keys.password]: rememberedPassword(panel.passwordText.text),
  })
}

/** A remembered sign-in forgotten by removing it. */
export const removeRemembered = (keys: RememberKeys): Promise<unknown> =>
  writeCredentials({ [keys.userName]: null, [keys.password]: null })

/** A remembered sign-in forgotten by blanking it. */
export const blankRemembered = (keys: RememberKeys): Promise<unknown> =>
  writeCredentials({ [keys.userName]: '', [keys.password]: '' })

/** "clear": the typed name, password and the name line are emptied. */
export function clearTyped(panel: UserSignIn): void {
  panel.userNameText.text = ''
  panel.passwordText.text = ''
  panel.userNameLabel = ''
}

/** The page's controls of the panel. */
export interface UserSignInPage extends UserSignIn {
  userNameFocus(focused: boolean): void
  changeRememberPassword(value: boolean): unknown
  btnShowHideUser_click(): unknown
  btnClearCookie_click(): unknown
}

/** What the punch button reads of its page. */
export interface PunchPress {
  readonly clockButton: { busy: boolean }
  readonly clockCaption: string
  getUserinfo(): Promise<void>
}

/**
 * The punch button: nothing while busy or without a name typed (`named`) or a company; a look-up
 * of the typed name while it reads "CHECK"; else the punch.
 */
export async function pressPunch(
  page: PunchPress,
  named: boolean,
  company: unknown,
  punch: () => Promise<unknown>,
): Promise<void> {
  if (page.clockButton.busy || !named || !company) return
  if (page.clockCaption === 'CHECK') {
    await page.getUserinfo()
    return
  }
  await punch()
}

/** What the page's preparation reads and sets. */
export interface PreparingClock {
  userNameText: TextEntry
  passwordText: TextEntry
  showNote: boolean
  readonly choices: { showJob: boolean; showShift: boolean }
}

/**
 * The page prepared: false while an employee who began typing before the first preparation keeps
 * his entry (`preparedOnce` false); else job, shift and note are hidden and true.
 */
export function beginPreparation(page: PreparingClock, preparedOnce: boolean): boolean {
  if (!preparedOnce && anyTyped(page.userNameText, page.passwordText)) return false
  page.choices.showJob = false
  page.choices.showShift = false
  page.showNote = false
  return true
}
