// The QR code clock's punch beside the page's scan view: the identification (the employee of the
// scanned code, his state and messages, then beside today's punches his state again, the
// assignments and the choices) and the Ruvek punch with today's punches after the photo, the
// result on the status line and the next scan.
import { fire } from '@/framework'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { punchSucceeded } from '@/families/pimsaRuvek/clock/qrStatus'
import { handOff, insertAfter, step, type StepResult } from '@/public/clock/punch'
import type { Choices } from '@/public/clock/choices'
import { SCAN_CAPTION, type QrScreen } from '@/public/clock/qrClock/qrClockState'
import { todayAgain } from '@/public/clock/qrClock/todayStep'
import { portResult, resultValue } from '@/public/command'
import { shares } from '@/public/shares'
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
import { todayEntry } from '../../clock/todayRows'
import { userInfoOf } from '../../clock/userInfo'

const NOT_FOUND_PAUSE_MS = 3000
const LIST_SHOWN_MS = 15000

/** The scan view beside the QR punch (the page's): today's list and the reset after a punch. */
export interface QrScan extends QrScreen {
  showTodayList: boolean
  todayList: string[]
  /** Shows today's list for a while (a list shown before is cut short). */
  showListFor(ms: number): void
  /** Cancels the showing of today's list. */
  cancelList(): void
  /** After a punch: back to scanning for the next employee. */
  reset(): void
}

/** The QR code clock's punch. */
export class QrPunch extends RuvekPunch {
  todayCards: TodayCard[] = []
  protected readonly punchList: PunchList = QR_PUNCH

  constructor(
    host: PunchHost,
    readonly scan: QrScan,
  ) {
    super(host, QRCODE_CLOCK)
    this.clockButtonType = 'success'
  }

  override punchStopped(): void {
    this.scan.cancelButton.stop('Cancel')
  }

  /** Anything but "SUCCESS" is told and the page goes back to scanning. */
  override punchRefused(text: string): void {
    this.scan.cancelButton.stop('Cancel')
    void shares.Alert(text)
    this.restoreCaption()
    void this.scan.btnCancel()
  }

  /** The lists; with nothing to choose the punch goes at once. */
  override choicesBuilt(shown: Choices): StepResult {
    this.scan.showStatus = false
    this.scan.statusText = ''
    this.showNote = false
    if (this.nothingToChoose(shown)) {
      this.photo.none()
      return handOff(QR_PUNCH, this, 'wifi')
    }
    this.showNote = this.noteShown(shown)
    this.setAction(this.io)
    this.scan.cancelButton.stop('Cancel')
    if (shown.jobChoices.length > 0) this.cmbJobCodes_change()
  }

  /** The result on the status line; back to scanning after a while. */
  punched(): void {
    this.punchDone = true
    punchSucceeded(this.scan, this.users[0]?.Name ?? '', this.io)
    this.later(this.page.resetMs, () => this.scan.reset())
  }

  /** Today's cards of the employee ("sGetTodayClocks"), listed for a while. */
  async todayAgain(): Promise<void> {
    const { scan } = this
    scan.cancelList()
    scan.todayList = []
    const cards = await fetchTodayCards(this)
    if (!cards) return
    this.todayCards = cards
    scan.todayList = []
    if (cards.length === 0) return
    const timeFormat = this.company?.TimeFormat
    scan.todayList = cards.map((card) => todayEntry(card, timeFormat))
    scan.showListFor(LIST_SHOWN_MS)
  }
}

export const QR_PUNCH = insertAfter(ruvekPunch<QrPunch>(), 'upload', todayAgain)

/** "identify": the employee of the scanned code ("checkBarcode"); "not found" on the status line. */
const identify = step('identify', async (clock: QrPunch) => {
  const { company, scan } = clock
  if (!company) return false
  const code = scan.scanCode
  forgetEmployee(clock)
  const result = await portResult(clock.line, pimsaRuvek.checkBarcode({}, code, readUsers(clock.core)))
  scan.goButton.stop('GO')
  scan.showGo = false
  const users = resultValue(result)
  if (!users) {
    clock.answerFailed()
    scan.cancelButton.stop('Cancel')
    scan.scanButton.stop(SCAN_CAPTION)
    return false
  }
  const user = users[0]
  if (!user) {
    scan.notFound(code, NOT_FOUND_PAUSE_MS)
    return false
  }
  clock.users = [user]
  clock.cameraMode = company.CameraRequired ?? 0
  clock.roundTime = company.RoundTime ?? null
  takeEmployee(clock, user)
  scan.showScanView = false
  scan.showUserView = true
  scan.userName = user.Name ?? ''
  scan.cancelButton.stop('Cancel')
  scan.scanButton.stop(SCAN_CAPTION)
  clock.checkPermission()
})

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
  const asked = portResult(clock.line, pimsaRuvek.userState(user.UserId ?? null, clock.timeZone, userInfoOf))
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
  identify,
  stateStep<QrPunch>((clock) => void clock.scan.btnCancel()),
  messages,
  again,
  assignmentsStep<QrPunch>(['shift', 'job'], (clock) => clock.restoreCaption()),
  choices,
]
