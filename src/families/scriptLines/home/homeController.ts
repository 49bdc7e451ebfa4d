// The home page of a script line: the menu its user's role gets, the jump to the clock after a
// punch elsewhere, sign-out and the switch to the chooser.
import { nav } from '@/framework'
import { CHOOSER_ROUTE } from '@/public/line'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { askLocationPermission } from '@/widgets/locationPermission'
import { ScriptPage, type ScriptLine } from '../scriptLine'
import type { MenuEntry } from './menu'
import { pubilcCompanyItem } from './pubilcCompanyItem'

/**
 * Opening the page runs one chain: the stored company list is checked, location permission is
 * asked, the list is read, the role sets the show flags, and a pending jump may leave for the
 * clock at once. The menu is computed from those flags each time it is read, so a flag change
 * needs no rebuild step. Jumps and the switch to the chooser go through one navigation method,
 * while login and logout navigate directly.
 */
export class HomeController extends ScriptPage {
  showClock = true
  showManager = false
  showEmployee = false
  showEmployeeWhoIsIn = false
  showLogout = false
  companies: pubilcCompanyItem[] = []

  constructor(script: ScriptLine) {
    super(script)
  }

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
    // The permission request can outlast the page. Without this check the chain would go on and
    // could navigate away from whatever page is open by then.
    if (!this.closed) await this.getPublicInfo()
  }

  async getPublicInfo(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    this.companies = []
    // A stored value that is not an array counts as no entries, so the list stays empty and the
    // company check still runs.
    for (const entry of Array.isArray(stored) ? stored : []) {
      try {
        this.companies.push(pubilcCompanyItem.fromMap(entry))
      } catch (error) {
        // An entry that fails as a record is left out and the rest are still read; any other error
        // ends the start.
        if (!(error instanceof RecordError)) throw error
      }
    }
    await this.checkLoginInfo()
  }

  async checkLoginInfo(): Promise<void> {
    if (!this.line.hasCompany()) {
      await this.line.leaveForChooser()
      return
    }
    this.showClock = true
    this.showManager = false
    this.showLogout = true
    const role = this.script.menuRole()
    if (role.manager) this.showManager = true
    if (role.employee) this.showEmployee = true
    this.showEmployeeWhoIsIn = role.employeeWhoIsIn
    await this.jumpClockPage()
  }

  async jumpClockPage(): Promise<void> {
    const jump = shares.getStorage('jumpPage')
    if (jump === null || jump === undefined || jump === '') await shares.setStorage('jumpPage', 'free')
    if (shares.getStorage('isHome') === true) {
      // Cleared before the jump, so the flag works once: the next opening of the home page stays
      // on the menu. It is cleared even when the line has no clock route.
      await shares.setStorage('isHome', false)
      const clock = this.script.routes.clock
      if (this.script.hasRoute(clock)) await this.jumpPage(clock)
    }
  }

  jumpPage = async (route: string): Promise<void> => {
    if (route === this.script.routes.clock) await shares.setStorage('jumpPage', 'free')
    await nav.offNamed(route)
  }

  logout = async (): Promise<void> => {
    this.script.frame.signOut()
    await nav.offNamed(this.script.routes.login)
  }

  switchCompany = async (): Promise<void> => {
    await shares.setStorage('isSwitch', true)
    await this.jumpPage(CHOOSER_ROUTE)
  }

  /** The entries shown, in menu order; a page the line's table lacks is not offered. */
  get entries(): MenuEntry[] {
    const routes = this.script.routes
    const go = (route: string) => () => void this.jumpPage(route)
    const page = (key: string, caption: string, icon: MenuEntry['icon'], shown: boolean, route: string) => ({
      key,
      caption,
      icon,
      shown,
      route,
      tap: go(route),
    })
    // Captions repeat between the manager and employee entries, so the key tells them apart.
    const all: (MenuEntry & { shown: boolean; route?: string })[] = [
      page('clock', 'clock', 'clock', this.showClock, routes.clock),
      page('who', 'who is in', 'person', this.showManager, routes.managerWhoIsIn),
      page('msheet', 'time sheet', 'margin', this.showManager, routes.managerTimeSheet),
      page('ewho', 'who is in', 'person', this.showEmployee && this.showEmployeeWhoIsIn, routes.employeeWhoIsIn),
      page('esheet', 'time sheet', 'margin', this.showEmployee, routes.employeeTimeSheet),
      { key: 'switch', caption: 'switch company', icon: 'building', shown: true, tap: () => void this.switchCompany() },
      page('rotate', 'rotate screen', 'gear', true, routes.rotate),
      {
        key: 'login',
        caption: 'login',
        icon: 'exit',
        shown: !this.showLogout,
        tap: () => void nav.offNamed(routes.login),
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
    // Entries without a route (switch, login, logout) skip the route table test. For example, an
    // employee without the who-is-in right, on a line with all routes, gets clock, time sheet,
    // switch company, rotate screen and logout.
    return all.filter((entry) => entry.shown && (entry.route === undefined || this.script.hasRoute(entry.route)))
  }
}
