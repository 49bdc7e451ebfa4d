// The Hadra sign-in page: the user name checked on the device against the cached users, the
// sign-in by "sLogin.php", a manager's department links and the remembered sign-in per company
// (all three in the credential store).
import { hadraCommands } from '../../hadraApi'
import { resultValue } from '@/public/command'
import { nav } from '@/framework'
import { BusyCaption } from '@/public/linePage'
import { RecordError } from '@/public/record'
import { credentialFlag, restoreRemembered, storeRemembered } from '@/public/signIn/rememberedSignIn'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { userItem } from '../../models/userModel'
import { HADRA_HOME, hadra, pushRoute } from '../../public/globals'
import { HadraPage } from '../../public/line'
import { BaseData } from '../../public/sBaseData'

const LOGIN = 'Login'

export class sLogin_Hadra_Controller extends HadraPage {
  txtUserName: TextEntry = { text: '' }
  txtPassword: TextEntry = { text: '' }
  readonly loginButton = new BusyCaption(LOGIN)
  rememberPassword = false
  fullName = ''
  /** The sign-in button is always there: the service alone decides who signs in. */
  readonly showLogin = true
  private watchingFocus = false

  get loginText(): string {
    return this.loginButton.caption
  }

  protected override guard(): boolean {
    if (!super.guard()) return false
    this.initState()
    return true
  }

  /** The remembered sign-in is filled in only after a successful refresh. */
  protected override async onStart(): Promise<void> {
    if (await BaseData.checkBaseData()) await this.goPin()
  }

  initState(): void {
    this.watchingFocus = true
  }

  userNameFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    if (focused) {
      // a sign-in on its way keeps its caption
      if (!this.loginButton.busy) this.loginButton.stop()
      this.fullName = ''
    } else if (this.txtUserName.text.trim() !== '') {
      void loading()
      this.getUserinfo()
    }
  }

  /** The typed name against the cached users, letter case counting. */
  getUserinfo(): void {
    const userName = this.txtUserName.text.trim()
    const users = shares.getStorage('acAllUsers')
    const match = Array.isArray(users)
      ? (users as Record<string, unknown>[]).find((row) => typeof row === 'object' && row?.UserName === userName)
      : undefined
    dismiss()
    if (match === undefined) {
      void shares.Alert('Username not found.')
      return
    }
    this.fullName = typeof match.Name === 'string' ? match.Name : String(match.Name ?? '')
  }

  async goPin(): Promise<void> {
    const fields = { userName: this.txtUserName, password: this.txtPassword }
    const filled = await restoreRemembered(credentialFlag, hadra.currentCompany?.Id ?? '', fields, (remember) => {
      this.rememberPassword = remember
    })
    if (filled) this.getUserinfo()
  }

  btnLogin = async (): Promise<void> => {
    if (this.loginButton.busy || hadra.currentCompany === null) return
    const userName = this.txtUserName.text.trim()
    const password = this.txtPassword.text.trim()
    const user = await this.loginButton.run(() => this.signIn(userName, password))
    if (user === undefined) return
    hadra.currentUser = user
    await this.storeRemembered(this.rememberPassword, userName, password)
    if (user.Role === 'Admin' || user.Role === 'Manager') {
      if (!(await this.getManagerDepartments(user))) return
    }
    this.loginJump()
  }

  /** The signed-in user; undefined when the service refused or the exchange failed. */
  private async signIn(userName: string, password: string): Promise<userItem | undefined> {
    const answer = resultValue(await this.exchange(hadraCommands.login(userName, password)))
    if (answer === undefined) {
      await this.line.failed()
      return undefined
    }
    if (answer.kind === 'word' && answer.word === 'NOTMATCHING') {
      void shares.Alert('Username or password not matching.')
      return undefined
    }
    if (answer.kind !== 'rows' || answer.rows.length === 0) return undefined
    try {
      return userItem.fromMap(answer.rows[0])
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
      await this.line.failed()
      return undefined
    }
  }

  /** The manager's department links; false when they could not be fetched (the page stays). */
  async getManagerDepartments(user: userItem): Promise<boolean> {
    const rows = await this.ask(hadraCommands.getManagerDepartments(user.Id ?? ''))
    if (rows === undefined) return false
    await shares.setStorage('acManagerDepartments', rows)
    return true
  }

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    await this.storeRemembered(value, this.txtUserName.text.trim(), this.txtPassword.text.trim())
  }

  loginJump = (): void => {
    pushRoute(HADRA_HOME)
    void nav.offNamed(HADRA_HOME)
  }

  loginCancel = (): void => this.loginJump()

  private storeRemembered(remember: boolean, userName: string, password: string): Promise<void> {
    return storeRemembered(credentialFlag, hadra.currentCompany?.Id ?? '', remember, userName, password)
  }
}
