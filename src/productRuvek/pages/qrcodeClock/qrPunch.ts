// The QR code clock's punch beside the page's scan view: the identification (the employee of the
// scanned code, his state and messages, then beside today's punches his state again, the
// assignments and the choices) and the Ruvek punch with today's punches after the photo, the
// result on the status line and the next scan.
import { fire } from '@/framework'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { punchRefusedOnQr, scanAfterRefusal, showPunched } from '@/families/pimsaRuvek/clock/qrStatus'
import { handOff, insertAfter, runSteps, step, type StepResult, type StepRun } from '@/public/clock/punch'
import type { Choices } from '@/public/clock/choices'
import { SCAN_CAPTION, type QrScreen } from '@/public/clock/qrClock/qrClockState'
import { todayAgain } from '@/public/clock/qrClock/todayStep'
import type { TodayList } from '@/public/clock/qrClock/todayList'
import { choicesReady, codeCheck } from '@/public/clock/qrClock/codeCheck'
import { portResult, resultValue } from '@/public/command'
import { choices, messages, ruvekPunch } from '../../clock/clockRow'
import {
  assignmentsStep,
  fetchTodayCards,
  forgetEmployee,
  readUsers,
  stateStep,
  takeEmployee,
  takeUserInfo,
} from '../../clock/employee'
import { QRCODE_CLOCK } from '../../clock/pages'
import type { TodayCard } from '../../clock/records'
import { RuvekPunch, type PunchHost, type PunchList } from '../../clock/ruvekPunch'
import type { ClockUser } from '../../clock/records'
import { todayEntry } from '../../clock/todayRows'
import { stateRecord } from '@/families/pimsaRuvek/clock/employeeState'

const NOT_FOUND_PAUSE_MS = 3000
const LIST_SHOWN_MS = 15000

/** The scan view beside the QR punch (the page's) with today's list. */
export interface QrScan extends QrScreen {
  readonly today: TodayList
}

/** The QR code clock's punch. */
export class QrPunch extends RuvekPunch {
  todayCards: TodayCard[] = []
  protected readonly punchList: PunchList = QR_PUNCH

  constructor(
    host: PunchHost,
    readonly screen: QrScan,
  ) {
    super(host, QRCODE_CLOCK)
    this.clockButtonType = 'success'
  }

  override punchStopped(): void {
    this.screen.cancelButton.stop('Cancel')
  }

  /** Anything but "SUCCESS" is told; the punch ends there. */
  override punchRefused(text: string): void {
    punchRefusedOnQr(this.screen, () => this.restoreCaption(), text)
  }

  /** The punch; one the service refused goes back to scanning once its run has ended. */
  override async run(from?: string): Promise<StepRun> {
    return scanAfterRefusal(this.screen, this, await super.run(from))
  }

  /**
   * The identification of the code (and the punch when there is nothing to choose); no state or
   * no assignment lists: back to scanning, so no panel of this employee stays for the next one.
   */
  async identify(): Promise<StepRun> {
    const run = await runSteps(QR_IDENTIFY, this)
    if (run.stoppedAt === 'state' || run.stoppedAt === 'assignments') await this.screen.btnCancel()
    return scanAfterRefusal(this.screen, this, run)
  }

  /** The lists; with nothing to choose the punch goes at once. */
  override choicesBuilt(shown: Choices): StepResult {
    if (!choicesReady(this, this.nothingToChoose(shown))) return handOff(QR_PUNCH, this, 'wifi')
    this.showNote = this.noteShown(shown)
    this.setAction(this.io)
    if (shown.jobChoices.length > 0) this.cmbJobCodes_change()
  }

  /** The result on the status line; back to scanning after a while. */
  punched(): void {
    showPunched(this.screen, this, this.users[0]?.Name ?? '', this.page.resetMs)
  }

  markDone(done: boolean): void {
    this.punchDone = done
  }

  readonly notFoundMs = NOT_FOUND_PAUSE_MS

  /** The employees with the code ("checkBarcode"). */
  async lookUp(code: string) {
    if (!this.company) return undefined
    forgetEmployee(this)
    return resultValue(await portResult(this.line, pimsaRuvek.checkBarcode({}, code, readUsers(this.core)))) ?? null
  }

  lookupFailed(): void {
    this.answerFailed()
    this.screen.cancelButton.stop('Cancel')
    this.screen.scanButton.stop(SCAN_CAPTION)
  }

  identified(user: ClockUser): string {
    const company = this.company
    this.users = [user]
    this.cameraMode = company?.CameraRequired ?? 0
    this.roundTime = company?.RoundTime ?? null
    takeEmployee(this, user)
    this.screen.cancelButton.stop('Cancel')
    this.screen.scanButton.stop(SCAN_CAPTION)
    this.checkPermission()
    return user.Name ?? ''
  }

  /** Today's cards of the employee ("sGetTodayClocks"), listed for a while. */
  async todayAgain(): Promise<void> {
    const { today } = this.screen
    today.cancel()
    today.rows = []
    const cards = await fetchTodayCards(this)
    if (!cards) return
    this.todayCards = cards
    const timeFormat = this.company?.TimeFormat
    today.show(
      cards.map((card) => todayEntry(card, timeFormat)),
      LIST_SHOWN_MS,
    )
  }
}

export const QR_PUNCH = insertAfter(ruvekPunch<QrPunch>(), 'upload', todayAgain)

/** "again": the photo rule and the punch state once more, today's punches beside them. */
const again = step('again', async (clock: QrPunch) => {
  const company = clock.company
  const user = clock.users[0]
  if (!company || !user) {
    fire(() => clock.todayAgain(), "today's punches")
    return false
  }
  clock.cameraMode = company.CameraRequired ?? 0
  if (clock.cameraMode === 2) clock.cameraMode = user.CameraRequired ?? 0
  clock.roundTime = company.RoundTime ?? null
  const asked = portResult(clock.line, pimsaRuvek.userState(user.UserId ?? null, clock.timeZone, stateRecord))
  fire(() => clock.todayAgain(), "today's punches")
  const info = resultValue(await asked)
  if (!info) {
    clock.answerFailed()
    return false
  }
  takeUserInfo(clock, info)
  clock.clockButton.start()
})

export const QR_IDENTIFY = [
  codeCheck,
  // no state: the identification ends there
  stateStep<QrPunch>(() => {}),
  messages,
  again,
  // no assignment lists: the employee is forgotten, so nothing of his goes out with the next press
  assignmentsStep<QrPunch>(['shift', 'job'], (clock) => {
    clock.restoreCaption()
    forgetEmployee(clock)
  }),
  choices,
]
