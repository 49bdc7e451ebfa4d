// The sign-in page of a line: user lookup on leaving the name field, sign-in by MD5, the
// company's sign-in rule, and the remembered sign-in per company. Each line's row gives its
// records, its members, its refusal rule and where it keeps the remember flag.
import { resultValue } from '@/public/command'
import { signInCommands } from './signInCommands'
import { fire } from '@/framework'
import { md5Hex } from '@/platform/hashes'
import type { RequestMap } from '../HttpRequest'
import type { LinePort } from '../line'
import type { LineState } from '../lineState'
import { shares } from '../shares'
import type { RememberFlag } from './rememberedSignIn'
import { SignInFormController } from './signInFormController'

export { rememberKeys } from './rememberedSignIn'

/** The roles a company's sign-in setting admits; null admits every role. */
export function admittedRoles(loginButton: number | null): readonly string[] | null {
  if (loginButton === 1) return ['Admin', 'Manager']
  if (loginButton === 2) return ['Admin']
  return null
}

/** The refusal text of a company's sign-in setting. */
export const refusalText = (loginButton: number | null): string =>
  loginButton === 1 ? 'Only manager/admin can login.' : 'Only admin can login.'

/** The sign-in form's hash: MD5 of the trimmed password. */
export const md5Password = (password: string) => md5Hex(password.trim())

/** The line's side of the sign-in page. */
export interface SignInLine<Company, User> {
  port: LinePort
  /** The line's reference-data refresh, run before the remembered sign-in is read. */
  refresh(): Promise<unknown>
  state: LineState<Company, User, unknown>
  companyId(company: Company): string | null
  /** The company's sign-in setting. */
  loginButton(company: Company): number | null
  role(user: User): string | null
  /** The name shown for a found user. */
  shownName(user: User): string | null
  /** Members the line sends before the user name. */
  leadMembers(company: Company): RequestMap
  /** The user of a lookup's answer; null when no user has the name, undefined when it is no answer. */
  checkedUser(answer: unknown): User | null | undefined
  /** The user of a sign-in's answer; null when name and password do not match, undefined when it is no answer. */
  signedInUser(answer: unknown): User | null | undefined
  /** Why the company's setting refuses a signed-in role; null lets the user in. */
  refusal(loginButton: number | null, role: string | null): string | null
  rememberFlag: RememberFlag
}

export abstract class SignInController<Company = unknown, User = unknown> extends SignInFormController {
  protected abstract readonly signIn: SignInLine<Company, User>
  users: User[] = []

  protected override startsRefresh = true

  protected get line(): LinePort {
    return this.signIn.port
  }

  protected get formState(): LineState<Company, User, unknown> {
    return this.signIn.state
  }

  protected get rememberFlag(): RememberFlag {
    return this.signIn.rememberFlag
  }

  protected override refreshBaseData(): Promise<unknown> {
    return this.signIn.refresh()
  }

  // A failed refresh leaves the stored lists in place; the page works on with them.
  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  protected userNameLeft(): void {
    fire(() => this.getUserinfo(), 'user check')
  }

  private get globals() {
    return this.signIn.state.globals
  }

  protected companyKey(): string | null {
    const company = this.globals.currentCompany
    return company ? this.signIn.companyId(company) : null
  }

  async getUserinfo(): Promise<void> {
    const company = this.globals.currentCompany
    if (!company) return
    const request = signInCommands.employeeInfo(
      { ...this.signIn.leadMembers(company), userName: this.txtUserName.text.trim(), action: 'check' },
      (answer) => this.signIn.checkedUser(answer),
    )
    const user = resultValue(await this.exchange(request))
    // A failed exchange or an answer that holds no user record changes nothing.
    if (user === undefined) return
    this.users = []
    if (!user) {
      void shares.Alert('Username not found.')
      return
    }
    this.users = [user]
    this.fullName = this.signIn.shownName(user) ?? ''
    const loginButton = this.signIn.loginButton(company)
    const roles = admittedRoles(loginButton)
    if (loginButton === 0) this.showLogin = true
    else if (roles !== null) this.showLogin = roles.includes(this.signIn.role(user) ?? '')
  }

  btnLogin = async (): Promise<void> => {
    const company = this.globals.currentCompany
    if (this.loginButton.busy || !company) return
    await this.loginButton.run(() => this.login(company))
  }

  private async login(company: Company): Promise<void> {
    const userName = this.txtUserName.text.trim()
    const password = this.txtPassword.text.trim()
    const members = {
      ...this.signIn.leadMembers(company),
      userName,
      md5Password: md5Password(password),
      action: 'login',
    }
    const user = await this.ask(signInCommands.employeeInfo(members, (a) => this.signIn.signedInUser(a)))
    if (user === undefined) return
    if (!user) {
      void shares.Alert('Username or password not matching.')
      return
    }
    const refusal = this.signIn.refusal(this.signIn.loginButton(company), this.signIn.role(user))
    if (refusal !== null) {
      // nobody is signed in after a refusal
      this.globals.currentUser = null
      void shares.Alert(refusal)
      return
    }
    this.globals.currentUser = user
    await this.storeRemembered(this.rememberPassword, userName, password)
    this.loginJump()
  }

  btnClearCookie_click = async (): Promise<void> => {
    this.txtUserName.text = ''
    this.txtPassword.text = ''
    await this.changeRememberPassword(false)
  }
}
