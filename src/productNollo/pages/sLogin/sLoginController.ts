import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { isFailed } from '@/public/answers'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { companyItem } from '@/productNollo/models/companyModel'
import type { userItem } from '@/productNollo/models/userModel'
import { globals, HOME_ROUTE, pushRoute } from '@/productNollo/public/globals'
import { NolloPage } from '@/productNollo/public/line'
import { send, sGetEmployeeInfoCheck, sGetEmployeeInfoLogin } from '@/productNollo/public/nolloApi'
import { readCredential } from '@/productNollo/public/credentials'

const LOGIN = 'Login'

/** Credential-store names of the remembered sign-in of one company. */
export const rememberKeys = (companyId: string | null) => ({
  flag: `loginremeberpassword${companyId}`,
  userName: `loginusername${companyId}`,
  password: `loginpassword${companyId}`,
})

export class sLoginController extends NolloPage {
  userNameFocused = false
  userNameInput: TextEntry = { text: '' }
  passwordInput: TextEntry = { text: '' }
  readonly loginButton = new BusyCaption(LOGIN)
  rememberPassword = false
  foundUserName = ''
  users: userItem[] = []
  showLoginButton = true
  private watchingFocus = false

  protected override startsRefresh = true

  get loginCaption(): string {
    return this.loginButton.caption
  }

  /** Focus changes count from the moment the page passes the company guard. */
  protected override guard(): boolean {
    if (!super.guard()) return false
    this.initState()
    return true
  }

  // A failed refresh leaves the stored lists in place; the page works on with them.
  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  initState(): void {
    this.watchingFocus = true
  }

  /** The user-name field gained (true) or lost (false) focus. */
  userNameFocus = (focused: boolean): void => {
    this.userNameFocused = focused
    if (!this.watchingFocus) return
    if (focused) {
      this.loginButton.stop()
      this.foundUserName = ''
    } else if (this.userNameInput.text.trim() !== '') {
      fire(() => this.getUserinfo(), 'user check')
    }
  }

  async getUserinfo(): Promise<void> {
    const company = globals.currentCompany
    if (!company) return
    const request = sGetEmployeeInfoCheck(company.companyId, this.userNameInput.text.trim())
    const sent = send(request)
    this.users = []
    const answer = await sent
    // A failed exchange leaves the page as it was.
    if (isFailed(answer)) return
    const user = request[2](answer)
    if (!user) {
      void shares.Alert('Username not found.')
      return
    }
    this.users = [user]
    this.foundUserName = user.fullName ?? ''
    switch (company.loginButton) {
      case 0:
        this.showLoginButton = true
        break
      case 1:
        this.showLoginButton = user.role === 'Admin' || user.role === 'Manager'
        break
      case 2:
        this.showLoginButton = user.role === 'Admin'
        break
    }
  }

  async goPin(): Promise<void> {
    const keys = rememberKeys(globals.currentCompany?.companyId ?? null)
    const remembered = (await readCredential(keys.flag)) === 'true'
    this.rememberPassword = remembered
    // The page opens with both fields empty; what the user typed while the start ran is kept.
    if (!remembered || this.typedSinceOpen()) return
    const userName = (await readCredential(keys.userName)) ?? ''
    const password = (await readCredential(keys.password)) ?? ''
    if (this.typedSinceOpen()) return
    this.userNameInput.text = userName
    this.passwordInput.text = password
    await this.getUserinfo()
  }

  private typedSinceOpen(): boolean {
    return this.userNameInput.text !== '' || this.passwordInput.text !== ''
  }

  btnLogin = async (): Promise<void> => {
    const company = globals.currentCompany
    if (this.loginButton.busy || !company) return
    await this.loginButton.run(() => this.login(company))
  }

  private async login(company: companyItem): Promise<void> {
    const userName = this.userNameInput.text.trim()
    const password = this.passwordInput.text.trim()
    // only an empty list says "no such user"; any other answer that holds no user is no answer
    const user = await this.ask(...sGetEmployeeInfoLogin(company.companyId, userName, shares.generate_MD5(password)))
    if (user === undefined) return
    if (!user) {
      void shares.Alert('Username or password not matching.')
      return
    }
    globals.currentUser = user
    const refusal =
      company.loginButton === 1 && user.role === 'Employee'
        ? 'Only manager/admin can login.'
        : company.loginButton === 2 && (user.role === 'Employee' || user.role === 'Manager')
          ? 'Only admin can login.'
          : null
    if (refusal) {
      globals.currentUser = null
      void shares.Alert(refusal)
      return
    }
    await this.storeRemembered(this.rememberPassword, userName, password)
    this.loginButton.stop()
    this.loginJump()
  }

  loginJump = (): void => {
    pushRoute(HOME_ROUTE)
    void nav.offNamed(HOME_ROUTE)
  }

  loginCancel = this.loginJump

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    await this.storeRemembered(value, this.userNameInput.text.trim(), this.passwordInput.text.trim())
  }

  btnClearCookie_click = async (): Promise<void> => {
    this.userNameInput.text = ''
    this.passwordInput.text = ''
    await this.changeRememberPassword(false)
  }

  /** The flag, and the pair when remembering, else two empty texts; kept only in the credential store. */
  private async storeRemembered(remember: boolean, userName: string, password: string): Promise<void> {
    const keys = rememberKeys(globals.currentCompany?.companyId ?? null)
    try {
      await platform.credentials.set(keys.flag, String(remember))
      await platform.credentials.set(keys.userName, remember ? userName : '')
      await platform.credentials.set(keys.password, remember ? password : '')
    } catch (error) {
      console.warn('remembered sign-in could not be stored:', error instanceof Error ? error.message : error)
    }
  }
}
