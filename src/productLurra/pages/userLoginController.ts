// The Lurra sign-in page: the user is fetched by name and the password checked on the device.
import { lazyPut, nav, type Binding } from '@/framework'
import { BusyCaption } from '@/public/linePage'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { platform } from '@/platform'
import { writeCredentials } from '@/public/credentials'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { userItem } from '../models/userModel'
import { Global, LURRA_KEYS } from '../public/globals'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import { LURRA_ROUTES } from './loginNav'

export const NO_USER_NAME = 'Please enter your full name,username, or employee number!'
export const USER_NOT_FOUND = 'The full name,username, or employee number could not be found.'
export const PASSWORD_ERROR = 'Password error, please try again.'

async function readCredential(key: string): Promise<string> {
  try {
    return (await platform.credentials.get(key)) ?? ''
  } catch (error) {
    console.warn('a remembered sign-in could not be read:', error instanceof Error ? error.message : error)
    return ''
  }
}

/** The first user of a list answer; undefined for an empty list or one that does not read. */
export function firstUser(list: unknown[]): userItem | undefined {
  try {
    return list.length > 0 ? userItem.fromMap(list[0]) : undefined
  } catch (error) {
    if (!(error instanceof RecordError)) throw error
    console.warn('a user record does not read:', error.message)
    return undefined
  }
}

export class LurraUserLoginController extends LurraPage {
  userName: TextEntry = { text: '' }
  password: TextEntry = { text: '' }
  remember = false
  readonly login = new BusyCaption('Login')

  protected override async onStart(): Promise<void> {
    await this.login.run(async () => {
      if (shares.getStorage(LURRA_KEYS.rememberPassword) !== 1) return
      this.remember = true
      this.userName.text = await readCredential(LURRA_KEYS.userName)
      this.password.text = await readCredential(LURRA_KEYS.password)
    })
  }

  async rememberPasswordChange(value: boolean): Promise<void> {
    this.remember = value
    // stored only with an accepted sign-in; unticking forgets at once
    if (value) return
    await shares.setStorage(LURRA_KEYS.rememberPassword, 0)
    await Global.forgetSignIn()
  }

  async clear(): Promise<void> {
    this.userName.text = ''
    this.password.text = ''
    await Global.forgetSignIn()
    await Global.logOut()
  }

  loginButtonClick(): Promise<void> {
    return this.login.run(() => this.signIn()).then(() => undefined)
  }

  private async signIn(): Promise<void> {
    const typed = this.userName.text
    const name = typed.trim()
    if (name === '') {
      void shares.Alert(NO_USER_NAME)
      return
    }
    const list = await this.ask(lurra.employeeByUserName(name))
    if (list === undefined || this.closed) return
    if (list.length === 0) {
      void shares.Alert(USER_NOT_FOUND)
      return
    }
    const user = firstUser(list)
    if (!user || shares.generate_MD5(this.password.text) !== user.md5Password) {
      void shares.Alert(user ? PASSWORD_ERROR : USER_NOT_FOUND)
      return
    }
    await Global.signIn(user)
    if (this.remember) {
      await shares.setStorage(LURRA_KEYS.rememberPassword, 1)
      await writeCredentials({ [LURRA_KEYS.userName]: typed, [LURRA_KEYS.password]: this.password.text })
    }
    await nav.toNamed(LURRA_ROUTES.passwordClock)
  }

  /** Opens the forgot-user page and takes the user name it hands back. */
  async forgotUserName(): Promise<void> {
    const chosen = await nav.push<string>(LURRA_ROUTES.forgotUser)
    if (typeof chosen === 'string') this.userName.text = chosen
  }

  forgotPassword(): Promise<void> {
    return nav.toNamed(LURRA_ROUTES.forgotPassword)
  }
}

export class LurraUserLoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LurraUserLoginController, () => new LurraUserLoginController())
  }
}

export default new LurraUserLoginBinding()
