// The Pimsa sign-in page: user lookup on leaving the name field, sign-in by MD5, the company's
// sign-in rule, and the remembered sign-in per company.
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { isFailed } from '@/public/answers'
import { readCredential } from '@/public/credentials'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { md5Password } from '../../public/credentials'
import { globals, PIMSA_HOME_ROUTE, pushRoute } from '../../public/globals'
import { PimsaPage } from '../../public/line'
import { pimsaSend } from '../../public/post'

const LOGIN = 'Login'
const LOADING = 'loading...'

/** The remembered sign-in of one company: the flag in the key-value store, the pair in the credential store. */
export const rememberKeys = (companyId: string | null) => ({
  flag: `loginremeberpassword${companyId}`,
  userName: `loginusername${companyId}`,
  password: `loginpassword${companyId}`,
})

/** The roles a company's sign-in setting admits; null admits every role. */
export function admittedRoles(loginButton: number | null): readonly string[] | null {
  // Rule 1 admits two roles and rule 2 one; 0, null or any other number falls through to null,
  // which sets no limit at sign-in.
  if (loginButton === 1) return ['Admin', 'Manager']
  if (loginButton === 2) return ['Admin']
  return null
}

/** The users of an answer; null when it is no list of user records. */
function readUsers(answer: unknown): userItem[] | null {
  if (isFailed(answer) || !Array.isArray(answer)) return null
  // One record that does not read makes the whole answer null. An empty list stays an empty list,
  // which callers treat differently: null is a failed exchange, empty means no such user.
  try {
    return answer.map((map) => userItem.fromMap(map))
  } catch {
    return null
  }
}

/**
 * Leaving the name field asks for the user's full name and decides whether the login is shown;
 * btnLogin then sends name and password and applies the role rule again to the returned user. The
 * remembered pair is read at start and written at sign-in or when the box changes.
 */
export class sLogin_Pimsa_Controller extends PimsaPage {
  txtUserName: TextEntry = { text: '' }
  txtPassword: TextEntry = { text: '' }
  readonly loginButton = new BusyCaption(LOGIN, LOADING)
  rememberPassword = false
  fullName = ''
  showLogin = true
  users: userItem[] = []
  /**
   * False until the guard has passed, so focus changes before that neither clear the name nor
   * start a lookup.
   */
  private watchingFocus = false

  protected override startsRefresh = true

  get loginText(): string {
    return this.loginButton.caption
  }

  protected override guard(): boolean {
    // The base guard goes first; a page it refuses never starts watching the name field.
    if (!super.guard()) return false
    this.initState()
    return true
  }

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  initState(): void {
    this.watchingFocus = true
  }

  userNameFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    // Entering the field drops the full name of the previous lookup and restores the caption.
    // Leaving it starts a new lookup, but not when the name is blank.
    if (focused) {
      this.loginButton.caption = LOGIN
      this.fullName = ''
    } else if (this.txtUserName.text.trim() !== '') {
      fire(() => this.getUserinfo(), 'user check')
    }
  }

  /**
   * Looks the typed name up with action 'check', without a password. The result only fills users,
   * fullName and showLogin; it signs nobody in.
   */
  async getUserinfo(): Promise<void> {
    const company = globals.currentCompany
    if (!company) return
    const answer = await pimsaSend('sGetEmployeeInfo', company.CompanyId, {
      nameOrder: company.NameOrder,
      userName: this.txtUserName.text.trim(),
      action: 'check',
    })
    const users = readUsers(answer)
    // A failed exchange or an answer that holds no user record changes nothing.
    if (users === null) return
    // Emptied before the answer is examined, so an unknown name leaves no user of an earlier
    // lookup behind.
    this.users = []
    const user = users[0]
    if (!user) {
      void shares.Alert('Username not found.')
      return
    }
    this.users = [user]
    this.fullName = user.FullName ?? ''
    const roles = admittedRoles(company.LoginButton)
    // Rule 0 shows the login again; a rule that names roles shows it only for them, so under rule
    // 2 a 'Manager' gets false. With null or an unlisted number showLogin keeps its last value.
    if (company.LoginButton === 0) this.showLogin = true
    else if (roles !== null) this.showLogin = roles.includes(user.Role ?? '')
  }

  async goPin(): Promise<void> {
    const keys = rememberKeys(globals.currentCompany?.CompanyId ?? null)
    // Only a stored true counts as remembered; a missing flag leads to empty fields.
    const remembered = shares.getStorage(keys.flag) === true
    this.rememberPassword = remembered
    if (!remembered) {
      this.txtUserName.text = ''
      this.txtPassword.text = ''
      return
    }
    // Both fields are filled before getUserinfo runs, because it reads the name from txtUserName.
    this.txtUserName.text = (await readCredential(keys.userName)) ?? ''
    this.txtPassword.text = (await readCredential(keys.password)) ?? ''
    await this.getUserinfo()
  }

  btnLogin = async (): Promise<void> => {
    const company = globals.currentCompany
    // The company is fixed here and passed on, so the request and the role rule in login use the
    // same record.
    if (this.loginButton.busy || !company) return
    await this.loginButton.run(() => this.login(company))
  }

  private async login(company: companyItem): Promise<void> {
    const userName = this.txtUserName.text.trim()
    const password = this.txtPassword.text.trim()
    const answer = await this.ask(
      'sGetEmployeeInfo',
      { nameOrder: company.NameOrder, userName, md5Password: md5Password(password), action: 'login' },
      (a) => readUsers(a) ?? undefined,
    )
    // Undefined means the exchange failed or its answer held no readable list; the page stays as
    // it is. An empty list gets past this line and is told as not matching.
    if (answer === undefined) return
    const user = answer[0]
    if (!user) {
      void shares.Alert('Username or password not matching.')
      return
    }
    // The company's rule is an allow-list: a role it does not name is refused.
    const roles = admittedRoles(company.LoginButton)
    // Checked again here on the user the sign-in returned, because showLogin rests on an earlier
    // lookup and may belong to another name.
    if (roles !== null && !roles.includes(user.Role ?? '')) {
      void shares.Alert(company.LoginButton === 1 ? 'Only manager/admin can login.' : 'Only admin can login.')
      return
    }
    // Set only after the role rule has passed, and before the jump, so the home page finds the
    // user. Storing the remembered pair is awaited before the page is left.
    globals.currentUser = user
    await this.storeRemembered(this.rememberPassword, userName, password)
    this.loginJump()
  }

  loginJump = (): void => {
    pushRoute(PIMSA_HOME_ROUTE)
    void nav.offNamed(PIMSA_HOME_ROUTE)
  }

  loginCancel = (): void => this.loginJump()

  /**
   * Takes effect at once, without a sign-in: ticking stores whatever the fields hold now,
   * unticking overwrites the stored pair with empty texts.
   */
  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    await this.storeRemembered(value, this.txtUserName.text.trim(), this.txtPassword.text.trim())
  }

  btnClearCookie_click = async (): Promise<void> => {
    // The fields are emptied first because changeRememberPassword reads them; passing false also
    // clears the flag and the stored pair.
    this.txtUserName.text = ''
    this.txtPassword.text = ''
    await this.changeRememberPassword(false)
  }

  private async storeRemembered(remember: boolean, userName: string, password: string): Promise<void> {
    // For company id '12' the name goes under 'loginusername12'; without a company the keys end in
    // 'null'. The spelling in the flag's key must stay, or flags already stored would no longer be
    // found.
    const keys = rememberKeys(globals.currentCompany?.CompanyId ?? null)
    await shares.setStorage(keys.flag, remember)
    // A credential store that fails is only logged, so a sign-in still goes on to the home page.
    // The flag has been written by then.
    try {
      await platform.credentials.set(keys.userName, remember ? userName : '')
      await platform.credentials.set(keys.password, remember ? password : '')
    } catch (error) {
      console.warn('remembered sign-in could not be stored:', error instanceof Error ? error.message : error)
    }
  }
}
