// The request time-out dialog of the kiosk clocks: once it is closed the line is left for the chooser.
import { nav } from '@/framework'
import { shares } from '@/public/shares'
import { alertTimeOut, dismiss } from '@/widgets/dialog_shortcuts'

export const SWITCH_COMPANY_ROUTE = '/switchCompany_page'

let shown: Promise<void> | null = null

/**
 * Closes the open dialog, if any, and shows "Request time out, please try again!" (once at a
 * time); closing it, by "OK" or a tap outside, stores "isSwitch" true and opens the chooser.
 */
export function openClockTimeOut(): Promise<void> {
  if (shown) return shown
  dismiss()
  shown = alertTimeOut().then(async () => {
    shown = null
    await shares.setStorage('isSwitch', true)
    if (nav.currentRoute() !== SWITCH_COMPANY_ROUTE) await nav.offNamed(SWITCH_COMPANY_ROUTE)
  })
  return shown
}
