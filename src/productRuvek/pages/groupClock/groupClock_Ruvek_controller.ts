// "/GroupClock_Ruvek_Page": a signed-in manager picks a job, a shift and a note, then up to 12
// employees, and clocks them all in or out with one "sGroupClock".
import { fire } from '@/framework'
import { platform } from '@/platform'
import { APP_VERSION } from '@/public/appInfo'
import { answerText, idText, isFailed } from '@/public/answers'
import { isFailure } from '@/public/HttpRequest'
import { readCredential } from '@/public/credentials'
import { GroupSelection, MAX_GROUP, type GroupRow } from '@/public/clock/groupSelection'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { shares } from '@/public/shares'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import { Ruvek_shares } from '../../public/Ruvek_shares'
import { dismissUnlessTimeOut, RuvekClockController } from '../../clock/RuvekClockController'
import { RUVEK_CLOCK_CORE } from '../../clock/ruvekClockLine'
import { GROUP_CLOCK } from '../../clock/pages'
import { LOADING_SPACED, NOTE_HINT } from '../../clock/punch'
import type { RuvekClockCore } from '../../clock/core'
import type { ClockUser } from '../../clock/records'
import { BusyCaption } from '@/public/linePage'

export const SIGN_IN_REFUSED = 'manager username or password error.'
export const TOO_MANY = 'Maximum 12 user per group clock.'
export const NOBODY_CHOSEN = 'Please select clock employees.'
const NEXT = 'Next'
const CLOCK_IN = 'CLOCK IN'
const CLOCK_OUT = 'CLOCK OUT'
/** The password field's own hint counts as no password. */
const PASSWORD_HINT = 'password'

type Row = Record<string, unknown>

/** Credential-store names of the remembered manager of one company. */
export const managerKeys = (companyId: unknown) => ({
  userName: `managerusername${String(companyId)}`,
  password: `managerpassword${String(companyId)}`,
})

/**
 * These accessors are the one place where the shared selection logic meets the raw rows, so a
 * renamed member of the users, departments, pairs or cards is changed here. Names are turned into
 * text, so a row without one can still be sorted and shown.
 */
const selection = new GroupSelection<Row, Row, Row, Row>({
  userId: (user) => user.UserId,
  departmentId: (user) => user.DepartmentId,
  name: (user) => String(user.Name ?? ''),
  role: (user) => user.Role,
  departmentOf: (department) => department.DepartmentId,
  departmentName: (department) => String(department.DepartmentName ?? ''),
  pairDepartment: (pair) => pair.DepartmentId,
  pairManager: (pair) => pair.ManagerId,
  cardUser: (card) => card.UserId,
  cardOut: (card) => card.OutDateTime,
})

export interface DepartmentEntry {
  id: string
  label: string
}

/**
 * The id '-1' stands in the filter where a department's own id would; departmentId starts with the
 * same value, so the two must change together.
 */
const ALL_DEPARTMENTS: DepartmentEntry = { id: '-1', label: 'All Departments' }

/**
 * Stored lists and answers are untyped, so anything but an array gives no rows and entries that
 * are not objects are dropped: [null, 'x', { UserId: 7 }] keeps just the last one.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : []

/**
 * Control runs panel by panel. An accepted sign-in leads through getUsers and getAllUsers to the
 * option panel, whose choices getShiftCode loads; nextGetUsers opens the employee panel and reads
 * the cards; a clock button then enters the inherited punch sequence with startPunch, and the
 * submit override ends it in yesClock. The signed-in manager takes the place of the single
 * employee in the inherited state, while the group itself lives in selectedUsers and userIds.
 */
export class GroupClock_Ruvek_Controller extends RuvekClockController {
  loginUserNameInput: TextEntry = { text: '' }
  loginPasswordInput: TextEntry = { text: '' }
  rememberPassword = false
  readonly nextButton = new BusyCaption(NEXT)
  get nextButtonText(): string {
    return this.nextButton.caption
  }
  managerName = ''
  /** The sign-in answer; entry 0 is the signed-in manager. */
  managers: Row[] = []
  showLoginPanel = true
  showOptionPanel = false
  showUserPanel = false
  showSummaryPanel = false

