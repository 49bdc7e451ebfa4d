import { fire, nav } from '@/framework'
import { shares } from '@/public/shares'
import { LinePage, BusyCaption } from '@/public/linePage'
import type { LinePort } from '@/public/line'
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
import { isFailed } from '@/public/answers'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { dismiss, loading } from '@/widgets/dialog_shortcuts'
import { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { tulvo, TULVO_HOME, TULVO_QR_CLOCK } from '../../public/globals'
import { tulvoPort } from '../../tulvoLine'
import { post } from '../../public/post'
import { hasRoute } from '../../routes'
import { tulvoApi } from '../../tulvoApi'

export const TULVO_REMEMBER = {
  userName: 'loginusernameTulvo',
  password: 'loginpasswordTulvo',
  flag: 'loginremeberpasswordTulvo',
}

const LOGIN = 'Login'

const isPlaceholder = (name: string, password: string) =>
  name === '' || name === 'username' || password === '' || password === 'password'

export class sLogin_Tulvo_Controller extends LinePage {
  protected readonly line: LinePort = tulvoPort
  userNameText: TextEntry = { text: '' }
  passwordText: TextEntry = { text: '' }
  login = new BusyCaption(LOGIN)
  rememberPassword = false
  userDisplayName = ''
  deviceIdText = 'na'
  ipText = ''
  chooserList: unknown[] = []
  clockId = ''
  ipAddress = ''
  checkedUsers: userItem[] = []
  private watchingFocus = false

  get loginStatus(): string {
    return this.login.caption
  }

  /** The sign-in page needs no company: it fetches it. */
  protected override guard(): boolean {
    return true
  }

  protected override async onStart(): Promise<void> {
    await this.prepare(true)
  }

  /** The ready sequence; after a fetched device id it runs once more. */
  async prepare(mayRetry: boolean): Promise<void> {
    this.clockId = storedDeviceId(shares.getStorage('deviceIdTulvo'))
    const list = shares.getStorage('acPubilcCompanys')
    this.chooserList = Array.isArray(list) ? list : []
    if (!(await this.getIp())) return
    if (this.clockId === '') {
      if (mayRetry) {
        if (await this.getDeviceId()) await this.prepare(false)
        return
      }
      this.deviceIdText = 'na'
    } else {
      this.deviceIdText = this.clockId
    }
    this.initState()
    await this.sGetCompanyInfo()
  }

  async getIp(): Promise<boolean> {
    const answer = await post.ipAddressPost({})
    if (isFailed(answer) || typeof answer !== 'string') {
      await this.line.failed()
      return false
    }
    this.ipAddress = answer.trim()
    this.ipText = this.ipAddress
    await shares.setStorage('ip', this.ipAddress)
    return true
  }

  async getDeviceId(): Promise<boolean> {
    const id = await this.ask(...tulvoApi.getDeviceId(), readDeviceId)
    if (id === undefined) return false
    this.clockId = id
    this.deviceIdText = id
    await shares.setStorage('deviceIdTulvo', id)
    return true
  }

  initState(): void {
    this.watchingFocus = true
  }

  async sGetCompanyInfo(): Promise<void> {
    tulvo.currentCompany = null
    const rows = await this.ask(...tulvoApi.getCompanys(), readRows)
    if (!rows || rows.length === 0) return
    const companies = rows.map((row) => companyItem.fromMap(row))
    tulvo.currentCompany = companies[0]!
    await shares.setStorage('company', rows[0])
    await this.goPin()
  }

  async goPin(): Promise<void> {
    tulvo.currentUser = null
    await shares.setStorage('isHome', true)
    const remembered = await readFlag(TULVO_REMEMBER)
    this.rememberPassword = remembered
    // what the user typed while the page started is kept
    if (!remembered || anyTyped(this.userNameText, this.passwordText)) return
    const { userName, password } = await readRemembered(TULVO_REMEMBER)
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
    const rows = await this.line.send(...tulvoApi.checkUser(this.userNameText.text.trim()))
    this.checkedUsers = []
    dismiss()
    const list = readRows(rows)
    if (!list) {
      await this.line.failed()
      return
    }
    if (list.length === 0) {
      await shares.Alert('Username not found.')
      return
    }
    const user = userItem.fromMap(list[0], { type: 'checkUser' })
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
      const answer = await this.line.send(...tulvoApi.login(userName, password, this.rememberPassword, this.clockId))
      if (statusWord(answer) === 'NOTMATCHING') {
        void shares.Alert('Username or password not matching.')
        return
      }
      const rows = readRows(answer)
      if (!rows || rows.length === 0) {
        await this.line.failed()
        return
      }
      tulvo.currentUser = userItem.fromMap(rows[0])
      await shares.setStorage('acDepartments', '')
      await shares.setStorage('acManagerDepartments', '')
      await shares.setStorage('acTimeZones', '')
      if (!(await this.loadLists())) return
      await this.loginJump(userName, password)
    })
  }

  /** Time zones, departments and, for a manager, his departments; false when one failed. */
  private async loadLists(): Promise<boolean> {
    const zones = await this.ask(...tulvoApi.getTimeZones(), readJson)
    if (zones === undefined) return false
    await shares.setStorage('acTimeZones', zones)
    const departments = await this.ask(...tulvoApi.getDepartments(), readRows)
    if (departments === undefined) return false
    await shares.setStorage('acDepartments', departments)
    if (tulvo.currentUser?.Role !== 'Manager') return true
    const mine = await this.ask(...tulvoApi.getManagerDepartments(), readRows)
    if (mine === undefined) return false
    await shares.setStorage('acManagerDepartments', mine)
    return true
  }

  async loginJump(userName: string, password: string): Promise<void> {
    await rememberAccepted(TULVO_REMEMBER, this.rememberPassword, userName, password)
    await nav.offNamed(TULVO_HOME)
  }

  /** The "Barcode" button shows once the QR clock is in the line's table. */
  get showBarcode(): boolean {
    return hasRoute(TULVO_QR_CLOCK)
  }

  btnBarcode = async (): Promise<void> => {
    await nav.offNamed(TULVO_QR_CLOCK)
  }

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    await setRememberFlag(TULVO_REMEMBER, value)
  }
}

/** Any decoded JSON value but a text (a status word or an undecoded body). */
function readJson(answer: unknown): unknown {
  const decoded = decodeScript(answer)
  return decoded === FAILED || typeof decoded === 'string' ? undefined : decoded
}
