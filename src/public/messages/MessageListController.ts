// The message list pages: the inbox, the unread inbox and the sent messages of the signed-in
// user, one controller configured by the page's options.
import { shares } from '@/public/shares'
import { BusyAction } from '@/public/list/busyAction'
import { dayText, today } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { PanelSwitch } from '@/public/list/panels'
import { Selection } from '@/public/list/selection'
import { LinePage, type CompanyNeed } from '@/public/linePage'
import type { LinePort } from '@/public/line'
import type { PageFrame } from '@/public/frame/lineFrame'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { messageCommands } from './messageCommands'
import type { MessageListOptions } from './messageListOptions'

/** A message as the list pages read it. */
export interface MessageRecord {
  messageId?: string | null
  senderId?: string | null
  receiverId?: string | null
  subject?: string | null
  content?: string | null
  isRead?: number | null
  composeDateTime?: string | null
}

/** What a message page needs of its line. */
export interface MessageLineAccess {
  port: LinePort
  frame: PageFrame
  refreshBaseData(): Promise<unknown>
  companyId(): string | null
  userId(): string | null
  /** The company's date-format code. */
  dateFormat(): number
  /** The time zone a sent message carries. */
  timeZone(): string | null
  /** The company's users as id and full name; throws when they cannot be fetched. */
  users(): Promise<{ id: string; name: string }[]>
  /** One message object of an answer; throws when it is not one. */
  readMessage(map: unknown): MessageRecord
  /** A picked date as the line's report date text. */
  reportDate(text: string): string
}

export interface MessageUser {
  id: string
  name: string
}

function userNameById(users: readonly MessageUser[], id: string): string {
  return users.find((user) => user.id === id)?.name ?? ''
}

const DELETED = 'Deleted'
const SEND = 'Send'
const MARK_AS_READ = 'Mark as Read'
export const SELECT_MESSAGE = 'please select message.'
export const EMPTY_SUBJECT = 'Subject should not be empty'

/** One row of the message table as shown. */
export interface MessageRow {
  index: number
  messageId: string
  checked: boolean
  sender: string
  subject: string
  time: string
  unread: boolean
}

/**
 * What the table shows: one empty row until the users are in, then the rows of the last load;
 * after a failed load one empty row again (the "none" text is for an answer without rows).
 */
export type TableState = 'initial' | 'loading' | 'empty' | 'rows' | 'failed'

/** Reads an answer as message records; undefined when it is not a list of message objects. */
function readMessages(answer: unknown, read: (map: unknown) => MessageRecord): MessageRecord[] | undefined {
  if (!Array.isArray(answer)) return undefined
  try {
    return answer.map((map) => read(map))
  } catch {
    return undefined
  }
}

export abstract class MessageListController extends LinePage {
  protected readonly line: LinePort
  /** Without a company id the page leaves for the chooser. */
  protected override readonly companyNeed: CompanyNeed = 'companyId'
  userList: MessageUser[] = []
  messageList: MessageRecord[] = []
  selection = new Selection()
  txtReplyMessage: TextEntry = { text: '' }
  txtReplySubject: TextEntry = { text: '' }
  /** The list, the message view (detail) or the reply form (form). */
  panels = new PanelSwitch()
  table: TableState = 'initial'
  /** The rows of the previous answer stay shown under the loading row (unread page). */
  rowsWhileLoading = false
  /** The initial empty row stays shown above the first load's loading row. */
  emptyRowWhileLoading = false
  deleteButton = new BusyAction(DELETED)
  sendButton = new BusyAction(SEND)
  markAsReadButton = new BusyAction(MARK_AS_READ)
  messageSender = ''
  messageTime = ''
  messageSubject = ''
  messageContent = ''
  dateFormat = 1
  startDate = today()
  endDate = today()
  messageIndex = 0
  /** The message on view; reply and the view's delete act on it whatever a later load brings. */
  openedMessage: MessageRecord | null = null
  /** The running load; an answer of an earlier one is dropped. */
  private readonly loads = new LoadGeneration()

  constructor(
    readonly options: MessageListOptions,
    readonly access: MessageLineAccess,
    /** The reply's message field takes line breaks. */
    readonly multiline = true,
  ) {
    super()
    this.line = access.port
  }

  protected override refreshBaseData(): Promise<unknown> {
    return this.access.refreshBaseData()
  }

  get showList(): boolean {
    return this.panels.list
  }
  get showMessage(): boolean {
    return this.panels.detail
  }
  get showReply(): boolean {
    return this.panels.form
  }
  get btnDeleteText(): string {
    return this.deleteButton.caption
  }
  get btnSendText(): string {
    return this.sendButton.caption
  }
  get btnMarkAsReadText(): string {
    return this.markAsReadButton.caption
  }
  get isDateRange(): boolean {
    return this.options.load === 'range'
  }
  get isSelectAll(): boolean {
    return this.selection.all
  }

  /** The table rows, in answer order. */
  get messageRows(): MessageRow[] {
    return this.messageList.map((message, index) => ({
      index,
      messageId: message.messageId ?? '',
      checked: this.selection.has(message.messageId ?? ''),
      sender: userNameById(this.userList, message.senderId ?? ''),
      subject: message.subject ?? '',
      time: (message.composeDateTime ?? '').substring(0, 10),
      unread: this.options.colours && message.isRead === 0,
    }))
  }

  protected override onStart(): void {
    if (this.isDateRange) this.dateFormat = this.access.dateFormat()
    void this.getUsers()
  }

  /** The company's users for the sender names, then the first load. */
  getUsers = async (): Promise<void> => {
    this.userList = []
    try {
      this.userList = await this.access.users()
    } catch {
      void this.line.failed()
    }
    await this.getMessageUnRead()
  }

