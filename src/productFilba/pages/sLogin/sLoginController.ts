// The Filba sign-in: the company, the time zones and the departments are fetched after an
// accepted sign-in; the remembered flag lives in the key-value store.
import { storedDeviceId, type Row, type ScriptReply } from '@/families/scriptLines/scriptAnswers'
import { SignInController, type CheckedUser } from '@/families/scriptLines/signIn/signInController'
import type { Command } from '@/public/command'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { filbaCommands, filba, post } from '../../filbaApi'
import { filbaLine } from '../../filbaLine'
import { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'

export const FILBA_REMEMBER = {
  userName: 'loginusernameFilba',
  password: 'loginpasswordFilba',
  flag: 'loginremeberpasswordFilba',
  flagInStore: true,
}

/** A user row read, or undefined for a row that does not read. */
function readUserRow(row: unknown, type?: string): userItem | undefined {
  try {
    return userItem.fromMap(row, type === undefined ? undefined : { type })
  } catch (error) {
    if (error instanceof RecordError) return undefined
    throw error
  }
}

export class sLogin_Filba_Controller extends SignInController<userItem> {
  protected readonly remember = FILBA_REMEMBER

  constructor() {
    super(filbaLine)
  }

  /** The start: a failed IP or clock-id request is told, and the start goes on without it. */
  protected override async onStart(): Promise<void> {
    this.clockId = storedDeviceId(shares.getStorage('deviceIdFilba'))
    await this.getIp()
    if (this.clockId === '') await this.getDeviceId()
    if (this.clockId !== '') this.deviceIdText = this.clockId
    this.initState()
    await this.goPin()
  }

  protected clientIp(): Promise<unknown> {
    return post.ipAddressPost({})
  }

  async getDeviceId(): Promise<boolean> {
    const id = await this.ask(filbaCommands.getClockId())
    if (id === undefined) return false
    this.clockId = id
    await shares.setStorage('deviceIdFilba', id)
    return true
  }

  protected signOutAll(): void {
    filba.currentCompany = null
    filba.currentUser = null
  }

  protected override async flagReady(): Promise<void> {
    if (shares.getStorage(FILBA_REMEMBER.flag) === null) await shares.setStorage(FILBA_REMEMBER.flag, false)
  }

  protected checkRequest(userName: string): Command<Row[]> {
    return filbaCommands.checkUser(userName)
  }

  protected readChecked(rows: Row[]): CheckedUser<userItem> {
    if (rows.length === 0) return { kind: 'none' }
    const user = readUserRow(rows[0], 'checkUser')
    return user ? { kind: 'user', user, name: user.Name } : { kind: 'failed' }
  }

  protected loginRequest(userName: string, password: string): Command<ScriptReply> {
    return filbaCommands.login(userName, password, this.rememberPassword, this.clockId)
  }

  protected signInUser(rows: Row[] | undefined): boolean {
    const user = rows && rows.length > 0 ? readUserRow(rows[0]) : undefined
    if (!user) return false
    filba.currentUser = user
    return true
  }

  /** The company, then the time zones and departments; false when one failed. */
  protected afterSignIn(): Promise<boolean> {
    return this.sGetCompanyInfo()
  }

  async sGetCompanyInfo(): Promise<boolean> {
    const rows = await this.ask(filbaCommands.getCompanys())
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
    return this.loadZonesAndDepartments(filbaCommands.getTimeZones(), filbaCommands.getDepartments())
  }
}
