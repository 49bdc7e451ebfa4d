// The page frame of the script lines (header and footer), over what each line gives:
// its product name, its home and sign-in routes, its current company and user.
import { nav } from '@/framework'
import { APP_VERSION } from '@/public/appInfo'
import { CHOOSER_ROUTE } from '@/public/line'
import { shares } from '@/public/shares'

export interface ScriptFrameLine {
  product: string
  homeRoute: string
  loginRoute: string
  supportEmail(): string
  company(): { id: string; name: string } | null
  userName(): string | null
  signOut(): void
}

export const HEAD_VERSION = `${APP_VERSION}.`
/** The footer tag of the QR clock page. */
export const QR_TAG = 'qrcode'

/** Back and home show unless the title is the current company's name. */
export function showsHeadButtons(line: ScriptFrameLine, title: string): boolean {
  const company = line.company()
  return company === null || title !== company.name
}

/** Back and home both open the line's home page. */
export function headHome(line: ScriptFrameLine): Promise<void> {
  return nav.offNamed(line.homeRoute)
}

export interface FootState {
  loggedInAs: string | null
  signInCaption: string
  showMenu: boolean
  lines: string[]
}

export function footState(line: ScriptFrameLine, tag: string): FootState {
  const user = line.userName()
  const company = line.company()
  return {
    loggedInAs: user === null ? null : `You are logged in as: ${user}`,
    signInCaption: user !== null || tag === QR_TAG ? 'Login Out' : 'Switch Company',
    showMenu: user !== null && company !== null && tag !== company.name,
    lines: [
      `company id: ${company?.id ?? ''}`,
      `company name: ${company?.name ?? ''}`,
      `product: ${line.product}`,
      `app version: ${APP_VERSION}`,
      'keyword for app store: Travik',
      'keyword for google: Time Clock Software',
      `our email: ${line.supportEmail()}`,
    ],
  }
}

/** The footer's sign-in button: to the chooser with nobody signed in (but on the QR clock), else signs out. */
export async function footSignIn(line: ScriptFrameLine, tag: string): Promise<void> {
  if (line.userName() === null && tag !== QR_TAG) {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
    return
  }
  line.signOut()
  await nav.offNamed(line.loginRoute)
}
