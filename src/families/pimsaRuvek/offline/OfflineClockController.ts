// The offline clock of the Pimsa and Ruvek lines: employees sign in on the device against the
// stored offline users and punch; each punch (with its photo when one is required) is kept on the
// device until a sync the service took. The table, buttons, clear and sync use the signed-in
// employee's own punches of the company. The device strip shows the device id, the position and
// the clock-point status (device and GPS points only), and a manager may permit the place.
// What differs between the lines is the line row (`OfflineClockLine`, offlineClockLine.ts).
import type { Command, Result } from '@/public/command'
import { runSteps } from '@/public/clock/punch'
import { markRaw } from 'vue'
import { nav, pageTimer, type PageTimer } from '@/framework'
import { platform } from '@/platform'
import type { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { createPhotoUrls } from './photoUrls'
import { lastSignedIn, rememberKeys, SIGN_IN_ERROR, SYNC_CAPTION } from '@/public/offline/offlineSignIn'
import { OfflineButtons } from '@/public/offline/offlineButtons'
import { showsNote } from '@/public/offline/offlineRows'
import type { LinePort } from '@/public/line'
import { clockDisplayText, type Choice, type OfflineClockLine, type PunchRow } from './offlineClockLine'
import { offlineParts } from './offlineParts'
import { BusyCaption, LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { generate_MD5 } from '@/public/shares/checks'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { isOpen, ownPunches, type OfflinePunch, type OfflinePunches } from './offlinePunches'
import { newPunch, OFFLINE_PUNCH, type OfflinePunchState } from './offlinePunch'
import { listAt, punchTableRows, storedChoices } from './offlineTable'
import { clearOwnPunches, syncOwnPunches } from './offlineSync'

export * from './offlineClockLine'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export class OfflineClockController extends LinePage {
  protected override startsClock = true
  readonly line: LinePort
  readonly offline: OfflineClockLine

  userNameController: TextEntry = { text: '' }
  passwordController: TextEntry = { text: '' }
  noteController: TextEntry = { text: '' }
  isRemember = false
  isShowJob = false
  jobList: Choice[] = [{ id: '-1', label: 'All Jobs' }]
  selectedJob: Choice = { id: '-1', label: '' }
  isShowShift = false
  shiftList: Choice[] = [{ id: '-1', label: 'All Jobs' }]
  selectedShift: Choice = { id: '-1', label: '' }
  isShowLogin = true
  isShowClock = false
  isShowNote = false
  btnNextText = 'Next'
  /** Both clock buttons read "loading..." from a press until the punch is kept or given up. */
  readonly buttons = new OfflineButtons()
  isShowClearData = false
  readonly clearButton = new BusyCaption('Yes')
  get btnClearText(): string {
    return this.clearButton.caption
  }
  readonly syncButton = new BusyCaption(SYNC_CAPTION)
  get btnSyncText(): string {
    return this.syncButton.caption
  }
  clockDataRows: PunchRow[] = [{ shaded: false, lines: [{ text: 'Loading...', missing: false }], photos: [] }]
  fullName = ''
  isShowSuccess = false
  nowDateText = ''
  jobId = '-1'
  shiftId = '-1'
  cameraRequired = 0
  userId = '-1'
  departmentId = '-1'

  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation

  /** The punch under way, read by its steps. */
  punch: OfflinePunchState = newPunch('in', new Date(0))
  private nowTimer: PageTimer | null = null
  private photoUrls = createPhotoUrls((name) => this.store.photoOf(name))

  constructor(offline: OfflineClockLine) {
    super()
    this.offline = markRaw(offline)
    this.line = offline.port
    const parts = offlineParts(offline, {
      owner: this,
      person: () => ({ userId: this.userId, departmentId: this.departmentId }),
      check: () => this.offline_checkPermission(),
      restoreCaptions: () => this.restoreCaptions(),
    })
    this.device = parts.device
    this.points = parts.points
    this.authorisation = parts.authorisation
  }

  get companyId(): string {
    return text(this.offline.company()?.CompanyId)
  }

  get store(): OfflinePunches {
    return this.offline.store
  }

  /** The clock display, "hh:mm:ss AM"; it ends at its first tick after the page is no longer on top. */
  protected override startClockDisplay(): void {
    const { route } = this.offline.table
    if (nav.currentRoute() !== route) return
    this.nowTimer = pageTimer(this, route, 1000, () => {
      this.nowDateText = clockDisplayText(new Date())
    })
  }

  override onClose(): void {
    this.nowTimer?.stop()
    this.device.close()
    this.photoUrls.release()
  }

  protected override async onStart(): Promise<void> {
    await this.goPin()
  }

  /** The stored device id and position, the position refresh, the clock-point check, then the remembered sign-in. */
  async goPin(): Promise<void> {
    await this.device.prepare()
    // no device id shows as the empty text here
    this.device.deviceIdText = this.device.deviceId
    if (this.closed) return
    await this.checkLogin()
  }

  /** The clock-point status over the latest device id and position. */
  offline_checkPermission(): void {
    this.points.check()
  }

  // ---- sign-in ----

  async checkLogin(): Promise<void> {
    this.isShowLogin = true
    const keys = rememberKeys(this.companyId)
    const userName = (await platform.credentials.get(keys.userName)) ?? ''
    if (userName === '') {
      this.userNameController.text = ''
      this.passwordController.text = ''
      this.isRemember = false
      return
    }
    this.userNameController.text = userName
    this.passwordController.text = (await platform.credentials.get(keys.password)) ?? ''
    this.isRemember = true
    await this.offlineLogin()
  }

  offlineLogin = async (): Promise<void> => {
    const userName = this.userNameController.text.trim()
    const password = this.passwordController.text.trim()
    const company = this.offline.company()
    const hash = generate_MD5(password)
    const match = await lastSignedIn(
      listAt('acOffLineAllUsers'),
      (user) => text(user.UserName) === userName,
      (user) => this.offline.verify(user, hash),
    )
    if (!match || !company) {
      void shares.Alert(SIGN_IN_ERROR)
      return
    }
    this.userId = text(match.UserId)
    this.departmentId = text(match.DepartmentId)
    const companyRule = Number(company.CameraRequired ?? 0)
    // per user: the user's own rule when the list carries one, else a photo
    this.cameraRequired = companyRule === 2 ? Number(match.CameraRequired ?? 1) : companyRule
    this.fullName = text(match[this.offline.nameKey])
    if (company.FeatureClockPoint === 2 && typeof match.ClockPoints === 'number') {
      this.points.clockPointMode = match.ClockPoints
    }
    this.offline_checkPermission()
    // stored only once the sign-in was accepted
    await this.remember(this.isRemember ? userName : '', this.isRemember ? password : '')
    this.isShowLogin = false
    this.isShowClock = true
    this.getJobShift()
  }

  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.isRemember = value
    if (!value) {
      await this.remember('', '')
    } else {
      const typed = { userName: this.userNameController.text.trim(), password: this.passwordController.text.trim() }
      const now = this.offline.rememberOnTick(typed)
      if (now) await this.remember(now.userName, now.password)
    }
  }

  private async remember(userName: string, password: string): Promise<void> {
    const keys = rememberKeys(this.companyId)
    await platform.credentials.set(keys.userName, userName)
    await platform.credentials.set(keys.password, password)
  }

  btnBackLogin = (): void => {
    this.isShowClock = false
    this.isShowLogin = true
  }

  // ---- choices, buttons and the table ----

  getJobShift(): void {
    const company = this.offline.company()
    const choices = storedChoices(company)
    this.jobList = choices.jobs
    this.shiftList = choices.shifts
    this.selectedJob = this.jobList[0] ?? { id: '-1', label: '' }
    this.selectedShift = this.shiftList[0] ?? { id: '-1', label: '' }
    this.jobId = this.selectedJob.id
    this.shiftId = this.selectedShift.id
    this.isShowShift = this.shiftList.length > 0
    this.btnNextText = 'Next'
    this.isShowJob = this.jobList.length > 0
    if (showsNote(this.isShowJob || this.isShowShift, company?.EnableNote)) this.isShowNote = true
    this.listClockDataRow()
  }

  jobChange = (entry: Choice): void => {
    this.selectedJob = entry
    this.jobId = entry.id
  }

  shiftChange = (entry: Choice): void => {
    this.selectedShift = entry
    this.shiftId = entry.id
  }

  /** The signed-in employee's own stored punches of this company. */
  get ownPunches(): OfflinePunch[] {
    return ownPunches(this.store.punchQueue.stored(this.companyId), { companyId: this.companyId, userId: this.userId })
  }

  listClockDataRow(): void {
    const own = this.ownPunches
    const last = own[own.length - 1]
    this.isShowClearData = own.length > 0
    this.buttons.show(last && isOpen(last))
    const { rows, photoNames } = punchTableRows(own, (name) => this.photoUrls.known(name))
    this.clockDataRows = rows
    // photos are read from the device after the rows show; the rows are built again once they are in
    void this.photoUrls.load(photoNames).then((added) => added && this.listClockDataRow())
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.clockTime('in')
  btnClockOut = (): Promise<void> => this.clockTime('out')

  restoreCaptions(): void {
    this.buttons.stop()
  }

  async clockTime(io: 'in' | 'out'): Promise<void> {
    if (this.buttons.inButton.busy) return
    this.buttons.start()
    // kept raw: no view reads it, and its photo is large
    this.punch = markRaw(newPunch(io, new Date()))
    await runSteps(OFFLINE_PUNCH, this)
  }

  // ---- sync and clear ----

  btnSyncDate_click = (): Promise<void> => syncOwnPunches(this)

  /** A punch step's or the sync's exchange of a command. */
  send<T>(command: Command<T>): Promise<Result<T>> {
    return this.exchange(command)
  }

  btnClearData_click = (): Promise<void> => clearOwnPunches(this)
}
