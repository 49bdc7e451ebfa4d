/*
 * Runs the Tulvo home page: it decides whether the visitor may stay, which menu entries are shown
 * and whether to go straight on to the clock. The start is a chain in fixed order: stored company
 * list, location permission, reading of the companies, current company and user, then the jump. A
 * missing list or company ends the chain at the chooser. The show flags set on the way feed the
 * entries getter, and stored values such as 'isHome' and 'isSwitch' carry state between pages.
 */
import { nav } from '@/framework'
import type { LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { CHOOSER_ROUTE } from '@/public/line'
import type { MenuEntry } from '@/families/scriptLines/home/menu'
import { pubilcCompanyItem } from '@/families/scriptLines/home/pubilcCompanyItem'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { askLocationPermission } from '@/widgets/locationPermission'
import { tulvo, TULVO_CLOCK, TULVO_LOGIN } from '../../public/globals'
import { tulvoLine } from '../../public/line'
import { hasRoute } from '../../routes'

export class HomeNov_Tulvo_Controller extends LinePage {
  protected readonly line: LinePort = tulvoLine
  showClock = true
  showManager = false
  showEmployee = false
  showLogout = false
  companies: pubilcCompanyItem[] = []

  /** The home page makes its own checks in its start. */
  protected override guard(): boolean {
    return true
  }

  protected override async onStart(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    if (stored === null || stored === undefined || stored === '') {
      await this.line.leaveForChooser()
      return
    }
    await askLocationPermission()
    // The page may have closed during the permission prompt; going on could then navigate away
    // from another page.
    if (!this.closed) await this.getPublicInfo()
  }

  async getPublicInfo(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    this.companies = []
    // A stored value that is not an array counts as an empty list.
    for (const entry of Array.isArray(stored) ? stored : []) {
      try {
        this.companies.push(pubilcCompanyItem.fromMap(entry))
      } catch (error) {
        // A RecordError drops just that entry and the loop goes on; any other error is passed up.
        if (!(error instanceof RecordError)) throw error
      }
    }
    await this.checkLoginInfo()
  }

  async checkLoginInfo(): Promise<void> {
    if (!tulvo.currentCompany) {
      await this.line.leaveForChooser()
      return
    }
    this.showClock = true
    this.showManager = false
    this.showLogout = true
    const user = tulvo.currentUser
    // manager entries need a signed-in user whose role is not "Employee"
    if (user?.Role === 'Employee') this.showEmployee = true
    else if (user) this.showManager = true
    await this.jumpClockPage()
  }

  async jumpClockPage(): Promise<void> {
    const jump = shares.getStorage('jumpPage')
    if (jump === null || jump === undefined || jump === '') await shares.setStorage('jumpPage', 'free')
    if (shares.getStorage('isHome') === true) {
      // Cleared before the jump, so the automatic move to the clock happens once and a later
      // return to this page stays here. The test is for exactly true, so a stored text 'true' does
      // not count.
      await shares.setStorage('isHome', false)
      if (hasRoute(TULVO_CLOCK)) await this.jumpPage(TULVO_CLOCK)
    }
  }

  /**
   * An arrow field, so it keeps its `this` when handed on as a callback.
   */
  jumpPage = async (route: string): Promise<void> => {
    if (route === TULVO_CLOCK) await shares.setStorage('jumpPage', 'free')
    await nav.offNamed(route)
  }

  logout = async (): Promise<void> => {
    // The user is cleared before navigating, so the login page opens with nobody signed in.
    tulvo.currentUser = null
    await nav.offNamed(TULVO_LOGIN)
  }

  switchCompany = async (): Promise<void> => {
    // Stored before the jump, so the flag is already in place when the chooser opens.
    await shares.setStorage('isSwitch', true)
    await this.jumpPage(CHOOSER_ROUTE)
  }

  /** The entries shown, in menu order; a page the line's table lacks is not offered. */
  get entries(): MenuEntry[] {
    const go = (route: string) => () => void this.jumpPage(route)
    const all: (MenuEntry & { shown: boolean; route?: string })[] = [
      {
        key: 'clock',
        caption: 'clock',
        icon: 'clock',
        shown: this.showClock,
        route: TULVO_CLOCK,
        tap: go(TULVO_CLOCK),
      },
      {
        key: 'who',
        caption: 'who is in',
        icon: 'person',
        shown: this.showManager,
        route: '/mWhoIsIn_Tulvo_Page',
        tap: go('/mWhoIsIn_Tulvo_Page'),
      },
      {
        key: 'msheet',
        caption: 'time sheet',
        icon: 'margin',
        shown: this.showManager,
        route: '/mTimeSheet_Tulvo_Page',
        tap: go('/mTimeSheet_Tulvo_Page'),
      },
      {
        key: 'esheet',
        caption: 'time sheet',
        icon: 'margin',
        shown: this.showEmployee,
        route: '/eTimeSheet_Tulvo_Page',
        tap: go('/eTimeSheet_Tulvo_Page'),
      },
      { key: 'switch', caption: 'switch company', icon: 'building', shown: true, tap: () => void this.switchCompany() },
      {
        key: 'rotate',
        caption: 'rotate screen',
        icon: 'gear',
        shown: true,
        route: '/RotateScreen_Tulvo_Page',
        tap: go('/RotateScreen_Tulvo_Page'),
      },
      {
        key: 'login',
        caption: 'login',
        icon: 'exit',
        shown: !this.showLogout,
        tap: () => void nav.offNamed(TULVO_LOGIN),
      },
      {
        key: 'logout',
        caption: 'logout',
        icon: 'exit',
        danger: true,
        shown: this.showLogout,
        tap: () => void this.logout(),
      },
    ]
    // Both tests must pass, but an entry without a route, such as switch or logout, needs only its
    // flag. For a user with the role 'Employee' the flags leave clock, the employee time sheet,
    // switch, rotate and logout; if the table had no rotate page, four would remain.
    return all.filter((entry) => entry.shown && (entry.route === undefined || hasRoute(entry.route)))
  }
}
