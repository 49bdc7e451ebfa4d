// The Pimsa home page: company check, fresh start, bulletin, company load, menu flags, counts
// and the kiosk start.
import { markRaw } from 'vue'
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { isFailed } from '@/public/answers'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { shares } from '@/public/shares'
import { alertTimeOut, dismiss, loading } from '@/widgets/dialog_shortcuts'
import { askLocationPermission } from '@/widgets/locationPermission'
import { bulletinBoardItem } from '../../models/bulletinBoardModel'
import { companyItem } from '../../models/companyModel'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { pubilcCompanyItem } from '../../models/pubilcCompanyModel'
import { PIMSA_LOGIN_ROUTE } from '../../pageFrame'
import { globals, pushRoute, resetGlobals } from '../../public/globals'
import { PimsaPage, pimsaLine } from '../../public/line'
import { pimsaSend } from '../../public/post'
import { BaseData } from '../../public/sBaseData'

/**
 * Names of this controller's own boolean fields, so a PIMSA_CLOCKS row can set and read its flag
 * as `this[clock.flag]`.
 */
type ClockFlag =
  'showUserClock' | 'showFaceClock' | 'showQrcodeClock' | 'showPinClock' | 'showGroupClock' | 'showOfflineClock'
type ClockSwitch =
  | 'PhoneUserClockEnabled'
  | 'PhoneFaceClockEnabled'
  | 'PhoneQrCodeEnabled'
  | 'PhonePinClockEnabled'
  | 'PhoneGroupClockEnabled'
  | 'PhoneOfflineClockEnabled'

/** The kiosk clocks in start order, with the mode kept under "jumpPage". */
export const PIMSA_CLOCKS: readonly { mode: string; route: string; flag: ClockFlag; enabled: ClockSwitch }[] = [
  { mode: 'free', route: '/IndexClock_Pimsa_Page', flag: 'showUserClock', enabled: 'PhoneUserClockEnabled' },
  { mode: 'face', route: '/FaceClock_Pimsa_Page', flag: 'showFaceClock', enabled: 'PhoneFaceClockEnabled' },
  { mode: 'qrcode', route: '/QrcodeClock_Pimsa_Page', flag: 'showQrcodeClock', enabled: 'PhoneQrCodeEnabled' },
  { mode: 'pin', route: '/PinClock_Pimsa_Page', flag: 'showPinClock', enabled: 'PhonePinClockEnabled' },
  { mode: 'group', route: '/GroupClock_Pimsa_Page', flag: 'showGroupClock', enabled: 'PhoneGroupClockEnabled' },
  { mode: 'offline', route: '/OfflineClock_Pimsa_Page', flag: 'showOfflineClock', enabled: 'PhoneOfflineClockEnabled' },
]

/**
 * Storage keys blanked when a company is loaded. An empty string is not an array, so readAll gives
 * null for it until the key is filled again.
 */
const CACHED_LISTS = [
  'acDepartments',
  'acClockPoints',
  'acJobPtos',
  'acShifts',
  'acOverTimeRules',
  'acManagerDepartments',
  'acOffLineAllUsers',
]
const TIMER_FLAGS = ['isTimerIndex', 'isTimerGroup', 'isTimerPin', 'isTimerFace', 'isTimerQrcode', 'isTimerOffline']

/**
 * A missing role counts as neither, so such a user gets the employee menu and routes.
 */
const isManagerRole = (role: string | null | undefined) => role === 'Admin' || role === 'Manager'

/** The records of a list that read; a list with one that does not read gives none. */
function readAll<T>(list: unknown, read: (map: unknown) => T): T[] | null {
  // Null covers both an absent or blanked key and an unreadable record; an empty array stays an
  // empty array, and callers that care test for both.
  if (!Array.isArray(list)) return null
  try {
    return list.map(read)
  } catch {
    return null
  }
}

/** "37.774912" → "37.7749", "-3" → "-3.0": 4 decimals, shortest form, at least one decimal. */
export function gpsText(value: number): string {
  // toFixed rounds and pads, and Number drops the padding: 37.7 becomes "37.7000" and then "37.7".
  // A tiny negative such as -0.00001 ends as "0.0", without a sign.
  const text = String(Number(value.toFixed(4)))
  return /[.e]/.test(text) ? text : `${text}.0`
}

