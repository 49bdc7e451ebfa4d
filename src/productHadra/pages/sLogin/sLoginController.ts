// The Hadra sign-in page: the user name checked on the device against the cached users, the
// sign-in by "sLogin.php", a manager's department links and the remembered sign-in per company
// (all three in the credential store).
import { hadraCommands } from '../../hadraApi'
import { isRefusal } from '@/public/answers'
import { resultValue } from '@/public/command'
import type { LinePort } from '@/public/line'
import { RecordError } from '@/public/record'
import { credentialFlag } from '@/public/signIn/rememberedSignIn'
import { SignInFormController } from '@/public/signIn/signInFormController'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { userItem } from '../../models/userModel'
import { hadra, hadraState } from '../../public/globals'
import { hadraLine } from '../../public/line'
import { BaseData } from '../../public/sBaseData'

export class sLogin_Hadra_Controller extends SignInFormController {
  protected readonly line: LinePort = hadraLine
  protected readonly formState = hadraState
  protected readonly rememberFlag = credentialFlag
  /** The sign-in button is always there: the service alone decides who signs in. */
  override readonly showLogin = true

  /** The remembered sign-in is filled in only after a successful refresh. */
  protected override async onStart(): Promise<void> {
    if (await BaseData.refresh()) await this.goPin()
  }

  protected companyKey(): string {
    return hadra.currentCompany?.Id ?? ''
  }

  // a sign-in on its way keeps its caption
  protected override userNameEntered(): void {
    if (!this.loginButton.busy) this.loginButton.stop()
    this.fullName = ''
  }

  protected userNameLeft(): void {
    void loading()
    this.getUserinfo()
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
    // a refusal word is told as the service wrote it; another status text or no row changes nothing
    if (answer.kind === 'word' && isRefusal(answer.word)) {
      void this.line.refused(answer.word)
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
}
