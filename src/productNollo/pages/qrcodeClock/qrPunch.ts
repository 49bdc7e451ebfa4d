// The QR code clock's identification and punch as steps, over the page's controller.
import { SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'
import { fire } from '@/framework'
import { resultValue } from '@/public/command'
import { punchAnswerText, handOff, step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { nolloSteps, userRecords } from '@/productNollo/clock'
import { todayRows } from '@/productNollo/clock/todayRows'
import * as api from '@/productNollo/public/nolloApi'
import type { QrcodeClockController } from './QrcodeClockController'

export { SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'

type Qr = QrcodeClockController

/** What the read of today's punches takes of a page. */
interface TodayClocks {
  readonly company: { companyId?: unknown } | null
  readonly users: readonly { userId?: unknown }[]
  readonly timeZone: string
  timeOut(): void
}

const NOT_FOUND_MS = 2000
const HIDE_TODAY_MS = 15000
const RESET_AFTER_PUNCH_MS = 4000

function notFound(clock: Qr, code: string): void {
  clock.showStatus = true
  clock.statusText = `barcode ${code}  not found`
  clock.statusColour = 'red'
  clock.later(NOT_FOUND_MS, () => {
    clock.scanButton.stop(SCAN_CAPTION)
    clock.cancelButton.stop('Cancel')
    if (clock.continuouslyScan && clock.scanWithCamera && clock.onPage) fire(() => clock.btnScanBarcode_click(), 'scan')
  })
}

/** A step of the identification failed: the time-out alert, and back to the scan view. */
function identificationFailed(clock: Qr): false {
  clock.timeOut()
  clock.btnCancel()
  return false
}

/** Today's punches of the employee as they came; none (after the time-out alert) for a failed exchange. */
export async function todayClocks(clock: TodayClocks): Promise<unknown> {
  const company = clock.company?.companyId
  const answer = resultValue(await api.request(api.sGetTodayClocks(company, clock.users[0]?.userId, clock.timeZone)))
  if (answer === undefined) clock.timeOut()
  return answer
}

/** Today's punches, shown for 15 seconds when there is at least one. */
export async function showTodayPunches(clock: Qr): Promise<void> {
  clock.todayRows = []
  const answer = await todayClocks(clock)
  if (answer === undefined) return
  const rows = todayRows(answer, clock.company?.timeFormat ?? null)
  clock.todayRows = rows
  if (rows.length === 0) return
  clock.showTodayPunches = true
  clock.later(HIDE_TODAY_MS, () => {
    clock.showTodayPunches = false
  })
}

/** "identify": the employee of `scanCode` ("checkBarcode"), once at a time. */
const identify = step('identify', async (clock: Qr) => {
  const company = clock.company
  if (!company || clock.identifying) return false
  clock.identifying = true
  clock.forgetEmployee()
  const code = clock.scanCode
  const result = await api.request(api.sGetOneUserInfo.checkBarcode(company.companyId, code)).finally(() => {
    clock.identifying = false
  })
  clock.goButton.stop('GO')
  clock.hasCode = false
  const users = userRecords(resultValue(result))
  if (users === null) {
    // a failed exchange, or an answer that is no user list, identifies nobody; the scan view stays ready
    clock.scanButton.stop(SCAN_CAPTION)
    clock.cancelButton.stop('Cancel')
    clock.timeOut()
    return false
  }
  const user = users[0]
  if (!user) {
    notFound(clock, code)
    return false
  }
  clock.users = [user]
  clock.takeEmployee(user, 'always')
  clock.showScanView = false
  clock.showUserView = true
  clock.userNameLabel = user.fullName ?? ''
})

/** "state": the employee's state and the pending action's caption. */
const state = step('state', async (clock: Qr) => {
  const info = await clock.fetchUserInfo(clock.users[0]?.userId ?? '')
  if (!info) return identificationFailed(clock)
  clock.takeUserInfo(info)
  clock.setAction(clock.io)
})

/** "messages": the must-read messages and today's punches are asked for. */
const messages = step('messages', (clock: Qr) => {
  clock.loadMessages()
  clock.clockButton.start()
  fire(() => showTodayPunches(clock), "today's punches")
})

/** "assignments": a failed list is taken as nothing assigned, and the choices go on. */
const assignments = step('assignments', (clock: Qr) => clock.loadAssignments(clock.users[0], 'empty'))

/** "choices": the lists; with nothing to choose, no photo and the note not forced, the punch goes at once. */
const choices = step('choices', (clock: Qr) => {
  const shown = clock.showChoices({ emptyJobListResetsInitial: true })
  const company = clock.company
  if (!shown || !company) return false
  clock.showStatus = false
  clock.statusText = ''
  clock.showNote = false
  const anyList = shown.showJob || shown.showShift || shown.showWorkDepartment
  if (clock.cameraMode !== 1 && !anyList && company.enableNote !== 1) {
    // no photo goes with this punch, whatever an earlier punch on the page took
    clock.photo.none()
    return handOff(QR_PUNCH, clock, 'wifi')
  }
  clock.showNote = company.enableNote !== 2
  clock.cancelButton.stop('Cancel')
  clock.cmbJobCodes_change()
})

export const QR_IDENTIFY = [identify, state, messages, assignments, choices]

/** "answer": anything but "SUCCESS" is told and stops the punch. */
const answer = step('answer', (clock: Qr) => {
  clock.noteText.text = ''
  const text = punchAnswerText(clock.punchAnswer)
  if (text === 'SUCCESS') return
  if (text === null) clock.punchFailed()
  else {
    clock.restoreCaption()
    void shares.Alert(text)
  }
  return false
})

const today = step('today', (clock: Qr) => fire(() => showTodayPunches(clock), "today's punches"))

/** "reset": back to the scan view after a while. */
const reset = step('reset', (clock: Qr) => {
  clock.later(RESET_AFTER_PUNCH_MS, () => {
    clock.scanButton.stop(SCAN_CAPTION)
    clock.restoreCaption()
    clock.btnCancel()
  })
})

const { photo, wifi, gates, send, upload, afterPunch } = nolloSteps

export const QR_PUNCH = [photo, wifi, gates, send, answer, upload, afterPunch, today, reset]
