// The punch of a script-line clock: its state, what it asks of its page, and the lists the
// Tulvo and Filba clocks share: the user clock's and the QR clock's. A line fills a row with
// its request, its answer rule and its reactions.
import { answerText } from '@/public/answers'
import { resumeFrom, runSteps, step, type PunchStep, type StepResult } from '@/public/clock/punch'
import type { DeviceContext } from '@/public/clock/deviceContext'
import type { Command, Result } from '@/public/command'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { replyOf, type Row, type ScriptReply } from '../scriptAnswers'
import { pick, type ClockChoice, type PickedChoices, type PunchChoiceSource } from './picker'
import { actionButton, punchLine, type ButtonType, type ResultColour, type ResultLine } from './scriptClock'
import { scriptPhotoStep, scriptUploadStep, type ScriptPhotoPunch, type ScriptPhotoRule } from './scriptSteps'

/** What a punch asks of the page it runs on: its exchange, whether it is still open, the time-out alert. */
export interface PunchPage {
  readonly closed: boolean
  readonly device: DeviceContext
  send<T>(command: Command<T>): Promise<Result<T>>
  failed(): void
}

/** A script-line punch: its page and the answer of its request. */
export class ScriptPunch<Page extends PunchPage = PunchPage> {
  /** The punch's answer, read by the steps after "send". */
  punchResult: Result<ScriptReply> | null = null

  constructor(readonly page: Page) {}

  /** The punch's answer as its status word or rows (nothing before it went or when it failed). */
  get reply(): ScriptReply {
    return this.punchResult ? replyOf(this.punchResult) : {}
  }
}

/** The punch of a clock with a clock button: the pending action, the picked job and shift, the note. */
export class ScriptClockPunch<Page extends PunchPage = PunchPage>
  extends ScriptPunch<Page>
  implements PickedChoices, PunchChoiceSource
{
  io = ''
  showJobs = false
  jobList: ClockChoice[] = []
  selectedJob: ClockChoice | null = null
  jobId = '-1'
  showShifts = false
  shiftList: ClockChoice[] = []
  selectedShift: ClockChoice | null = null
  shiftId = '-1'
  shiftEnabled = true
  readonly note: TextEntry = { text: '' }
  readonly clockButton: BusyCaption
  clockType: ButtonType = 'warning'
  /** A press's punch is out: what else answers meanwhile sets only the resting caption. */
  pressed = false

  constructor(page: Page, caption: string) {
    super(page)
    this.clockButton = new BusyCaption(caption)
  }

  get clockCaption(): string {
    return this.clockButton.caption
  }

  jobChange = (entry: ClockChoice): void => pick(this, 'job', entry)

  shiftChange = (entry: ClockChoice): void => pick(this, 'shift', entry)

  /** The caption and colour of the pending action. */
  restoreCaption(): void {
    const { caption, type } = actionButton(this.io)
    this.rest(caption)
    this.clockType = type
  }

  /** The resting caption when no user state is known. */
  restCheck(): void {
    this.rest('CHECK')
    this.clockType = 'warning'
  }

  private rest(caption: string): void {
    if (this.pressed) this.clockButton.idle = caption
    else this.clockButton.stop(caption)
  }

  /** The clock button's punch: one at a time; the button stays busy until the list has ended. */
  async press<N extends string, R extends N>(steps: readonly PunchStep<this, N, R>[]): Promise<void> {
    if (this.clockButton.busy || this.pressed) return
    this.pressed = true
    try {
      await runSteps(steps, this)
    } finally {
      this.pressed = false
      this.clockButton.stop()
    }
  }
}

/** "start": the clock button busy. */
export const startStep = step('start', (punch: ScriptClockPunch) => void punch.clockButton.start())