/**
 * The entry runs enter, getPublicInfo, getBulletinBoard and checkLoginInfo in turn. With no
 * company in the globals, checkLoginInfo hands over to sGetCompanyInfo, which loads one and calls
 * checkLoginInfo again; that second pass sets the menu flags, fetches the counts and may start a
 * kiosk clock.
 */
export class HomeNov_Pimsa_Controller extends PimsaPage {
  companyList: pubilcCompanyItem[] = []
  showUserClock = true
  showFaceClock = true
  showPinClock = true
  showQrcodeClock = true
  showGroupClock = true
  showOfflineClock = true
  showManagerMenu = false
  showEmployeeMenu = false
  loggedIn = false
  openRequests = false
  openMessages = false
  openWhere = false
  showWhere = false
  showMessage = false
  showShiftSchedule = false
  showJobSchedule = false
  showRequests = true
  showWhoIsIn = false
  requestSum = '0'
  myRequestSum = '0'
  messageSum = '0'
  departmentList: departmentItem[] = []
  managerDepartmentList: managerDepartmentsItem[] = []

  /** Set once the page starts to leave; later taps do nothing. */
  private leaving = false

  /** A failed count shows nothing: its badge keeps its value. */
  protected override readonly line: LinePort = markRaw({ ...pimsaLine, failed: async () => undefined })

  /** The first entry comes before any company: `onStart` checks the chooser's list instead. */
  protected override guard(): boolean {
    return true
  }

  protected override onStart(): Promise<void> {
    return this.enter()
  }

  /** The entry: company list check, location permission, then the public info. */
  async enter(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    if (stored === null || stored === '') {
      await this.leave(CHOOSER_ROUTE)
      return
    }
    // Asked before getPublicInfo, because getGps only checks the permission and gives up quietly
    // when it is denied.
    await askLocationPermission()
    await this.getPublicInfo()
  }

  async getPublicInfo(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    const companies = readAll(stored, (entry) => pubilcCompanyItem.fromMap(entry))
    if (companies === null || companies.length === 0) {
      fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
      await this.leave(CHOOSER_ROUTE)
      return
    }
    this.companyList = companies
    // Must come before the bulletin request, whose last step reads the company and user from the
    // globals. "isHome" stays true here, since jumpClockPage still has to see it.
    if (shares.getStorage('isHome') === true) resetGlobals()
    const gps = shares.getStorage('sGps')
    // The position is looked up beside the bulletin, so a slow fix does not hold back the menu. A
    // position already stored is kept; the text "null" counts as none.
    await Promise.all([
      this.getBulletinBoard(),
      gps === null || gps === '' || gps === 'null' ? this.getGps() : undefined,
    ])
  }

  async getGps(): Promise<void> {
    const location = platform.location
    const [enabled, permission] = await Promise.all([location.serviceEnabled(), location.checkPermission()])
    if (!enabled || permission === 'denied' || permission === 'deniedForever') return
    try {
      const position = await location.currentPosition()
      // Latitude comes first, as in "37.7749, -122.4194".
      await shares.setStorage('sGps', `${gpsText(position.latitude)}, ${gpsText(position.longitude)}`)
    } catch {
      // no position: nothing is stored
    }
  }

  /** A bulletin that fails or does not read is not shown; the one held stays and the entry goes on. */
  async getBulletinBoard(): Promise<void> {
    const answer = await pimsaSend('mGetBulletinBoard', this.companyList[0]?.companyId)
    const bulletins = isFailed(answer) ? null : readAll(answer, (map) => bulletinBoardItem.fromMap(map))
    if (bulletins !== null && bulletins.length > 0) globals.bulletinBoard = bulletins[0]!
    await this.checkLoginInfo()
  }

