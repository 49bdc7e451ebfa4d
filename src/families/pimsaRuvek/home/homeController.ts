// The home page of the family's lines: company check, fresh start, bulletin, company load,
// menu flags, counts and the kiosk start. Each line gives its clocks, routes, records and the
// places where its failure handling differs.
import { fire, nav } from '@/framework'
import { closeTop, close, dialogStack } from '@/framework/dialogs'
import { platform } from '@/platform'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import type { LineState } from '@/public/lineState'
import { shares } from '@/public/shares'
import { loading } from '@/widgets/dialogShortcuts'
import { CACHED_LISTS, gpsText, HomeController, isManagerRole, type HomeRow } from '@/public/home/homeController'
import { pimsaRuvek } from '../protocol'
import type { ClockFlag, HomeClock } from './homeClocks'

export { gpsText, isManagerRole } from '@/public/home/homeController'
export type { ClockFlag, HomeClock } from './homeClocks'

/** What the home page reads of a company record. */
export interface HomeCompany {
  FeatureMessage: number | null
  FeatureSchedule: number | null
  FeatureShift: number | null
  FeatureJobSchedule: number | null
  FeatureJob: number | null
}

/** What the home page reads of the signed-in user. */
export interface HomeUser {
  UserId: string | null
  Role: string | null
  AllowWhere: number | null
  AllowWhoIsIn: number | null
}

interface Department {
  DepartmentId: string | null
}

interface ManagerDepartment {
  DepartmentId: string | null
  ManagerId: string | null
}

/** The line's side of the home page. */
export interface HomeLine<Company extends HomeCompany, User extends HomeUser, Bulletin> {
  /** The port the page's counts go through. */
  port: LinePort
  state: LineState<Company, User, Bulletin>
  clocks: readonly HomeClock[]
  loginRoute: string
  /** The end of the line's page routes: "/e" or "/m" + page + this (for example "_Pimsa_Page"). */
  routeSuffix: string
  /** The stored copy of the company as the service sent it. */
  companyKey: string
  /** Keys the company load removes besides emptying the cached lists. */
  removedOnLoad: readonly string[]
  readEntry(map: unknown): { companyId: number | null }
  readCompany(map: unknown): Company
  readBulletin(map: unknown): Bulletin
  readDepartment(map: unknown): Department
  readManagerDepartment(map: unknown): ManagerDepartment
  clockOn(company: Company, clock: HomeClock): boolean
  /** The reference-data refresh; false when it ended early. */
  refresh(): Promise<boolean>
}

const TIMER_FLAGS = ['isTimerIndex', 'isTimerGroup', 'isTimerPin', 'isTimerFace', 'isTimerQrcode', 'isTimerOffline']

/** The records of a list that read; a list with one that does not read gives none. */
export function readAll<T>(list: unknown, read: (map: unknown) => T): T[] | null {
  if (!Array.isArray(list)) return null
  try {
    return list.map(read)
  } catch {
    return null
  }
}

/** The shared home row of a family line. */
function familyHomeRow<Company extends HomeCompany, User extends HomeUser, Bulletin>(
  home: HomeLine<Company, User, Bulletin>,
): HomeRow<Department, ManagerDepartment> {
  const globals = home.state.globals
  return {
    clocks: home.clocks,
    loginRoute: home.loginRoute,
    state: home.state,
    storedDepartments: () => readAll(shares.getStorage('acDepartments'), (m) => home.readDepartment(m)) ?? [],
    storedPairs: () => readAll(shares.getStorage('acManagerDepartments'), (m) => home.readManagerDepartment(m)) ?? [],
    managerOnly: () => globals.currentUser?.Role === 'Manager',
    linked: (department, pair) =>
      pair.DepartmentId === department.DepartmentId && pair.ManagerId === globals.currentUser?.UserId,
    departmentId: (department) => department.DepartmentId ?? '',
    requestSum: (departmentIds) => pimsaRuvek.sumRequest(departmentIds),
  }
}

export abstract class LineHomeController<
  Company extends HomeCompany = HomeCompany,
  User extends HomeUser = HomeUser,
  Bulletin = unknown,
