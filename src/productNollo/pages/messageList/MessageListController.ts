// The message list pages: the inbox, the unread inbox and the sent messages of the signed-in
// user, one controller configured by the page's options.
import { isFailed } from '@/public/answers'
import { shares } from '@/public/shares'
import { BusyAction } from '@/public/list/busyAction'
import { dayText, today } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { PanelSwitch } from '@/public/list/panels'
import { Selection } from '@/public/list/selection'
import { LOADING } from '@/public/linePage'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { messageItem } from '../../models/messageModel'
import { userItem } from '../../models/userModel'
import { globals } from '../../public/globals'
import { NolloPage } from '../../public/line'
import { getReportDateFormat, getShareAllUsers, getUserNameById } from '../../public/nollo_shares'
import { messageTimeZone } from '../compose/receivers'
import { INBOX_ALL, INBOX_UNREAD, SENT_ALL, type MessageListOptions } from './messageListOptions'

export { LOADING }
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

/** What the table shows: one empty row until the users are in, then the rows of the last load. */
export type TableState = 'initial' | 'loading' | 'empty' | 'rows'

/** Reads an answer as message records; undefined when it is not a list of message objects. */
function readMessages(answer: unknown): messageItem[] | undefined {
  if (!Array.isArray(answer)) return undefined
  try {
    return answer.map((map) => messageItem.fromMap(map))
  } catch {
    return undefined
  }
}

export abstract class MessageListController extends NolloPage {
  userList: userItem[] = []
  messageList: messageItem[] = []
  selection = new Selection()
  txtReplyMessage: TextEntry = { text: '' }
  txtReplySubject: TextEntry = { text: '' }
  /** The list, the message view (detail) or the reply form (form). */
  panels = new PanelSwitch()
  table: TableState = 'initial'
  /** The rows of the previous answer stay shown under the loading row (unread page). */
  rowsWhileLoading = false
  deleteButton = new BusyAction(DELETED)
  sendButton = new BusyAction(SEND)
  markAsReadButton = new BusyAction(MARK_AS_READ)
  messageSender = ''
  messageTime = ''
  messageSubject = ''
  messageContent = ''
  dateFormatType = 1
  rangeStart = today()
  rangeEnd = today()
  messageIndex = 0
  /** The running load; an answer of an earlier one is dropped. */
  private readonly loads = new LoadGeneration()

