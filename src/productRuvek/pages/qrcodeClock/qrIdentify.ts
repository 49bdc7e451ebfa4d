// The QR code clock's identification as steps: the employee of the scanned code, his state and
// messages, then (beside today's punches) his state again, the assignments and the choices.
import { fire } from '@/framework'
import { codeNotFound } from '@/families/pimsaRuvek/clock/qrStatus'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { portResult, resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import { handOff, step } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/linePage'
import {
  fetchTodayCards,
  stateStep,
  takeUserInfo,
  forgetEmployee,
  assignmentsStep,
  noteShownAfterBuild,
  nothingToChoose,
  showChoices,
  takeEmployee,
  readUsers,
} from '../../clock/employee'
import type { TodayCard } from '../../clock/records'
import { todayEntry } from '../../clock/todayRows'
import { userInfoOf } from '../../clock/userInfo'
import { messages } from '../../clock/clockRow'
import { CANCEL, QR_PUNCH, type QrPunch } from './qrPunch'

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
const LIST_SHOWN_MS = 15000

/** What the identification reads and sets of the page beside the punch. */
export interface QrIdentify extends QrPunch {
  readonly goButton: BusyCaption
  readonly scanButton: BusyCaption
  readonly clockButton: BusyCaption
  scannedCode: string
  showGo: boolean
  showScanPanel: boolean
  showPunchPanel: boolean
  showNote: boolean
  userNameShown: string
  continuously: boolean
  showTodayList: boolean
  todayList: string[]
  todayCards: TodayCard[]
  setAction(io: string): void
  cmbJobCodes_change(): void
  btnScanBarcode_click(): Promise<void>
  /** Shows today's list for a while (a list shown before is cut short). */
  showListFor(ms: number): void
  /** Cancels the showing of today's list. */
  cancelList(): void
}

/** "identify": the employee of the scanned code ("checkBarcode"); "not found" on the status line. */
const identify = step('identify', async (clock: QrIdentify) => {
  const company = clock.company
  if (!company) return false
  const code = clock.scannedCode
  forgetEmployee(clock)
  const result = await portResult(clock.line, pimsaRuvek.checkBarcode({}, code, readUsers(clock.core)))
  clock.goButton.stop('GO')
  clock.showGo = false
  const users = resultValue(result)
  if (!users) {
    clock.answerFailed()
    clock.cancelButton.stop(CANCEL)
    clock.scanButton.stop(SCAN)
    return false
  }
  const user = users[0]
  if (!user) {
    codeNotFound(clock, code)
    clock.later(NOT_FOUND_PAUSE_MS, () => {
      clock.cancelButton.stop(CANCEL)
      clock.scanButton.stop(SCAN)
      if (clock.continuously) fire(() => clock.btnScanBarcode_click(), 'scan')
    })
    return false
  }
  clock.users = [user]
  clock.cameraMode = company.CameraRequired ?? 0
  clock.roundTime = company.RoundTime ?? null
  takeEmployee(clock, user)
  clock.showScanPanel = false
  clock.showPunchPanel = true
  clock.userNameShown = user.Name ?? ''
  clock.cancelButton.stop(CANCEL)
  clock.scanButton.stop(SCAN)
  clock.checkPermission()
})

/** "state": none goes back to scanning. */
const state = stateStep<QrIdentify>((clock) => clock.btnCancel())

/** Today's cards of the employee ("sGetTodayClocks"), listed for a while. */
export async function todayCards(clock: QrIdentify): Promise<void> {
  clock.todayList = []
  const cards = await fetchTodayCards(clock)
  if (!cards) return
  clock.todayCards = cards
  clock.todayList = []
  if (cards.length === 0) return
  const timeFormat = clock.company?.TimeFormat
  clock.todayList = cards.map((card) => todayEntry(card, timeFormat))
  clock.showListFor(LIST_SHOWN_MS)
}

/** Today's punches beside the identification: the choices do not wait for them. */
function todayBeside(clock: QrIdentify): void {
  clock.cancelList()
  fire(() => todayCards(clock), "today's punches")
}

/** "again": the photo rule and the punch state once more, today's punches beside them. */
const again = step('again', async (clock: QrIdentify) => {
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
const assignments = assignmentsStep<QrIdentify>(['shift', 'job'], (clock) => clock.restoreCaption())

/** "choices": the lists; with nothing to choose the punch goes at once. */
const choices = step('choices', (clock: QrIdentify) => {
  const shown = showChoices(clock)
  if (!shown) return false
  clock.showStatus = false
  clock.statusText = ''
  clock.showNote = false
  if (nothingToChoose(clock, shown)) {
    clock.photo.none()
    return handOff(QR_PUNCH, clock, 'wifi')
  }
  clock.showNote = noteShownAfterBuild(clock, shown)
  clock.setAction(clock.io)
  clock.cancelButton.stop(CANCEL)
  if (shown.jobChoices.length > 0) clock.cmbJobCodes_change()
})

export const QR_IDENTIFY = [identify, state, messages, again, assignments, choices]
