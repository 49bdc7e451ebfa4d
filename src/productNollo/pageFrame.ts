// What the line's page header (HeadNav) and footer (sFoot) show and do. Both hold no state:
// they read the line's process-wide values each time they are drawn.
import { nav } from '@/framework'
import { open } from '@/framework/dialogs'
import { APP_NAME, APP_VERSION } from '@/public/appInfo'
import { settings } from '@/settings'
import type { bulletinBoardItem } from './models/bulletinBoardModel'
import { globals, HOME_ROUTE, popRoute } from './public/globals'
import BulletinDialog from './bulletin_dialog.vue'

export const LOGIN_ROUTE = '/LoginPage'
/** The footer title of the sign-in and offline clock pages. */
export const LOGIN_TITLE = 'LOGIN'

/** The version under the header title. */
export const HEAD_VERSION = `${APP_VERSION}.`

/** Back and home buttons: hidden on the page titled with the current company's name (the home page). */
export function showsHeadButtons(title: string): boolean {
  const company = globals.currentCompany
  return company === null || title !== company.companyName
}

/** Back: at depth 0 nothing; otherwise the last route leaves the history and the one now last opens. */
export async function headBack(): Promise<void> {
  const route = popRoute()
  if (route !== undefined) await nav.offNamed(route)
}

/** Home: opens the home page without touching the route history. */
export async function headHome(): Promise<void> {
  await nav.offNamed(HOME_ROUTE)
}

// Colors.amber: the strip's colours without a bulletin, or for a colour text that does not parse.
const AMBER = 'rgba(255, 193, 7, 1)'
const INTEGER = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/

/** A colour text read as a whole number ("4294967295" or "0xFFFFFFFF") giving 32-bit ARGB; null when it does not parse. */
export function argbColour(value: string | null | undefined): string | null {
  const text = (value ?? '').trim()
  if (!INTEGER.test(text)) return null
  const magnitude = BigInt(text.replace(/^[+-]/, ''))
  const argb = Number(BigInt.asUintN(32, text.startsWith('-') ? -magnitude : magnitude))
  const alpha = (argb >>> 24) & 0xff
  const red = (argb >>> 16) & 0xff
  const green = (argb >>> 8) & 0xff
  const blue = argb & 0xff
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`
}

export interface BulletinStrip {
  /** 35 when the bulletin is on and has a text, else 0 (nothing shows). */
  height: number
  background: string
  colour: string
  text: string
}

/** The strip under the app bar. A bulletin without its text shows no strip. */
export function bulletinStrip(bulletin: bulletinBoardItem | null = globals.bulletinBoard): BulletinStrip {
  const content = bulletin?.textContent ?? ''
  return {
    height: bulletin && content !== '' ? (bulletin.height ?? 0) : 0,
    background: argbColour(bulletin?.backgroundColor) ?? AMBER,
    colour: argbColour(bulletin?.textColor) ?? (bulletin ? 'rgba(0, 0, 0, 1)' : AMBER),
    text: `  ${content}`,
  }
}

/** A tap on the strip: the whole bulletin text with one "OK". */
export function openBulletin(): Promise<unknown> {
  return open(BulletinDialog, { message: globals.bulletinBoard?.textContent ?? '' })
}

export interface FooterState {
  /** "You are not logged in yet" is shown. */
  notLoggedIn: boolean
  /** "You are logged in as: " and the name, or null when nobody is signed in. */
  loggedInAs: string | null
  showSignIn: boolean
  signInCaption: 'Login' | 'Logout'
  showMenu: boolean
  lines: string[]
}

/** The footer for a page whose footer title is `title`. */
export function footerState(title: string): FooterState {
  const user = globals.currentUser
  const company = globals.currentCompany
  return {
    notLoggedIn: user === null && title !== LOGIN_TITLE,
    loggedInAs: user === null ? null : `You are logged in as: ${user.fullName ?? ''}`,
    showSignIn: title !== LOGIN_TITLE,
    signInCaption: user === null ? 'Login' : 'Logout',
    showMenu: company !== null && title !== company.companyName,
    lines: [
      `company id: ${company?.companyId ?? ''}`,
      `company name: ${company?.companyName ?? ''}`,
      'product: Nollo',
      `app version: ${APP_VERSION}`,
      `keyword for app store: ${APP_NAME}`,
      'keyword for google: Time Clock Software',
      `our email: ${settings.supportEmail ?? ''}`,
    ],
  }
}

/** "Login" / "Logout": signs out whoever is signed in and opens the sign-in page. */
export async function footSignIn(): Promise<void> {
  globals.currentUser = null
  await nav.offNamed(LOGIN_ROUTE)
}

/** "menu": back to the home page; the route history is not touched. */
export async function footMenu(): Promise<void> {
  await nav.offNamed(HOME_ROUTE)
}
