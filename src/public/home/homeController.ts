// The home page of a line, what every line's home does alike: the first entry before any
// company, the one way out (menu jumps, sign-in, sign-out, the chooser), the count badges and
// the manager's pending-request count over the stored departments. Each line gives its row and
// its own company load and menu decision.
import { fire } from '@/framework'
import type { Command } from '@/public/command'
import { CHOOSER_ROUTE } from '@/public/line'
import { visibleDepartments } from '@/public/lineFormats'
import { LinePage } from '@/public/linePage'
import type { LineState } from '@/public/lineState'
import { shares } from '@/public/shares'
import { askLocationPermission } from '@/widgets/locationPermission'
import { HomeExit } from './homeExit'

/** "37.774912" → "37.7749", "-3" → "-3.0": 4 decimals, shortest form, at least one decimal. */
export function gpsText(value: number): string {
  const text = String(Number(value.toFixed(4)))
  return /[.e]/.test(text) ? text : `${text}.0`
}

/** The stored reference lists a company load empties, so that the refresh fetches each again. */
export const CACHED_LISTS = [
  'acDepartments',
  'acClockPoints',
  'acJobPtos',
  'acShifts',
  'acOverTimeRules',
  'acManagerDepartments',
  'acOffLineAllUsers',
]

export const isManagerRole = (role: string | null | undefined) => role === 'Admin' || role === 'Manager'

/** What a line's home page needs of the line. */
export interface HomeRow<Department, Pair> {
  /** The kiosk clocks: each route with the mode kept under "jumpPage". */
  clocks: readonly { mode: string; route: string }[]
  loginRoute: string
  /** The line's state: its route history and its signed-in user. */
  state: LineState<unknown, unknown, unknown>
  storedDepartments(): Department[]
  storedPairs(): Pair[]
  /** The signed-in user is a "Manager": he counts only the departments linked to him. */
  managerOnly(): boolean
  linked(department: Department, pair: Pair): boolean
  departmentId(department: Department): string
  requestSum(departmentIds: string[]): Command<string>
}

export type CountBadge = 'messageSum' | 'requestSum' | 'myRequestSum'

export abstract class HomeController<Department = unknown, Pair = unknown> extends LinePage {
  requestSum = '0'
  myRequestSum = '0'
  messageSum = '0'
  loggedIn = false
  showManagerMenu = false
  showEmployeeMenu = false
  showWhoIsIn = false
  /** The menu's groups that are open. */
  openRequests = false
  openMessages = false
  openWhere = false
  departmentList: Department[] = []
  managerDepartmentList: Pair[] = []

  protected abstract readonly homeRow: HomeRow<Department, Pair>
  private way: HomeExit | null = null

  /** The page's way out; once it starts to leave, later taps do nothing. */
  protected get exit(): HomeExit {
    this.way ??= new HomeExit(
      (route) => this.homeRow.clocks.find((clock) => clock.route === route)?.mode,
      (route) => this.homeRow.state.pushRoute(route),
    )
    return this.way
  }

  /** The first entry comes before any company: `enter` checks the chooser's list instead. */
  protected override guard(): boolean {
    return true
  }

  protected override onStart(): Promise<void> {
    return this.enter()
  }

  /** The chooser's stored list names no company. */
  protected noCompanyList(stored: unknown): boolean {
    return stored === null || stored === ''
  }

  /** The entry: company list check, location permission, then the public info. */
  async enter(): Promise<void> {
    if (this.noCompanyList(shares.getStorage('acPubilcCompanys'))) {
      await this.exit.leave(CHOOSER_ROUTE)
      return
    }
    await askLocationPermission()
    await this.getPublicInfo()
  }

  abstract getPublicInfo(): Promise<void>

  /**
   * The signed-in user's menu and the counts it shows: a manager's pending and own counts, an
   * employee's own count and his who-is-in row, then the messages; none without a user.
   */
  protected signedInMenu(user: { manager: boolean; whoIsIn: boolean } | null): Promise<void>[] {
    this.showManagerMenu = false
    this.loggedIn = user !== null
    if (user === null) return []
    const counts: Promise<void>[] = []
    if (user.manager) {
      this.showManagerMenu = true
      counts.push(this.getManagerSumRequest(), this.getMyPendingRequest())
    } else {
      this.showWhoIsIn = user.whoIsIn
      this.showEmployeeMenu = true
      counts.push(this.getEmployeeSumRequest())
    }
    counts.push(this.getMessageSum())
    return counts
  }

  abstract getEmployeeSumRequest(): Promise<void>
  abstract getMyPendingRequest(): Promise<void>

  /** The unread-message count; none on a line without messages. */
  getMessageSum(): Promise<void> {
    return Promise.resolve()
  }

  /** Every menu navigation: remembers a chosen clock, extends the route history, replaces the page. */
  jumpPage = (route: string): Promise<void> => this.exit.jump(route)

  /** A count into its badge; a failed count leaves the badge as it is, told while the page is open. */
  protected async count(request: Command<string>, badge: CountBadge): Promise<void> {
    const result = await this.exchange(request)
    if (result.kind === 'read') this[badge] = result.value
    // the page was left before its count came: nothing of it is shown
    else if (!this.closed) await this.line.failed()
  }

  /** Pending requests of the manager's departments (all of them, "-1" first, for an admin). */
  async getManagerSumRequest(): Promise<void> {
    this.departmentList = this.homeRow.storedDepartments()
    await this.getAllManagerDepartments()
  }

  async getAllManagerDepartments(): Promise<void> {
    this.managerDepartmentList = this.homeRow.storedPairs()
    await this.getMangerRequestSum()
  }

  async getMangerRequestSum(): Promise<void> {
    const row = this.homeRow
    const departmentId = visibleDepartments(
      row.managerOnly(),
      this.departmentList,
      this.managerDepartmentList,
      (department, pair) => row.linked(department, pair),
      (department) => row.departmentId(department),
    )
    await this.count(row.requestSum(departmentId), 'requestSum')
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

  /** "switch company": the chooser then shows the company and waits. */
  btnSwitchCompany_click = (): Promise<void> => {
    fire(() => shares.setStorage('isSwitch', true), 'isSwitch')
    return this.jumpPage(CHOOSER_ROUTE)
  }

  /** "login": the sign-in page; the route history is not touched. */
  btnLogin_click = (): Promise<void> => this.exit.login(this.homeRow.loginRoute)

  /** "logout": nobody is signed in any more, then the sign-in page. */
  btnLogout_click = (): Promise<void> =>
    this.exit.logout(this.homeRow.loginRoute, () => {
      this.homeRow.state.globals.currentUser = null
    })
}
