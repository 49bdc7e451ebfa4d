// The Tulvo sign-in: the company is fetched at start, once the device id is known; after an
// accepted sign-in the time zones, the departments and, for a "Manager", his departments.
import { storedDeviceId, type Row, type ScriptReply } from '@/families/scriptLines/scriptAnswers'
import { SignInController, type CheckedUser } from '@/families/scriptLines/signIn/signInController'
import type { Command } from '@/public/command'
import { shares } from '@/public/shares'
import { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { tulvo, post, tulvoCommands } from '../../tulvoApi'
import { tulvoLine } from '../../tulvoLine'

export const TULVO_REMEMBER = {
  userName: 'loginusernameTulvo',
  password: 'loginpasswordTulvo',
  flag: 'loginremeberpasswordTulvo',
}

export class sLogin_Tulvo_Controller extends SignInController<userItem> {
  protected readonly remember = TULVO_REMEMBER
  chooserList: unknown[] = []

  constructor() {
    super(tulvoLine)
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

  protected clientIp(): Promise<unknown> {
    return post.ipAddressPost({})
  }

  async getDeviceId(): Promise<boolean> {
    const id = await this.ask(tulvoCommands.getDeviceId())
    if (id === undefined) return false
    this.clockId = id
    this.deviceIdText = id
    await shares.setStorage('deviceIdTulvo', id)
    return true
  }

  async sGetCompanyInfo(): Promise<void> {
    tulvo.currentCompany = null
    const rows = await this.ask(tulvoCommands.getCompanys())
    if (!rows || rows.length === 0) return
    const companies = rows.map((row) => companyItem.fromMap(row))
    tulvo.currentCompany = companies[0]!
    await shares.setStorage('company', rows[0])
    await this.goPin()
  }

  protected signOutAll(): void {
    tulvo.currentUser = null
  }

  protected checkRequest(userName: string): Command<Row[]> {
    return tulvoCommands.checkUser(userName)
  }

  protected readChecked(list: Row[]): CheckedUser<userItem> {
    if (list.length === 0) return { kind: 'none' }
    const user = userItem.fromMap(list[0], { type: 'checkUser' })
    return { kind: 'user', user, name: user.Name }
  }

  protected loginRequest(userName: string, password: string): Command<ScriptReply> {
    return tulvoCommands.login(userName, password, this.rememberPassword, this.clockId)
  }

  protected signInUser(rows: Row[] | undefined): boolean {
    if (!rows || rows.length === 0) return false
    tulvo.currentUser = userItem.fromMap(rows[0])
    return true
  }

  /** Time zones, departments and, for a manager, his departments; false when one failed. */
  protected async afterSignIn(): Promise<boolean> {
    await shares.setStorage('acDepartments', '')
    await shares.setStorage('acManagerDepartments', '')
    await shares.setStorage('acTimeZones', '')
    if (!(await this.loadZonesAndDepartments(tulvoCommands.getTimeZones(), tulvoCommands.getDepartments())))
      return false
    if (tulvo.currentUser?.Role !== 'Manager') return true
    const mine = await this.ask(tulvoCommands.getManagerDepartments())
    if (mine === undefined) return false
    await shares.setStorage('acManagerDepartments', mine)
    return true
  }
}
