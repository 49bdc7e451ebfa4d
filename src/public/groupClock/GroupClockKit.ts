// The group clock of every line: a signed-in manager or administrator picks the shift, job and
// note once, then up to 12 of his employees, and clocks them in or out with one request. The
// kit holds the three steps, the manager's sign-in, the two tables with their filters and the
// punch buttons; the group flow (`groupFlow.ts`) sends the line's requests over its group row.
import { idText } from '@/public/answers'
import { ClockPart } from '@/public/clock/part'
import { BusyCaption, LOADING_SPACED } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import {
  CLOCK_IN,
  CLOCK_OUT,
  LOADING_ROWS,
  NO_EMPLOYEES,
  TOO_MANY,
  type GroupClockLine,
  type GroupSummaries,
} from './groupClockLine'
import { GroupSelection, MAX_GROUP, type GroupRow } from './groupSelection'
import { groupPunched } from './groupWord'
import { ManagerSignIn } from './managerSignIn'

const ALL_DEPARTMENTS: DropdownEntry = { id: '-1', label: 'All Departments' }

/** A line's part of the manager's sign-in. */
export interface ManagerSignInSteps<M> {
  ask(userName: string, password: string): Promise<M[] | undefined>
  failed(): unknown
  /** After a sign-in that admitted nobody was told. */
  unadmitted(): void
  /** The text when the service answered no manager. */
  refused: string
  admit(manager: M): string | void
  then(): Promise<void>
}

export class GroupClockKit<U, D, P, C> extends ClockPart {
  // ---- steps ----
  loginVisible = true
  jobShiftVisible = false
  usersVisible = false
  summaryVisible = false

  readonly signIn: ManagerSignIn
  managerName = ''
  private watchingFocus: boolean

  // ---- employees ----
  departments: D[] = []
  managerDepartments: P[] = []
  allUsers: U[] = []
  managerDepartmentIds: string[] = []
  clockUsers: U[] = []
  leftUsers: U[] = []
  rightUsers: U[] = []
  leftRows: GroupRow[] = LOADING_ROWS
  rightRows: GroupRow[] = LOADING_ROWS
  departmentList: DropdownEntry[] = [ALL_DEPARTMENTS]
  selectedDepartment: DropdownEntry = ALL_DEPARTMENTS
  filterDepartmentId = '-1'
  searchText = ''
  tobeIn = true
  tobeOut = true
  todayCards: C[] = []
  /** The employees' cards of this visit are read: until then the tables keep the rows they had. */
  private cardsRead = false
  shiftSummary = ''
  jobSummary = ''
  noteSummary = ''

  // ---- punch ----
  readonly clockInButton = new BusyCaption(CLOCK_IN, LOADING_SPACED)
  readonly clockOutButton = new BusyCaption(CLOCK_OUT, LOADING_SPACED)
  userIds: string[] = []

  private readonly selection: GroupSelection<U, D, P, C>

  constructor(
    private readonly line: GroupClockLine<U, D, P, C>,
    /** The current company's part of the remembered sign-in's names. */
    companyKey: () => string,
  ) {
    super()
    this.signIn = new ManagerSignIn(line, companyKey)
    this.selection = new GroupSelection(line.records)
    this.watchingFocus = !line.blanksAfterAdmission
  }

  get clockInCaption(): string {
    return this.clockInButton.caption
  }

  get clockOutCaption(): string {
    return this.clockOutButton.caption
  }

  /** True while a group punch is under way: both buttons are inert. */
  get punchBusy(): boolean {
    return this.clockInButton.busy || this.clockOutButton.busy
  }

  // ---- steps ----

  /** The page was admitted: from now on a tap into the user name blanks "Clock by:". */
  admitted(): void {
    this.watchingFocus = true
  }

  userNameFocus = (): void => {
    if (this.watchingFocus) this.managerName = ''
  }

  changeManager = (): void => {
    this.loginVisible = true
    this.jobShiftVisible = false
    this.usersVisible = false
    this.summaryVisible = false
  }

