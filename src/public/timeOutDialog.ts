// The time-out dialog of a burst of failed exchanges: one dialog however many fail together.
// Closing it leaves for the chooser, unless every failure of the burst asked the page to stay.
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from './line'
import { shares } from './shares'
import { alertTimeOut, dismiss } from '@/widgets/dialogShortcuts'

export const SWITCH_COMPANY_ROUTE = CHOOSER_ROUTE

export interface TimeOutChoice {
  /** Closing the dialog stores "isSwitch" true and opens the chooser (default true). */
  leave?: boolean
  /** The open dialog, if any, is closed first (default true). */
  closeOpen?: boolean
}

let shown: { closed: Promise<void>; leave: boolean } | null = null

/** Forgets the open burst; used between tests, which drop their dialogs without closing them. */
export function resetTimeOut(): void {
  shown = null
}

/** True while the time-out dialog of a burst is open. */
export function timeOutShown(): boolean {
  return shown !== null
}

/**
 * Shows "Request time out, please try again!" once for the burst; closing it, by "OK" or a tap
 * outside, leaves for the chooser when any caller of the burst asked to leave.
 */
export function openTimeOut(choice: TimeOutChoice = {}): Promise<void> {
  const leave = choice.leave ?? true
  if (shown) {
    shown.leave ||= leave
    return shown.closed
  }
  if (choice.closeOpen ?? true) dismiss()
  const entry = { leave, closed: Promise.resolve() }
  shown = entry
  entry.closed = alertTimeOut().then(async () => {
    shown = null
    if (!entry.leave) return
    await shares.setStorage('isSwitch', true)
    if (nav.currentRoute() !== CHOOSER_ROUTE) await nav.offNamed(CHOOSER_ROUTE)
  })
  return entry.closed
}

/** The kiosk clocks' form: closes the open dialog, and closing this one leaves for the chooser. */
export function openClockTimeOut(): Promise<void> {
  return openTimeOut({ leave: true })
}
