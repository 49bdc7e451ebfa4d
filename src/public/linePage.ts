// The base of every line page: the company guard, one start template, the failed-exchange
// rule in one place (`ask`) and the busy caption of a control whose work is running.
import { Controller, fire, nav } from '@/framework'
import type { RequestMap } from './HttpRequest'
import { CHOOSER_ROUTE, type LinePort } from './line'
import { answerText, isFailed, outcome } from './answers'

export const LOADING = 'loading...'

/**
 * A control's caption while its work runs: presses are ignored while busy and the caption
 * always comes back, whatever the work does.
 */
export class BusyCaption {
  caption: string

  constructor(
    readonly idle: string,
    readonly busyText: string = LOADING,
  ) {
    this.caption = idle
  }

  get busy(): boolean {
    return BusyCaption.isBusy(this.caption, this.busyText)
  }

  /** The busy rule, for a caption a page keeps as text: it reads one of the busy texts ("loading..." unless given). */
  static isBusy(caption: string, ...busyTexts: string[]): boolean {
    return busyTexts.length === 0 ? caption === LOADING : busyTexts.includes(caption)
  }

  /** Runs `work` unless busy; undefined when the press was ignored. */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined
    this.caption = this.busyText
    try {
      return await work()
    } finally {
      this.caption = this.idle
    }
  }
}

/** A reader of an answer: the value, or undefined when the answer does not read as one. */
export type AnswerReader<T> = (answer: unknown) => T | undefined

/** What came of one exchange: the read value, a failed exchange, or an answer that does not read. */
export type Exchange<T> = { kind: 'read'; value: T } | { kind: 'failed' } | { kind: 'unread' }

export abstract class LinePage extends Controller {
  /** The port of the page's line. */
  protected abstract readonly line: LinePort
  /** The page runs the clock display at start. */
  protected startsClock = false
  /** The page refreshes the line's reference data before its own start. */
  protected startsRefresh = false

  override onReady(): void {
    if (!this.guard()) return
    if (this.startsClock) this.startClockDisplay()
    fire(async () => {
      if (this.startsRefresh) await this.refreshBaseData()
      if (!this.closed) await this.onStart()
    }, `${this.constructor.name} start`)
  }

  /** Without a company the page leaves for the chooser; false then. */
  protected guard(): boolean {
    if (this.line.hasCompany()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  /** The page's own start, after the guard and the refresh. */
  protected onStart(): void | Promise<void> {}

  /** The clock display of pages that show one. */
  protected startClockDisplay(): void {}

  /** The line's reference-data refresh; a failed refresh never stops the page. */
  protected refreshBaseData(): Promise<unknown> {
    return Promise.resolve()
  }

  /**
   * Sends a command and reads its answer, showing nothing: a failed exchange, an answer that
   * `read` does not take, or the read value (the answer itself without a reader).
   */
  protected async exchange<T = unknown>(
    command: string,
    members: RequestMap = {},
    read?: AnswerReader<T>,
  ): Promise<Exchange<T>> {
    const answer = await this.line.send(command, members)
    if (isFailed(answer)) return { kind: 'failed' }
    if (!read) return { kind: 'read', value: answer as T }
    const value = read(answer)
    return value === undefined ? { kind: 'unread' } : { kind: 'read', value }
  }

  /**
   * Sends a command. A failed exchange, or an answer that `read` does not take, shows the
   * line's time-out alert and gives undefined; otherwise the read value (the answer itself
   * without a reader).
   */
  async ask<T = unknown>(command: string, members: RequestMap = {}, read?: AnswerReader<T>): Promise<T | undefined> {
    const result = await this.exchange(command, members, read)
    if (result.kind === 'read') return result.value
    await this.line.failed()
    return undefined
  }

  /**
   * Sends a command whose answer the page does not examine: a failed exchange shows the
   * time-out alert, a refusal word the service's text; anything else is success.
   */
  async askOutcome(command: string, members: RequestMap = {}): Promise<'failed' | 'refused' | 'ok'> {
    const answer = await this.line.send(command, members)
    const result = outcome(answer)
    if (result === 'failed') await this.line.failed()
    else if (result === 'refused') await this.line.refused(answerText(answer) ?? '')
    return result
  }
}