  backLogin = (): void => {
    this.loginVisible = true
    this.jobShiftVisible = false
  }

  backJobShift = (): void => {
    this.jobShiftVisible = true
    this.usersVisible = false
    this.summaryVisible = false
  }

  /** Step 1; with a remembered sign-in `signIn` runs at once. */
  restoreSignIn(signIn: () => Promise<void>): Promise<void> {
    this.loginVisible = true
    return this.signIn.restore(signIn)
  }

  /**
   * "Next" of the sign-in (nothing while one is out): `ask` sends the typed name and password
   * and reads the managers it answered (undefined for a failed exchange, told by `failed`);
   * none is refused with `refused`. `admit` takes the first (a text refuses him); the sign-in
   * is then remembered, the picks are emptied and `then` runs. A sign-in that admits nobody ends
   * in `unadmitted`.
   */
  async signInManager<M>(steps: ManagerSignInSteps<M>): Promise<void> {
    if (!this.signIn.start()) return
    const { userName, password } = this.signIn.entries
    const managers = await steps.ask(userName, password)
    const nobody = (tell: () => unknown) => {
      this.signIn.refuse(tell)
      steps.unadmitted()
    }
    if (managers === undefined) return nobody(() => steps.failed())
    const manager = managers[0]
    const refusal = manager === undefined ? steps.refused : steps.admit(manager)
    if (typeof refusal === 'string') return nobody(() => void shares.Alert(refusal))
    // remembered only once the sign-in was accepted
    this.signIn.accepted()
    await this.signIn.store()
    // another manager's picks are not his, nor shown as chosen
    this.rightUsers = []
    this.rightRows = this.rightRows.filter((row) => row.userId === '')
    await steps.then()
  }

  // ---- the employees ----

  /** Every user of the company: those this manager may clock; then step 2. */
  takeUsers(allUsers: U[], manager: U): void {
    this.allUsers = allUsers
    this.managerDepartmentIds = this.selection.managerDepartmentIds(manager, this.departments, this.managerDepartments)
    this.clockUsers = this.selection.clockUsers(allUsers, manager, this.managerDepartmentIds)
    this.loginVisible = false
    this.jobShiftVisible = true
  }

  /** Step 3: the summary and the department filter; the cards start empty. */
  openEmployees(manager: U, summaries: GroupSummaries): void {
    this.jobShiftVisible = false
    this.usersVisible = true
    this.summaryVisible = true
    if (summaries.shift !== undefined) this.shiftSummary = summaries.shift
    if (summaries.job !== undefined) this.jobSummary = summaries.job
    if (summaries.note !== undefined) this.noteSummary = summaries.note
    const choices = this.selection.departmentChoices(manager, this.departments, this.managerDepartments)
    this.departmentList = [ALL_DEPARTMENTS, ...choices.map((d) => ({ id: d.id, label: d.text }))]
    this.filterDepartmentId = '-1'
    this.selectedDepartment = this.departmentList[0]!
    this.todayCards = []
    this.cardsRead = false
  }

  /** The user ids of the time-card request. */
  requestUserIds(manager: U): string[] {
    return this.selection.requestUserIds(this.clockUsers, manager, this.managerDepartmentIds)
  }

  /** More of the employees' cards: both tables rebuilt. */
  takeCards(cards: readonly C[]): void {
    this.todayCards = [...this.todayCards, ...cards]
    this.cardsRead = true
    this.showUsers()
  }

  /** Both tables emptied, the loading row too: they stay empty until the next cards. */
  dropTables(): void {
    this.leftRows = []
    this.rightRows = []
  }

  /** A table still on its loading row is emptied: the cards it waited for will not come. */
  endLoading(): void {
    const loading = (rows: GroupRow[]) => rows.length === 1 && rows[0]!.fullName === LOADING_ROWS[0]!.fullName
    if (loading(this.leftRows)) this.leftRows = []
    if (loading(this.rightRows)) this.rightRows = []
  }

