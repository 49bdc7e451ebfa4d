// The user clock of a script line: the shared device context and authorisation, the
// clock display, today's cards with their note editor, and the punch photo. Each line adds
// its user state, job codes and punch.
import { markRaw } from 'vue'
import { pageTimer, type PageTimer } from '@/framework'
import { open } from '@/framework/dialogs'
import { TIME_OUT } from '@/public/answers'
import { LocationAuthorisation, type PlaceAuthorisationLine } from '@/public/clock/clockPoints'
import type { DeviceContext, DeviceContextTable, DeviceLine } from '@/public/clock/deviceContext'
import { ScriptDeviceContext } from '../clock/device'
import type { AuthorisationTable } from '@/public/clock/clockPoints'
import { BusyCaption, LinePage } from '@/public/linePage'
import type { LinePort } from '@/public/line'
import type { Command, Result } from '@/public/command'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { dismiss } from '@/widgets/dialogShortcuts'
import NoteEditor from '../clock/NoteEditor.vue'
import type { ClockChoice } from '../clock/picker'
import { ScriptClockPunch, type UserPunchPage } from '../clock/scriptPunch'
import {
  clockTime,
  NOTE_HINT,
  savedNote,
  todayRows,
  type ButtonType,
  type CardSpan,
  type TodayCard,
  type TodayRow,
} from '../clock/scriptClock'
import { replyOf, scriptOutcome, type Row, type ScriptReply } from '../scriptAnswers'
import { scriptGuard, type ScriptLine } from '../scriptLine'
import type { TextRecord } from '../rowFields'

export type { ClockChoice }

/** What a line's user clock gives the shared part. */
export interface UserClockLine {
  table: DeviceContextTable & AuthorisationTable
  device: DeviceLine
  authorisation: PlaceAuthorisationLine
  /** The clock display's period. */
  clockPeriodMs: number
  /** One of today's cards read through the line's card record. */
  todayCard(row: Record<string, unknown>): TextRecord<string>
  /** The card's members of the id, the employee's note and the manager's comment. */
  todayKeys: { id: string; note: string; comment: string }
  /** How a card's hours are counted. */
  todaySpan: CardSpan
  /** The success mark shows above the clock button (else below it). */
  markBeforeButton?: boolean
}

