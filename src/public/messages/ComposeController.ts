// The compose page of every line: receivers chosen by department and name, then subject and
// message, then the sent messages page. A line table gives the commands' line, the records
// and what the line reads of its signed-in user.
import { nav } from '@/framework'
import { shares } from '@/public/shares'
import { BusyAction } from '@/public/list/busyAction'
import { Selection } from '@/public/list/selection'
import { LinePage } from '@/public/linePage'
import type { LinePort } from '@/public/line'
import type { PageFrame } from '@/public/frame/lineFrame'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import { EMPTY_SUBJECT } from './MessageListController'
import { messageCommands } from './messageCommands'
import {
  addressableIds,
  ALL_DEPARTMENTS,
  ALL_DEPARTMENTS_TEXT,
  departmentChoices,
  filterUsers,
  type ComposeDepartment,
  type ComposeUser,
} from './composeReceivers'

export const SELECT_USERS = 'Please select users'
const SEND = 'Send'

/** What the compose page needs of its line. */
export interface ComposeLineAccess {
  port: LinePort
  frame: PageFrame
  refreshBaseData?(): Promise<unknown>
  companyId(): unknown
  userId(): unknown
  role(): string | null | undefined
  /** The time zone a sent message carries. */
  timeZone(): string | null
  /** The stored departments, in stored order. */
  departments(): ComposeDepartment[]
  /** The department ids the signed-in user may address. */
  visibleDepartmentIds(): Promise<unknown[]>
  /** The company's users as just fetched; undefined when the fetch failed (the page then lists nobody). */
  users(): Promise<ComposeUser[] | undefined>
  pushRoute(route: string): void
}

/** What differs between a line's two compose pages. */
export interface ComposePageOptions {
  /** This page's route, recorded in the history after sending. */
  route: string
  /** The sent messages page opened after sending. */
  sentRoute: string
  /** The member that carries the time zone. */
  timeZoneMember: 'TimeZone' | 'timeZone'
  /** The message field takes line breaks from the keyboard's action key. */
  multiline: boolean
}

/** One row of the receivers table as shown. */
export interface ReceiverRow {
  userId: string
  name: string
  checked: boolean
}

export type ReceiversTable = 'initial' | 'notFound' | 'noUser' | 'rows'

export abstract class ComposeController extends LinePage {
  protected readonly line: LinePort
  txtSubject: TextEntry = { text: '' }
  txtMessage: TextEntry = { text: '' }
  departmentChoices: DropdownEntry[] = [{ id: ALL_DEPARTMENTS, label: ALL_DEPARTMENTS_TEXT }]
  selectedDepartment: DropdownEntry = { id: ALL_DEPARTMENTS, label: ALL_DEPARTMENTS_TEXT }
  showList = true
  sendButton = new BusyAction(SEND)
  userList: ComposeUser[] = []
  listedUsers: ComposeUser[] = []
  departmentList: ComposeDepartment[] = []
  departmentIds: string[] = []
  visibleUserIds: string[] = []
  chosenDepartmentId = ''
  searchText = ''
  /** The chosen receivers, in the order chosen, each once; a row shows ticked while its user is chosen. */
  selection = new Selection()
  loaded = false

  constructor(
    readonly options: ComposePageOptions,
    readonly access: ComposeLineAccess,
  ) {
    super()
    this.line = access.port
  }

  protected override refreshBaseData(): Promise<unknown> {
    return this.access.refreshBaseData?.() ?? Promise.resolve()
  }

  get multiline(): boolean {
    return this.options.multiline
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
      .filter((user) => visible.has(user.userId))
      .map((user) => ({ userId: user.userId, name: user.name, checked: this.selection.has(user.userId) }))
  }

  protected override onStart(): Promise<void> {
    this.getAllDeaprtments()
    return this.getUsers()
  }

  getAllDeaprtments(): void {
    this.departmentList = this.access.departments()
  }

  /** Before the users are fetched (a line's own stored switches). */
  protected beforeUsers(): void {}

  /** The users as fetched now; a failed fetch is told and lists nobody. */
  getUsers = async (): Promise<void> => {
    this.beforeUsers()
    const users = await this.access.users()
    if (users === undefined) {
      void this.line.failed()
      return
    }
    this.getAllUsers(users)
    await this.getDepartmentList()
  }

  /** The fetched users, each id once. */
  getAllUsers(users: readonly ComposeUser[]): void {
    const seen = new Set<string>()
    this.userList = users.filter((user) => {
      if (seen.has(user.userId)) return false
      seen.add(user.userId)
      return true
    })
  }

  /** The departments the user may address, the drop-down's entries, and the first filtering. */
  getDepartmentList = async (): Promise<void> => {
    const ids = await this.access.visibleDepartmentIds()
    this.departmentIds = ids.map((id) => String(id))
    this.departmentChoices = departmentChoices(this.departmentList, ids)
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
      this.access.role(),
      this.departmentIds,
      this.chosenDepartmentId || ALL_DEPARTMENTS,
    )
  }

  changeSelectUserId = (id: string): void => {
    this.selection.toggle(id)
  }

  /** The header box: chooses exactly the rows shown, or nobody. */
  selectChangeUserId = (): void => {
    this.selection.toggleAll(this.userRows.map((row) => row.userId))
  }

  departmentChange = (entry: DropdownEntry): void => {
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

  /** After the message was stored, before the sent page opens (a line's e-mail copies). */
  protected afterSent(): Promise<void> {
    return Promise.resolve()
  }

  /**
   * Stores the message; unless the send failed or was refused (both told, the form stays with
   * its texts and receivers), the copies follow and the sent messages page opens.
   */
  btnComposeSend_click = async (): Promise<void> => {
    if (this.sendButton.busy) return
    if (this.txtSubject.text === '') {
      void shares.Alert(EMPTY_SUBJECT)
      return
    }
    const stored = await this.sendButton.run(async () => {
      const result = await this.askOutcome(
        messageCommands.send({
          companyId: this.access.companyId() ?? null,
          userId: this.access.userId() ?? null,
          [this.options.timeZoneMember]: this.access.timeZone(),
          acUsers: [...this.selection.ids],
          subject: this.txtSubject.text,
          content: this.txtMessage.text,
        }),
      )
      if (result !== 'ok') return false
      await this.afterSent()
      return true
    })
    if (stored) await this.finish()
  }

  private async finish(): Promise<void> {
    this.showList = true
    this.access.pushRoute(this.options.route)
    await nav.offNamed(this.options.sentRoute)
  }
}
