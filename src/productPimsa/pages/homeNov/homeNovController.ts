// The Pimsa home page on the shared home controller: a failed bulletin or count is told and the
// entry goes on; a failed company fetch shows the time-out dialog, whose closing leads to the
// chooser.
import { markRaw } from 'vue'
import { familyClocks, type ClockSwitch as FamilySwitch } from '@/families/pimsaRuvek/home/homeClocks'
import { LineHomeController, type HomeLine } from '@/families/pimsaRuvek/home/homeController'
import { alertTimeOut } from '@/widgets/dialogShortcuts'
import { HOME_READERS } from '@/families/pimsaRuvek/home/homeReaders'
import type { bulletinBoardItem } from '../../models/bulletinBoardModel'
import { companyItem } from '../../models/companyModel'
import type { userItem } from '../../models/userModel'
import { PIMSA_LOGIN_ROUTE } from '../../pageFrame'
import { pimsaState } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { BaseData } from '../../public/sBaseData'

export { gpsText } from '@/families/pimsaRuvek/home/homeController'

type ClockSwitch = FamilySwitch<'Phone'>

/** The kiosk clocks in start order, with the mode kept under "jumpPage". */
export const PIMSA_CLOCKS = familyClocks('_Pimsa_Page', 'Phone')

const PIMSA_HOME: HomeLine<companyItem, userItem, bulletinBoardItem> = {
  // a failed count is told; its badge keeps its value
  port: pimsaLine,
  state: pimsaState,
  clocks: PIMSA_CLOCKS,
  loginRoute: PIMSA_LOGIN_ROUTE,
  routeSuffix: '_Pimsa_Page',
  removedOnLoad: [],
  companyKey: 'companyPimsa',
  ...HOME_READERS,
  readCompany: (map) => companyItem.fromMap(map),
  clockOn: (company, clock) => company[clock.enabled as ClockSwitch] === 1,
  refresh: () => BaseData.checkBaseData(),
}

export class HomeNov_Pimsa_Controller extends LineHomeController<companyItem, userItem, bulletinBoardItem> {
  protected readonly home = markRaw(PIMSA_HOME)

  /** The alert, seen before the company loads under its overlay; then the entry goes on. */
  protected async bulletinFailed(): Promise<boolean> {
    await alertTimeOut()
    return true
  }

  protected companyFetchFailed(): void {
    this.closeOverlay()
    void alertTimeOut().then(() => this.toChooser())
  }

  /** The menu follows whatever the refresh did; its own dialog leads to the chooser. */
  protected afterRefresh(): boolean {
    return true
  }
}