  async checkLoginInfo(): Promise<void> {
    const company = globals.currentCompany
    if (company === null) {
      // Not awaited, so the fetch starts while the overlay is up; each way through sGetCompanyInfo
      // dismisses it.
      void loading()
      await this.sGetCompanyInfo()
      return
    }
    // Only the value 1 offers a clock; a missing setting hides it. jumpClockPage picks by these
    // flags, so they must be set before it runs.
    for (const clock of PIMSA_CLOCKS) this[clock.flag] = company[clock.enabled] === 1
    this.showManagerMenu = false
    this.loggedIn = false
    const counts: Promise<void>[] = []
    const user = globals.currentUser
    if (user !== null) {
      this.showWhere = user.AllowWhere === 1
      // The Feature settings are on unless they are 0, so a missing one counts as on, while
      // AllowWhere and AllowWhoIsIn need exactly 1. A schedule needs both of its features.
      this.showMessage = company.FeatureMessage !== 0
      this.showShiftSchedule = company.FeatureSchedule !== 0 && company.FeatureShift !== 0
      this.showJobSchedule = company.FeatureJobSchedule !== 0 && company.FeatureJob !== 0
      this.loggedIn = true
      if (isManagerRole(user.Role)) {
        this.showManagerMenu = true
        // A manager has two badges: requestSum for the departments' requests and myRequestSum for
        // their own. An employee's own count goes into requestSum instead.
        counts.push(this.getManagerSumRequest(), this.getMyPendingRequest())
      } else {
        this.showWhoIsIn = user.AllowWhoIsIn === 1
        this.showEmployeeMenu = true
        counts.push(this.getEmployeeSumRequest())
      }
      counts.push(this.getMessageSum())
    }
    // The counts are already under way, so the kiosk start does not wait for them and may leave
    // the page before they answer.
    await Promise.all([...counts, this.jumpClockPage()])
  }

  async sGetCompanyInfo(): Promise<void> {
    const answer = await pimsaSend('sGetCompanyById', this.companyList[0]?.companyId)
    if (isFailed(answer)) {
      dismiss()
      // Not awaited, so the entry finishes while the dialog is open; closing it leads to the
      // chooser.
      void alertTimeOut().then(() => this.toChooser())
      return
    }
    // An answer that does not read is treated like an empty one: to the chooser, without the
    // time-out dialog.
    const companies = readAll(answer, (map) => companyItem.fromMap(map)) ?? []
    const company = companies[0]
    if (company === undefined) {
      dismiss()
      await this.toChooser()
      return
    }
    // Set before checkLoginInfo is called again below; with the company still null, that call
    // would fetch once more and never end.
    globals.currentCompany = company
    for (const key of CACHED_LISTS) await shares.setStorage(key, '')
    // As the service sent it, without the developer token, which no device keeps.
    const { DeveloperToken: _token, ...received } = (answer as Record<string, unknown>[])[0]!
    await shares.setStorage('companyPimsa', received)
    for (const key of TIMER_FLAGS) await shares.setStorage(key, false)
    // Awaited after the lists are blanked and before checkLoginInfo, whose manager count reads
    // "acDepartments" and "acManagerDepartments" from storage.
    await BaseData.checkBaseData()
    dismiss()
    await this.checkLoginInfo()
  }

  private async toChooser(): Promise<void> {
    // The flag is stored before the page leaves, and navigation is skipped when the chooser is
    // already the current route.
    await shares.setStorage('isSwitch', true)
    if (nav.currentRoute() !== CHOOSER_ROUTE) await this.leave(CHOOSER_ROUTE)
  }

  /** The kiosk start: once per hand-over, the stored clock when the company offers it. */
  async jumpClockPage(): Promise<void> {
    const stored = shares.getStorage('jumpPage')
    if (stored === null || stored === '') {
      // The first offered clock in table order becomes the default: with only pin and offline on,
      // "pin" is stored. With none on, the first row's "free" is stored.
      const first = PIMSA_CLOCKS.find((clock) => this[clock.flag])
      await shares.setStorage('jumpPage', (first ?? PIMSA_CLOCKS[0]!).mode)
    }
    if (shares.getStorage('isHome') !== true) return
    fire(() => shares.setStorage('isHome', false), 'isHome')
    const mode = shares.getStorage('jumpPage')
    // The flag is checked again because the stored mode may name a clock this company does not
    // offer; then the home page simply stays.
    const clock = PIMSA_CLOCKS.find((c) => c.mode === mode && this[c.flag])
    if (clock) await this.jumpPage(clock.route)
  }

  /**
   * Kept as an arrow field so it can be passed as a handler without losing `this`. A route outside
   * PIMSA_CLOCKS leaves the stored "jumpPage" mode as it was.
   */
  jumpPage = async (route: string): Promise<void> => {
    if (this.leaving) return
    const clock = PIMSA_CLOCKS.find((c) => c.route === route)
    if (clock) fire(() => shares.setStorage('jumpPage', clock.mode), 'jumpPage')
    pushRoute(route)
    await this.leave(route)
  }

  private async leave(route: string): Promise<void> {
    // Raised before the await, so a second tap during navigation is ignored. Nothing in this class
    // lowers it again.
    this.leaving = true
    await nav.offNamed(route)
  }