  departments: Row[] = []
  managerDepartments: Row[] = []
  allUsers: Row[] = []
  departmentIds: string[] = []
  clockUsers: Row[] = []
  todayCards: Row[] = []
  departmentList: DepartmentEntry[] = [ALL_DEPARTMENTS]
  selectedDepartment: DepartmentEntry = ALL_DEPARTMENTS
  departmentId = '-1'
  toClockIn = true
  toClockOut = true
  searchText = ''
  /**
   * The user lists hold the raw records that clicks and requests work on; the row lists beside
   * them are derived for display and rebuilt by groupClock_showUsers.
   */
  candidateUsers: Row[] = []
  selectedUsers: Row[] = []
  candidateRows: GroupRow[] = []
  selectedRows: GroupRow[] = []
  /** True until the tables are first built. */
  tablesLoading = true
  shiftSummary = ''
  jobSummary = ''
  noteSummary = ''

  readonly clockInButton = new BusyCaption(CLOCK_IN, LOADING_SPACED)
  get clockInButtonText(): string {
    return this.clockInButton.caption
  }
  readonly clockOutButton = new BusyCaption(CLOCK_OUT, LOADING_SPACED)
  get clockOutButtonText(): string {
    return this.clockOutButton.caption
  }
  /**
   * The ids as they were when a clock button was pressed. The request sends this copy, so moving
   * employees between the tables while a punch runs does not change who is punched.
   */
  userIds: string[] = []

  constructor(core: RuvekClockCore = RUVEK_CLOCK_CORE) {
    super(GROUP_CLOCK, core)
  }

  /**
   * Sign-in waits for the preparation because the credential names and managerLogin both read the
   * company.
   */
  protected override afterPreparation(): Promise<void> {
    return this.checkManagerLogin()
  }

  /** The user-name field gained the focus: the "Clock by:" name goes. */
  userNameFocus = (): void => {
    this.managerName = ''
  }

  // ---- sign-in ----

  /** The remembered manager of this company signs in at once; else empty fields. */
  async checkManagerLogin(): Promise<void> {
    this.showLoginPanel = true
    // what a manager typed while the page prepared is kept
    if (anyTyped(this.loginUserNameInput, this.loginPasswordInput)) return
    const keys = managerKeys(this.company?.CompanyId)
    const userName = (await readCredential(keys.userName)) ?? ''
    // Checked a second time because reading the store takes a while: a name typed during the wait
    // must not be overwritten by the remembered one.
    if (anyTyped(this.loginUserNameInput, this.loginPasswordInput)) return
    if (userName === '') {
      this.rememberPassword = false
      return
    }
    this.loginUserNameInput.text = userName
    this.loginPasswordInput.text = (await readCredential(keys.password)) ?? ''
    this.rememberPassword = true
    // Takes the same path as the button, so a remembered password that is no longer accepted gives
    // the usual alert and leaves the fields filled for correction.
    await this.managerLogin()
  }

  /** "Next" of the sign-in panel. */
  managerLogin = async (): Promise<void> => {
    if (this.nextButton.busy || !this.company) return
    // On success the button stays busy beyond this method, until getShiftCode has loaded the
    // assignments. The failure and refusal branches below return early and therefore stop it
    // themselves.
    this.nextButton.start()
    const answer = await this.line.send('sGetOneUserInfo', {
      userName: this.loginUserNameInput.text.trim(),
      md5Password: shares.generate_MD5(this.loginPasswordInput.text.trim()),
      action: 'checkManagerLogin',
    })
    // A failed exchange leaves here, so the refusal alert further down is kept for answers that
    // arrived but gave no user.
    if (isFailed(answer)) {
      this.answerFailed(answer)
      this.nextButton.stop(NEXT)
      return
    }
    // One answer is read twice: users are the typed records the punch engine works with, maps the
    // raw rows the selection accessors need. Entry 0 of each is taken as the manager.
    const users = this.usersOf(answer)
    const maps = rowsOf(answer)
    if (!users || users.length === 0) {
      this.nextButton.stop(NEXT)
      void shares.Alert(SIGN_IN_REFUSED)
      return
    }
    this.managers = maps
    const manager = users[0]!
    // Must come before the assignments below; run after them, it could discard what was just taken
    // from the new manager.
    this.forgetEmployee()
    this.users = [manager]
    this.managerName = manager.Name ?? ''
    this.cameraMode = this.company.CameraRequired ?? 0
    this.roundTime = this.company.RoundTime ?? null
    this.takeEmployee(manager)
    this.checkPermission()
    // remembered only once the sign-in was accepted
    await this.storeSignIn()
    // Employees chosen under an earlier sign-in must not slip into this manager's group, whose
    // departments may differ.
    this.selectedUsers = []
    this.candidateRows = []
    this.selectedRows = []
    this.showUserPanel = false
    this.showSummaryPanel = false
    this.departments = rowsOf(shares.getStorage('acDepartments'))
    this.managerDepartments = rowsOf(shares.getStorage('acManagerDepartments'))
    await this.getUsers()
  }

