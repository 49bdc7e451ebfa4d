import { nav } from '@/framework'
import type { LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { CHOOSER_ROUTE } from '@/public/line'
import type { MenuEntry } from '@/families/scriptLines/home/menu'
import { pubilcCompanyItem } from '@/families/scriptLines/home/pubilcCompanyItem'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { askLocationPermission } from '@/widgets/locationPermission'
import { filba, FILBA_CLOCK, FILBA_LOGIN } from '../../public/globals'
import { filbaLine } from '../../public/line'
import { hasRoute } from '../../routes'

export class HomeNov_Filba_Controller extends LinePage {
  protected readonly line: LinePort = filbaLine
  showClock = true
  showManager = false
  showEmployee = false
  showEmployeeWhoIsIn = false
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
    if (!this.closed) await this.getPublicInfo()
  }

  async getPublicInfo(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    this.companies = []
    for (const entry of Array.isArray(stored) ? stored : []) {
      try {
        this.companies.push(pubilcCompanyItem.fromMap(entry))
      } catch (error) {
        if (!(error instanceof RecordError)) throw error
      }
    }
    await this.checkLoginInfo()
  }

  async checkLoginInfo(): Promise<void> {
    if (!filba.currentCompany) {
      await this.line.leaveForChooser()
      return
    }
    this.showClock = true
    this.showManager = false
    this.showLogout = true
    const user = filba.currentUser
    if (user?.Role === 'Manager') {
      this.showManager = true
    } else {
      this.showEmployeeWhoIsIn = user?.get('AllowSeeWhoisin') === '1'
      this.showEmployee = true
    }
    await this.jumpClockPage()
  }

  async jumpClockPage(): Promise<void> {
    const jump = shares.getStorage('jumpPage')
    if (jump === null || jump === undefined || jump === '') await shares.setStorage('jumpPage', 'free')
    if (shares.getStorage('isHome') === true) {
      await shares.setStorage('isHome', false)
      if (hasRoute(FILBA_CLOCK)) await this.jumpPage(FILBA_CLOCK)
    }
  }

  jumpPage = async (route: string): Promise<void> => {
    if (route === FILBA_CLOCK) await shares.setStorage('jumpPage', 'free')
    await nav.offNamed(route)
  }

  logout = async (): Promise<void> => {
    filba.currentUser = null
    await nav.offNamed(FILBA_LOGIN)
  }

  switchCompany = async (): Promise<void> => {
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
        route: FILBA_CLOCK,
        tap: go(FILBA_CLOCK),
      },
      {
        key: 'who',
        caption: 'who is in',
        icon: 'person',
        shown: this.showManager,
        route: '/mWhoIsIn_Filba_Page',
        tap: go('/mWhoIsIn_Filba_Page'),
      },
      {
        key: 'msheet',
        caption: 'time sheet',
        icon: 'margin',
        shown: this.showManager,
        route: '/mTimeSheet_Filba_Page',
        tap: go('/mTimeSheet_Filba_Page'),
      },
      {
        key: 'ewho',
        caption: 'who is in',
        icon: 'person',
        shown: this.showEmployee && this.showEmployeeWhoIsIn,
        route: '/eWhoIsIn_Filba_Page',
        tap: go('/eWhoIsIn_Filba_Page'),
      },
      {
        key: 'esheet',
        caption: 'time sheet',
        icon: 'margin',
        shown: this.showEmployee,
        route: '/eTimeSheet_Filba_Page',
        tap: go('/eTimeSheet_Filba_Page'),
      },
      { key: 'switch', caption: 'switch company', icon: 'building', shown: true, tap: () => void this.switchCompany() },
      {
        key: 'rotate',
        caption: 'rotate screen',
        icon: 'gear',
        shown: true,
        route: '/RotateScreen_Filba_Page',
        tap: go('/RotateScreen_Filba_Page'),
      },
      {
        key: 'login',
        caption: 'login',
        icon: 'exit',
        shown: !this.showLogout,
        tap: () => void nav.offNamed(FILBA_LOGIN),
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
    return all.filter((entry) => entry.shown && (entry.route === undefined || hasRoute(entry.route)))
  }
}