  private async count(
    command: string,
    members: Record<string, unknown>,
    badge: 'messageSum' | 'requestSum' | 'myRequestSum',
  ) {
    // Both 7 and "7" give the badge "7". Text with anything but digits, such as "ERROR" or an
    // empty string, gives undefined and leaves the badge alone.
    const text = await this.ask(command, members, (answer) =>
      typeof answer === 'number' || (typeof answer === 'string' && /^\d+$/.test(answer)) ? String(answer) : undefined,
    )
    if (text !== undefined) this[badge] = text
  }

  getMessageSum(): Promise<void> {
    return this.count('sGetSumUnread', { userId: globals.currentUser?.UserId }, 'messageSum')
  }

  getEmployeeSumRequest(): Promise<void> {
    return this.count('sGetSumMyRequest', { employeeId: globals.currentUser?.UserId }, 'requestSum')
  }

  getMyPendingRequest(): Promise<void> {
    return this.count('sGetSumMyRequest', { employeeId: globals.currentUser?.UserId }, 'myRequestSum')
  }

  /**
   * Fills departmentList first and managerDepartmentList next, because getMangerRequestSum matches
   * one against the other.
   */
  async getManagerSumRequest(): Promise<void> {
    this.departmentList = readAll(shares.getStorage('acDepartments'), (m) => departmentItem.fromMap(m)) ?? []
    await this.getAllManagerDepartments()
  }

  async getAllManagerDepartments(): Promise<void> {
    this.managerDepartmentList =
      readAll(shares.getStorage('acManagerDepartments'), (m) => managerDepartmentsItem.fromMap(m)) ?? []
    await this.getMangerRequestSum()
  }

  async getMangerRequestSum(): Promise<void> {
    const user = globals.currentUser
    const departmentId: string[] = []
    // A manager asks only for departments paired with their own id: with departments A and B and
    // the pairs A–u1 and B–u2, u1 sends ["A"]. A pair stored twice sends its department twice.
    if (user?.Role === 'Manager') {
      for (const department of this.departmentList) {
        for (const pair of this.managerDepartmentList) {
          if (pair.DepartmentId === department.DepartmentId && pair.ManagerId === user.UserId) {
            departmentId.push(department.DepartmentId ?? '')
          }
        }
      }
    } else {
      // Any other role sends "-1" ahead of every department id, so the list is never empty here.
      departmentId.push('-1', ...this.departmentList.map((department) => department.DepartmentId ?? ''))
    }
    await this.count('sGetSumRequest', { departmentId }, 'requestSum')
  }

  btnRequests_click = (): void => {
    this.openRequests = !this.openRequests
  }

  btnMessages_click = (): void => {
    this.openMessages = !this.openMessages
  }

  btnWhere_click = (): void => {
    this.openWhere = !this.openWhere
  }

  /**
   * The role is read at the tap, not when the menu was built; with nobody signed in the employee
   * route is taken.
   */
  btnPendingRequests_click = (): Promise<void> =>
    this.jumpPage(isManagerRole(globals.currentUser?.Role) ? '/mPendingRequest_Pimsa_Page' : '/eRequest_Pimsa_Page')

  btnHistoryRequests_click = (): Promise<void> =>
    this.jumpPage(
      isManagerRole(globals.currentUser?.Role) ? '/mHistoryRequest_Pimsa_Page' : '/eHistoryRequest_Pimsa_Page',
    )

  btnMyRequests_click = (): Promise<void> => this.jumpPage('/mMyRequest_Pimsa_Page')

  btnInboxUnread_click = (): Promise<void> => this.jumpPage('/mInboxUnread_Pimsa_Page')

  /**
   * The chooser is no clock route, so the stored kiosk mode survives the switch.
   */
  btnSwitchCompany_click = (): Promise<void> => {
    fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
    return this.jumpPage(CHOOSER_ROUTE)
  }

  btnLogin_click = async (): Promise<void> => {
    if (!this.leaving) await this.leave(PIMSA_LOGIN_ROUTE)
  }

  btnLogout_click = async (): Promise<void> => {
    // Checked before the user is cleared, so a tap while the page is already leaving does not sign
    // anyone out.
    if (this.leaving) return
    globals.currentUser = null
    await this.leave(PIMSA_LOGIN_ROUTE)
  }
}
