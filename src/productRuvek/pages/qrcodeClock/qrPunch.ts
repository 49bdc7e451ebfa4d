// The QR code clock's punch: the Ruvek punch beside the page's scan panel, and its list: the
// punch button (or straight from the choices when there is nothing to choose), today's punches
// after the photo, the result on the status line and the next scan.
import { handOff, insertAfter, step, type StepResult } from '@/public/clock/punch'
import type { Choices } from '@/public/clock/choices'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import { ruvekPunch } from '../../clock/clockRow'
import { QRCODE_CLOCK } from '../../clock/pages'
import { RuvekPunch, type PunchHost, type PunchList } from '../../clock/ruvekPunch'
import type { TodayCard } from '../../clock/records'
import { fetchTodayCards } from '../../clock/employee'
import { todayEntry } from '../../clock/todayRows'
import { punchSucceeded, type StatusLine } from '@/families/pimsaRuvek/clock/qrStatus'

export const CANCEL = 'Cancel'

export type { StatusColour } from '@/families/pimsaRuvek/clock/qrStatus'

/** The scan panel beside the QR punch (the page's): its buttons, the code, the status line and today's list. */
export interface QrScan extends StatusLine {
  readonly goButton: BusyCaption
  readonly scanButton: BusyCaption
  readonly cancelButton: BusyCaption
  scannedCode: string
  showGo: boolean
  showScanPanel: boolean
  showPunchPanel: boolean
  userNameShown: string
  continuously: boolean
  showTodayList: boolean
  todayList: string[]
  btnScanBarcode_click(): Promise<void>
  /** Shows today's list for a while (a list shown before is cut short). */
  showListFor(ms: number): void
  /** Cancels the showing of today's list. */
  cancelList(): void
  /** Back to scanning (the page's "Cancel"). */
  btnCancel(): void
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
    this.scan.cancelButton.stop(CANCEL)
  }

  /** Anything but "SUCCESS" is told and the page goes back to scanning. */
  override punchRefused(text: string): void {
    this.scan.cancelButton.stop(CANCEL)
    void shares.Alert(text)
    this.restoreCaption()
    this.scan.btnCancel()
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
    this.scan.cancelButton.stop(CANCEL)
    if (shown.jobChoices.length > 0) this.cmbJobCodes_change()
  }

  /** The result on the status line; back to scanning after a while. */
  punched(): void {
    this.punchDone = true
    punchSucceeded(this.scan, this.users[0]?.Name ?? '', this.io)
    this.later(this.page.resetMs, () => this.scan.reset())
  }
}

const LIST_SHOWN_MS = 15000

/** Today's cards of the employee ("sGetTodayClocks"), listed for a while. */
export async function todayCards(clock: QrPunch): Promise<void> {
  const { scan } = clock
  scan.todayList = []
  const cards = await fetchTodayCards(clock)
  if (!cards) return
  clock.todayCards = cards
  scan.todayList = []
  if (cards.length === 0) return
  const timeFormat = clock.company?.TimeFormat
  scan.todayList = cards.map((card) => todayEntry(card, timeFormat))
  scan.showListFor(LIST_SHOWN_MS)
}

/** "today": today's punches again. */
const today = step('today', (clock: QrPunch) => {
  clock.scan.cancelList()
  return todayCards(clock)
})

export const QR_PUNCH = insertAfter(ruvekPunch<QrPunch>(), 'upload', today)
