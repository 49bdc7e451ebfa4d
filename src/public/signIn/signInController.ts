// The sign-in page of the Pimsa and Ruvek lines: user lookup on leaving the name field, sign-in by
// MD5, the company's sign-in rule, and the remembered sign-in per company. Each line gives its
// records, its extra members and the name it shows.
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { md5Hex } from '@/platform/hashes'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { isFailed } from '../answers'
import { readCredential } from '../credentials'
import type { RequestMap } from '../HttpRequest'
import type { LinePort } from '../line'
import type { LineState } from '../lineState'
import { BusyCaption, LinePage } from '../linePage'
import { shares } from '../shares'

const LOGIN = 'Login'

/** The remembered sign-in of one company: the flag in the key-value store, the pair in the credential store. */
export const rememberKeys = (companyId: string | null) => ({
  flag: `loginremeberpassword${companyId}`,
  userName: `loginusername${companyId}`,
  password: `loginpassword${companyId}`,
})

/** The roles a company's sign-in setting admits; null admits every role. */
export function admittedRoles(loginButton: number | null): readonly string[] | null {
  if (loginButton === 1) return ['Admin', 'Manager']
  if (loginButton === 2) return ['Admin']
  return null
}

/** The sign-in form's hash: MD5 of the trimmed password. */
export const md5Password = (password: string) => md5Hex(password.trim())

/** What the sign-in reads of a company and a user. */
export interface SignInCompany {
  CompanyId: string | null
  LoginButton: number | null
}

export interface SignInUser {
  Role: string | null
}

/** The line's side of the sign-in page. */
export interface SignInLine<Company extends SignInCompany, User extends SignInUser> {
  port: LinePort
  /** The line's reference-data refresh, run before the remembered sign-in is read. */
  refresh(): Promise<unknown>
  state: LineState<Company, User, unknown>
  /** Sends one command of the line: "cmd", "companyId", then the members. */
  send(command: string, companyId: unknown, members?: RequestMap): Promise<unknown>
  readUser(map: unknown): User
  /** The name shown for a found user. */
  shownName(user: User): string | null
  /** Members the line sends after "companyId" before the user name. */
  leadMembers(company: Company): RequestMap
}

export abstract class SignInController<
  Company extends SignInCompany = SignInCompany,
  User extends SignInUser = SignInUser,
> extends LinePage {
  protected abstract readonly signIn: SignInLine<Company, User>

  protected get line(): LinePort {
    return this.signIn.port
  }

  protected override refreshBaseData(): Promise<unknown> {
    return this.signIn.refresh()
  }
  txtUserName: TextEntry = { text: '' }
  txtPassword: TextEntry = { text: '' }
  readonly loginButton = new BusyCaption(LOGIN)
  rememberPassword = false
  fullName = ''
  showLogin = true
  users: User[] = []
  private watchingFocus = false

  protected override startsRefresh = true

  get loginText(): string {
    return this.loginButton.caption
  }

  protected override guard(): boolean {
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
    if (focused) {
      this.loginButton.stop()
      this.fullName = ''
    } else if (this.txtUserName.text.trim() !== '') {
      fire(() => this.getUserinfo(), 'user check')
    }
  }

  private get globals() {
    return this.signIn.state.globals
  }

  /** The users of an answer; null when it is no list of user records. */
  private readUsers(answer: unknown): User[] | null {
    if (isFailed(answer) || !Array.isArray(answer)) return null
    try {
      return answer.map((map) => this.signIn.readUser(map))
    } catch {
      return null
    }
  }

  async getUserinfo(): Promise<void> {
    const company = this.globals.currentCompany
    if (!company) return
    const answer = await this.signIn.send('sGetEmployeeInfo', company.CompanyId, {
      ...this.signIn.leadMembers(company),
      userName: this.txtUserName.text.trim(),
      action: 'check',
    })
    const users = this.readUsers(answer)
    // A failed exchange or an answer that holds no user record changes nothing.
    if (users === null) return
    this.users = []
    const user = users[0]
    if (!user) {
      void shares.Alert('Username not found.')
      return
    }
    this.users = [user]
    this.fullName = this.signIn.shownName(user) ?? ''
    const roles = admittedRoles(company.LoginButton)
    if (company.LoginButton === 0) this.showLogin = true
    else if (roles !== null) this.showLogin = roles.includes(user.Role ?? '')
  }

  async goPin(): Promise<void> {
    const keys = rememberKeys(this.globals.currentCompany?.CompanyId ?? null)
    const remembered = shares.getStorage(keys.flag) === true
    this.rememberPassword = remembered
    // what the user typed while the page started is kept
    if (!remembered || anyTyped(this.txtUserName, this.txtPassword)) return
    const userName = (await readCredential(keys.userName)) ?? ''
    const password = (await readCredential(keys.password)) ?? ''
    if (anyTyped(this.txtUserName, this.txtPassword)) return
    this.txtUserName.text = userName
    this.txtPassword.text = password
    await this.getUserinfo()
  }

  btnLogin = async (): Promise<void> => {
    const company = this.globals.currentCompany
    if (this.loginButton.busy || !company) return
    await this.loginButton.run(() => this.login(company))
  }

  private async login(company: Company): Promise<void> {
    const userName = this.txtUserName.text.trim()
    const password = this.txtPassword.text.trim()
    const answer = await this.ask(
      'sGetEmployeeInfo',
      { ...this.signIn.leadMembers(company), userName, md5Password: md5Password(password), action: 'login' },
      (a) => this.readUsers(a) ?? undefined,
    )
    if (answer === undefined) return
    const user = answer[0]
    if (!user) {
      void shares.Alert('Username or password not matching.')
      return
    }
    // The company's rule is an allow-list: a role it does not name is refused.
    const roles = admittedRoles(company.LoginButton)
    if (roles !== null && !roles.includes(user.Role ?? '')) {
      void shares.Alert(company.LoginButton === 1 ? 'Only manager/admin can login.' : 'Only admin can login.')
      return
    }
    this.globals.currentUser = user
    await this.storeRemembered(this.rememberPassword, userName, password)
    this.loginJump()
  }

  loginJump = (): void => {
    const home = this.signIn.state.homeRoute
    this.signIn.state.pushRoute(home)
    void nav.offNamed(home)
  }

  loginCancel = (): void => this.loginJump()

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    await this.storeRemembered(value, this.txtUserName.text.trim(), this.txtPassword.text.trim())
  }

  btnClearCookie_click = async (): Promise<void> => {
    this.txtUserName.text = ''
    this.txtPassword.text = ''
    await this.changeRememberPassword(false)
  }

  private async storeRemembered(remember: boolean, userName: string, password: string): Promise<void> {
    const keys = rememberKeys(this.globals.currentCompany?.CompanyId ?? null)
    await shares.setStorage(keys.flag, remember)
    try {
      await platform.credentials.set(keys.userName, remember ? userName : '')
      await platform.credentials.set(keys.password, remember ? password : '')
    } catch (error) {
      console.warn('remembered sign-in could not be stored:', error instanceof Error ? error.message : error)
    }
  }
}
