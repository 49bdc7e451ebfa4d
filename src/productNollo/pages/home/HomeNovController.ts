import { markRaw } from 'vue'
import { fire, nav } from '@/framework'
import { platform } from '@/platform'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { shares } from '@/public/shares'
import { alertTimeOut, dismiss, loading } from '@/widgets/dialogShortcuts'
import { companyItem } from '../../models/companyModel'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { pubilcCompanyItem } from '../../models/pubilcCompanyModel'
import { globals, pushRoute, resetGlobals } from '../../public/globals'
import { NolloPage, nolloLine } from '../../public/line'
import {
  recordList,
  commandOf,
  sGetBulletinBoard,
  sGetCompanyById,
  sGetSumMyRequest,
  sGetSumRequest,
  sGetSumUnread,
} from '../../public/nolloApi'
import type { NolloCall } from '../../public/nolloApi'
import { BaseData } from '../../public/sBaseData'
import { LOGIN_ROUTE } from '../../pageFrame'
import { alertJumpOffline } from './homeDialogs'
import { askLocationPermission } from '@/widgets/locationPermission'
import { clearTimerFlags } from '@/productNollo/public/timerFlags'
import { HomeExit } from '@/public/home/homeExit'

export const OFFLINE_CLOCK_ROUTE = '/OfflineClockPage'
const OFFLINE_CANCEL = 'No, reconnect the Internet'

type ClockFlag = 'isUserClock' | 'isFaceClock' | 'isQrcodeClock' | 'isPinClock' | 'isGroupClock' | 'isOfflineClock'
type ClockSwitch =
  | 'userClockEnabled'
  | 'faceClockEnabled'
  | 'qrCodeEnabled'
  | 'pinClockEnabled'
  | 'groupClockEnabled'
  | 'offlineClockEnabled'

interface Clock {
  word: string
  route: string
  flag: ClockFlag
  enabled: ClockSwitch
}

/** The kiosk clocks in auto-start order, with the word remembered under "jumpPage". */
export const CLOCKS: readonly Clock[] = [
  { word: 'free', route: '/IndexClockPage', flag: 'isUserClock', enabled: 'userClockEnabled' },
  { word: 'face', route: '/FaceClockPage', flag: 'isFaceClock', enabled: 'faceClockEnabled' },
  { word: 'qrcode', route: '/QrcodeClockPage', flag: 'isQrcodeClock', enabled: 'qrCodeEnabled' },
  { word: 'pin', route: '/PinClockPage', flag: 'isPinClock', enabled: 'pinClockEnabled' },
  { word: 'group', route: '/GroupClockPage', flag: 'isGroupClock', enabled: 'groupClockEnabled' },
  { word: 'offline', route: OFFLINE_CLOCK_ROUTE, flag: 'isOfflineClock', enabled: 'offlineClockEnabled' },
]

/** Cleared at each company load so that the refresh fetches every list again. */
const CACHED_LISTS = [
  'acDepartments',
  'acClockPoints',
  'acJobPtos',
  'acShifts',
  'acOverTimeRules',
  'acManagerDepartments',
  'acOffLineAllUsers',
]

const isManagerRole = (role: string | null | undefined) => role === 'Admin' || role === 'Manager'

/** A stored list as records; empty when the key holds no list or an entry does not read. */
function storedRecords<T>(key: string, read: (map: unknown) => T): T[] {
  const stored = shares.getStorage(key)
  return recordList(read)(stored) ?? []
}

/** "37.774912" → "37.7749", "120.00001" → "120.0": 4 decimals, shortest form, at least one decimal. */
export function gpsText(value: number): string {
  const text = String(Number(value.toFixed(4)))
  return /[.e]/.test(text) ? text : `${text}.0`
}