export abstract class ScriptUserClock<P extends ScriptClockPunch<UserPunchPage> = ScriptClockPunch<UserPunchPage>>
  extends LinePage
  implements UserPunchPage
{
  /** The punch: the pending action, the choices, the photo and the answer. */
  readonly punch: P
  cardNote: TextEntry = { text: '' }
  showNote = false
  showDone = false
  get clockButton(): BusyCaption {
    return this.punch.clockButton
  }
  get clockCaption(): string {
    return this.punch.clockCaption
  }
  get clockType(): ButtonType {
    return this.punch.clockType
  }
  get punchNote(): TextEntry {
    return this.punch.note
  }
  save = new BusyCaption('Save')
  nowText = ''
  /** "loading..." until today's cards are in; the time-out text when they could not be fetched. */
  todayText: string | null = 'loading...'
  todayList: TodayRow[] = []
  timeCardId = ''
  readonly editorTitle = 'Edit Note'
  readonly editorHint = NOTE_HINT
  readonly device: DeviceContext
  readonly authorisation: LocationAuthorisation

  protected readonly clockLine: UserClockLine
  readonly line: LinePort
  private nowTimer: PageTimer | null = null
  private doneTimer: ReturnType<LinePage['later']> = null

  constructor(
    readonly script: ScriptLine,
    clockLine: UserClockLine,
    makePunch: (page: UserPunchPage) => P,
  ) {
    super()
    this.line = script.port
    this.clockLine = markRaw(clockLine)
    const own = makePunch(this)
    this.punch = own
    this.device = new ScriptDeviceContext(this, clockLine.table, clockLine.device, {
      check: () => {},
      prepareAgain: () => this.goPin(),
      alert: () => void this.line.failed(),
      timeOut: () => void this.line.failed(),
    })
    this.authorisation = new LocationAuthorisation(this.device, null, clockLine.table, clockLine.authorisation, {
      restoreCaption: () => own.restoreCaption(),
      timeOut: () => void this.line.failed(),
      alert: () => void this.line.failed(),
      busy: () => false,
      authorised: () => this.authorised(),
    })
  }

  /** A punch step's exchange of a command. */
  send<T>(command: Command<T>): Promise<Result<T>> {
    return this.exchange(command)
  }

  failed(): void {
    void this.line.failed()
  }

  protected override guard(): boolean {
    return scriptGuard(this.script, 'any')
  }

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  // ---- what each line supplies ----

  /** The preparation; the device context runs it again once a device id has been issued. */
  abstract goPin(): Promise<void>
  /** The user's next action, job codes and shifts. */
  abstract getListInfo(): Promise<void>
  /** After an accepted authorisation. */
  protected abstract authorised(): Promise<void>
  /** The clock button. */
  abstract btnClock_click(): Promise<void>
  protected abstract todayRequest(): Command<Row[]>
  protected abstract noteRequest(cardId: string, note: string): Command<ScriptReply>
  protected abstract timeFormat(): string
  protected abstract userDisplayName(): string

  // ---- the clock display ----

  protected override startClockDisplay(): void {
    this.nowTimer?.stop()
    this.nowTimer = markRaw(
      pageTimer(this, this.clockLine.table.route, this.clockLine.clockPeriodMs, () => {
        this.nowText = clockTime(new Date())
      }),
    )
  }

  protected override startsClock = true

  override onClose(): void {
    this.nowTimer?.stop()
    this.device.close()
  }

  get markBeforeButton(): boolean {
    return this.clockLine.markBeforeButton === true
  }

  // ---- today's cards ----

  async getTodayTimeCards(): Promise<void> {
    const rows = await this.ask(this.todayRequest())
    if (this.closed) return
    if (!rows) {
      this.todayNotFetched()
      return
    }
    this.todayList = todayRows(
      rows.map((row) => this.readToday(row)),
      this.timeFormat(),
      this.userDisplayName(),
      this.clockLine.todaySpan,
    )
    this.todayText = null
  }

  /** Today's list could not be fetched: no list stays on "loading...". */
  protected todayNotFetched(): void {
    if (this.todayText !== null) this.todayText = TIME_OUT
  }

  /** Nobody to fetch today's list for: an empty list in place of "loading..."; a list shown stays. */
  protected todayNone(): void {
    if (this.todayText === null) return
    this.todayList = []
    this.todayText = null
  }

  protected readToday(row: Record<string, unknown>): TodayCard {
    const card = this.clockLine.todayCard(row)
    const keys = this.clockLine.todayKeys
    return {
      id: card.get(keys.id),
      inAt: card.get('InDateTime'),
      outAt: card.get('OutDateTime'),
      note: card.get(keys.note),
      comment: card.get(keys.comment),
    }
  }

  /** Today's list back on "loading..." until the next answer. */
  todayLoading(): void {
    this.todayText = 'loading...'
    this.todayList = []
  }

  // ---- the note of a card ----

  get commentText(): TextEntry {
    return this.cardNote
  }

  get saveStatus(): string {
    return this.save.caption
  }

  editNote = (cardId: string, note: string): void => {
    this.timeCardId = cardId
    this.cardNote.text = note === 'null' ? '' : note
    void open(NoteEditor, { editor: this })
  }

  /** A failed or refused save keeps the editor and its text; otherwise it closes and today's list reloads. */
  saveEditNote = async (): Promise<void> => {
    const result = await this.save.run(async () => {
      const reply = await this.exchange(this.noteRequest(this.timeCardId, savedNote(this.cardNote.text)))
      const outcome = scriptOutcome(reply)
      if (outcome === 'failed') void this.line.failed()
      if (outcome === 'refused') void this.line.refused(replyOf(reply).word ?? '')
      return outcome
    })
    if (result !== 'ok') return
    dismiss()
    await this.getTodayTimeCards()
  }

  saveComment = (): Promise<void> => this.saveEditNote()

  /** The success mark for a while. */
  markDone(ms: number): void {
    this.showDone = true
    this.cancel(this.doneTimer)
    this.doneTimer = this.later(ms, () => {
      this.showDone = false
    })
  }
}