  constructor(
    readonly options: MessageListOptions,
    /** The reply's message field takes line breaks. */
    readonly multiline = true,
  ) {
    super()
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
      sender: getUserNameById(this.userList, message.senderId ?? ''),
      subject: message.subject ?? '',
      time: (message.composeDateTime ?? '').substring(0, 10),
      unread: this.options.colours && message.isRead === 0,
    }))
  }

  protected override onStart(): void {
    if (this.isDateRange) this.dateFormatType = globals.currentCompany?.dateFormat ?? 1
    void this.getUsers()
  }

  /** The company's users for the sender names, then the first load. */
  getUsers = async (): Promise<void> => {
    this.userList = []
    const fetched: unknown[] = []
    try {
      await getShareAllUsers('login', '', fetched)
      this.userList = fetched.flatMap((map) => {
        try {
          return [userItem.fromMap(map as Record<string, unknown>, 'login')]
        } catch {
          return []
        }
      })
    } catch {
      void this.line.failed()
    }
    await this.getMessageUnRead()
  }

  /** One load of the table; an answer that a later load superseded is dropped. */
  getMessageUnRead = async (keepRows = this.options.keepRowsWhileLoading): Promise<void> => {
    const generation = this.loads.next()
    this.selection.clear()
    this.rowsWhileLoading = keepRows && (this.table === 'rows' || this.rowsWhileLoading)
    this.table = 'loading'
    const user = globals.currentUser
    const answer =
      this.options.load === 'unread'
        ? await this.line.send('sGetUnreadInbox', { companyId: this.companyId, userId: user?.userId ?? null })
        : await this.line.send('sGetMessages', {
            companyId: this.companyId,
            userId: user?.userId ?? null,
            start: `${dayText(this.rangeStart)} 00:00:00`,
            end: `${dayText(this.rangeEnd)} 23:59:59`,
            isShowHide: this.options.isShowHide,
            box: this.options.box,
          })
    if (!this.loads.isCurrent(generation) || this.closed) return
    const messages = isFailed(answer) ? undefined : readMessages(answer)
    if (!messages) void this.line.failed()
    this.selection.clear()
    this.messageList = messages ?? []
    this.rowsWhileLoading = false
    this.table = this.messageList.length === 0 ? 'empty' : 'rows'
  }

  /** The sent page's name for its load. */
  getSentMessages = (): Promise<void> => this.getMessageUnRead()

  /** Opens the message view; the inbox pages tell the service it was read. */
  showMessageContent = (index: number): void => {
    const message = this.messageList[index]
    if (!message) return
    this.messageIndex = index
    this.panels.showDetail()
    this.messageSender = getUserNameById(this.userList, message[this.options.partner] ?? '')
    this.messageTime = message.composeDateTime ?? ''
    this.messageSubject = message.subject ?? ''
    this.messageContent = message.content ?? ''
    this.selection.only(message.messageId ?? '')
    const marks = this.options.readMark === 'every' || (this.options.readMark === 'unread' && message.isRead === 0)
    if (marks)
      void this.askOutcome('sSetMessageRead', { companyId: this.companyId, messageId: [...this.selection.ids] })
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
    this.txtReplySubject.text = `Re: ${this.messageList[this.messageIndex]?.subject ?? ''}`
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
    const message = this.messageList[this.messageIndex]
    const outcome = await this.sendButton.run(() =>
      this.askOutcome('sSendMessage', {
        companyId: this.companyId,
        userId: globals.currentUser?.userId ?? null,
        TimeZone: messageTimeZone(globals.currentUser, globals.currentCompany),
        acUsers: [message?.[this.options.partner] ?? null],
        subject: this.txtReplySubject.text,
        content: this.txtReplyMessage.text,
      }),
    )
    if (outcome !== 'ok') return
    this.panels.showList()
    void this.getMessageUnRead()
  }

  /** Deletes the ticked messages, or the shown one in the message view. */
  btnDelete_click = async (): Promise<void> => {
    if (this.deleteButton.busy) return
    if (this.selection.empty) {
      void shares.Alert(SELECT_MESSAGE)
      return
    }
    const messageId = [...this.selection.ids]
    const members =
      this.options.box === 'inbox'
        ? { companyId: this.companyId, box: this.options.box, messageId }
        : { companyId: this.companyId, messageId, box: this.options.box }
    const outcome = await this.deleteButton.run(() => this.askOutcome('sDelMessage', members))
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
      this.askOutcome('sSetMessageRead', { companyId: this.companyId, messageId }),
    )
    if (outcome === 'ok') void this.getMessageUnRead()
  }

  changeStartDateTime = (text: string): void => {
    this.rangeStart = shares.String2DateTime(getReportDateFormat(text))
    void this.getMessageUnRead()
  }

  changeEndDate = (text: string): void => {
    this.rangeEnd = shares.String2DateTime(getReportDateFormat(text))
    void this.getMessageUnRead()
  }

  protected get companyId(): string | null {
    return globals.currentCompany?.companyId ?? null
  }
}

export class eInboxAllController extends MessageListController {
  constructor() {
    super(INBOX_ALL)
  }
}
export class mInboxAllController extends MessageListController {
  constructor() {
    super(INBOX_ALL)
  }
}
export class eInboxUnreadController extends MessageListController {
  constructor() {
    super(INBOX_UNREAD)
  }
}
export class mInboxUnreadController extends MessageListController {
  constructor() {
    super(INBOX_UNREAD)
  }
}
export class eSentAllController extends MessageListController {
  constructor() {
    super(SENT_ALL, false)
  }
}
export class mSentAllController extends MessageListController {
  constructor() {
    super(SENT_ALL)
  }
}
