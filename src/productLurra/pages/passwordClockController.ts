// The Lurra password clock: identifies the employee (the signed-in user with one press, or a
// name and password) and opens the clock page for the punch.
import { nav } from '@/framework'
import { controllerBinding } from '@/framework'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { userItem } from '../models/userModel'
import { Global } from '../public/globals'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import type { Command } from '@/public/command'
import { LURRA_ROUTES } from './loginNav'
import { clockPointDetector } from './sClockPointController'
import { firstUser, NO_USER_NAME, PASSWORD_ERROR, USER_NOT_FOUND } from './userLoginController'
import { BusyCaption } from '@/public/linePage'

export const CLOCK = 'Clock'

/** The clock pages' log-out: the page stays and shows its entry fields again. */
export function clockPageLogOut(): Promise<void> {
  return Global.logOut()
}

export class LurraPasswordClockController extends LurraPage {
  nameInput: TextEntry = { text: '' }
  passwordInput: TextEntry = { text: '' }
  foundUser: userItem | null = null
  signedInName = ''
  readonly clockButton = new BusyCaption('打卡')
  get buttonCaption(): string {
    return this.clockButton.caption
  }
  /** The clock point is known: the button takes presses. */
  private ready = false
  private detectorStarted = false

  protected override async onStart(): Promise<void> {
    this.clockButton.start()
    this.nameInput.text = ''
    this.passwordInput.text = ''
    if (Global.loginMark && Global.logUser) this.signedInName = Global.logUser.fullName
    else Global.loginMark = false
    this.detectorStarted = true
    await clockPointDetector().initClockPoint()
    if (!this.closed) {
      this.clockButton.stop(CLOCK)
      this.ready = true
    }
  }

  override onClose(): void {
    if (this.detectorStarted) clockPointDetector().release()
  }

  get clockable(): boolean {
    return this.ready && !this.clockButton.busy
  }

  get signedIn(): boolean {
    return Global.loginMark && Global.logUser !== null
  }

  async clockButtonClick(): Promise<void> {
    if (!this.clockable) return
    const user = this.signedIn ? await this.signedInUser() : await this.typedUser()
    if (!user || this.closed) return
    await nav.push(LURRA_ROUTES.clock, { user, clockType: 'passwordClock' })
    this.nameInput.text = ''
    this.passwordInput.text = ''
  }

  private async lookUp(request: Command<unknown[]>): Promise<unknown[] | undefined> {
    this.clockButton.start()
    try {
      return await this.ask(request)
    } finally {
      this.clockButton.stop(CLOCK)
    }
  }

  private async signedInUser(): Promise<userItem | undefined> {
    const list = await this.lookUp(lurra.employeeById(Global.logUser!.userId))
    const user = list && firstUser(list)
    if (!user) return undefined
    this.foundUser = user
    Global.logUser = user
    this.signedInName = user.fullName
    return user
  }

  private async typedUser(): Promise<userItem | undefined> {
    const name = this.nameInput.text.trim()
    if (name === '') {
      void shares.Alert(NO_USER_NAME)
      return undefined
    }
    const list = await this.lookUp(lurra.employeeByUserName(name))
    if (!list) return undefined
    if (list.length === 0) {
      void shares.Alert(USER_NOT_FOUND)
      return undefined
    }
    const user = firstUser(list)
    if (!user) {
      void shares.Alert(USER_NOT_FOUND)
      return undefined
    }
    this.foundUser = user
    if (shares.generate_MD5(this.passwordInput.text) !== user.md5Password) {
      void shares.Alert(PASSWORD_ERROR)
      return undefined
    }
    return user
  }

  logOut(): Promise<void> {
    this.signedInName = ''
    return clockPageLogOut()
  }

  forgotPassword(): Promise<void> {
    return nav.toNamed(LURRA_ROUTES.forgotPassword)
  }
}

export default controllerBinding('LurraPasswordClockBinding', LurraPasswordClockController)