  /**
   * Rebuilds both tables. Cards not read (still loading, or failed) tell no one's state: the
   * tables keep the rows they had, and the filters set meanwhile apply once the cards are read.
   */
  showUsers(): void {
    if (!this.cardsRead) return
    this.leftUsers = this.selection.available({
      clockUsers: this.clockUsers,
      managerDepartmentIds: this.managerDepartmentIds,
      filterDepartmentId: this.filterDepartmentId,
      chosen: this.rightUsers,
      searchText: this.searchText,
      tobeIn: this.tobeIn,
      tobeOut: this.tobeOut,
      todayCards: this.todayCards,
    })
    this.leftRows = this.selection.rows(this.leftUsers, this.todayCards)
    this.rightUsers = this.selection.byName(this.rightUsers)
    this.rightRows = this.selection.rows(this.rightUsers, this.todayCards)
  }

  /** A tap on an available employee; while the cards are unread nobody is chosen, as the tables stay. */
  leftUserClick = (user: U): void => {
    if (!this.cardsRead) return
    if (this.rightUsers.length >= MAX_GROUP) {
      void shares.Alert(TOO_MANY)
      return
    }
    this.rightUsers = [...this.rightUsers, user]
    this.showUsers()
  }

  /** A tap on the row of an available employee. */
  leftRowClick = (index: number): void => {
    const user = this.leftUsers[index]
    if (user && this.leftRows[index]?.userId !== '') this.leftUserClick(user)
  }

  /** A tap on a chosen employee's row; while the cards are unread nobody is dropped. */
  rightUserClick = (userId: string): void => {
    if (userId === '' || !this.cardsRead) return
    this.rightUsers = this.rightUsers.filter((user) => idText(this.line.records.userId(user)) !== userId)
    this.showUsers()
  }

  cbxTobeINClick = (value: boolean = !this.tobeIn): void => {
    this.tobeIn = value
    this.showUsers()
  }

  cbxTobeOUTClick = (value: boolean = !this.tobeOut): void => {
    this.tobeOut = value
    this.showUsers()
  }

  departmentChange = (entry: DropdownEntry): void => {
    this.filterDepartmentId = entry.id
    this.selectedDepartment = entry
    this.showUsers()
  }

  txtSearchChange = (text: string): void => {
    this.searchText = text
    this.showUsers()
  }

  // ---- the punch ----

  /** CLOCK IN or CLOCK OUT: the chosen employees' ids, then the line's punch; one press, one punch. */
  async press(punch: () => Promise<void>): Promise<void> {
    if (this.punchBusy) return
    this.userIds = this.rightUsers.map((user) => idText(this.line.records.userId(user)))
    if (this.userIds.length === 0) {
      void shares.Alert(NO_EMPLOYEES)
      return
    }
    await punch()
  }

  /** The pressed button reads "loading ..." while the punch is under way. */
  markBusy(io: string): void {
    if (io === 'in') this.clockInButton.start()
    else this.clockOutButton.start()
  }

  /** Both buttons back at rest. */
  restoreCaption(): void {
    this.clockInButton.stop(CLOCK_IN)
    this.clockOutButton.stop(CLOCK_OUT)
  }

  /** The service took the group punch: both buttons at rest, then the success alert. */
  punched(io: string): void {
    this.restoreCaption()
    groupPunched(io)
  }

  /** The next group: the note emptied, the photo's name gone, then step 2 for the same manager. */
  startAgain(note: TextEntry, clearPhoto: () => void): void {
    note.text = ''
    clearPhoto()
    this.afterPunch()
  }

  /** After a group punch: step 2 for the same manager and choices, nobody chosen. */
  afterPunch(): void {
    this.rightUsers = []
    this.leftRows = []
    this.rightRows = []
    this.usersVisible = false
    this.summaryVisible = false
    this.jobShiftVisible = true
  }
}