export class HomeNovController extends NolloPage {
  acCompanys: pubilcCompanyItem[] = []
  isUserClock = true
  isFaceClock = true
  isPinClock = true
  isQrcodeClock = true
  isGroupClock = true
  isOfflineClock = true
  isManager = false
  isEmployee = false
  isLogin = false
  isRequestsOpen = false
  isMessagesOpen = false
  isWhereOpen = false
  isWhere = false
  isMessage = false
  isShiftSchedule = false
  isRequests = false
  isWhoIsIn = false
  requestSum = '0'
  myRequestSum = '0'
  messageSum = '0'
  offlineCancelText = OFFLINE_CANCEL
  departmentList: departmentItem[] = []
  managerDepartmentList: managerDepartmentsItem[] = []

  /** The page's way out; once it starts to leave, later taps do nothing. */
  private readonly exit = new HomeExit((route) => CLOCKS.find((c) => c.route === route)?.word, pushRoute)
  /** The open time-out alert; one at a time however many requests failed. */
  private timeOutShown: Promise<void> | null = null

  /** The line's port with the home page's own time-out alert. */
  protected override readonly line: LinePort = markRaw({ ...nolloLine, failed: async () => void this.timeOut() })

  /** The first entry comes before any company: `enter` checks the chooser's list instead. */
  protected override guard(): boolean {
    return true
  }

  protected override onStart(): Promise<void> {
    return this.enter()
  }

  /** The start: company check, location permission, then the public info. */
  async enter(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    if (stored === null || stored === '') {
      await this.exit.leave(CHOOSER_ROUTE)
      return
    }
    await askLocationPermission()
    await this.getPublicInfo()
  }

  async getPublicInfo(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    const companies = Array.isArray(stored)
      ? (recordList((entry) => pubilcCompanyItem.fromMap(entry))(stored) ?? null)
      : []
    if (companies === null) {
      // a stored company that does not read: back to the chooser, which shows it and waits
      fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
      void this.timeOut()
      await this.exit.leave(CHOOSER_ROUTE)
      return
    }
    this.acCompanys = companies

    const kinds = await platform.connectivity.kinds()
    if (kinds.every((kind) => kind === 'none')) {
      await this.offline()
      return
    }
    if (shares.getStorage('isHome') === true) resetGlobals()

    const gps = shares.getStorage('sGps')
    await Promise.all([this.getBulletinBoard(), gps === null || gps === '' ? this.getGps() : undefined])
  }

  /**
   * Without network: the offline clock when the company allows it, else the chooser. Right
   * after a start there is no current company; the one the reference-data refresh stored
   * under "company" stands in when it is the chosen company.
   */
  private async offline(): Promise<void> {
    if (globals.currentCompany === null) globals.currentCompany = this.storedCompany()
    if (globals.currentCompany?.offlineClockEnabled !== 1) {
      if (nav.currentRoute() !== CHOOSER_ROUTE) await this.exit.leave(CHOOSER_ROUTE)
      return
    }
    this.offlineCancelText = OFFLINE_CANCEL
    await alertJumpOffline()
    if (this.exit.leaving || this.closed) return
    dismiss()
    await this.enter()
  }

  private storedCompany(): companyItem | null {
    const stored = shares.getStorage('company')
    const chosen = this.acCompanys[0]
    if (stored === null || typeof stored !== 'object' || chosen === undefined) return null
    const company = recordList((map) => companyItem.fromMap(map))([stored])?.[0]
    return company && company.companyId === String(chosen.companyId) ? company : null
  }

  /** A first position under "sGps"; nothing is stored when none can be had. */
  async getGps(): Promise<void> {
    const location = platform.location
    const [enabled, permission] = await Promise.all([location.serviceEnabled(), location.checkPermission()])
    if (!enabled || permission === 'denied' || permission === 'deniedForever') {
      console.info('Location services are disabled.')
      return
    }
    let position
    try {
      position = await location.currentPosition()
    } catch {
      return
    }
    await shares.setStorage('sGps', `${gpsText(position.latitude)}, ${gpsText(position.longitude)}`)
  }

