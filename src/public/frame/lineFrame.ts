// What a line's page header (HeadNav) and footer (sFoot) show and do. Both hold no state:
// they read the line's process-wide values each time they are drawn.
import { nav } from '@/framework'
import { open } from '@/framework/dialogs'
import { APP_NAME, APP_VERSION } from '@/public/appInfo'
import type { LineGlobals, LineState } from '@/public/lineState'
import AlertDialog from '@/widgets/AlertDialog.vue'

/** The footer title of the sign-in pages. */
export const LOGIN_TITLE = 'LOGIN'

/** The version under the header title. */
export const HEAD_VERSION = `${APP_VERSION}.`

/** What the frame reads of a line's records. */
export interface FrameRecords<Company, User, Bulletin> {
  companyId(company: Company): unknown
  companyName(company: Company): string | null
  fullName(user: User): string | null
  bulletin(bulletin: Bulletin): BulletinView
}

export interface FrameConfig<Company, User, Bulletin> {
  state: LineState<Company, User, Bulletin>
  loginRoute: string
  /** The product line named in the footer. */
  product: string
  /** Whether the header's home button records the home route in the history. */
  homeRecordsHistory: boolean
  supportEmail: () => string
  records: FrameRecords<Company, User, Bulletin>
  /** The sign-in page's footer also says "You are not logged in yet". */
  notLoggedInOnLogin?: boolean
  /** The header title's size in pixels; the shared look's when absent. */
  titleSize?: number
}

export interface BulletinStrip {
  /** The strip's height; 0 shows nothing. */
  height: number
  background: string
  colour: string
  text: string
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

export interface PageFrame {
  /** The header title's size in pixels; the shared look's when absent. */
  readonly titleSize?: number
  showsHeadButtons(title: string): boolean
  headBack(): Promise<void>
  headHome(): Promise<void>
  bulletinStrip(): BulletinStrip
  openBulletin(): Promise<unknown>
  footerState(title: string): FooterState
  footSignIn(): Promise<void>
  footMenu(): Promise<void>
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

export interface BulletinView {
  text: string | null
  height: number | null
  background: string | null
  colour: string | null
}

/** The strip under the app bar for a bulletin, as high as the bulletin's own strip height. */
export function stripOf(bulletin: BulletinView | null): BulletinStrip {
  const content = bulletin?.text ?? ''
  return {
    height: bulletin?.height ?? 0,
    background: argbColour(bulletin?.background) ?? AMBER,
    colour: argbColour(bulletin?.colour) ?? (bulletin ? 'rgba(0, 0, 0, 1)' : AMBER),
    text: `  ${content}`,
  }
}

export function createPageFrame<Company, User, Bulletin>(config: FrameConfig<Company, User, Bulletin>): PageFrame {
  const { state, records } = config
  const globals: LineGlobals<Company, User, Bulletin> = state.globals
  const bulletinOf = () => (globals.bulletinBoard === null ? null : records.bulletin(globals.bulletinBoard))
  return {
    ...(config.titleSize === undefined ? {} : { titleSize: config.titleSize }),
    // Back and home buttons: hidden on the page titled with the current company's name (the home page).
    showsHeadButtons(title) {
      const company = globals.currentCompany
      return company === null || title !== records.companyName(company)
    },
    // At depth 0 nothing; otherwise the last route leaves the history and the one now last opens.
    async headBack() {
      const route = state.popRoute()
      if (route !== undefined) await nav.offNamed(route)
    },
    async headHome() {
      if (config.homeRecordsHistory) state.pushRoute(state.homeRoute)
      await nav.offNamed(state.homeRoute)
    },
    bulletinStrip() {
      return stripOf(bulletinOf())
    },
    openBulletin() {
      return open(AlertDialog, { message: bulletinOf()?.text ?? '', bulletin: true })
    },
    footerState(title) {
      const user = globals.currentUser
      const company = globals.currentCompany
      return {
        notLoggedIn: user === null && (config.notLoggedInOnLogin === true || title !== LOGIN_TITLE),
        loggedInAs: user === null ? null : `You are logged in as: ${records.fullName(user) ?? ''}`,
        showSignIn: title !== LOGIN_TITLE,
        signInCaption: user === null ? 'Login' : 'Logout',
        showMenu: company !== null && title !== records.companyName(company),
        lines: [
          `company id: ${company === null ? '' : String(records.companyId(company) ?? '')}`,
          `company name: ${company === null ? '' : (records.companyName(company) ?? '')}`,
          `product: ${config.product}`,
          `app version: ${APP_VERSION}`,
          `keyword for app store: ${APP_NAME}`,
          'keyword for google: Time Clock Software',
          `our email: ${config.supportEmail() ?? ''}`,
        ],
      }
    },
    // Signs out whoever is signed in and opens the sign-in page; the history is not touched.
    async footSignIn() {
      globals.currentUser = null
      await nav.offNamed(config.loginRoute)
    },
    async footMenu() {
      await nav.offNamed(state.homeRoute)
    },
  }
}
