// The QR code clock's punch as steps: the identification list (a read or typed code) and the
// punch list (the punch button, or straight from the choices when there is nothing to choose).
import { SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'
import { open } from '@/framework/dialogs'
import { cameraScan, CHECKING } from '@/public/clock/qrClock/qrScan'
import AlertCamera from '@/public/clock/alertCamera.vue'
import { step } from '@/public/clock/punch'
import { resultValue, sendCommand } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { userRecords } from '../../clock/state'
import * as pimsa from '../../clock/steps'
import type { PimsaIdentify } from '../../clock/steps'
import { pimsaLine } from '../../public/line'
import { codeNotFound, punchSucceeded, type StatusColour } from '@/families/pimsaRuvek/clock/qrStatus'

export { SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'

const NOT_FOUND_PAUSE_MS = 3000

export type { StatusColour } from '@/families/pimsaRuvek/clock/qrStatus'

/** What the QR code clock's own steps read and set of the page, beside the Pimsa punch. */
export interface QrPunch extends PimsaIdentify {
  readonly goButton: BusyCaption
  readonly scanButton: BusyCaption
  readonly cancelButton: BusyCaption
  readonly clockButton: BusyCaption
  lookupCode: string
  readonly codeField: TextEntry
  readonly closed: boolean
  frontCamera: boolean
  continuousScan: boolean
  showGo: boolean
  showScanningView: boolean
  showUserPanel: boolean
  showStatus: boolean
  statusText: string
  statusColour: StatusColour
  employeeName: string
  showSuccess: boolean
  /** A lookup failed: back to scanning with the time-out alert. */
  lookupFailed(): void
  /** The code was not found: the scan again after a pause. */
  pauseScanning(ms: number): void
  /** Today's punches are asked for anew (the list shows them a while). */
  showToday(): void
  getTodayTimeCards(): Promise<void>
  btnCancel(): void
  /** The countdown to the next continuous scan. */
  startCountdown(): void
  later(ms: number, run: () => void): unknown
}

/** The state record into the page; false (the lookup failed) when none came. */
async function stateTaken(clock: QrPunch): Promise<boolean> {
  const info = await clock.fetchState()
  if (!info) {
    clock.lookupFailed()
    return false
  }
  clock.takeState(info)
  return true
}

/** "identify": the employee who carries the code ("checkBarcode"); "not found" on the result line. */
const identify = step('identify', async (clock: QrPunch) => {
  const company = clock.company
  if (!company) return false
  clock.forgetEmployee()
  const code = clock.lookupCode
  const read = (answer: unknown) => userRecords(answer) ?? undefined
  const result = await sendCommand(
    pimsaLine.send,
    pimsaRuvek.checkBarcode({ nameOrder: company.NameOrder }, code, read),
  )
  clock.goButton.stop('GO')
  clock.showGo = false
  const users = resultValue(result)
  if (!users) {
    clock.lookupFailed()
    return false
  }
  const user = users[0]
  if (!user) {
    codeNotFound(clock, code)
    clock.pauseScanning(NOT_FOUND_PAUSE_MS)
    return false
  }
  clock.takeEmployee(user)
  clock.roundInterval = company.RoundTime ?? 0
  clock.showScanningView = false
  clock.showUserPanel = true
  clock.employeeName = user.FullName ?? ''
  clock.cancelButton.stop('Cancel')
  clock.scanButton.stop(SCAN_CAPTION)
  clock.checkStatus()
})

/** "state": the employee's state and the must-read messages asked for. */
const state = step('state', async (clock: QrPunch) => {
  if (!(await stateTaken(clock))) return false
  clock.loadMessages()
})

/** "camera-rule": the employee's camera rule and the state record again; today's punches are asked for after it. */
const cameraRule = step('camera-rule', async (clock: QrPunch) => {
  const { company, employee: user } = clock
  if (!company || !user) return false
  clock.cameraMode = company.CameraRequired === 2 ? (user.CameraRequired ?? 0) : (company.CameraRequired ?? 0)
  clock.roundInterval = company.RoundTime ?? 0
  const taken = stateTaken(clock)
  clock.showToday()
  if (!(await taken)) return false
  clock.clockButton.start()
})

/** "choices": the assignments and lists (the page shows them, or punches when there is nothing to choose). */
const choices = step('choices', (clock: QrPunch) => clock.prepareChoices())

export const QR_IDENTIFY = [identify, state, cameraRule, choices]

/** "scan": the camera reads a code ("Checking ..."); a refused camera opens the camera dialog. */
const scan = step('scan', async (clock: QrPunch) => {
  const result = await cameraScan(clock.frontCamera)
  if (result.cancelled && result.denied) {
    void open(AlertCamera)
    clock.cancelButton.stop('Cancel')
    clock.scanButton.stop(SCAN_CAPTION)
    return false
  }
  if (clock.closed) return false
  if (!result.cancelled) {
    clock.lookupCode = result.text
    clock.codeField.text = result.text
    clock.showStatus = true
    clock.statusText = CHECKING
    return
  }
  clock.cancelButton.stop('Cancel')
  clock.scanButton.stop(SCAN_CAPTION)
  if (clock.continuousScan) clock.startCountdown()
  return false
})

export const QR_SCAN = [scan, ...QR_IDENTIFY]

/** "answer": a refusal is told and the page goes back to scanning. */
const answer = pimsa.answerStep<QrPunch>((clock, text) => {
  clock.cancelButton.stop('Cancel')
  void shares.Alert(text)
  clock.restoreCaption()
  clock.btnCancel()
})

/** "today": today's punches with the new one. */
const today = step('today', (clock: QrPunch) => clock.getTodayTimeCards())

/** "punched": the success line, then scanning again after a while. */
const punched = step('punched', (clock: QrPunch) => {
  clock.showSuccess = true
  punchSucceeded(clock, clock.employee?.FullName ?? '', clock.nextAction)
  clock.later(clock.profile.resetMs, () => {
    clock.cancelButton.stop('Cancel')
    clock.statusText = 'CLOCK SUCCESS'
    clock.showSuccess = false
    clock.showStatus = false
    clock.scanButton.stop(SCAN_CAPTION)
    clock.clockButton.stop('CLOCK')
    clock.btnCancel()
  })
})

export const QR_PUNCH = [
  pimsa.photo,
  pimsa.wifi,
  pimsa.check,
  ...pimsa.gates,
  pimsa.send,
  pimsa.noteCleared,
  answer,
  pimsa.upload,
  today,
  pimsa.afterPunch,
  punched,
]
