// The Hadra QR code clock's identification and punch as steps, over the page's controller.
import { toRaw } from 'vue'
import { fire, nav } from '@/framework'
import { handOff, step } from '@/public/clock/punch'
import { SCAN_CAPTION } from '@/public/clock/qrClock/qrClockState'
import { shares } from '@/public/shares'
import { verifyBadge } from '../../public/sBaseData'
import { findBadge } from '../../clock/badges'
import { FAILURE } from '../../clock/hadraClockLine'
import { clockScript } from './clockScript'
import { QRCODE_CLOCK } from '../../clock/pages'
import { clockInOutMembers } from '../../clock/punch'
import { photo as hadraPhoto, positionGate, upload } from '../../clock/steps'
import { shownRefusal } from '../../clock/texts'
import { todayLines } from '../../clock/todayRows'
import { hadraClockCommands } from '../../hadraApi'
import type { QrcodeClock_Hadra_Controller } from './QrcodeClockController'

type Qr = QrcodeClock_Hadra_Controller

const ROUTE = QRCODE_CLOCK.route
const HIDE_LIST_MS = 15_000
const NOT_FOUND_MS = 3000
const SUCCESS_SHOWN_MS = 4000

/**
 * Today's punches shown for 15 seconds from their latest showing. The lines shown go as the
 * fetch is sent, so nobody sees another employee's punches.
 */
export async function showToday(clock: Qr): Promise<void> {
  clock.todayRows = []
  const employee = clock.employee
  if (!employee) return
  const cards = await clock.todayTimeCards(employee, clock.timeZone)
  if (!cards || cards.length === 0) return
  clock.todayRows = todayLines(cards, clock.company?.TimeFormat)
  clock.todayListVisible = true
  clock.stopListTimer()
  clock.listTimer = clock.later(HIDE_LIST_MS, () => {
    clock.listTimer = null
    clock.todayListVisible = false
  })
}

/** "identify": the employee of the scanned or typed code, matched against the cached badges. */
const identify = step('identify', async (clock: Qr) => {
  clock.users = []
  const employee = await findBadge(clock.barcode, verifyBadge)
  if (clock.closed) return false
  if (!employee) {
    clock.showStatus = true
    clock.statusText = `barcode ${clock.barcode}  not found`
    clock.messageColor = 'red'
    clock.goButtonVisible = false
    clock.later(NOT_FOUND_MS, () => {
      clock.goButton.stop('Go')
      clock.scanButton.stop(SCAN_CAPTION)
      clock.cancelButton.stop('Cancel')
      if (clock.continuousScan && clock.scanWithCamera && nav.currentRoute() === ROUTE) {
        fire(() => clock.btnScanBarcode_click(), 'scan')
      }
    })
    return false
  }
  clock.users = [employee]
  clock.readCompanySettings()
  clock.takeEmployeeCamera(employee)
  clock.timeZone = employee.TimeZone ?? ''
  clock.scanPanelVisible = false
  clock.clockPanelVisible = true
  clock.nameText = employee.Name ?? ''
})

/** A state or list that did not come: back to the scan view, nobody identified (no punch with another's state). */
function stateFailed(clock: Qr): false {
  clock.users = []
  clock.scanPanelVisible = true
  clock.clockPanelVisible = false
  return clock.restButtons()
}

/** "state": the last state; then the lists beside today's punches. */
const state = step('state', async (clock: Qr) => {
  const employee = clock.employee!
  if (!(await clock.lastState(employee, clock.timeZone))) return stateFailed(clock)
  clock.clockButton.start()
  clock.stopListTimer()
  const today = showToday(clock)
  const built = await clock.jobsAndShifts(employee)
  await today
  if (!built) return stateFailed(clock)
})

/** "choices": the choices, or the punch at once when there is nothing to choose. */
const choices = step('choices', (clock: Qr) => {
  clock.showStatus = false
  clock.statusText = ''
  clock.noteVisible = false
  if (!clock.somethingToChoose) {
    clock.photo.none()
    return handOff(QR_PUNCH, clock, 'position')
  }
  clock.noteVisible = true
  clock.showButton(clock.button())
  clock.cancelButton.stop('Cancel')
  if (clock.choices.jobChoices.length > 0) clock.applyJob()
})

export const QR_IDENTIFY = [identify, state, choices]

const photo = hadraPhoto<Qr>((clock) => {
  clock.clockButton.stop(clock.button().caption)
  clock.cancelButton.stop('Cancel')
})

/** "position": a refused position goes back to the scan view. */
const position = positionGate<Qr>((clock) => {
  clock.scanPanelVisible = true
  clock.clockPanelVisible = false
  clock.goButton.stop('GO')
  clock.scanButton.stop(SCAN_CAPTION)
  clock.goButtonVisible = false
  clock.cancelButton.stop('Cancel')
})

/** "send": "ClockInOut" with the scanned code. */
const send = step('send', async (clock: Qr) => {
  const employee = clock.employee
  if (!employee) return clock.restButtons()
  clock.punchedIo = clock.io
  clock.punchAnswer = await clockScript(
    hadraClockCommands.clockInOut(clockInOutMembers({ ...clock.punchInput(employee), barcode: clock.barcode })),
  )
  if (clock.closed) return false
})

/** "answer": anything but "SUCCESS" puts the buttons back; "NOPERMISSION" opens the refusal. */
const answer = step('answer', (clock: Qr) => {
  // the answer as it came, not the page's reactive view of it (the failure answer is told by identity)
  const answered = toRaw(clock.punchAnswer)
  if (answered === 'SUCCESS') {
    // the note typed stays until the punch is accepted
    clock.employeeNote.text = ''
    return
  }
  clock.restButtons()
  if (answered === 'NOPERMISSION') clock.refuse(clock.employee)
  else if (answered === FAILURE) clock.timeOutAlert()
  else if (typeof answered === 'string' && shownRefusal(answered)) void shares.Alert(answered)
  return false
})

const today = step('today', (clock: Qr) => showToday(clock))

/** "success": the result for 4 seconds, then the scan view again. */
const success = step('success', (clock: Qr) => {
  const io = clock.punchedIo
  clock.successVisible = true
  clock.showStatus = true
  clock.statusText = `${clock.employee?.Name ?? ''}\n${io === 'in' ? 'CLOCK IN SUCCESS' : 'CLOCK OUT SUCCESS'}`
  clock.messageColor = io === 'in' ? 'green' : 'red'
  clock.later(SUCCESS_SHOWN_MS, () => {
    clock.cancelButton.stop('Cancel')
    clock.messageColor = 'grey'
    clock.showStatus = false
    clock.scanButton.stop(SCAN_CAPTION)
    clock.goButton.stop('Go')
    clock.clockButton.stop('CLOCK')
    clock.successVisible = false
    fire(() => clock.btnCancel(), 'reset')
  })
})

export const QR_PUNCH = [photo, position, send, answer, upload, today, success]
