// The group clock: a manager signs in, picks the shift, job and note once, then clocks up to
// twelve of his employees in or out with one request.
import { platform } from '@/platform'
import { APP_VERSION } from '@/public/appInfo'
import { idText, isFailed, recordsOf } from '@/public/answers'
import { GroupSelection, MAX_GROUP, type GroupRow } from '@/public/clock/groupSelection'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { readCredential } from '@/public/credentials'
import { shares } from '@/public/shares'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import type { PimsaChoices } from '../../clock/choices'
import { PimsaClockEngine, userRecords } from '../../clock/engine'
import { GROUP_CLOCK_PIMSA } from '../../clock/profiles'
import { LOADING_SPACED, MANAGER_REFUSED, NOTE_HINT } from '../../clock/texts'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { choice, SelectDownModel } from '../../models/selectDownModel'
import { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'
import { sha3Password } from '../../public/credentials'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { pimsaSend } from '../../public/post'
import { BusyCaption } from '@/public/linePage'

export const ONLY_MANAGERS = 'Only admin and manager can use GROUP CLOCK'
export const NO_EMPLOYEES = 'Please select clock employees.'
/**
 * The 12 is written out here while leftUserClick tests MAX_GROUP, so a change to one needs a
 * change to the other.
 */
export const TOO_MANY = 'Maximum 12 user per group clock.'
const CLOCK_IN = 'CLOCK IN'
const CLOCK_OUT = 'CLOCK OUT'
/**
 * A function, so that each use gets an entry of its own. The id '-1' is also the starting value of
 * departmentId.
 */
const ALL_DEPARTMENTS = () => choice('-1', 'All Departments')

/** Credential-store names of the group clock's remembered manager of one company. */
export const managerRememberKeys = (companyId: unknown) => ({
  userName: `managerusername${String(companyId)}`,
  password: `managerpassword${String(companyId)}`,
})

/**
 * The shared selection logic reaches the models only through these readers, so a renamed model
 * field has to be followed here.
 */
const selection = new GroupSelection<userItem, departmentItem, managerDepartmentsItem, timeCardItem>({
  userId: (user) => user.UserId,
  departmentId: (user) => user.DepartmentId,
  name: (user) => user.FullName ?? '',
  role: (user) => user.Role,
  departmentOf: (department) => department.DepartmentId,
  departmentName: (department) => department.DepartmentName ?? '',
  pairDepartment: (pair) => pair.DepartmentId,
  pairManager: (pair) => pair.ManagerId,
  cardUser: (card) => card.UserId,
  cardOut: (card) => card.OutDateTime,
})

/**
 * Gives null when the stored value is no list, and the caller then keeps the list it has. A stored
 * empty list gives [] and replaces it.
 */
const storedList = <T>(key: string, read: (map: unknown) => T): T[] | null => {
  const value = shares.getStorage(key)
  return Array.isArray(value) ? recordsOf(value, read) : null
}

/**
 * Four flags switch between the steps: sign-in, shift/job/note, and the employees with their
 * summary. managerLogin leads through getUsers and prepareChoices to step 2, nextGetUsers loads
 * the cards for step 3, and a clock button sends the picked ids. The manager is held as the
 * engine's employee, so the limits in the request are his, while the people being clocked live in
 * rightUsers and clockUserIds.
 */
export class GroupClock_Pimsa_Controller extends PimsaClockEngine {
  userNameController: TextEntry = { text: '' }
  passwordController: TextEntry = { text: '' }
  isRemember = false
  /**
   * This and isToClockOut filter the left list. They don't set the direction of the punch, which
   * is io.
   */
  isToClockIn = true
  isToClockOut = true
  departmentList: SelectDownModel[] = [ALL_DEPARTMENTS()]
  selectedDepartment: SelectDownModel = ALL_DEPARTMENTS()
  /**
   * Shown until groupClock_showUsers builds the real rows; the empty userId belongs to no
   * employee.
   */
  leftRows: GroupRow[] = [{ userId: '', fullName: 'Loading...', clockedIn: false, shaded: false }]
  rightRows: GroupRow[] = [{ userId: '', fullName: 'Loading...', clockedIn: false, shaded: false }]
  isShowLogin = true
  isShowJobShift = false
  isShowUsers = false
  isShowSummary = false
  managerName = ''
  readonly clockInButton = new BusyCaption(CLOCK_IN, LOADING_SPACED)
  get btnClockInText(): string {
    return this.clockInButton.caption
  }
  readonly clockOutButton = new BusyCaption(CLOCK_OUT, LOADING_SPACED)
  get btnClockOutText(): string {
    return this.clockOutButton.caption
  }
  shiftText = ''
  jobText = ''
  noteText = ''
  readonly nextButton = new BusyCaption('Next')
  get btnNextText(): string {
    return this.nextButton.caption
  }

  departments: departmentItem[] = []
  managerDepartments: managerDepartmentsItem[] = []
  allUsers: userItem[] = []
  /**
   * Department ids as text, since they are compared with idText results.
   */
  managedDepartmentIds: string[] = []
  /**
   * The employees this manager may clock. leftUsers is chosen from them on each change of a
   * filter.
   */
  groupUsers: userItem[] = []
  leftUsers: userItem[] = []
  rightUsers: userItem[] = []
  timeCards: timeCardItem[] = []
  /**
   * The ids fixed when a clock button is pressed; sendPunch sends these, not the live right list.
   */
  clockUserIds: string[] = []
  departmentId = '-1'
  searchText = ''
  io = ''

  constructor() {
    super(GROUP_CLOCK_PIMSA)
  }

  /** The signed-in manager. */
  get manager(): userItem | undefined {
    return this.employee
  }

  get isShowNote(): boolean {
    return this.showNote
  }

  /**
   * One running punch blocks both buttons, so an in and an out can't overlap.
   */
  get punchBusy(): boolean {
    return this.clockInButton.busy || this.clockOutButton.busy
  }

  /** Focusing the user name field empties the manager line. */
  userNameFocus = (): void => {
    this.managerName = ''
  }

  // ---- step 1: the manager ----

  protected afterPreparation(): Promise<void> {
    return this.checkManagerLogin()
  }

  async checkManagerLogin(): Promise<void> {
    this.isShowLogin = true
    // what a manager typed while the page prepared is kept
    if (anyTyped(this.userNameController, this.passwordController)) return
    const keys = managerRememberKeys(this.company?.CompanyId)
    const [userName, password] = await Promise.all([readCredential(keys.userName), readCredential(keys.password)])
    // Reading the credentials takes time, so the fields are tested again; otherwise the stored
    // values would overwrite what was typed meanwhile.
    if (anyTyped(this.userNameController, this.passwordController)) return
    // An empty name counts as nothing remembered, because that is what remember writes when the
    // option is off.
    if (userName !== null && userName !== '') {
      this.userNameController.text = userName
      this.passwordController.text = password ?? ''
      this.isRemember = true
      await this.managerLogin()
      return
    }
    this.isRemember = false
  }

  managerLogin = async (): Promise<void> => {
    const company = this.company
    // The button stays busy through getUsers until choicesShown or a failure stops it, so the
    // sign-in can't run twice at once.
    if (this.nextButton.busy || !company) return
    this.nextButton.start()
    const userName = this.userNameController.text.trim()
    const password = this.passwordController.text.trim()
    const answer = await pimsaSend('sGetOneUserInfo', company.CompanyId, {
      nameOrder: company.NameOrder,
      userName,
      md5Password: shares.generate_MD5(password),
      sha3Password: sha3Password(password, company.CompanyId),
      action: 'checkManagerLogin',
    })
    const users = userRecords(answer)
    // a failed exchange never admits a manager
    if (users === null) {
      this.nextButton.stop('Next')
      this.alertTimeOut()
      return
    }
    const [manager] = users
    // An answer that was read but holds no user is a refused sign-in, unlike the failed exchange
    // above.
    if (!manager) {
      this.nextButton.stop('Next')
      void shares.Alert(MANAGER_REFUSED)
      return
    }
    // Tested before takeEmployee, so a refused user never becomes the manager.
    if (manager.Role !== 'Admin' && manager.Role !== 'Manager') {
      this.nextButton.stop('Next')
      void shares.Alert(ONLY_MANAGERS)
      return
    }
    this.forgetEmployee()
    this.takeEmployee(manager)
    this.managerName = manager.FullName ?? ''
    // another manager's picks are not his
    this.rightUsers = []
    await this.remember(this.isRemember)
    // The list in memory is kept when storage holds none. Both lists must be in place before
    // getUsers, which works out the managed departments from them.
    this.departments = storedList('acDepartments', (m) => departmentItem.fromMap(m)) ?? this.departments
    this.managerDepartments =
      storedList('acManagerDepartments', (m) => managerDepartmentsItem.fromMap(m)) ?? this.managerDepartments
    await this.getUsers()
  }

  private async remember(on: boolean): Promise<void> {
    const keys = managerRememberKeys(this.company?.CompanyId)
    const typed = this.passwordController.text.trim()
    // With the option off, both names are overwritten with ''. With it on, the typed text
    // 'password' is stored as '' while the user name is still saved.
    const userName = on ? this.userNameController.text.trim() : ''
    const password = on && typed !== 'password' ? typed : ''
    await Promise.all([
      platform.credentials.set(keys.userName, userName),
      platform.credentials.set(keys.password, password),
    ])
  }

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.isRemember = value
    await this.remember(value)
  }

  /** The manager's employees, his messages, then the choices of step 2. */
  async getUsers(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    const rows: unknown[] = []
    // The call fills the array handed to it, so rows is read only after the await.
    await Pimsa_shares.getShareAllUsers('login', rows)
    this.allUsers = recordsOf(rows, (m) => userItem.fromMap(m, 'login'))
    // A manager gets the departments linked to him. An admin gets '-1' and every department.
    if (manager.Role === 'Manager') {
      this.managedDepartmentIds = this.linkedDepartments(manager).map((d) => idText(d.DepartmentId))
    } else {
      this.managedDepartmentIds = ['-1', ...this.departments.map((d) => idText(d.DepartmentId))]
    }
    // How often an employee enters the group: once for an admin, otherwise once per matching
    // managed department. With managed ids '3' and '5', an employee of department 5 is taken once
    // and one of department 9 not at all.
    const times = (user: userItem) =>
      manager.Role === 'Admin' ? 1 : this.managedDepartmentIds.filter((id) => id === idText(user.DepartmentId)).length
    this.groupUsers = this.allUsers.flatMap((user) => Array<userItem>(times(user)).fill(user))
    this.isShowLogin = false
    this.isShowJobShift = true
    this.loadMessages()
    // On success the Next button is released in choicesShown, on failure here.
    await this.prepareChoices(() => {
      this.nextButton.stop('Next')
      this.alertTimeOut()
    })
  }

  private linkedDepartments(manager: userItem): departmentItem[] {
    return selection.linkedDepartments(manager, this.departments, this.managerDepartments)
  }

  // ---- step 2: shift, job and note ----

  /** The lists are offered as the company's assignments allow, the first of each taken. */
  protected override prepareChoices(onFailure: () => unknown): Promise<boolean> {
    // not an employee's punch: no open card, no forced job choice
    this.nextAction = ''
    return super.prepareChoices(onFailure)
  }

  protected choicesShown(choices: PimsaChoices): void {
    const company = this.company
    const enableNote = company?.EnableNote
    this.nextButton.stop('Next')
    // EnableNote 2 never turns the note on. Otherwise one reason is enough: a camera mode other
    // than 0, a shift or job list, or EnableNote 1. With EnableNote 0 and camera mode 0, a job
    // list alone shows it.
    if (enableNote !== 2 && (this.cameraMode !== 0 || choices.showShift || choices.showJob || enableNote === 1)) {
      this.showNote = true
    }
    this.noteField.text = ''
  }

  nextGetUsers = async (): Promise<void> => {
    const choices = this.choices
    this.isShowJobShift = false
    this.isShowUsers = true
    this.isShowSummary = true
    // The summary names only what was offered. An offered list without a selection leaves the
    // label empty, as in 'Shift: '.
    this.shiftText = choices.showShift ? `Shift: ${choices.selectedShift?.label ?? ''}` : ''
    this.jobText = choices.showJob ? `Job: ${choices.selectedJob?.label ?? ''}` : ''
    this.noteText = this.showNote ? `note: ${this.noteField.text}` : ''
    const manager = this.manager
    // The filter offers a manager his linked departments only, an admin all of them.
    const shown = manager?.Role === 'Manager' && manager ? this.linkedDepartments(manager) : this.departments
    this.departmentList = [
      ALL_DEPARTMENTS(),
      ...shown.map((d) => choice(idText(d.DepartmentId), d.DepartmentName ?? '')),
    ]
    this.departmentId = '-1'
    // Entry 0 exists even without departments, because All Departments is put in front.
    this.selectedDepartment = this.departmentList[0]!
    // Emptied first, so that a failed request can't leave older cards to be used by the next
    // filter change.
    this.timeCards = []
    await this.getTodayClock()
  }

  backLogin = (): void => {
    this.isShowJobShift = false
    this.isShowLogin = true
  }

  backJobShift = (): void => {
    // Only the view changes. The picked employees stay and are there again after Next.
    this.isShowJobShift = true
    this.isShowUsers = false
    this.isShowSummary = false
  }

  changeManager = (): void => {
    // The signed-in manager stays in place until another sign-in succeeds, which replaces him and
    // clears the picks.
    this.isShowSummary = false
    this.isShowUsers = false
    this.isShowJobShift = false
    this.isShowLogin = true
  }

  // ---- step 3: the employees ----

  /** The employees' cards of the last 20 hours (and the next 2). */
  async getTodayClock(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    // An admin asks for the cards of the whole group, a manager only for employees whose
    // department is among his own.
    const ids =
      manager.Role === 'Admin'
        ? this.groupUsers.map((u) => idText(u.UserId))
        : this.groupUsers.flatMap((u) =>
            this.managedDepartmentIds.filter((id) => id === idText(u.DepartmentId)).map(() => idText(u.UserId)),
          )
    const answer = await pimsaSend('sGetTimeCards', this.company?.CompanyId, {
      ...whoIsInWindow(new Date()),
      userId: ids,
    })
    // an answer that is no card list is a failure: no one is shown as if his cards were read
    if (isFailed(answer) || !Array.isArray(answer)) {
      this.alertTimeOut()
      return
    }
    // Only entries of type 0 count, given as number or text; the optional access drops a null row
    // instead of throwing.
    this.timeCards = recordsOf(
      answer.filter(
        (row) =>
          (row as Record<string, unknown>)?.EntryType === 0 || (row as Record<string, unknown>)?.EntryType === '0',
      ),
      (m) => timeCardItem.fromMap(m),
    )
    this.groupClock_showUsers()
  }

  groupClock_showUsers(): void {
    // Both lists are rebuilt from the loaded data without a request. The left rows are made from
    // leftUsers in the same pass because leftRowClick finds the user by the row's index, so the
    // two must not drift apart.
    this.leftUsers = selection.available({
      clockUsers: this.groupUsers,
      managerDepartmentIds: this.managedDepartmentIds,
      filterDepartmentId: this.departmentId,
      chosen: this.rightUsers,
      searchText: this.searchText,
      tobeIn: this.isToClockIn,
      tobeOut: this.isToClockOut,
      todayCards: this.timeCards,
    })
    this.leftRows = selection.rows(this.leftUsers, this.timeCards)
    this.rightUsers = selection.byName(this.rightUsers)
    this.rightRows = selection.rows(this.rightUsers, this.timeCards)
  }

  leftUserClick = (user: userItem): void => {
    // Tested before adding: a right list that already holds MAX_GROUP entries takes no more.
    if (this.rightUsers.length >= MAX_GROUP) {
      void shares.Alert(TOO_MANY)
      return
    }
    this.rightUsers = [...this.rightUsers, user]
    this.groupClock_showUsers()
  }

  leftRowClick = (index: number): void => {
    const user = this.leftUsers[index]
    // An index without a user, such as a click on the 'Loading...' row, does nothing.
    if (user) this.leftUserClick(user)
  }

  rightUserClick = (userId: string): void => {
    // Removes each entry with this id, so an employee picked more than once goes completely.
    this.rightUsers = this.rightUsers.filter((user) => idText(user.UserId) !== userId)
    this.groupClock_showUsers()
  }

  txtSearchChange = (text: string): void => {
    // As in the other filter handlers, the new value is stored before the lists are rebuilt,
    // because the rebuild reads it from the field.
    this.searchText = text
    this.groupClock_showUsers()
  }

  cbxTobeINClick = (value: boolean): void => {
    this.isToClockIn = value
    this.groupClock_showUsers()
  }

  cbxTobeOUTClick = (value: boolean): void => {
    this.isToClockOut = value
    this.groupClock_showUsers()
  }

  departmentChange = (entry: SelectDownModel): void => {
    this.departmentId = entry.id
    this.selectedDepartment = entry
    this.groupClock_showUsers()
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.startGroupPunch('in')
  btnClockOut = (): Promise<void> => this.startGroupPunch('out')

  private async startGroupPunch(io: 'in' | 'out'): Promise<void> {
    if (this.punchBusy || !this.manager) return
    // Copied at the press, so that later changes to the right list don't alter a punch under way.
    this.clockUserIds = this.rightUsers.map((user) => idText(user.UserId))
    // Tested before a button is marked busy, so this exit has no caption to restore.
    if (this.clockUserIds.length === 0) {
      void shares.Alert(NO_EMPLOYEES)
      return
    }
    // Must be set before markPunchBusy, which picks the button to start by it.
    this.io = io
    this.markPunchBusy()
    await this.startPunch()
  }

  protected override markPunchBusy(): void {
    if (this.io === 'in') this.clockInButton.start()
    else this.clockOutButton.start()
  }

  override restoreCaption(): void {
    // Both buttons are stopped whichever was pressed, so the caller needn't know the direction.
    this.clockInButton.stop(CLOCK_IN)
    this.clockOutButton.stop(CLOCK_OUT)
  }

  /** The gates of the engine, then "sGroupClock". */
  yesClock(): Promise<void> {
    return this.punchStep()
  }

  override get chosenJobId(): string {
    return this.choices.jobId
  }

  private get punchNote(): string {
    const company = this.company
    // A note goes along only if it was asked for: camera mode 1, a job or shift list, or
    // EnableNote 1. Otherwise '' is sent whatever the field holds, and the hint text counts as no
    // note.
    const noteAsked =
      this.cameraMode === 1 || this.choices.showJob || this.choices.showShift || company?.EnableNote === 1
    const note = noteAsked ? this.noteField.text : ''
    return note === NOTE_HINT ? '' : note
  }

  protected override sendPunch(): Promise<unknown> {
    const company = this.company
    const manager = this.manager
    // Without a company or manager no request is made, and a DATAERROR record stands in for the
    // service's answer.
    if (!company || !manager) return Promise.resolve([{ status: 'DATAERROR', data: 'no manager' }])
    const device = this.device
    // One request carries all picked ids. The early and late limits are the signed-in manager's,
    // sent as null when he has none.
    return pimsaSend('sGroupClock', company.CompanyId, {
      entranceType: this.profile.entranceType,
      fullName: this.photo.imgName,
      userId: this.clockUserIds,
      deviceId: device.deviceId,
      timeZone: this.punchTimeZone,
      timeIn: '',
      io: this.io,
      jobId: this.chosenJobId,
      shiftId: this.chosenShiftId,
      ip: device.ipAddress,
      employeeNote: this.punchNote,
      roundTime: this.roundInterval,
      latitude: device.latitude,
      longitude: device.longitude,
      wifiId: device.wifiId,
      earlyLimitEnabled: manager.EarlyLimitEnabled ?? null,
      earlyLimitTime: manager.EarlyLimitTime ?? null,
      eateLimitEnabled: manager.LateLimitEnabled ?? null,
      eateLimitTime: manager.LateLimitTime ?? null,
      appverison: APP_VERSION,
    })
  }

  protected punched(): void {
    this.restoreCaption()
    void shares.Alert(this.io === 'in' ? 'CLOCK IN SUCCESS' : 'CLOCK OUT SUCCESS')
    this.uploadImageAws()
    // the notice carries the group punch's action
    this.nextAction = this.io
    this.afterNotify()
    // nextAction carries the direction only during afterNotify; '' is what prepareChoices sets for
    // a group as well.
    this.nextAction = ''
    // The employee lists stay on view until resetMs has passed. Then the note, photo and picks are
    // cleared and step 2 returns with the manager still signed in, ready for another group.
    this.later(this.profile.resetMs, () => {
      this.noteField.text = ''
      this.photo.none()
      this.rightUsers = []
      this.leftRows = []
      this.rightRows = []
      this.isShowUsers = false
      this.isShowSummary = false
      this.isShowJobShift = true
    })
  }

  protected punchRefused(text: string): void {
    // Only the captions are reset. The picks and the note stay, so the manager can press again
    // without choosing anew.
    this.restoreCaption()
    void shares.Alert(text)
  }
}
