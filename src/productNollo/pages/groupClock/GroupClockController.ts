// The group clock: a signed-in manager or administrator punches up to 12 employees in or out at once.
import { platform } from '@/platform'
import { isFailure } from '@/public/HttpRequest'
import { shares } from '@/public/shares'
import { anyTyped, type TextEntry } from '@/widgets/bootstrap/textEntry'
import {
  GROUP_CLOCK,
  KioskClockController,
  LOADING_SPACED,
  MANAGER_REFUSED,
  punchAnswerText,
} from '@/productNollo/clock'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import { departmentItem } from '@/productNollo/models/departmentModel'
import { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import { shiftItem } from '@/productNollo/models/shiftModel'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { userItem } from '@/productNollo/models/userModel'
import { getShareAllUsers } from '@/productNollo/public/nollo_shares'
import { fetchPages, nolloCommand } from '@/productNollo/public/post'
import * as api from '@/productNollo/public/nolloApi'
import { groupClockMembers, groupNote } from './groupPunch'
import {
  ALL_DEPARTMENTS,
  byName,
  clockUsersOf,
  departmentChoicesOf,
  leftUsersOf,
  managerDepartmentIdsOf,
  MAX_GROUP,
  requestUserIds,
  rowsOf,
  timeWindow,
  type GroupRow,
} from './groupUsers'
import { readCredential } from '@/productNollo/public/credentials'

import { recordsOf } from '@/public/answers'
import { BusyCaption } from '@/public/linePage'
/** The remembered value, or the empty text. */
const readCredentialText = async (name: string): Promise<string> => (await readCredential(name)) ?? ''

const CLOCK_IN = 'CLOCK IN'
const CLOCK_OUT = 'CLOCK OUT'
const NEXT = 'Next'
const RESET_AFTER_PUNCH_MS = 3000
const LOADING_ROWS: GroupRow[] = [{ userId: '', fullName: 'Loading...', clockedIn: false, shaded: false }]

/** Credential-store names of the remembered manager sign-in of one company. */
export const managerRememberKeys = (companyId: string | null | undefined) => ({
  userName: `managerusername${companyId ?? ''}`,
  password: `managerpassword${companyId ?? ''}`,
})

/** The remembered password: the trimmed text, empty for the word "password". */
const rememberedPassword = (text: string) => (text.trim() === 'password' ? '' : text.trim())

/** The records of a stored list; null when nothing is stored under the key. */
function storedRecords<T>(key: string, read: (map: unknown) => T): T[] | null {
  const stored = shares.getStorage(key)
  return stored === null || stored === undefined ? null : recordsOf(stored, read)
}

export class GroupClockController extends KioskClockController {
  // ---- steps ----
  loginVisible = true
  jobShiftVisible = false
  usersVisible = false
  summaryVisible = false

  // ---- manager sign-in ----
  managerUserName: TextEntry = { text: '' }
  managerPassword: TextEntry = { text: '' }
  rememberPassword = false
  readonly nextButton = new BusyCaption(NEXT)
  get nextCaption(): string {
    return this.nextButton.caption
  }
  managerInfo: userItem[] = []
  managerName = ''
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  managerDepartments: managerDepartmentsItem[] = []

  // ---- employees ----
  allUsers: userItem[] = []
  managerDepartmentIds: string[] = []
  clockUsers: userItem[] = []
  leftUsers: userItem[] = []
  rightUsers: userItem[] = []
  leftRows: GroupRow[] = LOADING_ROWS
  rightRows: GroupRow[] = LOADING_ROWS
  departmentList: SelectDownModel[] = [ALL_DEPARTMENTS]
  selectedDepartment: SelectDownModel = ALL_DEPARTMENTS
  filterDepartmentId = '-1'
  searchText = ''
  tobeIn = true
  tobeOut = true
  todayCards: timeCardItem[] = []
  nextToken = ''
  shiftSummary = ''
  jobSummary = ''
  noteSummary = ''

  // ---- punch ----
  readonly clockInButton = new BusyCaption(CLOCK_IN, LOADING_SPACED)
  get clockInCaption(): string {
    return this.clockInButton.caption
  }
  readonly clockOutButton = new BusyCaption(CLOCK_OUT, LOADING_SPACED)
  get clockOutCaption(): string {
    return this.clockOutButton.caption
  }
  userId: string[] = []
  private watchingFocus = false

  constructor() {
    super(GROUP_CLOCK)
  }

  private get manager(): userItem | undefined {
    return this.managerInfo[0]
  }

  protected override onAdmitted(): void {
    this.initState()
  }

  /** From now on a focus on the user-name entry blanks the "Clock by:" line while a new manager types. */
  initState(): void {
    this.watchingFocus = true
  }

  userNameFocus = (): void => {
    if (this.watchingFocus) this.managerName = ''
  }

  protected override afterPreparation(): Promise<void> {
    return this.checkManagerLogin()
  }

  // ---- steps ----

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

  // ---- manager sign-in ----

  /** Step 1; with a remembered sign-in the manager is signed in at once. */
  async checkManagerLogin(): Promise<void> {
    this.loginVisible = true
    // what a manager typed while the page prepared is kept
    if (anyTyped(this.managerUserName, this.managerPassword)) return
    const keys = managerRememberKeys(this.company?.companyId)
    const userName = await readCredentialText(keys.userName)
    if (anyTyped(this.managerUserName, this.managerPassword)) return
    if (userName !== '') {
      this.managerUserName.text = userName
      this.managerPassword.text = await readCredentialText(keys.password)
      this.rememberPassword = true
      await this.managerLogin()
      return
    }
    this.managerUserName.text = ''
    this.managerPassword.text = ''
    this.rememberPassword = false
  }

  private async forgetSignIn(): Promise<void> {
    const keys = managerRememberKeys(this.company?.companyId)
    await Promise.all([platform.credentials.remove(keys.userName), platform.credentials.remove(keys.password)])
  }

  /** Remembers the typed sign-in (after the service accepted it), or forgets it. */
  private async writeSignIn(): Promise<void> {
    if (!this.rememberPassword) return this.forgetSignIn()
    const keys = managerRememberKeys(this.company?.companyId)
    await platform.credentials.set(keys.userName, this.managerUserName.text.trim())
    await platform.credentials.set(keys.password, rememberedPassword(this.managerPassword.text))
  }

  /** The "remember password" box: unticking forgets at once; a tick is kept at the next accepted sign-in. */
  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    if (!value) await this.forgetSignIn()
  }

  /** Step 1's button: the manager's sign-in. */
  managerLogin = async (): Promise<void> => {
    const company = this.company
    if (this.nextButton.busy || !company) return
    this.nextButton.start()
    const answer = await api.send(
      api.sGetOneUserInfo.checkManagerLogin(
        company.companyId,
        this.managerUserName.text.trim(),
        shares.generate_MD5(this.managerPassword.text.trim()),
      ),
    )
    if (isFailure(answer)) {
      // a failed exchange admits nobody
      this.nextButton.stop(NEXT)
      this.timeOut()
      return
    }
    this.managerInfo = recordsOf(answer, (map) => userItem.fromMap(map))
    const manager = this.manager
    if (!manager) {
      this.nextButton.stop(NEXT)
      void shares.Alert(MANAGER_REFUSED)
      return
    }
    this.managerName = manager.fullName ?? ''
    this.forgetEmployee()
    this.users = [manager]
    this.takeEmployee(manager, 'perUser')
    await this.writeSignIn()
    this.rightUsers = []
    this.choices.loadDepartments()
    this.getManagerDepartments()
    this.getAllJobPtos()
    this.getAllShifts()
    await this.getUsers()
  }

  getManagerDepartments(): void {
    this.managerDepartments =
      storedRecords('acManagerDepartments', (map) => managerDepartmentsItem.fromMap(map)) ?? this.managerDepartments
  }

  getAllJobPtos(): void {
    this.jobPtos = storedRecords('acJobPtos', (map) => jobPtoItem.fromMap(map)) ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedRecords('acShifts', (map) => shiftItem.fromMap(map)) ?? this.shifts
  }

  override getAllDeaprtments(): void {
    this.choices.departments =
      storedRecords('acDepartments', (map) => departmentItem.fromMap(map)) ?? this.choices.departments
  }

  // ---- the employees ----

  /** Every user of the company, then the departments this manager's employees come from. */
  async getUsers(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    const list: unknown[] = []
    try {
      await getShareAllUsers('login', '', list)
    } catch {
      this.nextButton.stop(NEXT)
      this.timeOut()
      return
    }
    this.allUsers = recordsOf(list, (map) => userItem.fromMap(map, 'login'))
    this.managerDepartmentIds = managerDepartmentIdsOf(manager, this.choices.departments, this.managerDepartments)
    await this.getAllUsers()
  }

  /** The users this manager may clock; step 2 with the choices. */
  async getAllUsers(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    this.clockUsers = clockUsersOf(this.allUsers, manager, this.managerDepartmentIds)
    this.loginVisible = false
    this.jobShiftVisible = true
    this.loadMessages()
    await this.getJobCode()
  }

  /** The manager's job and shift assignments and work departments, then step 2; a failed list reads as empty here. */
  async getJobCode(): Promise<void> {
    if (await this.loadAssignments(this.manager, 'empty')) this.showJobShift()
  }

  /** Step 2's choices: each list's first entry chosen; the note unless nothing asks for it. */
  showJobShift(): void {
    const choices = this.showChoices({ withoutClockState: true })
    const company = this.company
    if (!choices || !company) return
    const nothingAsked = this.cameraMode !== 1 && !choices.showShift && !choices.showJob && company.enableNote !== 1
    this.showNote = company.enableNote !== 2 && !nothingAsked
    this.nextButton.stop(NEXT)
  }

  /** Step 2's "Next": the summary, the department filter and the employees' recent cards. */
  nextGetUsers = async (): Promise<void> => {
    const manager = this.manager
    if (!manager) return
    this.jobShiftVisible = false
    this.usersVisible = true
    this.summaryVisible = true
    if (this.choices.showShift)
      this.shiftSummary = `Shift: ${this.shifts.find((s) => s.shiftId === this.choices.shiftId)?.shiftName ?? ''}`
    if (this.choices.showJob)
      this.jobSummary = `Job: ${this.jobPtos.find((j) => j.jobPtoId === this.choices.jobId)?.name ?? ''}`
    if (this.showNote) this.noteSummary = `note: ${this.noteText.text}`
    this.departmentList = departmentChoicesOf(manager, this.choices.departments, this.managerDepartments)
    this.filterDepartmentId = '-1'
    this.selectedDepartment = this.departmentList[0]!
    this.nextToken = ''
    this.todayCards = []
    await this.getTodayClock()
  }

  /** The employees' cards of the last 20 hours, page after page, then the tables. */
  async getTodayClock(): Promise<void> {
    const [company, manager] = [this.company, this.manager]
    if (!company || !manager) return
    const cards = await fetchPages(nolloCommand('sGetTimeCards', { companyId: company.companyId }), {
      tokenMember: 'nextToken',
      firstToken: this.nextToken,
      // the ids and the window are taken afresh for every page
      send: (map) =>
        api.send(
          api.sGetTimeCards(
            map.companyId,
            timeWindow(new Date()),
            map.nextToken as string,
            requestUserIds(this.clockUsers, manager, this.managerDepartmentIds),
          ),
        ),
    })
    if (isFailure(cards)) {
      // the tables keep the rows they had
      this.timeOut()
      return
    }
    const kept = cards.filter((card) => {
      const entryType = (card as { entryType?: unknown } | null)?.entryType
      return entryType === 0 || entryType === 1
    })
    this.todayCards = [...this.todayCards, ...recordsOf(kept, (map) => timeCardItem.fromMap(map))]
    this.groupClock_showUsers()
  }

  /** Rebuilds both tables. */
  groupClock_showUsers(): void {
    this.leftUsers = leftUsersOf({
      clockUsers: this.clockUsers,
      managerDepartmentIds: this.managerDepartmentIds,
      filterDepartmentId: this.filterDepartmentId,
      rightUsers: this.rightUsers,
      searchText: this.searchText,
      tobeIn: this.tobeIn,
      tobeOut: this.tobeOut,
      todayCards: this.todayCards,
    })
    this.leftRows = rowsOf(this.leftUsers, this.todayCards)
    this.rightUsers = byName(this.rightUsers)
    this.rightRows = rowsOf(this.rightUsers, this.todayCards)
  }

  leftUserClick = (user: userItem): void => {
    if (this.rightUsers.length >= MAX_GROUP) {
      void shares.Alert('Maximum 12 user per group clock.')
      return
    }
    this.rightUsers = [...this.rightUsers, user]
    this.groupClock_showUsers()
  }

  /** A tap on the row of an available employee. */
  leftRowClick = (index: number): void => {
    const user = this.leftUsers[index]
    if (user && this.leftRows[index]?.userId !== '') this.leftUserClick(user)
  }

  rightUserClick = (userId: string): void => {
    if (userId === '') return
    this.rightUsers = this.rightUsers.filter((user) => user.userId !== userId)
    this.groupClock_showUsers()
  }

  cbxTobeINClick = (): void => {
    this.tobeIn = !this.tobeIn
    this.groupClock_showUsers()
  }

  cbxTobeOUTClick = (): void => {
    this.tobeOut = !this.tobeOut
    this.groupClock_showUsers()
  }

  departmentChange = (entry: SelectDownModel): void => {
    this.filterDepartmentId = entry.id
    this.selectedDepartment = entry
    this.groupClock_showUsers()
  }

  txtSearchChange = (text: string): void => {
    this.searchText = text
    this.groupClock_showUsers()
  }

  /** The job, shift and work-department choices only keep the chosen id. */
  override jobChange = (entry: SelectDownModel): void => {
    this.choices.jobId = entry.id
    this.choices.selectedJob = entry
  }

  // ---- the punch ----

  /** True while a group punch is under way: both buttons are inert. */
  get punchBusy(): boolean {
    return this.clockInButton.busy || this.clockOutButton.busy
  }

  btnClockIn = (): Promise<void> => this.startGroupPunch('in')

  btnClockOut = (): Promise<void> => this.startGroupPunch('out')

  private async startGroupPunch(io: 'in' | 'out'): Promise<void> {
    if (this.punchBusy) return
    this.userId = this.rightUsers.map((user) => user.userId ?? '')
    if (this.userId.length === 0) {
      void shares.Alert('Please select clock employees.')
      return
    }
    this.io = io
    this.markPunchBusy()
    await this.punchWithPhotoRule()
  }

  /** The pressed button reads "loading ..." while the punch is under way. */
  protected override markPunchBusy(): void {
    if (this.io === 'in') this.clockInButton.start()
    else this.clockOutButton.start()
  }

  /** Both buttons back at rest. */
  override restoreCaption(): void {
    this.clockInButton.stop(CLOCK_IN)
    this.clockOutButton.stop(CLOCK_OUT)
  }

  protected override punch(): Promise<void> {
    return this.yesClock()
  }

  /** The gates, then "sGroupClock" for every chosen employee. */
  async yesClock(): Promise<void> {
    const [company, manager] = [this.company, this.manager]
    if (!company || !manager) return
    const employeeNote = groupNote({
      noteText: this.noteText.text,
      cameraMode: this.cameraMode,
      jobListed: this.choices.jobChoices.length > 0,
      shiftListed: this.choices.shiftChoices.length > 0,
      enableNote: company.enableNote,
    })
    if (!(await this.passesGates())) return
    const answer = await api.send(
      api.sGroupClock(
        groupClockMembers({
          company,
          manager,
          imgName: this.photo.imgName,
          userIds: this.userId,
          deviceId: this.device.deviceId,
          timeZone: this.timeZone,
          io: this.io,
          jobId: this.choices.jobId,
          shiftId: this.choices.shiftId,
          workDepartmentId: this.choices.workDepartmentId,
          ipAddress: this.device.ipAddress,
          employeeNote,
          latitude: this.device.latitude,
          longitude: this.device.longitude,
          wifiId: this.device.wifiId,
        }),
      ),
    )
    this.restoreCaption()
    const text = punchAnswerText(answer)
    if (text === null) {
      // a failed exchange is told, never taken for a punch
      this.timeOut()
      return
    }
    if (text !== 'SUCCESS') {
      void shares.Alert(text)
      return
    }
    void shares.Alert(this.io === 'in' ? 'CLOCK IN SUCCESS' : 'CLOCK OUT SUCCESS')
    this.uploadImageAws()
    this.afterNotify()
    this.later(RESET_AFTER_PUNCH_MS, () => this.resetAfterPunch())
  }

  /** The next group starts at step 2 for the same manager and choices. */
  private resetAfterPunch(): void {
    this.noteText.text = ''
    this.photo.imgName = ''
    this.rightUsers = []
    this.leftRows = []
    this.rightRows = []
    this.usersVisible = false
    this.summaryVisible = false
    this.jobShiftVisible = true
  }
}
