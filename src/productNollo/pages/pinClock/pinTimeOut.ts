// The PIN clock's time-out dialog: once it is closed the line is left for the company chooser.
import { nav } from '@/framework'
import { shares } from '@/public/shares'
import { alertTimeOut as timeOutDialog } from '@/switchCompany_dialogs'

export const SWITCH_COMPANY_ROUTE = '/switchCompany_page'

let shown: Promise<void> | null = null

/** "Request time out, please try again!"; closing it (by "OK" or a tap outside) opens the chooser. */
export function alertTimeOut(): Promise<void> {
  shown ??= timeOutDialog().then(async () => {
    shown = null
    await shares.setStorage('isSwitch', true)
    if (nav.currentRoute() !== SWITCH_COMPANY_ROUTE) await nav.offNamed(SWITCH_COMPANY_ROUTE)
  })
  return shown
}

/** The same dialog under the opener's name the other kiosk pages use. */
export const openAlertTimeOut = alertTimeOut