/** "send": the line's punch request (none: the punch stops); the answer is kept while the page is open. */
function sendStep<P extends ScriptPunch>(
  request: (punch: P) => Command<ScriptReply> | null | Promise<Command<ScriptReply>>,
) {
  const sendIt = async (punch: P, command: Command<ScriptReply>) => {
    punch.punchResult = await punch.page.send(command)
    if (punch.page.closed) return false
  }
  return step('send', (punch: P) => {
    const command = request(punch)
    if (command === null) return false
    return command instanceof Promise ? command.then((made) => sendIt(punch, made)) : sendIt(punch, command)
  })
}

// ---- the user clock ----

/** What a user clock's punch asks of its page besides the exchange. */
export interface UserPunchPage extends PunchPage {
  readonly authorisation: { refuse(): void }
  /** The user's next action, job codes and shifts. */
  getListInfo(): Promise<void>
  getTodayTimeCards(): Promise<void>
  todayLoading(): void
  markDone(ms: number): void
}

/** A line's user clock punch: its photo, request, answer rule, what an accepted punch shows and the refresh. */
export interface UserPunchRow<P> {
  photo: ScriptPhotoRule<P>
  request(punch: P): Command<ScriptReply> | null
  /** Nothing for the punch; else the refusal told: stop, or refresh and stop. */
  answer(punch: P): StepResult<'refresh'>
  punched(punch: P): void
  refresh(punch: P): Promise<void>
}

/** A user clock's punch: "start", "photo", "send", "answer", "punched", "upload", "refresh". */
export function userPunch<P extends ScriptClockPunch<UserPunchPage> & ScriptPhotoPunch>(row: UserPunchRow<P>) {
  return [
    startStep,
    scriptPhotoStep<P>(row.photo),
    sendStep<P>(row.request),
    step('answer', (punch: P) => row.answer(punch)),
    step('punched', (punch: P) => row.punched(punch)),
    scriptUploadStep<P>(),
    step('refresh', (punch: P) => row.refresh(punch)),
  ]
}

/** The refresh after a refused punch: the list goes on from its "refresh" and stops there. */
export const refreshAndStop = (): StepResult<'refresh'> => resumeFrom('refresh')

// ---- the QR clock ----

/** What a QR clock's punch asks of its page: the badge, the scan area and the result area. */
export interface QrPunchPage extends PunchPage {
  readonly barcode: string
  result: ResultLine
  showResult: boolean
  rest(): void
  showText(text: string, colour: ResultColour): void
  listPunch(line: ResultLine): void
  resetAfterPunch(reset: () => void): void
  /** The scan area at rest, scanning again when it scans by itself. */
  backToScan(): void
}

/** A line's QR clock punch: its request, the refusal of an answer without a punch row, the name listed and the reset. */
export interface QrPunchRow<P> {
  request(punch: P): Command<ScriptReply> | null | Promise<Command<ScriptReply>>
  /** No punch row: what the answer's word leaves. */
  refused(punch: P, word: string | undefined): void
  /** The name listed with an accepted punch. */
  name(punch: P, row: Row): string
  /** The scan area back after a while. */
  reset(punch: P): void
}

/** A QR clock's punch: "send", "answer", "punched", "reset". */
export function qrPunch<P extends ScriptPunch<QrPunchPage>>(row: QrPunchRow<P>) {
  return [
    sendStep<P>(row.request),
    step('answer', (punch: P) => {
      const { word, rows } = punch.reply
      if (rows?.[0]) return
      // an answer without a punch row is kept as a failed exchange is, never as a punch result
      punch.punchResult = { kind: 'failed' }
      row.refused(punch, word)
      return false
    }),
    step('punched', (punch: P) => {
      const first = punch.reply.rows?.[0] ?? {}
      const page = punch.page
      const line = punchLine(
        row.name(punch, first),
        answerText(first.IO) ?? '',
        answerText(first.DateTime) ?? '',
        shares.time2ampm,
      )
      page.result = line
      page.showResult = true
      page.listPunch(line)
    }),
    step('reset', (punch: P) => punch.page.resetAfterPunch(() => row.reset(punch))),
  ]
}
