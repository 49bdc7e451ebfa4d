// The QR code clock's punch: the identification list (a read or typed code) and the punch list
// (the punch button, or straight on from the choices when there is nothing to choose).
import { SCAN_CAPTION, type QrScreen } from '@/public/clock/qrClock/qrClockState'
import { todayAgain } from '@/public/clock/qrClock/todayStep'
import { TodayList } from '@/public/clock/qrClock/todayList'
import { fire } from '@/framework'
import { handOff, insertAfter, runSteps, step, type StepResult, type StepRun } from '@/public/clock/punch'
import { choicesReady, codeCheck } from '@/public/clock/qrClock/codeCheck'
import type { userItem } from '../../models/userModel'
import { resultValue, sendCommand } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import type { PimsaChoices } from '../../clock/choices'
import { choices, pimsaPunch, punched, state } from '../../clock/clockRow'
import { PimsaPunch, type PimsaScreen } from '../../clock/pimsaPunch'
import { QRCODE_CLOCK_PIMSA } from '../../clock/profiles'
import { userRecords } from '../../clock/state'
import { todayPunchLines } from '../../clock/todayRows'
import { pimsaLine } from '../../public/line'
import { punchRefusedOnQr, scanAfterRefusal, showPunched } from '@/families/pimsaRuvek/clock/qrStatus'

const NOT_FOUND_PAUSE_MS = 3000
const TODAY_SHOWN_MS = 15000

/** What the QR code clock's punch reads and sets on its page: the scan view and the front camera. */
export interface QrPage extends PimsaScreen, QrScreen {
  readonly useFrontCamera: boolean
}

export class QrPunch extends PimsaPunch<QrPage> {
  readonly today = new TodayList(this.screen)

  constructor(screen: QrPage) {
    super(screen, QRCODE_CLOCK_PIMSA)
  }

  async runPunch(from?: 'check' | 'wifi'): Promise<StepRun> {
    return scanAfterRefusal(this.screen, this, await runSteps(QR_PUNCH, this, from))
  }

  /** The identification of the code (and the punch when there is nothing to choose). */
  async identify(): Promise<StepRun> {
    return scanAfterRefusal(this.screen, this, await runSteps(QR_IDENTIFY, this))
  }

  readonly notFoundMs = NOT_FOUND_PAUSE_MS

  /** The employees who carry the code ("checkBarcode"). */
  async lookUp(code: string) {
    const { company } = this
    if (!company) return undefined
    this.forgetEmployee()
    const read = (answer: unknown) => userRecords(answer) ?? undefined
    return (
      resultValue(
        await sendCommand(pimsaLine.send, pimsaRuvek.checkBarcode({ nameOrder: company.NameOrder }, code, read)),
      ) ?? null
    )
  }

  identified(user: userItem): string {
    const { screen } = this
    this.takeEmployee(user)
    this.roundInterval = this.company?.RoundTime ?? 0
    screen.cancelButton.stop('Cancel')
    screen.scanButton.stop(SCAN_CAPTION)
    this.points.check()
    return user.FullName ?? ''
  }

  lookupFailed(): void {
    this.identifyFailed()
  }

  /** A lookup failed: back to scanning with the time-out alert. */
  identifyFailed(): void {
    const screen = this.screen
    screen.goButton.stop('GO')
    screen.cancelButton.stop('Cancel')
    screen.scanButton.stop(SCAN_CAPTION)
    screen.showStatus = false
    screen.showScanView = true
    screen.showUserView = false
    this.kiosk.alertTimeOut()
  }

  /** Today's punches, asked for anew (an earlier list's timer goes). */
  showToday(): void {
    this.today.cancel()
    fire(() => this.todayAgain(), "today's punches")
  }

  /** Today's punches for 15 seconds. */
  async todayAgain(): Promise<void> {
    this.today.rows = []
    const today = await todayPunchLines(this)
    this.today.show(today.lines, TODAY_SHOWN_MS, today.count > 0)
  }

  choicesShown(choices: PimsaChoices): StepResult {
    if (choices.showJob === false) this.currentJobId = '-1'
    if (!choicesReady(this, this.nothingToChoose(choices))) return handOff(QR_PUNCH, this, 'wifi')
    this.setAction(this.io)
    this.applyNoteRule(choices)
    if (choices.showJob) this.cmbJobCodes_change()
  }

  /** A refusal is told; the punch ends there. */
  refused(text: string): void {
    punchRefusedOnQr(this.screen, () => this.restoreCaption(), text)
  }

  later(ms: number, work: () => void): unknown {
    return this.screen.later(ms, work)
  }

  markDone(done: boolean): void {
    this.showSuccess = done
  }

  /** The success line, then scanning again after a while. */
  override punched(): void {
    showPunched(this.screen, this, this.employee?.FullName ?? '', this.profile.resetMs)
  }
}

/** "camera-rule": the employee's camera rule and the state record again; today's punches are asked for after it. */
const cameraRule = step('camera-rule', async (punch: QrPunch) => {
  const { company, employee: user } = punch
  if (!company || !user) return false
  punch.cameraMode = company.CameraRequired === 2 ? (user.CameraRequired ?? 0) : (company.CameraRequired ?? 0)
  punch.roundInterval = company.RoundTime ?? 0
  const asked = punch.fetchState()
  punch.showToday()
  const info = await asked
  if (!info) {
    punch.identifyFailed()
    return false
  }
  punch.takeState(info)
  punch.clockButton.start()
})

export const QR_IDENTIFY = [codeCheck, state, cameraRule, choices]

/** The Pimsa punch with today's punches after the upload and the success line at the end. */
export const QR_PUNCH = [...insertAfter(pimsaPunch<QrPunch>(), 'upload', todayAgain), punched]
