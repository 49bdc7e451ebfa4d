// The QR code clock's identification as steps: the employee of the scanned code, his state and
// messages, then (beside today's punches) his state again, the assignments and the choices.
import { fire } from '@/framework'
import { codeNotFound } from '@/families/pimsaRuvek/clock/qrStatus'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { portResult, resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import { step } from '@/public/clock/punch'
import { stateStep, takeUserInfo, forgetEmployee, assignmentsStep, takeEmployee, readUsers } from '../../clock/employee'
import { userInfoOf } from '../../clock/userInfo'
import { choices, messages } from '../../clock/clockRow'
import { CANCEL, todayCards, type QrPunch } from './qrPunch'

/** A stored option: absent or "null" stores and gives false. */
export function storedOption(key: string): boolean {
  const value: unknown = shares.getStorage(key)
  if (value === undefined || value === null || value === 'null') {
    fire(() => shares.setStorage(key, false), key)
    return false
  }
  return value === true
}

export const SCAN = 'SCAN QR CODE'
const NOT_FOUND_PAUSE_MS = 3000

/** "identify": the employee of the scanned code ("checkBarcode"); "not found" on the status line. */
const identify = step('identify', async (clock: QrPunch) => {
  const company = clock.company
  if (!company) return false
  const code = clock.scan.scannedCode
  forgetEmployee(clock)
  const result = await portResult(clock.line, pimsaRuvek.checkBarcode({}, code, readUsers(clock.core)))
  clock.scan.goButton.stop('GO')
  clock.scan.showGo = false
  const users = resultValue(result)
  if (!users) {
    clock.answerFailed()
    clock.scan.cancelButton.stop(CANCEL)
    clock.scan.scanButton.stop(SCAN)
    return false
  }
  const user = users[0]
  if (!user) {
    codeNotFound(clock.scan, code)
    clock.later(NOT_FOUND_PAUSE_MS, () => {
      clock.scan.cancelButton.stop(CANCEL)
      clock.scan.scanButton.stop(SCAN)
      if (clock.scan.continuously) fire(() => clock.scan.btnScanBarcode_click(), 'scan')
    })
    return false
  }
  clock.users = [user]
  clock.cameraMode = company.CameraRequired ?? 0
  clock.roundTime = company.RoundTime ?? null
  takeEmployee(clock, user)
  clock.scan.showScanPanel = false
  clock.scan.showPunchPanel = true
  clock.scan.userNameShown = user.Name ?? ''
  clock.scan.cancelButton.stop(CANCEL)
  clock.scan.scanButton.stop(SCAN)
  clock.checkPermission()
})

/** "state": none goes back to scanning. */
const state = stateStep<QrPunch>((clock) => clock.scan.btnCancel())

/** Today's punches beside the identification: the choices do not wait for them. */
function todayBeside(clock: QrPunch): void {
  clock.scan.cancelList()
  fire(() => todayCards(clock), "today's punches")
}

/** "again": the photo rule and the punch state once more, today's punches beside them. */
const again = step('again', async (clock: QrPunch) => {
  const company = clock.company
  const user = clock.users[0]
  if (!company || !user) {
    todayBeside(clock)
    return false
  }
  clock.cameraMode = company.CameraRequired ?? 0
  if (clock.cameraMode === 2) clock.cameraMode = user.CameraRequired ?? 0
  clock.roundTime = company.RoundTime ?? null
  const asked = portResult(clock.line, pimsaRuvek.userState(user.UserId ?? null, clock.timeZone, userInfoOf))
  todayBeside(clock)
  const info = resultValue(await asked)
  if (!info) {
    clock.answerFailed()
    return false
  }
  takeUserInfo(clock, info)
  clock.clockButton.start()
})

/** "assignments": shift assignments, then job assignments; without them the button has its caption back. */
const assignments = assignmentsStep<QrPunch>(['shift', 'job'], (clock) => clock.restoreCaption())

export const QR_IDENTIFY = [identify, state, messages, again, assignments, choices]
