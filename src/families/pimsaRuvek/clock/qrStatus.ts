// The status line of the QR code clocks of the mobile lines: a code not found, a punch done or refused.
import { SCAN_CAPTION, type QrScreen } from '@/public/clock/qrClock/qrClockState'
import type { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { Result } from '@/public/command'
import type { StepRun } from '@/public/clock/punch'

export type StatusColour = 'grey' | 'red' | 'green' | 'amber'

export interface StatusLine {
  showStatus: boolean
  statusText: string
  statusColour: StatusColour
}

/** Shows the status line with the text in the colour. */
export function tellStatus(line: StatusLine, text: string, colour: StatusColour): void {
  line.showStatus = true
  line.statusText = text
  line.statusColour = colour
}

/** The scanned or typed code names no employee. */
export function codeNotFound(line: StatusLine, code: string): void {
  tellStatus(line, `barcode ${code}  not found`, 'red')
}

/** A punch of the action ("in", "out", or a switch) by the named employee went through. */
export function punchSucceeded(line: StatusLine, name: string, io: string): void {
  if (io === 'in') return tellStatus(line, `${name}\nCLOCK IN SUCCESS`, 'green')
  if (io === 'out') return tellStatus(line, `${name}\nCLOCK OUT SUCCESS`, 'red')
  tellStatus(line, `${name}\nCLOCK SWITCH SUCCESS`, 'amber')
}

/** What a QR punch gives for its result: its action and button, its timers, its success mark. */
export interface PunchedClock {
  readonly io: string
  readonly clockButton: BusyCaption
  later(ms: number, work: () => void): unknown
  /** Shows or hides the success mark. */
  markDone(done: boolean): void
}

/** The punch went through: the result line; after `ms` the scan view is back for the next employee. */
export function showPunched(screen: QrScreen, clock: PunchedClock, name: string, ms: number): void {
  clock.markDone(true)
  punchSucceeded(screen, name, clock.io)
  clock.later(ms, () => {
    screen.cancelButton.stop('Cancel')
    screen.statusText = 'CLOCK SUCCESS'
    clock.markDone(false)
    screen.showStatus = false
    screen.scanButton.stop(SCAN_CAPTION)
    clock.clockButton.stop('CLOCK')
    void screen.btnCancel()
  })
}

/** A refused punch is told; the punch ends there (the page goes back to scanning once its run has ended). */
export function punchRefusedOnQr(screen: QrScreen, restoreCaption: () => void, text: string): void {
  screen.cancelButton.stop('Cancel')
  void shares.Alert(text)
  restoreCaption()
}

/** A run that ended on the service's refusal of the punch: the page goes back to scanning. */
export async function scanAfterRefusal(
  screen: QrScreen,
  punch: { readonly punchAnswer: Result<string> | null },
  run: StepRun,
): Promise<StepRun> {
  // an answer that does not read is handled as a failed exchange: the page stays
  const kind = punch.punchAnswer?.kind
  if (run.stoppedAt === 'answer' && (kind === 'read' || kind === 'refused')) await screen.btnCancel()
  return run
}
