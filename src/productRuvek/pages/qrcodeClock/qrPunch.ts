// The QR code clock's punch as steps: the punch button (or straight from the choices when there
// is nothing to choose), its answer on the status line and the next scan.
import { insertAfter, step } from '@/public/clock/punch'
import type { BusyCaption } from '@/public/linePage'
import type { ApprovalPunch } from '../../clock/approvalStep'
import { RUVEK_PUNCH } from '../../clock/clockRow'
import { punchSucceeded, type StatusColour } from '@/families/pimsaRuvek/clock/qrStatus'

export const CANCEL = 'Cancel'

export type { StatusColour } from '@/families/pimsaRuvek/clock/qrStatus'

/** What the QR code clock's own steps read and set of the page, beside the Ruvek punch. */
export interface QrPunch extends ApprovalPunch {
  readonly cancelButton: BusyCaption
  punchDone: boolean
  showStatus: boolean
  statusText: string
  statusColour: StatusColour
  /** Back to scanning (the page's "Cancel"). */
  btnCancel(): void
  /** Today's punches of the employee, shown for a while. */
  todayAgain(): Promise<void>
  reset(): void
  later(ms: number, run: () => void): void
}

/** "today": today's punches again. */
const today = step('today', (clock: QrPunch) => clock.todayAgain())

/** "punched": the result on the status line; back to scanning after a while. */
const punched = step('punched', (clock: QrPunch) => {
  clock.punchDone = true
  punchSucceeded(clock, clock.users[0]?.Name ?? '', clock.io)
  clock.later(clock.page.resetMs, () => clock.reset())
})

export const QR_PUNCH = [...insertAfter(RUVEK_PUNCH, 'upload', today), punched]