  /** One load of the table; an answer that a later load superseded is dropped. */
  getMessageUnRead = async (keepRows = this.options.keepRowsWhileLoading): Promise<void> => {
    const generation = this.loads.next()
    if (!this.options.keepsSelectionWhileLoading) this.clearSelection()
    this.rowsWhileLoading = keepRows && (this.table === 'rows' || this.rowsWhileLoading)
    this.emptyRowWhileLoading = keepRows && (this.table === 'initial' || this.emptyRowWhileLoading)
    this.table = 'loading'
    const userId = this.access.userId()
    const read = (answer: unknown) =>
      this.options.noMessage?.includes(answer) ? [] : readMessages(answer, this.access.readMessage)
    const result = await this.exchange(
      this.options.load === 'unread'
        ? messageCommands.unreadInbox(this.companyId, userId, read)
        : messageCommands.messages(
            {
              companyId: this.companyId,
              userId,
              start: `${dayText(this.startDate)} 00:00:00`,
              end: `${dayText(this.endDate)} 23:59:59`,
              isShowHide: this.options.isShowHide,
              box: this.options.box,
            },
            read,
          ),
    )
    if (!this.loads.isCurrent(generation) || this.closed) return
    if (result.kind !== 'read') void this.line.failed()
    this.clearSelection()
    this.messageList = result.kind === 'read' ? result.value : []
    this.rowsWhileLoading = false
    this.emptyRowWhileLoading = false
    this.table = result.kind !== 'read' ? 'failed' : this.messageList.length === 0 ? 'empty' : 'rows'
  }

  /** No row ticked; the header box too where the page's options say so. */
  private clearSelection(): void {
    this.selection.clear()
    if (this.options.clearsSelectAllOnLoad) this.selection.all = false
  }

  /** The sent page's name for its load. */
  getSentMessages = (): Promise<void> => this.getMessageUnRead()

  /** Opens the message view; the inbox pages tell the service it was read. */
  showMessageContent = (index: number): void => {
    const message = this.messageList[index]
    if (!message) return
    this.messageIndex = index
    this.openedMessage = message
    this.panels.showDetail()
    this.messageSender = userNameById(this.userList, message[this.options.viewName ?? this.options.partner] ?? '')
    this.messageTime = message.composeDateTime ?? ''
    this.messageSubject = message.subject ?? ''
    this.messageContent = message.content ?? ''
    this.selection.only(message.messageId ?? '')
    const marks = this.options.readMark === 'every' || (this.options.readMark === 'unread' && message.isRead === 0)
    if (marks) void this.askOutcome(messageCommands.setRead(this.companyId, [...this.selection.ids]))
  }

  changeSelectMessageId = (id: string): void => {
    this.selection.toggle(id)
  }

  selectChangeMessageId = (): void => {
    this.selection.toggleAll(this.messageList.map((m) => m.messageId ?? ''))
  }

  btnMessageCancel_click = (): void => {
    this.panels.showList()
    void this.getMessageUnRead()
  }

  btnMessageReply_click = (): void => {
    this.panels.showForm()
    this.txtReplySubject.text = `Re: ${this.openedMessage?.subject ?? ''}`
  }

  btnReplyCancel_click = (): void => {
    this.panels.showDetail()
  }

  /** Sends the reply to the shown message's partner; a refused or failed reply keeps the form as typed. */
  btnReplySend_click = async (): Promise<void> => {
    if (this.sendButton.busy) return
    if (this.txtReplySubject.text === '') {
      void shares.Alert(EMPTY_SUBJECT)
      return
    }
    const message = this.openedMessage
    const outcome = await this.sendButton.run(() =>
      this.askOutcome(
        messageCommands.send({
          companyId: this.companyId,
          userId: this.access.userId(),
          TimeZone: this.access.timeZone(),
          acUsers: [message?.[this.options.partner] ?? null],
          subject: this.txtReplySubject.text,
          content: this.txtReplyMessage.text,
        }),
      ),
    )
    if (outcome !== 'ok') return
    this.panels.showList()
    void this.getMessageUnRead()
  }

  /** Deletes the ticked messages, or the shown one in the message view. */
  btnDelete_click = async (): Promise<void> => {
    if (this.deleteButton.busy) return
    const opened = this.panels.detail ? this.openedMessage : null
    if (!opened && this.selection.empty) {
      void shares.Alert(SELECT_MESSAGE)
      return
    }
    const messageId = opened ? [opened.messageId ?? ''] : [...this.selection.ids]
    const members =
      this.options.box === 'inbox'
        ? { companyId: this.companyId, box: this.options.box, messageId }
        : { companyId: this.companyId, messageId, box: this.options.box }
    const outcome = await this.deleteButton.run(() => this.askOutcome(messageCommands.remove(members)))
    if (outcome !== 'ok') return
    this.selection.clear()
    this.panels.showList()
    void this.getMessageUnRead(false)
  }

  /** Marks the ticked messages read, then loads again. */
  btnMarkAsRead_click = async (): Promise<void> => {
    if (this.markAsReadButton.busy) return
    if (this.selection.empty) {
      void shares.Alert(SELECT_MESSAGE)
      return
    }
    const messageId = [...this.selection.ids]
    const outcome = await this.markAsReadButton.run(() =>
      this.askOutcome(messageCommands.setRead(this.companyId, messageId)),
    )
    if (outcome === 'ok') void this.getMessageUnRead()
  }

  changeStartDateTime = (text: string): void => {
    this.startDate = shares.String2DateTime(this.access.reportDate(text))
    void this.getMessageUnRead()
  }

  changeEndDate = (text: string): void => {
    this.endDate = shares.String2DateTime(this.access.reportDate(text))
    void this.getMessageUnRead()
  }

  protected get companyId(): string | null {
    return this.access.companyId()
  }
}
