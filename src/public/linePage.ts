// The base of every line page: the company guard, one start template, the failed-exchange
// rule in one place (`ask`) and the busy state of a control whose work is running.
import { Controller, fire, nav } from '@/framework'
import { CHOOSER_ROUTE, type LinePort } from './line'
import { outcomeOf, sendCommand, type Command, type Result } from './command'
import type { LoadGeneration } from './list/generation'

export type { AnswerReader } from './command'

/** What `askLatest` gives: nothing for a superseded load, else what `ask` gives. */
export type Latest<T> = { superseded: true } | { superseded: false; value: T | undefined }

export { BusyCaption, LOADING, LOADING_SPACED } from './busy'

/** What a page needs of the current company to open (else it leaves for the chooser): the company, or also its id. */
export type CompanyNeed = 'company' | 'companyId'

/** True for a company id the service can take: not absent, empty or the text "null" a record without one reads as. */
const knownCompanyId = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 'null'

export abstract class LinePage extends Controller {
  /** The port of the page's line. */
  protected abstract readonly line: LinePort
  /** What the page needs of the current company to open. */
  protected readonly companyNeed: CompanyNeed = 'company'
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

  /** Without a company (or its id, where the page needs one) the page leaves for the chooser; false then. */
  protected guard(): boolean {
    const admitted = this.line.hasCompany() && (this.companyNeed === 'company' || knownCompanyId(this.line.companyId()))
    if (admitted) return true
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

  /** Sends a command and reads its answer, showing nothing: its result. */
  protected exchange<T>(request: Command<T>): Promise<Result<T>> {
    return sendCommand((...call) => this.line.send(...call), request)
  }

  /**
   * Sends a command whose answer the page does not examine, showing nothing: a failed exchange,
   * a refusal (with the service's text) or anything else, which reads as success.
   */
  protected async exchangeOutcome(request: Command<unknown>): Promise<Result<null>> {
    return outcomeOf(request, await this.line.send(request.name, request.members))
  }

  /**
   * Sends a command. A failed exchange, a refusal or an answer its reader does not take shows
   * the line's time-out alert and gives undefined; otherwise the read value.
   */
  async ask<T>(request: Command<T>): Promise<T | undefined> {
    const result = await this.exchange(request)
    if (result.kind === 'read') return result.value
    await this.line.failed()
    return undefined
  }

  /**
   * Sends a command whose refusal the page shows as the service wrote it: a failed exchange or an
   * answer its reader does not take shows the line's time-out alert and a refusal the service's
   * text, giving undefined; otherwise the read value.
   */
  async askTold<T>(request: Command<T>): Promise<T | undefined> {
    const result = await this.exchange(request)
    if (result.kind === 'read') return result.value
    await this.tell(result)
    return undefined
  }

  /** Tells a result that holds no value: a refusal with the service's text, anything else with the time-out alert. */
  protected tell(result: Exclude<Result<unknown>, { kind: 'read' }>): Promise<void> {
    return result.kind === 'refused' ? this.line.refused(result.text) : this.line.failed()
  }

  /**
   * `ask` for a reload that a newer start of the same `reload` supersedes: the superseded one's
   * late answer, a failure included, is dropped untold, and so is any answer once the page closed.
   */
  async askLatest<T>(reload: LoadGeneration, request: Command<T>): Promise<Latest<T>> {
    const mine = reload.next()
    const result = await this.exchange(request)
    if (!reload.isCurrent(mine) || this.closed) return { superseded: true }
    if (result.kind === 'read') return { superseded: false, value: result.value }
    await this.line.failed()
    return { superseded: false, value: undefined }
  }

  /**
   * Sends a command whose answer the page does not examine: a failed exchange shows the
   * time-out alert, a refusal word the service's text; anything else is success. `answered`
   * runs once the answer is in, before any alert (a loading overlay closes there).
   */
  async askOutcome(request: Command<unknown>, answered?: () => void): Promise<'failed' | 'refused' | 'ok'> {
    const result = await this.exchangeOutcome(request)
    answered?.()
    if (result.kind === 'failed') await this.line.failed()
    else if (result.kind === 'refused') await this.line.refused(result.text)
    return result.kind === 'failed' ? 'failed' : result.kind === 'refused' ? 'refused' : 'ok'
  }
}
