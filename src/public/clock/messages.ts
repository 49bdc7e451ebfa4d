// The messages an employee must read before a kiosk punch goes on.
import { markRaw } from 'vue'
import { fire } from '@/framework'
import type { Result } from '@/public/command'
import { BusyCaption } from '@/public/linePage'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { ClockPart } from './part'
import { closePartDialog, openPartDialog } from './partDialogs'
import AlertReadMessage from './alertReadMessage.vue'

/** What the dialog shows of a message. */
export interface MustReadMessage {
  messageId: unknown
  subject: string | null
  content: string | null
}

/** The line's commands and texts of the must-read messages. */
export interface MessageLine<M extends MustReadMessage> {
  /** True when the company makes its employees read their messages before a punch. */
  forced(): boolean
  /** The employee's messages: the records read from the answer, or undefined for a failed exchange. */
  list(userId: unknown): Promise<M[] | undefined>
  /** Marks one message read; the answer is not examined (a failed exchange, a refusal or success). */
  markRead(message: M): Promise<Result<null>>
  texts: { read: string }
}

/** The clock's steps the messages hand over to. */
export interface MessageSteps {
  /** The plain time-out alert. */
  alert(): void
  /** The last message is read: the punch button shows busy. */
  markBusy(): void
  /** The punch goes on. */
  punch(): unknown
}

export class MustReadMessages<M extends MustReadMessage = MustReadMessage> extends ClockPart {
  messages: M[] = []
  messageIndex = 0
  messageSubject = ''
  messageContentText: TextEntry = { text: '' }
  readonly readButton: BusyCaption

  private readonly line: MessageLine<M>
  private readonly steps: MessageSteps
  /** The employee's messages, asked for in the background when the company makes them read (see `load`). */
  loadWhenForced(userId: unknown): void {
    if (this.forced) fire(() => this.load(userId), 'messages')
  }

  /** Settles when the last list request has its answer: false when it failed. */
  private loaded: Promise<boolean> = Promise.resolve(true)
  /** Counts the list requests and forgets; only the last request's answer is kept. */
  private loadCount = 0

  constructor(line: MessageLine<M>, steps: MessageSteps) {
    super()
    this.line = markRaw(line)
    this.steps = markRaw(steps)
    this.readButton = new BusyCaption(line.texts.read)
  }

  get readCaption(): string {
    return this.readButton.caption
  }

  /** True when the company makes its employees read their messages before a punch. */
  get forced(): boolean {
    return this.line.forced()
  }

  /** The previous employee's messages are gone. */
  forget(): void {
    this.messages = []
    this.messageIndex = 0
    this.loaded = Promise.resolve(true)
    this.loadCount += 1
  }

  /** The messages the employee must read; the gate waits for this answer. A failed list is told. */
  load(userId: unknown): Promise<boolean> {
    const token = ++this.loadCount
    const loaded = (async () => {
      const messages = await this.line.list(userId)
      // a list that a later identification superseded is dropped
      if (this.loadCount !== token) return messages !== undefined
      this.messages = messages ?? []
      if (messages === undefined) this.steps.alert()
      return messages !== undefined
    })()
    this.loaded = loaded
    return loaded
  }

  /** Settles when the last list request has its answer: false when it failed. */
  settled(): Promise<boolean> {
    return this.loaded
  }

  /** True while messages are left to read. */
  get pending(): boolean {
    return this.messages.length > 0
  }

  /** Opens the first message to read. */
  open(): void {
    this.show(0)
    void openPartDialog(this, 'readMessage', AlertReadMessage, { messages: this })
  }

  private show(index: number): void {
    const message = this.messages[index]
    this.messageIndex = index
    this.messageSubject = message?.subject ?? ''
    this.messageContentText.text = message?.content ?? ''
  }

  /** "I have read the message": marks it read; after the last one the punch goes on. */
  readMessage = async (): Promise<void> => {
    const message = this.messages[this.messageIndex]
    if (this.readButton.busy || !message) return
    this.readButton.start()
    const result = await this.line.markRead(message)
    this.readButton.stop(this.line.texts.read)
    // a failed mark is told and still moves on
    if (result.kind === 'failed') this.steps.alert()
    if (this.messageIndex + 1 < this.messages.length) {
      this.show(this.messageIndex + 1)
      return
    }
    this.messages = []
    this.messageIndex = 0
    this.steps.markBusy()
    closePartDialog(this, 'readMessage')
    await this.steps.punch()
  }
}
