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
import { globals, nolloState, resetGlobals } from '../../public/globals'
import { nolloLine } from '../../public/line'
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
import { clearTimerFlags } from '@/productNollo/public/timerFlags'
import type { Command } from '@/public/command'
import { CACHED_LISTS, gpsText, HomeController, isManagerRole, type HomeRow } from '@/public/home/homeController'

export { gpsText } from '@/public/home/homeController'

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
  mode: string
  route: string
  flag: ClockFlag
  enabled: ClockSwitch
}

/** The kiosk clocks in auto-start order, with the mode remembered under "jumpPage". */
export const CLOCKS: readonly Clock[] = [
  { mode: 'free', route: '/IndexClockPage', flag: 'isUserClock', enabled: 'userClockEnabled' },
  { mode: 'face', route: '/FaceClockPage', flag: 'isFaceClock', enabled: 'faceClockEnabled' },
  { mode: 'qrcode', route: '/QrcodeClockPage', flag: 'isQrcodeClock', enabled: 'qrCodeEnabled' },
  { mode: 'pin', route: '/PinClockPage', flag: 'isPinClock', enabled: 'pinClockEnabled' },
  { mode: 'group', route: '/GroupClockPage', flag: 'isGroupClock', enabled: 'groupClockEnabled' },
  { mode: 'offline', route: OFFLINE_CLOCK_ROUTE, flag: 'isOfflineClock', enabled: 'offlineClockEnabled' },
]

/** A stored list as records; empty when the key holds no list or an entry does not read. */
function storedRecords<T>(key: string, read: (map: unknown) => T): T[] {
  const stored = shares.getStorage(key)
  return recordList(read)(stored) ?? []
}

const NOLLO_HOME: HomeRow<departmentItem, managerDepartmentsItem> = {
  clocks: CLOCKS,
  loginRoute: LOGIN_ROUTE,
  state: nolloState,
  storedDepartments: () => storedRecords('acDepartments', (map) => departmentItem.fromMap(map)),
  storedPairs: () => storedRecords('acManagerDepartments', (map) => managerDepartmentsItem.fromMap(map)),
  managerOnly: () => globals.currentUser?.role === 'Manager',
  linked: (department, pair) =>
    pair.departmentId === department.departmentId && pair.managerId === globals.currentUser?.userId,
  departmentId: (department) => department.departmentId ?? '',
  requestSum: (departmentIds) => commandOf(sGetSumRequest(globals.currentCompany?.companyId, departmentIds)),
}

export class HomeNovController extends HomeController<departmentItem, managerDepartmentsItem> {
  protected readonly homeRow = markRaw(NOLLO_HOME)
  acCompanys: pubilcCompanyItem[] = []
  isUserClock = true
  isFaceClock = true
  isPinClock = true
  isQrcodeClock = true
  isGroupClock = true
  isOfflineClock = true
  isWhere = false
  isMessage = false
  isShiftSchedule = false
  isRequests = false
  offlineCancelText = OFFLINE_CANCEL

  /** The open time-out alert; one at a time however many requests failed. */
  private timeOutShown: Promise<void> | null = null

  /** The line's port with the home page's own time-out alert. */
  protected readonly line: LinePort = markRaw({ ...nolloLine, failed: async () => void this.timeOut() })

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
    // a list with a record that does not read (null) is a failure too; the bulletin held stays
    if (result.kind !== 'read' || result.value === null) await this.timeOut()
    else if (result.value.length > 0) globals.bulletinBoard = result.value[0]!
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
    const user = globals.currentUser
    if (user !== null) {
      this.isWhere = user.allowWhere === 1
      this.isMessage = company.featureMessage !== 0
      this.isShiftSchedule = company.featureSchedule !== 0
      this.isRequests = user.allowReports === 1
    }
    const counts = this.signedInMenu(user && { manager: isManagerRole(user.role), whoIsIn: user.allowWhoIsIn === 1 })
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
      await shares.setStorage('jumpPage', (first ?? CLOCKS[0]!).mode)
      await this.jumpClockPage()
      return
    }
    if (shares.getStorage('isHome') !== true) return
    fire(() => shares.setStorage('isHome', false), 'isHome')
    const clock = CLOCKS.find((c) => c.mode === word)
    if (clock) await this.jumpPage(clock.route)
  }

  /** The time-out alert, once at a time however many requests failed; settles when it closes. */
  private timeOut(): Promise<void> {
    this.timeOutShown ??= alertTimeOut().finally(() => {
      this.timeOutShown = null
    })
    return this.timeOutShown
  }

  /** A count of the signed-in user in the current company. */
  private signedInCall(call: (companyId: unknown, userId: unknown) => NolloCall<string>): Command<string> {
    return commandOf(call(globals.currentCompany?.companyId, globals.currentUser?.userId))
  }

  override getMessageSum(): Promise<void> {
    return this.count(this.signedInCall(sGetSumUnread), 'messageSum')
  }

  getEmployeeSumRequest(): Promise<void> {
    return this.count(this.signedInCall(sGetSumMyRequest), 'requestSum')
  }

  getMyPendingRequest(): Promise<void> {
    return this.count(this.signedInCall(sGetSumMyRequest), 'myRequestSum')
  }

  // ---- the menu's entries ----

  btnPendingRequests_click = (): Promise<void> =>
    this.jumpPage(isManagerRole(globals.currentUser?.role) ? '/mPendingRequestPage' : '/eRequestPage')

  btnHistoryRequests_click = (): Promise<void> =>
    this.jumpPage(isManagerRole(globals.currentUser?.role) ? '/mHistoryRequestPage' : '/eHistoryRequestPage')

  btnInboxUnread_click = (): Promise<void> => this.jumpPage('/mInboxUnreadPage')

  btnMyRequests_click = (): Promise<void> => this.jumpPage('/mMyRequestPage')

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
