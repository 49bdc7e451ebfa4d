import { Controller, fire, nav } from '@/framework'
import { platform } from '@/platform'
import { isFailure } from '@/public/HttpRequest'
import { isFailed } from '@/public/answers'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { userItem } from '@/productNollo/models/userModel'
import { globals, HOME_ROUTE, pushRoute } from '@/productNollo/public/globals'
import { BaseData } from '@/productNollo/public/sBaseData'
import { nolloCommand, post } from '@/productNollo/public/post'
import { firstUser, TIME_OUT } from './userAnswer'
import { readCredential } from '@/productNollo/public/credentials'

const LOGIN = 'Login'
const LOADING = 'loading...'

/** Credential-store names of the remembered sign-in of one company. */
export const rememberKeys = (companyId: string | null) => ({
  flag: `loginremeberpassword${companyId}`,
  userName: `loginusername${companyId}`,
  password: `loginpassword${companyId}`,
})

export class sLoginController extends Controller {
  userNameFocused = false
  userNameInput: TextEntry = { text: '' }
  passwordInput: TextEntry = { text: '' }
  loginCaption = LOGIN
  rememberPassword = false
  foundUserName = ''
  users: userItem[] = []
  showLoginButton = true
  private watchingFocus = false

  override onReady(): void {
    if (!globals.currentCompany) {
      void nav.offNamed('/switchCompany_page')
      return
    }
    this.initState()
    fire(async () => {
      // A failed refresh leaves the stored lists in place; the page works on with them.
      await BaseData.checkBaseData()
      await this.goPin()
    }, 'sign-in start')
  }

  initState(): void {
    this.watchingFocus = true
  }

  /** The user-name field gained (true) or lost (false) focus. */
  userNameFocus = (focused: boolean): void => {
    this.userNameFocused = focused
    if (!this.watchingFocus) return
    if (focused) {
      this.loginCaption = LOGIN
      this.foundUserName = ''
    } else if (this.userNameInput.text.trim() !== '') {
      fire(() => this.getUserinfo(), 'user check')
    }
  }

  async getUserinfo(): Promise<void> {
    const company = globals.currentCompany
    if (!company) return
    const sent = post.post(
      nolloCommand('sGetEmployeeInfo', {
        companyId: company.companyId,
        userName: this.userNameInput.text.trim(),
        action: 'check',
      }),
    )
    this.users = []
    const answer = await sent
    // A failed exchange leaves the page as it was.
    if (isFailure(answer)) return
    const user = firstUser(answer)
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
    if (!remembered) {
      this.userNameInput.text = ''
      this.passwordInput.text = ''
      return
    }
    this.userNameInput.text = (await readCredential(keys.userName)) ?? ''
    this.passwordInput.text = (await readCredential(keys.password)) ?? ''
    await this.getUserinfo()
  }

  btnLogin = async (): Promise<void> => {
    const company = globals.currentCompany
    if (this.loginCaption === LOADING || !company) return
    const userName = this.userNameInput.text.trim()
    const password = this.passwordInput.text.trim()
    this.loginCaption = LOADING
    const answer = await post.post(
      nolloCommand('sGetEmployeeInfo', {
        companyId: company.companyId,
        userName,
        md5Password: shares.generate_MD5(password),
        action: 'login',
      }),
    )
    const user = firstUser(answer)
    // only an empty list says "no such user"; any other answer that holds no user is no answer
    if (isFailed(answer) || !Array.isArray(answer) || (answer.length > 0 && !user)) {
      this.loginCaption = LOGIN
      void shares.Alert(TIME_OUT)
      return
    }
    if (!user) {
      this.loginCaption = LOGIN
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
      this.loginCaption = LOGIN
      void shares.Alert(refusal)
      return
    }
    await this.storeRemembered(this.rememberPassword, userName, password)
    this.loginCaption = LOGIN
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
