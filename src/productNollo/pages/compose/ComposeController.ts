// The compose page: receivers chosen by department and name, then the message with an optional
// e-mail copy to each receiver, then the sent messages page.
import { nav } from '@/framework'
import { isFailed } from '@/public/answers'
import { shares } from '@/public/shares'
import { BusyAction } from '@/public/list/busyAction'
import { Selection } from '@/public/list/selection'
import { settings } from '@/settings'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { departmentItem } from '../../models/departmentModel'
import { SelectDownModel } from '../../models/selectDownModel'
import { userItem } from '../../models/userModel'
import { globals, pushRoute } from '../../public/globals'
import { NolloPage } from '../../public/line'
import { getHtmlDepartment, getShareAllUsers, USERS_KEY } from '../../public/nollo_shares'
import { sendVerifyEmail } from '../../public/post'
import { EMPTY_SUBJECT } from '@/public/messages/MessageListController'
import { addressableIds, ALL_DEPARTMENTS, copyAddresses, copyContent, filterUsers, messageTimeZone } from './receivers'

const SEND = 'Send'
export const COPY_KEY = 'copyMessageEmail'
export const SELECT_USERS = 'Please select users'

/** The stored copy-box key of this company and user. */
export function copyKey(): string {
  return `${COPY_KEY}${globals.currentCompany?.companyId ?? ''}_${globals.currentUser?.userId ?? ''}`
}

/** One row of the receivers table as shown. */
export interface ReceiverRow {
  userId: string
  name: string
  checked: boolean
}

export type ReceiversTable = 'initial' | 'notFound' | 'noUser' | 'rows'

