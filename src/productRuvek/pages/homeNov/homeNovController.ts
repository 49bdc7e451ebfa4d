// The Ruvek home page on the shared home controller. A failed exchange is told by the server
// access's one dialog of the burst, whose closing leads to the chooser: the entry stops there and
// the loading overlay closes.
import { markRaw } from 'vue'
import { LineHomeController, type HomeLine } from '@/families/pimsaRuvek/home/homeController'
import { HOME_READERS } from '@/families/pimsaRuvek/home/homeReaders'
import type { bulletinBoardItem } from '../../models/bulletinBoardModel'
import { companyItem } from '../../models/companyModel'
import type { userItem } from '../../models/userModel'
import { RUVEK_CLOCKS, type RuvekClockSwitch } from '../../public/clocks'
import { globals, RUVEK_LOGIN_ROUTE, ruvekState } from '../../public/globals'
import { ruvekLine } from '../../public/line'
import { USERS_KEY } from '../../public/ruvekShares'
import { BaseData } from '../../public/sBaseData'

export { RUVEK_CLOCKS }

const RUVEK_HOME: HomeLine<companyItem, userItem, bulletinBoardItem> = {
  port: ruvekLine,
  state: ruvekState,
  clocks: RUVEK_CLOCKS,
  loginRoute: RUVEK_LOGIN_ROUTE,
  routeSuffix: '_Ruvek_Page',
  // no page lists another company's users
  removedOnLoad: [USERS_KEY],
  companyKey: 'companyRuvek',
  ...HOME_READERS,
  readCompany: (map) => companyItem.fromMap(map),
  clockOn: (company, clock) => company[clock.enabled as RuvekClockSwitch] === 1,
  refresh: () => BaseData.checkBaseData(),
}

export class HomeNov_Ruvek_Controller extends LineHomeController<companyItem, userItem, bulletinBoardItem> {
  protected readonly home = markRaw(RUVEK_HOME)

  /** The burst's dialog, which leads to the chooser; the entry stops. */
  protected async bulletinFailed(): Promise<boolean> {
    void this.line.failed()
    return false
  }

  /** A failed exchange has its dialog open already; a bad answer opens it. */
  protected companyFetchFailed(kind: 'failed' | 'unread'): void {
    this.closeOverlay()
    if (kind === 'unread') void this.line.failed()
  }

  /** A refresh that ended early stops the entry; a status text gets the time-out dialog too. */
  protected afterRefresh(done: boolean): boolean {
    if (done) return true
    this.closeOverlay()
    void this.line.failed()
    return false
  }
}

/** The header and footer title on the home page: the company's name, "HOME" while none is loaded. */
export function homeTitle(): string {
  return globals.currentCompany?.CompanyName ?? 'HOME'
}
