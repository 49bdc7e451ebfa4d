// The code check of the QR clocks: the employee who carries the scanned or typed code, looked up
// by the line; a failed lookup is the line's, an unknown code shows "not found" and the scan view
// comes back, a known one opens the employee's panel.
import { step, type StepResult } from '../punch'
import type { QrScreen } from './qrClockState'

export interface CodeCheckingPunch<U> {
  readonly screen: QrScreen
  /** The employees with the code; null for a failed exchange, undefined when the clock cannot ask now. */
  lookUp(code: string): Promise<readonly U[] | null | undefined>
  lookupFailed(): void
  /** Takes the employee found; gives the name the panel shows. */
  identified(user: U): string
  /** How long "not found" shows before the scan view is ready again. */
  readonly notFoundMs: number
}

export async function checkCode<U>(punch: CodeCheckingPunch<U>): Promise<StepResult<never>> {
  const { screen } = punch
  const code = screen.scanCode
  const users = await punch.lookUp(code)
  if (users === undefined) return false
  screen.goButton.stop('GO')
  screen.showGo = false
  if (users === null) {
    punch.lookupFailed()
    return false
  }
  const user = users[0]
  if (!user) {
    screen.notFound(code, punch.notFoundMs)
    return false
  }
  screen.userName = punch.identified(user)
  screen.showScanView = false
  screen.showUserView = true
}

/** "identify": the code check. */
export const codeCheck = step('identify', (punch: CodeCheckingPunch<unknown>) => checkCode(punch))

/** The lists are built: the status line goes; with nothing to choose no photo goes and the punch goes at once (false). */
export function choicesReady(
  punch: { readonly screen: QrScreen; showNote: boolean; readonly photo: { none(): void } },
  nothing: boolean,
): boolean {
  punch.screen.showStatus = false
  punch.screen.statusText = ''
  punch.showNote = false
  if (nothing) {
    // whatever an earlier punch on the page took
    punch.photo.none()
    return false
  }
  punch.screen.cancelButton.stop('Cancel')
  return true
}