> extends HomeController<Department, ManagerDepartment> {
  companyList: { companyId: number | null }[] = []
  showUserClock = true
  showFaceClock = true
  showPinClock = true
  showQrcodeClock = true
  showGroupClock = true
  showOfflineClock = true
  showWhere = false
  showMessage = false
  showShiftSchedule = false
  showJobSchedule = false
  showRequests = true

  /** The loading overlay while the company loads. */
  private overlay: number | null = null

  protected abstract readonly home: HomeLine<Company, User, Bulletin>

  private familyRow: HomeRow<Department, ManagerDepartment> | null = null

  protected get homeRow(): HomeRow<Department, ManagerDepartment> {
    this.familyRow ??= familyHomeRow(this.home)
    return this.familyRow
  }

  protected get line(): LinePort {
    return this.home.port
  }

  private get globals() {
    return this.home.state.globals
  }

  /** The route of a page of the signed-in user's menu ("/m" for managers, "/e" otherwise). */
  menuRoute(page: string, manager: boolean): string {
    return this.lineRoute(`${manager ? '/m' : '/e'}${page}`)
  }

  /** A route of the line: the page's name and the line's suffix ("/sHelp" → "/sHelp_Pimsa_Page"). */
  lineRoute(page: string): string {
    return `${page}${this.home.routeSuffix}`
  }

  /** The route of the clock behind a menu flag. */
  clockRoute(flag: ClockFlag): string {
    return this.home.clocks.find((clock) => clock.flag === flag)!.route
  }

  async getPublicInfo(): Promise<void> {
    const stored = shares.getStorage('acPubilcCompanys')
    const companies = readAll(stored, (entry) => this.home.readEntry(entry))
    if (companies === null || companies.length === 0) {
      fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
      await this.exit.leave(CHOOSER_ROUTE)
      return
    }
    this.companyList = companies
    if (shares.getStorage('isHome') === true) this.home.state.resetGlobals()
    const gps = shares.getStorage('sGps')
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
      await shares.setStorage('sGps', `${gpsText(position.latitude)}, ${gpsText(position.longitude)}`)
    } catch {
      // no position: nothing is stored
    }
  }

  /** Tells a bulletin that failed or does not read; true when the entry then goes on. */
  protected abstract bulletinFailed(): Promise<boolean>

  /** A bulletin that fails or does not read is told and not shown; the one held stays. */
  async getBulletinBoard(): Promise<void> {
    const result = await this.exchange(
      pimsaRuvek.bulletinBoard(
        this.companyList[0]?.companyId,
        (answer) => readAll(answer, (map) => this.home.readBulletin(map)) ?? undefined,
      ),
    )
    if (result.kind !== 'read' && !(await this.bulletinFailed())) return
    const bulletins = result.kind === 'read' ? result.value : []
    if (bulletins.length > 0) this.globals.bulletinBoard = bulletins[0]!
    await this.checkLoginInfo()
  }

  async checkLoginInfo(): Promise<void> {
    const company = this.globals.currentCompany
    if (company === null) {
      this.openOverlay()
      await this.sGetCompanyInfo()
      return
    }
    for (const clock of this.home.clocks) this[clock.flag] = this.home.clockOn(company, clock)
    const user = this.globals.currentUser
    if (user !== null) {
      this.showWhere = user.AllowWhere === 1
      this.showMessage = company.FeatureMessage !== 0
      this.showShiftSchedule = company.FeatureSchedule !== 0 && company.FeatureShift !== 0
      this.showJobSchedule = company.FeatureJobSchedule !== 0 && company.FeatureJob !== 0
    }
    const counts = this.signedInMenu(user && { manager: isManagerRole(user.Role), whoIsIn: user.AllowWhoIsIn === 1 })
    await Promise.all([...counts, this.jumpClockPage()])
  }

  /**
   * A failed company fetch, or an answer that is no list of companies (`unread`): the line's
   * dialog, whose closing leads to the chooser.
   */
  protected abstract companyFetchFailed(kind: 'failed' | 'unread'): void

  /** A refresh that ended early: false stops the entry. */
  protected abstract afterRefresh(done: boolean): boolean

  async sGetCompanyInfo(): Promise<void> {
    const result = await this.exchange(
      pimsaRuvek.companyById(this.companyList[0]?.companyId, (answer) => {
        const companies = this.readCompanies(answer)
        return companies === null ? undefined : { companies, answer }
      }),
    )
    if (result.kind !== 'read') {
      this.companyFetchFailed(result.kind === 'failed' ? 'failed' : 'unread')
      return
    }
    const { companies, answer } = result.value
    const company = companies[0]
    if (company === undefined) {
      this.closeOverlay()
      await this.toChooser()
      return
    }
    this.globals.currentCompany = company
    for (const key of CACHED_LISTS) await shares.setStorage(key, '')
    for (const key of this.home.removedOnLoad) await shares.remove(key)
    // As the service sent it, without the developer token, which no device keeps.
    const { DeveloperToken: _token, ...received } = (answer as Record<string, unknown>[])[0]!
    await shares.setStorage(this.home.companyKey, received)
    for (const key of TIMER_FLAGS) await shares.setStorage(key, false)
    const done = await this.home.refresh()
    if (!this.afterRefresh(done)) return
    this.closeOverlay()
    await this.checkLoginInfo()
  }

  /** The companies of a list answer; null when it is no list or a record does not read. */
  protected readCompanies(answer: unknown): Company[] | null {
    return readAll(answer, (map) => this.home.readCompany(map))
  }

  protected openOverlay(): void {
    void loading()
    this.overlay = dialogStack[dialogStack.length - 1]?.id ?? null
  }

  /** Closes the loading overlay only, whatever opened over it since. */
  protected closeOverlay(): void {
    if (this.overlay === null) {
      closeTop()
      return
    }
    close(this.overlay)
    this.overlay = null
  }

  protected async toChooser(): Promise<void> {
    await shares.setStorage('isSwitch', true)
    if (nav.currentRoute() !== CHOOSER_ROUTE) await this.exit.leave(CHOOSER_ROUTE)
  }

  /** The kiosk start: once per hand-over, the stored clock when the company offers it. */
  async jumpClockPage(): Promise<void> {
    const clocks = this.home.clocks
    const stored = shares.getStorage('jumpPage')
    if (stored === null || stored === '') {
      const first = clocks.find((clock) => this[clock.flag])
      await shares.setStorage('jumpPage', (first ?? clocks[0]!).mode)
    }
    if (shares.getStorage('isHome') !== true) return
    fire(() => shares.setStorage('isHome', false), 'isHome')
    const mode = shares.getStorage('jumpPage')
    const clock = clocks.find((c) => c.mode === mode && this[c.flag])
    if (clock) await this.jumpPage(clock.route)
  }

  override getMessageSum(): Promise<void> {
    return this.count(pimsaRuvek.sumUnread(this.globals.currentUser?.UserId), 'messageSum')
  }

  getEmployeeSumRequest(): Promise<void> {
    return this.count(pimsaRuvek.sumMyRequest(this.globals.currentUser?.UserId), 'requestSum')
  }

  getMyPendingRequest(): Promise<void> {
    return this.count(pimsaRuvek.sumMyRequest(this.globals.currentUser?.UserId), 'myRequestSum')
  }

  btnPendingRequests_click = (): Promise<void> =>
    this.jumpPage(
      isManagerRole(this.globals.currentUser?.Role)
        ? this.menuRoute('PendingRequest', true)
        : this.menuRoute('Request', false),
    )

  btnHistoryRequests_click = (): Promise<void> =>
    this.jumpPage(this.menuRoute('HistoryRequest', isManagerRole(this.globals.currentUser?.Role)))

  btnMyRequests_click = (): Promise<void> => this.jumpPage(this.menuRoute('MyRequest', true))

  btnInboxUnread_click = (): Promise<void> => this.jumpPage(this.menuRoute('InboxUnread', true))
}
