import { fire, nav } from '@/framework'
import { shares } from '@/public/shares'
import { BusyCaption, LinePage } from '@/public/linePage'
import type { LinePort } from '@/public/line'
import { isFailed } from '@/public/answers'
import {
  decodeScript,
  FAILED,
  readDeviceId,
  readRows,
  statusWord,
  storedDeviceId,
} from '@/families/scriptLines/scriptAnswers'
import {
  readFlag,
  readRemembered,
  rememberAccepted,
  setRememberFlag,
} from '@/families/scriptLines/signIn/rememberedSignIn'
import { RecordError } from '@/public/record'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { dismiss, loading } from '@/widgets/dialog_shortcuts'
import { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { filba, FILBA_HOME, FILBA_QR_CLOCK } from '../../public/globals'
import { hasRoute } from '../../routes'
import { filbaPort } from '../../filbaLine'
import { post } from '../../public/post'
import { filbaApi } from '../../filbaApi'

export const FILBA_REMEMBER = {
  userName: 'loginusernameFilba',
  password: 'loginpasswordFilba',
  flag: 'loginremeberpasswordFilba',
  flagInStore: true,
}

const isPlaceholder = (name: string, password: string) =>
  name === '' || name === 'username' || password === '' || password === 'password'

/** Any decoded JSON value but a text (a status word or an undecoded body). */
function readJson(answer: unknown): unknown {
  const decoded = decodeScript(answer)
  return decoded === FAILED || typeof decoded === 'string' ? undefined : decoded
}

export class sLogin_Filba_Controller extends LinePage {
  protected readonly line: LinePort = filbaPort
  userNameText: TextEntry = { text: '' }
  passwordText: TextEntry = { text: '' }
  login = new BusyCaption('Login')
  rememberPassword = false
  userDisplayName = ''
  deviceIdText = 'na'
  ipText = ''
  clockId = ''
  checkedUsers: userItem[] = []
  private watchingFocus = false

  get loginStatus(): string {
    return this.login.caption
  }

  /** The sign-in page needs no company: it clears it. */
  protected override guard(): boolean {
    return true
  }

  protected override async onStart(): Promise<void> {
    this.clockId = storedDeviceId(shares.getStorage('deviceIdFilba'))
    if (!(await this.getIp())) return
    if (this.clockId === '' && !(await this.getDeviceId())) return
    this.deviceIdText = this.clockId
    this.initState()
    await this.goPin()
  }

  async getIp(): Promise<boolean> {
    const answer = await post.ipAddressPost({})
    if (isFailed(answer) || typeof answer !== 'string') {
      await this.line.failed()
      return false
    }
    this.ipText = answer.trim()
    await shares.setStorage('ip', this.ipText)
    return true
  }

  async getDeviceId(): Promise<boolean> {
    const id = await this.ask(...filbaApi.getClockId(), readDeviceId)
    if (id === undefined) return false
    this.clockId = id
    await shares.setStorage('deviceIdFilba', id)
    return true
  }

  initState(): void {
    this.watchingFocus = true
  }

  async goPin(): Promise<void> {
    filba.currentCompany = null
    filba.currentUser = null
    await shares.setStorage('isHome', true)
    if (shares.getStorage(FILBA_REMEMBER.flag) === null) await shares.setStorage(FILBA_REMEMBER.flag, false)
    const remembered = await readFlag(FILBA_REMEMBER)
    this.rememberPassword = remembered
    // what the user typed while the page started is kept
    if (!remembered || anyTyped(this.userNameText, this.passwordText)) return
    const { userName, password } = await readRemembered(FILBA_REMEMBER)
    if (anyTyped(this.userNameText, this.passwordText)) return
    this.userNameText.text = userName
    this.passwordText.text = password
    if (userName.trim() !== '') await this.getUserinfo()
  }

  userNameFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    if (focused) {
      this.userDisplayName = ''
    } else if (this.userNameText.text.trim() !== '') {
      void loading()
      fire(() => this.getUserinfo(), 'user check')
    }
  }

  async getUserinfo(): Promise<void> {
    const answer = await this.line.send(...filbaApi.checkUser(this.userNameText.text.trim()))
    this.checkedUsers = []
    dismiss()
    const rows = readRows(answer)
    let user: userItem | undefined
    try {
      user = rows && rows.length > 0 ? userItem.fromMap(rows[0], { type: 'checkUser' }) : undefined
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
    }
    if (!rows || (rows.length > 0 && !user)) {
      await this.line.failed()
      return
    }
    if (!user) {
      await shares.Alert('Username not found.')
      return
    }
    this.checkedUsers = [user]
    this.userDisplayName = user.Name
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
      const answer = await this.line.send(...filbaApi.login(userName, password, this.rememberPassword, this.clockId))
      if (statusWord(answer) === 'NOTMATCHING') {
        void shares.Alert('Username or password not matching.')
        return
      }
      const user = this.readUser(answer)
      if (!user) {
        await this.line.failed()
        return
      }
      filba.currentUser = user
      if (!(await this.sGetCompanyInfo())) return
      await this.loginJump(userName, password)
    })
  }

  private readUser(answer: unknown): userItem | undefined {
    const rows = readRows(answer)
    if (!rows || rows.length === 0) return undefined
    try {
      return userItem.fromMap(rows[0])
    } catch (error) {
      if (error instanceof RecordError) return undefined
      throw error
    }
  }

  /** The company, then the time zones and departments; false when one failed. */
  async sGetCompanyInfo(): Promise<boolean> {
    const rows = await this.ask(...filbaApi.getCompanys(), readRows)
    if (!rows) return false
    if (rows.length === 0) return false
    let companies: companyItem[]
    try {
      companies = rows.map((row) => companyItem.fromMap(row))
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
      await this.line.failed()
      return false
    }
    filba.currentCompany = companies[0]!
    await shares.setStorage('company', JSON.stringify(rows[0]))
    await shares.setStorage('acDepartments', '')
    await shares.setStorage('acTimeZones', '')
    const zones = await this.ask(...filbaApi.getTimeZones(), readJson)
    if (zones === undefined) return false
    await shares.setStorage('acTimeZones', zones)
    const departments = await this.ask(...filbaApi.getDepartments(), readRows)
    if (departments === undefined) return false
    await shares.setStorage('acDepartments', departments)
    return true
  }

  async loginJump(userName: string, password: string): Promise<void> {
    await rememberAccepted(FILBA_REMEMBER, this.rememberPassword, userName, password)
    await nav.offNamed(FILBA_HOME)
  }

  /** The "Barcode" button shows once the QR clock is in the line's table. */
  get showBarcode(): boolean {
    return hasRoute(FILBA_QR_CLOCK)
  }

  btnBarcode = async (): Promise<void> => {
    await nav.offNamed(FILBA_QR_CLOCK)
  }

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    await setRememberFlag(FILBA_REMEMBER, value)
  }
}
