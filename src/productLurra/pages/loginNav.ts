// The Lurra menu: its entries from the company and the sign-in state, switch company and log-out.
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { shares } from '@/public/shares'
import type { DrawerEntry } from '@/widgets/drawer/drawer'
import { Global } from '../public/globals'

export const LURRA_ROUTES = {
  entry: '/HomeNavPage_Lurra',
  menu: '/LoginNavPage_Lurra',
  passwordClock: '/PasswordClockPage_Lurra',
  faceClock: '/FaceClockPage_Lurra',
  login: '/UserLoginPage_Lurra',
  clock: '/ClockPage_Lurra',
  forgotPassword: '/forgotPasswordPage_Lurra',
  forgotUser: '/forgotUserPage_Lurra',
  outWork: '/eOutWorkPage_Lurra',
  abnormal: '/eApplyAbnormalPage_Lurra',
  changePassword: '/eChangePasswordPage_Lurra',
  help: '/helpPage_Lurra',
} as const

/** Stores "isSwitch" true and opens the chooser as the only page. */
export async function switchCompany(): Promise<void> {
  await shares.setStorage('isSwitch', true)
  await nav.offAllNamed(CHOOSER_ROUTE)
}

/** The first page the company allows: password clock, face clock, else sign-in. */
export function firstAllowedPage(): string {
  const company = Global.currentCompany
  if (company?.allowPhonePasswordClock === 1) return LURRA_ROUTES.passwordClock
  if (company?.allowPhoneFaceClock === 1) return LURRA_ROUTES.faceClock
  return LURRA_ROUTES.login
}

/** Signs out and opens the first page the company allows as the only page. */
export async function logOut(): Promise<void> {
  await Global.logOut()
  await nav.offAllNamed(firstAllowedPage())
}

const open = (route: string) => () => nav.offAllNamed(route)

/** The menu's entries, in order, for the current company and sign-in state. */
export function lurraMenuEntries(): DrawerEntry[] {
  const company = Global.currentCompany
  const entries: (DrawerEntry | false)[] = [
    company?.allowPhonePasswordClock === 1 && { text: 'Password Clock', action: open(LURRA_ROUTES.passwordClock) },
    company?.allowPhoneFaceClock === 1 && { text: 'Face Clock', action: open(LURRA_ROUTES.faceClock) },
    company?.allowEmployeeApplyAbnormal === 1 && { text: 'Report an Anomaly', action: open(LURRA_ROUTES.abnormal) },
    { text: 'Help', action: open(LURRA_ROUTES.help) },
    { text: 'Switch Company', action: switchCompany },
    company?.allowEmployeeChangePassword === 1 && {
      text: 'Change Password',
      action: open(LURRA_ROUTES.changePassword),
    },
    Global.loginMark && { text: 'Out Work', action: open(LURRA_ROUTES.outWork) },
    Global.loginMark && { text: 'Log Out', action: logOut },
    !Global.loginMark && { text: 'Login', action: open(LURRA_ROUTES.login) },
    { text: '', action: () => undefined },
  ]
  return entries.filter((entry): entry is DrawerEntry => entry !== false)
}
