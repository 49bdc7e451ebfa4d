// The offline clock: employees sign in on the device against the cached offline users, their
// punches are kept on the device, and the sync button sends them all in one request.
import { fire } from '@/framework'
import { recordsOf } from '@/public/answers'
import { BusyCaption } from '@/public/linePage'
import { NETWORK_TEXT, NOT_SAVED, SIGN_IN_ERROR, SYNC_CAPTION } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { KioskClockController, OFFLINE_CLOCK } from '@/productNollo/clock'
import { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import { shiftItem } from '@/productNollo/models/shiftModel'
import { openClockTimeOut } from '@/productNollo/clock'
import { closeAlertClearData, openAlertClearData } from './offlineDialogs'
import { clearUserPunches, storedPunches, type OfflinePunch } from './offlinePunches'
import {
  offlineSignIn,
  offlineUserName,
  offlineUsers,
  RememberedSignIn,
  userNamed,
  type OfflineUser,
} from './offlineSignIn'
import { punchTables, type PunchRow } from './punchTables'
import { OfflineButtons } from '@/public/offline/offlineButtons'
import { OFFLINE_PUNCH } from './offlinePunch'
import { cachedChoices, newDeviceId, syncPunches } from './offlineSync'
import { runSteps } from '@/public/clock/punch'

export { NOT_SAVED, SIGN_IN_ERROR, SYNC_CAPTION }
export const NO_NETWORK = NETWORK_TEXT
const LOADING_ROW: PunchRow = { shaded: false, lines: [{ text: 'Loading...', missing: false }] }

export class OfflineClockController extends KioskClockController {
  txtUserName: TextEntry = { text: '' }
  txtPassword: TextEntry = { text: '' }
  rememberPassword = false
  showUserToggle = false
  showClearCookie = true
  showLoginFields = true
  hideRemember = false
  showHideUserText = 'hide user'
  /** "loading..." from the request on; presses are held off by `syncing` from the connection test. */
  readonly syncButton = new BusyCaption(SYNC_CAPTION)
  get syncText(): string {
    return this.syncButton.caption
  }
  displayName = ''
  /** The punch is written on the device at once: the clock buttons keep their captions. */
  readonly buttons = new OfflineButtons()
  showClearData = false
  currentUserRows: PunchRow[] = [LOADING_ROW]
  otherUserRows: PunchRow[] = [LOADING_ROW]

  allJobPtos: jobPtoItem[] = []
  allShifts: shiftItem[] = []
  allUsers: OfflineUser[] = []
  acOfflineTime: OfflinePunch[] = []
  fullName = ''
  userId = ''
  /** The sign-in remembered in the credential store. */
  private readonly remembered = new RememberedSignIn()
  /** A press of a clock button is being handled; another press meanwhile is ignored. */
  private punching = false
  /** A sync is under way, from its connection test to its answer. */
  private syncing = false
  private watchingFocus = false

  /** The offline clock starts from the stored lists: no reference-data refresh. */
  protected override startsRefresh = false

  constructor() {
    super(OFFLINE_CLOCK)
    this.choices.jobChoices = [new SelectDownModel('-1', 'All Jobs')]
    this.choices.shiftChoices = [new SelectDownModel('-1', 'All Jobs')]
    this.choices.selectedJob = new SelectDownModel('-1', '')
    this.choices.selectedShift = new SelectDownModel('-1', '')
  }

  get companyId(): string {
    return this.company?.companyId ?? ''
  }

  protected override onAdmitted(): void {
    this.initState()
    // the cached lists: jobs, shifts, offline users
    this.allJobPtos = recordsOf(shares.getStorage('acJobPtos'), (map) => jobPtoItem.fromMap(map))
    this.allShifts = recordsOf(shares.getStorage('acShifts'), (map) => shiftItem.fromMap(map))
    this.allUsers = offlineUsers(shares.getStorage('acOffLineAllUsers'))
  }

  initState(): void {
    this.watchingFocus = true
  }

  /** After the device context: the remembered sign-in, then the choices and the stored punches. */
  protected override async afterPreparation(): Promise<void> {
    // the device bar shows the stored id as it is: nothing when there is none
    this.device.deviceIdText = this.device.deviceId
    await this.checkLogin()
    this.getJobShift()
  }

  /** The offline page's punch is never sent by a Wi-Fi step. */
  protected override punch(): void {}

  /** A failed exchange of the authorisation: the time-out dialog, then the company chooser. */
  override timeOut(): void {
    void openClockTimeOut()
  }

  // ---- the sign-in panel ----

  /** The user-name field gained (true) or lost (false) the focus. */
  userNameFocus = (focused: boolean): void => {
    if (!this.watchingFocus) return
    if (focused) this.displayName = ''
    else if (offlineUserName(this.txtUserName.text) !== '') this.getUserinfo()
  }

  /** Takes the cached user of the typed name: id, name and clock-point rule; then the tables. */
  getUserinfo(): void {
    const entry = userNamed(this.allUsers, this.txtUserName.text)
    if (entry) this.takeUser(entry)
    if (this.userId !== '-1' && this.userId !== '') this.listClockDataRow()
  }

  private takeUser({ user }: OfflineUser): void {
    this.userId = user.userId ?? ''
    this.displayName = user.fullName ?? ''
    if (this.company?.featureClockPoint === 2) this.points.clockPointMode = user.clockPoints ?? -1
  }

  /** Restores the remembered sign-in and the sign-in panel as it was left. */
  async checkLogin(): Promise<void> {
    const { userName, password } = await this.remembered.read(this.companyId)
    this.showHideUserText = shares.getStorage('showUser') === true ? 'hide user' : 'show user'
    this.btnShowHideUser_click()
    this.showUserToggle = false
    if (userName !== '') {
      this.showUserToggle = true
      this.txtUserName.text = userName
      this.txtPassword.text = password
      this.rememberPassword = true
      const entry = userNamed(this.allUsers, userName)
      if (entry) {
        this.userId = entry.user.userId ?? ''
        this.displayName = entry.user.fullName ?? ''
      }
      return
    }
    this.txtUserName.text = ''
    this.txtPassword.text = ''
    this.rememberPassword = false
    // nobody is remembered: the fields stay reachable whatever the stored panel state says
    if (!this.showLoginFields) this.showPanel(true)
  }

  private showPanel(fields: boolean): void {
    this.showHideUserText = fields ? 'hide user' : 'show user'
    this.showLoginFields = fields
    this.showClearCookie = fields
    this.hideRemember = !fields
  }

  btnShowHideUser_click = (): void => {
    const fields = this.showHideUserText === 'show user'
    this.showPanel(fields)
    fire(() => shares.setStorage('showUser', !fields), 'showUser')
  }

  /**
   * The "remember " box. Ticked, the typed sign-in is remembered once the device accepts it
   * (at once when it passes the check now, else at the next accepted sign-in); unticked, the
   * remembered sign-in is forgotten.
   */
  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    this.showUserToggle = value
    if (!value) {
      await this.remembered.forget(this.companyId)
      return
    }
    if (await offlineSignIn(this.allUsers, this.txtUserName.text, this.txtPassword.text)) await this.rememberSignIn()
  }

  private rememberSignIn(): Promise<void> {
    return this.remembered.remember(this.companyId, this.txtUserName.text, this.txtPassword.text)
  }

  /** "clear": the remembered sign-in is forgotten, the fields emptied. */
  btnClearCookie_click = async (): Promise<void> => {
    this.displayName = ''
    await this.changeRememberPassword(false)
    await this.checkLogin()
  }

  // ---- choices, punches and tables ----

  /** The job and shift choices from the cached lists, then the stored punches and their tables. */
  getJobShift(): void {
    cachedChoices(this)
    this.acOfflineTime = storedPunches(this.companyId)
    this.listClockDataRow()
  }

  override jobChange = (entry: SelectDownModel): void => {
    this.choices.jobId = entry.id
    this.choices.selectedJob = entry
  }

  listClockDataRow(): void {
    const { buttons, ...tables } = punchTables(this.acOfflineTime, this.userId, this.allJobPtos, this.allShifts)
    Object.assign(this, tables)
    Object.assign(this.buttons, buttons)
  }

  btnClockIn = (): Promise<void> => this.press('in')

  btnClockOut = (): Promise<void> => this.press('out')

  private async press(io: 'in' | 'out'): Promise<void> {
    if (this.punching) return
    this.punching = true
    try {
      this.io = io
      await this.runPunch()
    } finally {
      this.punching = false
    }
  }

  runPunch(from?: string): Promise<unknown> {
    return runSteps(OFFLINE_PUNCH, this, from)
  }

  /** Remembers an accepted sign-in whose name is not the remembered one yet (where the page remembers). */
  async keepSignIn(): Promise<void> {
    if (this.rememberPassword && this.remembered.name !== offlineUserName(this.txtUserName.text))
      await this.rememberSignIn()
  }

  // ---- sync and clear ----

  /** Sends every stored punch; they leave the device only when the service answers "SUCCESS". */
  btnSyncDate_click = async (): Promise<void> => {
    const company = this.company
    if (this.syncing || !company) return
    this.syncing = true
    try {
      await syncPunches(this, company)
    } finally {
      this.syncing = false
      this.syncButton.stop()
    }
  }

  /** A device id once the punches are synced; then the reference data and the lists. */
  getDeviceId(): Promise<void> {
    return newDeviceId(this)
  }

  /** "Clear Unsync Data ": opens the confirmation. */
  btnShowClearData = (): void => {
    openAlertClearData(this)
  }

  /** "Yes" of the confirmation: the typed user's stored punches leave the device. */
  btnClearData_click = async (): Promise<void> => {
    const entry = await offlineSignIn(this.allUsers, this.txtUserName.text, this.txtPassword.text)
    closeAlertClearData(this)
    if (!entry) {
      void shares.Alert(SIGN_IN_ERROR)
      return
    }
    this.userId = entry.user.userId ?? ''
    try {
      await clearUserPunches(this.companyId, this.userId)
    } catch (error) {
      console.error('offline punches not cleared', error)
    }
    this.getJobShift()
  }
}
