// The sign-in page of a script line: the client IP and device strip, the remembered pair, the
// user check as the name is left, the sign-in and the "Barcode" way to the QR clock. Each line
// gives its start sequence, its device-id request, its readings and what follows an accepted
// sign-in.
import { fire, nav } from '@/framework'
import type { LinePort } from '@/public/line'
import { BusyCaption, LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { readIpText, replyOf, type Row, type ScriptReply } from '../scriptAnswers'
import type { ScriptLine } from '../scriptLine'
import type { Command } from '@/public/command'
import { readFlag, readRemembered, rememberAccepted, setRememberFlag, type RememberKeys } from './rememberedSignIn'

const isPlaceholder = (name: string, password: string) =>
  name === '' || name === 'username' || password === '' || password === 'password'

export { readJson } from '../scriptAnswers'

/** What the user check read: a failed exchange or unreadable answer, nobody, or the user. */
export type CheckedUser<User> = { kind: 'failed' } | { kind: 'none' } | { kind: 'user'; user: User; name: string }

export abstract class SignInController<User = unknown> extends LinePage {
  protected readonly line: LinePort
  userNameText: TextEntry = { text: '' }
  passwordText: TextEntry = { text: '' }
  login = new BusyCaption('Login')
  rememberPassword = false
  userDisplayName = ''
  deviceIdText = 'na'
  ipText = ''
  clockId = ''
  ipAddress = ''
  checkedUsers: User[] = []
  private watchingFocus = false

  constructor(readonly script: ScriptLine) {
    super()
    this.line = script.port
  }

  /** Where the remembered pair and its flag live. */
  protected abstract readonly remember: RememberKeys
  /** The client-IP request. */
  protected abstract clientIp(): Promise<unknown>
  /** Clears who was signed in (and, where the line fetches it again, the company). */
  protected abstract signOutAll(): void
  protected abstract checkRequest(userName: string): Command<Row[]>
  protected abstract readChecked(rows: Row[]): CheckedUser<User>
  protected abstract loginRequest(userName: string, password: string): Command<ScriptReply>
  /** Takes the user of an accepted sign-in; false when its rows do not read as one. */
  protected abstract signInUser(rows: Row[] | undefined): boolean
  /** What an accepted sign-in loads before the home page; false when a request failed. */
  protected abstract afterSignIn(): Promise<boolean>

  get loginStatus(): string {
    return this.login.caption
  }

  /** The sign-in page needs no company. */
  protected override guard(): boolean {
    return true
  }

  async getIp(): Promise<boolean> {
    const ip = readIpText(await this.clientIp())
    if (ip === undefined) {
      await this.line.failed()
      return false
    }
    this.ipAddress = ip.trim()
    this.ipText = this.ipAddress
    await shares.setStorage('ip', this.ipAddress)
    return true
  }

  initState(): void {
    this.watchingFocus = true
  }

  /** Before the remembered flag is read. */
  protected async flagReady(): Promise<void> {}

  async goPin(): Promise<void> {
    this.signOutAll()
    await shares.setStorage('isHome', true)
    await this.flagReady()
    const remembered = await readFlag(this.remember)
    this.rememberPassword = remembered
    // what the user typed while the page started is kept
    if (!remembered || anyTyped(this.userNameText, this.passwordText)) return
    const { userName, password } = await readRemembered(this.remember)
    if (anyTyped(this.userNameText, this.passwordText)) return
    this.userNameText.text = userName
    this.passwordText.text = password
    if (userName.trim() !== '') await this.getUserinfo()
  }

  /** The user-name field gained (true) or lost (false) focus. */
  userNameFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    if (focused) {
      // the caption stays while a sign-in is out: focusing never re-enables it
      this.userDisplayName = ''
    } else if (this.userNameText.text.trim() !== '') {
      void loading()
      fire(() => this.getUserinfo(), 'user check')
    }
  }

  async getUserinfo(): Promise<void> {
    const result = await this.exchange(this.checkRequest(this.userNameText.text.trim()))
    this.checkedUsers = []
    dismiss()
    const checked: CheckedUser<User> = result.kind === 'read' ? this.readChecked(result.value) : { kind: 'failed' }
    if (checked.kind === 'failed') {
      await this.line.failed()
      return
    }
    if (checked.kind === 'none') {
      await shares.Alert('Username not found.')
      return
    }
    this.checkedUsers = [checked.user]
    this.userDisplayName = checked.name
  }

  btnLogin = async (): Promise<void> => {
    if (this.login.busy) return
    const userName = this.userNameText.text.trim()
    const password = this.passwordText.text.trim()
    if (isPlaceholder(userName, password)) {
      await shares.Alert('Please input username and password.')
      return
    }
    await this.login.run(async () => {
      const { word, rows } = replyOf(await this.exchange(this.loginRequest(userName, password)))
      if (word === 'NOTMATCHING') {
        void shares.Alert('Username or password not matching.')
        return
      }
      if (!this.signInUser(rows)) {
        await this.line.failed()
        return
      }
      if (!(await this.afterSignIn())) return
      await this.loginJump(userName, password)
    })
  }

  /** The time zones and the departments, each stored as it came; false when one failed. */
  protected async loadZonesAndDepartments(zones: Command<unknown>, departments: Command<Row[]>): Promise<boolean> {
    const zoneList = await this.ask(zones)
    if (zoneList === undefined) return false
    await shares.setStorage('acTimeZones', zoneList)
    const departmentList = await this.ask(departments)
    if (departmentList === undefined) return false
    await shares.setStorage('acDepartments', departmentList)
    return true
  }

  async loginJump(userName: string, password: string): Promise<void> {
    await rememberAccepted(this.remember, this.rememberPassword, userName, password)
    await nav.offNamed(this.script.routes.home)
  }

  /** The "Barcode" button shows once the QR clock is in the line's table. */
  get showBarcode(): boolean {
    return this.script.hasRoute(this.script.routes.qrClock)
  }

  btnBarcode = async (): Promise<void> => {
    await nav.offNamed(this.script.routes.qrClock)
  }

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    await setRememberFlag(this.remember, value)
  }
}
