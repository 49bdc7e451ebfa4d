// What every line's sign-in page holds and does alike: the two fields, the sign-in button, the
// remember box kept per company, the user-name focus rule and the way to the home page. A line
// gives its user check and its sign-in.
import { nav } from '@/framework'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { LineState } from '../lineState'
import { BusyCaption, LinePage } from '../linePage'
import { restoreRemembered, storeRemembered, type RememberFlag } from './rememberedSignIn'

const LOGIN = 'Login'

export abstract class SignInFormController extends LinePage {
  txtUserName: TextEntry = { text: '' }
  txtPassword: TextEntry = { text: '' }
  readonly loginButton = new BusyCaption(LOGIN)
  rememberPassword = false
  fullName = ''
  showLogin = true
  userNameFocused = false
  private watchingFocus = false

  /** The line's state: its home route and route history. */
  protected abstract get formState(): LineState<unknown, unknown, unknown>
  protected abstract get rememberFlag(): RememberFlag
  /** The company the remembered sign-in is kept under. */
  protected abstract companyKey(): string | null
  /** The user-name field was left with a name in it. */
  protected abstract userNameLeft(): void
  abstract getUserinfo(): unknown
  abstract btnLogin: () => Promise<void>

  get loginText(): string {
    return this.loginButton.caption
  }

  protected override guard(): boolean {
    if (!super.guard()) return false
    this.initState()
    return true
  }

  initState(): void {
    this.watchingFocus = true
  }

  userNameFocus = (focused: boolean): void => {
    this.userNameFocused = focused
    if (!this.watchingFocus) return
    if (focused) this.userNameEntered()
    else if (this.txtUserName.text.trim() !== '') this.userNameLeft()
  }

  /**
   * The user-name field has the focus: the button's caption and the found name are cleared. A
   * sign-in that is out keeps the button inert until its answer is in.
   */
  protected userNameEntered(): void {
    if (this.loginButton.busy) this.loginButton.start(LOGIN)
    else this.loginButton.stop()
    this.fullName = ''
  }

  async goPin(): Promise<void> {
    const fields = { userName: this.txtUserName, password: this.txtPassword }
    const filled = await restoreRemembered(this.rememberFlag, this.companyKey(), fields, (remember) => {
      this.rememberPassword = remember
    })
    if (filled) await this.getUserinfo()
  }

  loginJump = (): void => {
    const home = this.formState.homeRoute
    this.formState.pushRoute(home)
    void nav.offNamed(home)
  }

  loginCancel = (): void => this.loginJump()

  /** The remember box: stored only with an accepted sign-in; unticking forgets at once. */
  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    if (!value) await this.storeRemembered(false, '', '')
  }

  protected storeRemembered(remember: boolean, userName: string, password: string): Promise<void> {
    return storeRemembered(this.rememberFlag, this.companyKey(), remember, userName, password)
  }
}