  private async storeSignIn(): Promise<void> {
    const keys = managerKeys(this.company?.CompanyId)
    const password = this.loginPasswordInput.text.trim()
    // Read once before the first await, so that changing the box between the two writes cannot
    // store a name under one setting and a password under the other.
    const remembered = this.rememberPassword
    await platform.credentials.set(keys.userName, remembered ? this.loginUserNameInput.text.trim() : '')
    // A field that reads 'password' is taken as showing its hint, so that text is not stored as a
    // password, while the user name is still remembered.
    await platform.credentials.set(keys.password, remembered && password !== PASSWORD_HINT ? password : '')
  }

  /** The box: unticking forgets at once; ticking is kept with the next accepted sign-in. */
  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    if (!value) await this.storeSignIn()
  }

  /**
   * The raw row for the selection accessors; the typed record of the same person is users[0].
   */
  private get manager(): Row | undefined {
    return this.managers[0]
  }

  /** The company's users, those the manager may clock, then the option panel. */
  async getUsers(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    // getShareAllUsers fills the array it is given, so the list is read only after the await.
    const list: unknown[] = []
    await Ruvek_shares.getShareAllUsers('login', list)
    this.allUsers = rowsOf(list)
    // Worked out once per sign-in and shared by the list of clockable users, the card request and
    // the table filter, which keeps the three in agreement.
    this.departmentIds = selection.managerDepartmentIds(manager, this.departments, this.managerDepartments)
    this.getAllUsers()
  }

  /**
   * The option panel opens before its choices are there: getShiftCode is started without being
   * awaited, and the busy "Next" button covers the gap.
   */
  getAllUsers(): void {
    const manager = this.manager
    if (!manager) return
    this.clockUsers = selection.clockUsers(this.allUsers, manager, this.departmentIds)
    this.showLoginPanel = false
    this.showOptionPanel = true
    this.getAllReadMessage()
    fire(() => this.getShiftCode(), 'group choices')
  }

  /** Shift assignments, then job assignments, then the pickers. */
  async getShiftCode(): Promise<void> {
    // The group's direction is not known until CLOCK IN or CLOCK OUT is pressed, so the choices
    // are built without a direction or a time card left from before.
    this.io = ''
    this.timeCardInfo = null
    const loaded = await this.loadAssignments(['shift', 'job'])
    // Stopped before the result is tested, since a failed load would otherwise leave "Next" busy
    // and block another sign-in.
    this.nextButton.stop(NEXT)
    if (!loaded) return
    const choices = this.showChoices()
    if (!choices) return
    this.noteText.text = ''
    this.showNote = this.noteShownAfterBuild(choices)
  }

  /**
   * Only the panels change. The manager and the chosen employees stay in memory until the next
   * accepted sign-in replaces them.
   */
  changeManager = (): void => {
    this.showSummaryPanel = false
    this.showUserPanel = false
    this.showOptionPanel = false
    this.showLoginPanel = true
  }

  backLogin = (): void => {
    this.showOptionPanel = false
    this.showLoginPanel = true
  }

  /**
   * The chosen employees are kept, so the manager can alter the job, shift or note and return to
   * the same selection.
   */
  backJobShift = (): void => {
    this.showOptionPanel = true
    this.showUserPanel = false
    this.showSummaryPanel = false
  }

  // ---- the employee panel ----

  /** "Next" of the option panel: the summary, the department filter and the cards of the window. */
  nextGetUsers = async (): Promise<void> => {
    const manager = this.manager
    if (!manager) return
    this.showOptionPanel = false
    this.showUserPanel = true
    this.showSummaryPanel = true
    const { choices } = this
    if (choices.showShift) {
      // The choice holds only an id, so its name is looked up in the stored list, with the stored
      // id turned into text for the comparison. An entry that is not found leaves the label
      // without a name.
      const shift = rowsOf(shares.getStorage('acShifts')).find((s) => idText(s.ShiftId) === choices.shiftId)
      this.shiftSummary = `Shift: ${String(shift?.ShiftName ?? '')}`
    }
    if (choices.showJob) {
      const job = rowsOf(shares.getStorage('acJobPtos')).find((j) => idText(j.JobPtoId) === choices.jobId)
      this.jobSummary = `Job: ${String(job?.Name ?? '')}`
    }
    if (this.showNote) this.noteSummary = `note: ${this.noteText.text}`
    // Each visit starts with all departments, but the search text and the two in/out filters keep
    // their last setting.
    this.departmentId = '-1'
    this.selectedDepartment = ALL_DEPARTMENTS
    this.departmentList = [
      ALL_DEPARTMENTS,
      ...selection
        .departmentChoices(manager, this.departments, this.managerDepartments)
        .map((d) => ({ id: d.id, label: d.text })),
    ]
    // Emptied before the request, so that after a failed one a later filter change cannot build
    // the tables from the previous visit's cards.
    this.todayCards = []
    await this.getTodayClock()
  }

  /**
   * Asks for the cards of the clockable users within the window computed from the present time,
   * then builds the tables. On failure the tables are left as they were.
   */
  async getTodayClock(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    const { startDate, endDate } = whoIsInWindow(new Date())
    const answer = await this.line.send('sGetTimeCards', {
      startDate,
      endDate,
      userId: selection.requestUserIds(this.clockUsers, manager, this.departmentIds),
    })
    // an answer that is no card list is a failure: no one is shown as if his cards were read
    if (isFailed(answer) || !Array.isArray(answer)) {
      this.answerFailed(answer)
      return
    }
    // A card without an EntryType counts as 0 and is kept, as is one with the text '0'; a card
    // with EntryType 1 is dropped.
    this.todayCards = rowsOf(answer).filter((card) => Number(card.EntryType ?? 0) === 0)
    this.groupClock_showUsers()
  }

  /**
   * Rebuilds both tables from the users and cards already in memory, without a request; each
   * filter or selection change has to end here to become visible. The filters narrow the
   * candidates only, so an employee already chosen stays chosen when the department or search text
   * no longer fits him.
   */
  groupClock_showUsers(): void {
    this.candidateUsers = selection.available({
      clockUsers: this.clockUsers,
      managerDepartmentIds: this.departmentIds,
      filterDepartmentId: this.departmentId,
      chosen: this.selectedUsers,
      searchText: this.searchText,
      tobeIn: this.toClockIn,
      tobeOut: this.toClockOut,
      todayCards: this.todayCards,
    })
    this.candidateRows = selection.rows(this.candidateUsers, this.todayCards)
    this.selectedUsers = selection.byName(this.selectedUsers)
    this.selectedRows = selection.rows(this.selectedUsers, this.todayCards)
    this.tablesLoading = false
  }

  leftUserClick = (userId: string): void => {
    // The id is looked up among the current candidates, so a click for someone no longer listed
    // does nothing.
    const user = this.candidateUsers.find((u) => idText(u.UserId) === userId)
    if (!user) return
    // Tested before adding, so the selection can reach MAX_GROUP but not pass it. TOO_MANY spells
    // the limit out as text and has to be kept in step with that constant.
    if (this.selectedUsers.length >= MAX_GROUP) {
      void shares.Alert(TOO_MANY)
      return
    }
    this.selectedUsers = [...this.selectedUsers, user]
    this.groupClock_showUsers()
  }

  rightUserClick = (userId: string): void => {
    this.selectedUsers = this.selectedUsers.filter((u) => idText(u.UserId) !== userId)
    this.groupClock_showUsers()
  }

  txtSearchChange = (text: string): void => {
    this.searchText = text
    this.groupClock_showUsers()
  }

  cbxTobeINClick = (): void => {
    this.toClockIn = !this.toClockIn
    this.groupClock_showUsers()
  }

  cbxTobeOUTClick = (): void => {
    this.toClockOut = !this.toClockOut
    this.groupClock_showUsers()
  }

  departmentChange = (entry: DepartmentEntry): void => {
    this.departmentId = entry.id
    this.selectedDepartment = entry
    this.groupClock_showUsers()
  }

  // ---- the punch ----

  private get punching(): boolean {
    return this.clockInButton.busy || this.clockOutButton.busy
  }

  btnClockIn = (): Promise<void> => this.groupPunch('in')

  btnClockOut = (): Promise<void> => this.groupPunch('out')

  /** One press, one punch: both buttons are inert while either runs. */
  private async groupPunch(io: 'in' | 'out'): Promise<void> {
    if (this.punching) return
    this.userIds = this.selectedUsers.map((u) => idText(u.UserId))
    // Tested before a button is started, so the alert leaves both buttons ready for use.
    if (this.userIds.length === 0) {
      void shares.Alert(NOBODY_CHOSEN)
      return
    }
    if (io === 'in') this.clockInButton.start()
    else this.clockOutButton.start()
    // Set before the sequence starts, because yesClock sends it as the direction for the whole
    // group and later picks the success text by it.
    this.io = io
    await this.startPunch()
  }

  /** The group punch has no approval step. */
  override afterPunchWifi(): Promise<void> {
    return this.checkPermitted()
  }

  /**
   * Both buttons are stopped without asking which one was pressed; this also ends the punching
   * state and lets the next press through.
   */
  override restoreCaption(): void {
    this.clockInButton.stop(CLOCK_IN)
    this.clockOutButton.stop(CLOCK_OUT)
  }

  protected override submit(): Promise<void> {
    return this.yesClock()
  }

  /** The message gate, then one "sGroupClock" for every chosen employee. */
  async yesClock(): Promise<void> {
    const company = this.company
    // The manager's record, not an employee's: the early and late limits sent below come from him
    // and go with the whole group.
    const manager = this.users[0]
    if (!company || !manager) return
    const { mustRead, choices, device } = this
    if (mustRead.forced) {
      // When the messages could not be settled, the punch stops and they are requested again, so
      // that a later press has a new chance to pass this gate.
      if (!(await mustRead.settled())) {
        this.stopPunch()
        this.getAllReadMessage()
        return
      }
      // Read only after settled() has finished. With messages still pending, the punch ends here
      // and they are opened; nothing is sent.
      if (mustRead.pending) {
        dismissUnlessTimeOut()
        this.stopPunch()
        mustRead.open()
        return
      }
    }
    const anyList = choices.showJob || choices.showShift
    // The note counts only with camera mode 1, a job or shift picker on show, or EnableNote 1.
    // With camera mode 0, no picker and EnableNote 2, typed text is left out of the request. The
    // field's own hint is filtered out further down.
    const typed = this.cameraMode === 1 || anyList || company.EnableNote === 1 ? this.noteText.text : ''
    // One set of values for everyone: userId carries the whole list of ids, while job, shift,
    // note, position and device are shared by the group.
    const members = {
      entranceType: this.page.entranceType,
      fullName: this.photo.imgName,
      userId: this.userIds,
      deviceId: device.deviceId,
      timeZone: this.timeZone,
      timeIn: '',
      io: this.io,
      jobId: choices.jobId,
      shiftId: choices.shiftId,
      ip: device.ipAddress,
      employeeNote: typed === NOTE_HINT ? '' : typed,
      roundTime: this.roundTime,
      latitude: device.latitude,
      longitude: device.longitude,
      wifiId: device.wifiId,
      earlyLimitEnabled: manager.EarlyLimitEnabled ?? null,
      earlyLimitTime: manager.EarlyLimitTime ?? null,
      eateLimitEnabled: manager.LateLimitEnabled ?? null,
      eateLimitTime: manager.LateLimitTime ?? null,
      appverison: `${APP_VERSION}.`,
    }
    const answer = await this.line.send('sGroupClock', members)
    // Done before the answer is examined, so that refusal, failure and success alike leave the
    // buttons usable.
    this.restoreCaption()
    // Started whatever the answer was and not awaited, so the outcome is told without waiting for
    // the clock points.
    if (this.serverPermitted) {
      fire(async () => {
        await this.core.refresh()
        this.checkPermission()
      }, 'clock points again')
    }
    // Three outcomes follow: no readable text is a failure, any text but 'SUCCESS' is shown to the
    // manager as it came, and 'SUCCESS' completes the punch. The first two keep the selection, so
    // the same group can be tried again.
    const text = isFailed(answer) ? null : answerText(answer)
    if (text === null) {
      // A failure of the HttpRequest kind gets no notice from this method; other unreadable
      // answers are reported through the line.
      if (!isFailure(answer)) void this.line.failed()
      return
    }
    if (text !== 'SUCCESS') {
      void shares.Alert(text)
      return
    }
    void shares.Alert(this.io === 'in' ? 'CLOCK IN SUCCESS' : 'CLOCK OUT SUCCESS')
    // Reached only once the server has accepted the punch that carried the photo's name.
    this.uploadImageAws()
    this.afterNotify()
    this.punchDone = true
    this.later(this.page.resetMs, () => this.backToOptions())
  }

  /** After a successful punch: the option panel with an empty selection; the manager stays signed in. */
  private backToOptions(): void {
    // The job and shift choices are not touched here, so the next group can be clocked with the
    // same ones; only the note, the photo name and the selection start afresh.
    this.punchDone = false
    this.noteText.text = ''
    this.photo.imgName = ''
    this.selectedUsers = []
    this.candidateRows = []
    this.selectedRows = []
    this.showUserPanel = false
    this.showSummaryPanel = false
    this.showOptionPanel = true
  }

  /** The candidate or chosen employee's row colour: near-black while clocked in, else blue. */
  rowColour(row: GroupRow): 'dark' | 'blue' {
    return row.clockedIn ? 'dark' : 'blue'
  }

  /** The manager's record as the engine reads users. */
  protected get signedInManager(): ClockUser | undefined {
    return this.users[0]
  }
}