  async getBulletinBoard(): Promise<void> {
    const result = await this.exchange(commandOf(sGetBulletinBoard(this.acCompanys[0]?.companyId)))
    // A reported connection that reaches nothing is no network: the offline clock where allowed.
    if (result.kind === 'failed' && this.allowsOffline()) {
      await this.offline()
      return
    }
    if (result.kind !== 'read') await this.timeOut()
    // a bulletin that does not read (null) is not shown; the one held stays
    else if (result.value !== null && result.value.length > 0) globals.bulletinBoard = result.value[0]!
    await this.checkLoginInfo()
  }

  private allowsOffline(): boolean {
    return (globals.currentCompany ?? this.storedCompany())?.offlineClockEnabled === 1
  }

  /** The menu decision; on a first entry it loads the company first. */
  async checkLoginInfo(): Promise<void> {
    const company = globals.currentCompany
    if (company === null) {
      void loading()
      await this.sGetCompanyInfo()
      return
    }
    if (company.featureBulletinBoard === 0) globals.bulletinBoard = null
    for (const clock of CLOCKS) this[clock.flag] = company[clock.enabled] === 1
    this.isManager = false
    this.isLogin = false

    const counts: Promise<void>[] = []
    const user = globals.currentUser
    if (user !== null) {
      this.isWhere = user.allowWhere === 1
      this.isMessage = company.featureMessage !== 0
      this.isShiftSchedule = company.featureSchedule !== 0
      this.isRequests = user.allowReports === 1
      this.isLogin = true
      if (isManagerRole(user.role)) {
        this.isManager = true
        counts.push(this.getManagerSumRequest(), this.getMyPendingRequest())
      } else {
        this.isWhoIsIn = user.allowWhoIsIn === 1
        this.isEmployee = true
        counts.push(this.getEmployeeSumRequest())
      }
      counts.push(this.getMessageSum())
    }
    await Promise.all([...counts, this.jumpClockPage()])
  }

  /** Loads the current company, clears the cached lists and refreshes them. */
  async sGetCompanyInfo(): Promise<void> {
    const result = await this.exchange(commandOf(sGetCompanyById(this.acCompanys[0]?.companyId)))
    // Only an empty list says the company is gone; anything that is not a list of company
    // records (a failed exchange, an error page, a status text, a wrong-typed member) is no answer.
    const companies = result.kind === 'read' ? result.value : null
    if (companies === null) {
      dismiss()
      void this.timeOut()
      return
    }
    const company = companies[0]
    if (company === undefined) {
      fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
      dismiss()
      await this.exit.leave(CHOOSER_ROUTE)
      return
    }
    globals.currentCompany = company
    for (const key of CACHED_LISTS) await shares.setStorage(key, '')
    await clearTimerFlags()
    // A failed refresh goes on with the lists already stored; the next refresh tries again.
    await BaseData.checkBaseData()
    dismiss()
    await this.checkLoginInfo()
  }

  /** The kiosk auto-start: on a first entry, the remembered clock or the first the company enables. */
  async jumpClockPage(): Promise<void> {
    const word = shares.getStorage('jumpPage')
    if (word === null || word === '') {
      const first = CLOCKS.find((clock) => this[clock.flag])
      await shares.setStorage('jumpPage', (first ?? CLOCKS[0]!).word)
      await this.jumpClockPage()
      return
    }
    if (shares.getStorage('isHome') !== true) return
    fire(() => shares.setStorage('isHome', false), 'isHome')
    const clock = CLOCKS.find((c) => c.word === word)
    if (clock) await this.jumpPage(clock.route)
  }

  /** Every menu navigation: remembers a chosen clock, extends the route history, replaces the page. */
  jumpPage = (route: string): Promise<void> => this.exit.jump(route)

  /** The time-out alert, once at a time however many requests failed; settles when it closes. */
  private timeOut(): Promise<void> {
    this.timeOutShown ??= alertTimeOut().finally(() => {
      this.timeOutShown = null
    })
    return this.timeOutShown
  }