function records<T>(value: unknown, read: (map: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((map) => {
    try {
      return [read(map as Record<string, unknown>)]
    } catch {
      return []
    }
  })
}

export abstract class ComposeController extends NolloPage {
  txtSubject: TextEntry = { text: '' }
  txtMessage: TextEntry = { text: '' }
  departmentChoices: SelectDownModel[] = [new SelectDownModel(ALL_DEPARTMENTS, 'All Departments')]
  selectedDepartment = new SelectDownModel(ALL_DEPARTMENTS, 'All Departments')
  showList = true
  sendButton = new BusyAction(SEND)
  isCopyEmail = false
  userList: userItem[] = []
  listedUsers: userItem[] = []
  departmentList: departmentItem[] = []
  departmentIds: string[] = []
  visibleUserIds: string[] = []
  chosenDepartmentId = ''
  searchText = ''
  /** The chosen receivers, in the order chosen; a row shows ticked while its user is chosen. */
  selection = new Selection()
  loaded = false
  emailList: string[] = []

  constructor(
    /** This page's route and the sent messages page it opens after sending. */
    readonly route: '/eCompose' | '/mCompose',
    readonly sentRoute: '/eSentAllPage' | '/mSentAllPage',
    readonly multiline: boolean,
  ) {
    super()
  }

  get btnSendText(): string {
    return this.sendButton.caption
  }
  get showForm(): boolean {
    return !this.showList
  }
  get selectUserIds(): string[] {
    return this.selection.ids
  }
  get isSelectAll(): boolean {
    return this.selection.all
  }

  get table(): ReceiversTable {
    if (!this.loaded) return 'initial'
    if (this.listedUsers.length === 0) return 'notFound'
    return this.userRows.length === 0 ? 'noUser' : 'rows'
  }

  /** One row per listed user who may be addressed, in list order. */
  get userRows(): ReceiverRow[] {
    const visible = new Set(this.visibleUserIds)
    return this.listedUsers
      .filter((user) => visible.has(user.userId ?? ''))
      .map((user) => ({
        userId: user.userId ?? '',
        name: user.fullName ?? '',
        checked: this.selection.has(user.userId ?? ''),
      }))
  }

  protected override onStart(): void {
    this.getAllDeaprtments()
    void this.getUsers()
  }

  getAllDeaprtments(): void {
    this.departmentList = records(shares.getStorage('acDepartments'), (map) => departmentItem.fromMap(map))
  }

  /** The copy box from the store, then every page of the company's users. */
  getUsers = async (): Promise<void> => {
    if (shares.getStorage(copyKey()) === null) void shares.setStorage(copyKey(), false)
    this.isCopyEmail = shares.getStorage(copyKey()) === true
    try {
      await getShareAllUsers('login', '', [])
    } catch {
      void this.line.failed()
      return
    }
    this.getAllUsers()
    await this.getDepartmentList()
  }

  getAllUsers(): void {
    const seen = new Set<string>()
    this.userList = records(shares.getStorage(USERS_KEY), (map) => userItem.fromMap(map, 'email')).filter((user) => {
      const id = user.userId ?? ''
      if (seen.has(id)) return false
      seen.add(id)
      return true
    })
  }

  /** The departments the user may address, the drop-down's entries, and the first filtering. */
  getDepartmentList = async (): Promise<void> => {
    const ids: string[] = []
    await getHtmlDepartment(ids)
    this.departmentIds = ids
    const choices = [new SelectDownModel(ALL_DEPARTMENTS, 'All Departments')]
    for (const department of this.departmentList) {
      const id = department.departmentId ?? ''
      if (ids.includes(id) && !choices.some((c) => c.id === id)) {
        choices.push(new SelectDownModel(id, department.departmentName ?? ''))
      }
    }
    this.departmentChoices = choices
    this.chosenDepartmentId = ALL_DEPARTMENTS
    this.loaded = true
    this.getSelectUsers()
  }

  /** Lists the users of the search text and the department, and who of them gets a row. */
  getSelectUsers(): void {
    this.listedUsers = filterUsers(this.userList, this.searchText, this.chosenDepartmentId || ALL_DEPARTMENTS)
    this.getUserListContent()
  }

  getUserListContent(): void {
    this.visibleUserIds = addressableIds(
      this.listedUsers,
      globals.currentUser?.role,
      this.departmentIds,
      this.chosenDepartmentId || ALL_DEPARTMENTS,
    )
  }

  changeSelectUserId = (id: string): void => {
    this.selection.toggle(id)
  }

  selectChangeUserId = (): void => {
    this.selection.toggleAll(this.userRows.map((row) => row.userId))
  }

  departmentChange = (entry: SelectDownModel): void => {
    this.chosenDepartmentId = entry.id
    this.selectedDepartment = entry
    if (this.loaded) this.getSelectUsers()
  }

  nameChange = (text: string): void => {
    this.searchText = text
    if (this.loaded) this.getSelectUsers()
  }

  btnNext_click = (): void => {
    if (this.selection.empty) {
      void shares.Alert(SELECT_USERS)
      return
    }
    this.showList = false
    this.txtSubject.text = ''
    this.txtMessage.text = ''
  }

  btnComposeCancel_click = (): void => {
    this.showList = true
  }

  sendEmailOnChange = (value: boolean): void => {
    this.isCopyEmail = value
    void shares.setStorage(copyKey(), value)
  }

  /** Stores the message; only once it was stored go the e-mail copies, then the sent messages page. */
  btnComposeSend_click = async (): Promise<void> => {
    if (this.sendButton.busy) return
    if (this.txtSubject.text === '') {
      void shares.Alert(EMPTY_SUBJECT)
      return
    }
    const stored = await this.sendButton.run(async () => {
      const answer = await this.ask('sSendMessage', {
        companyId: globals.currentCompany?.companyId ?? null,
        userId: globals.currentUser?.userId ?? null,
        TimeZone: messageTimeZone(globals.currentUser, globals.currentCompany),
        acUsers: [...this.selection.ids],
        subject: this.txtSubject.text,
        content: this.txtMessage.text,
      })
      if (answer === undefined) return false
      if (answer !== 'SUCCESS') {
        void this.line.refused(typeof answer === 'string' && answer !== '' ? answer : 'ERROR')
        return false
      }
      if (this.isCopyEmail) await this.checkEmail()
      return true
    })
    if (stored) await this.finish()
  }

  /** One e-mail copy per distinct address of the chosen receivers, one after another. */
  checkEmail = async (): Promise<void> => {
    this.emailList = copyAddresses(this.userList, this.selection.ids)
    const subject = this.txtSubject.text.trim()
    const message = this.txtMessage.text.trim()
    let failed = false
    for (const address of this.emailList) {
      const sent = await this.sendEmployeeEmail(globals.currentCompany?.email ?? '', address, subject, message)
      failed ||= !sent
    }
    if (failed) void this.line.failed()
  }

  /** One copy from the page's own copy operation; false when the relay could not be reached. */
  protected abstract sendEmployeeEmail(
    fromEmail: string,
    toEmail: string,
    subject: string,
    message: string,
  ): Promise<boolean>

  /** One copy; every copy carries the fixed sender address of message copies, whatever sender is given. */
  protected async sendCopy(toEmail: string, subject: string, message: string): Promise<boolean> {
    const company = globals.currentCompany
    const sender = {
      companyId: company?.companyId ?? '',
      companyName: company?.companyName ?? '',
      companyEmail: company?.email ?? '',
      webSiteName: settings.messageCopyWebSite,
      unsubscribeUrl: settings.unsubscribeUrl,
    }
    const answer = await sendVerifyEmail(
      { fromEmail: settings.messageCopyFromEmail, toEmail, subject, content: copyContent(sender, toEmail, message) },
      { companyId: sender.companyId, companyName: sender.companyName, companyEmail: sender.companyEmail },
    )
    return !isFailed(answer)
  }

  private async finish(): Promise<void> {
    this.showList = true
    pushRoute(this.route)
    await nav.offNamed(this.sentRoute)
  }
}

export class eComposeController extends ComposeController {
  constructor() {
    super('/eCompose', '/eSentAllPage', false)
  }

  eCompose_sendEmployeeEmail = (_from: string, toEmail: string, subject: string, message: string) =>
    this.sendCopy(toEmail, subject, message)

  protected sendEmployeeEmail(from: string, toEmail: string, subject: string, message: string): Promise<boolean> {
    return this.eCompose_sendEmployeeEmail(from, toEmail, subject, message)
  }
}

export class mComposeController extends ComposeController {
  constructor() {
    super('/mCompose', '/mSentAllPage', true)
  }

  mCompose_sendEmployeeEmail = (_from: string, toEmail: string, subject: string, message: string) =>
    this.sendCopy(toEmail, subject, message)

  protected sendEmployeeEmail(from: string, toEmail: string, subject: string, message: string): Promise<boolean> {
    return this.mCompose_sendEmployeeEmail(from, toEmail, subject, message)
  }
}