  private async count(request: NolloCall<string>, badge: 'messageSum' | 'requestSum' | 'myRequestSum') {
    const text = await this.ask(commandOf(request))
    if (text !== undefined) this[badge] = text
  }

  getMessageSum(): Promise<void> {
    return this.count(sGetSumUnread(globals.currentCompany?.companyId, globals.currentUser?.userId), 'messageSum')
  }

  getEmployeeSumRequest(): Promise<void> {
    return this.count(sGetSumMyRequest(globals.currentCompany?.companyId, globals.currentUser?.userId), 'requestSum')
  }

  getMyPendingRequest(): Promise<void> {
    return this.count(sGetSumMyRequest(globals.currentCompany?.companyId, globals.currentUser?.userId), 'myRequestSum')
  }

  /** Pending requests of the manager's departments (all of them, "-1" first, for an admin). */
  async getManagerSumRequest(): Promise<void> {
    this.departmentList = storedRecords('acDepartments', (map) => departmentItem.fromMap(map))
    await this.getAllManagerDepartments()
  }

  async getAllManagerDepartments(): Promise<void> {
    this.managerDepartmentList = storedRecords('acManagerDepartments', (map) => managerDepartmentsItem.fromMap(map))
    await this.getMangerRequestSum()
  }

  /** A manager's linked departments, once per link; for an admin "-1" and then every department. */
  async getMangerRequestSum(): Promise<void> {
    const user = globals.currentUser
    const departmentId: string[] = []
    if (user?.role === 'Manager') {
      for (const department of this.departmentList) {
        for (const pair of this.managerDepartmentList) {
          if (pair.departmentId === department.departmentId && pair.managerId === user.userId) {
            departmentId.push(department.departmentId ?? '')
          }
        }
      }
    } else {
      departmentId.push('-1', ...this.departmentList.map((department) => department.departmentId ?? ''))
    }
    await this.count(sGetSumRequest(globals.currentCompany?.companyId, departmentId), 'requestSum')
  }

  // ---- the menu's entries ----

  btnRequests_click = (): void => {
    this.isRequestsOpen = !this.isRequestsOpen
  }

  btnMessages_click = (): void => {
    this.isMessagesOpen = !this.isMessagesOpen
  }

  btnWhere_click = (): void => {
    this.isWhereOpen = !this.isWhereOpen
  }

  btnPendingRequests_click = (): Promise<void> =>
    this.jumpPage(isManagerRole(globals.currentUser?.role) ? '/mPendingRequestPage' : '/eRequestPage')

  btnHistoryRequests_click = (): Promise<void> =>
    this.jumpPage(isManagerRole(globals.currentUser?.role) ? '/mHistoryRequestPage' : '/eHistoryRequestPage')

  btnInboxUnread_click = (): Promise<void> => this.jumpPage('/mInboxUnreadPage')

  btnMyRequests_click = (): Promise<void> => this.jumpPage('/mMyRequestPage')

  /** "switch company": the chooser then shows the company and waits. */
  btnSwitchCompany_click = (): Promise<void> => {
    fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
    return this.jumpPage(CHOOSER_ROUTE)
  }

  /** "login": the sign-in page; the route history is not touched. */
  btnLogin_click = (): Promise<void> => this.exit.login(LOGIN_ROUTE)

  /** "logout": nobody is signed in any more, then the sign-in page. */
  btnLogout_click = (): Promise<void> =>
    this.exit.logout(LOGIN_ROUTE, () => {
      globals.currentUser = null
    })

  /** "Yes, switch to Offline Clock": the offline clock becomes the only page. */
  jumpOffline = async (): Promise<void> => {
    if (this.exit.leaving) return
    this.exit.leaving = true
    fire(() => shares.setStorage('jumpPage', 'offline'), 'jumpPage')
    await nav.offAllNamed(OFFLINE_CLOCK_ROUTE)
  }

  jumpOfflineCancel = (): void => {
    dismiss()
  }
}
