// The Nollo offline clock: the shared offline clock with the Nollo sign-in panel (the user is
// looked up as the user-name field loses the focus; "show user"/"hide user" folds the fields),
// two tables (the looked-up user's punches and everybody else's), and every stored punch synced
// after a connection test.
import { fire } from '@/framework'
import { recordsOf } from '@/public/answers'
import { runSteps } from '@/public/clock/punch'
import { OfflineClockController as OfflineClock, type OfflineSignedIn } from '@/public/offline/OfflineClockController'
import { NETWORK_TEXT, NOT_SAVED, SIGN_IN_ERROR, SYNC_CAPTION } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'
import type { companyItem } from '@/productNollo/models/companyModel'
import { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { shiftItem } from '@/productNollo/models/shiftModel'
import { globals } from '@/productNollo/public/globals'
import { closeClearQuestion } from '@/public/offline/clearQuestion'
import { NOLLO_OFFLINE, nolloOfflineParts } from './offlineClockLine'
import { OFFLINE_PUNCH } from './offlinePunch'
import { clearUserPunches, storedPunches, type OfflinePunch } from './offlinePunches'
import { offlineSignIn, offlineUserName, offlineUsers, userNamed, type OfflineUser } from './offlineSignIn'
import { cachedChoices } from './cachedChoices'
import { syncPunches } from './offlineSync'
import { punchTables, type PunchRow } from './punchTables'

export { NOT_SAVED, SIGN_IN_ERROR, SYNC_CAPTION }
export const NO_NETWORK = NETWORK_TEXT
const LOADING_ROW: PunchRow = { shaded: false, lines: [{ text: 'Loading...', missing: false }] }

export class OfflineClockController extends OfflineClock {
  override userId = ''
  showClearCookie = true
  showLoginFields = true
  hideRemember = false
  showHideUserText = 'hide user'
  displayName = ''
  /** The panel toggle shows while a sign-in is remembered or to be remembered. */
  get showUserToggle(): boolean {
    return this.rememberPassword
  }
  currentUserRows: PunchRow[] = [LOADING_ROW]
  otherUserRows: PunchRow[] = [LOADING_ROW]
  io = ''

  allJobPtos: jobPtoItem[] = []
  allShifts: shiftItem[] = []
  allUsers: OfflineUser[] = []
  acOfflineTime: OfflinePunch[] = []
  private watchingFocus = false

  constructor() {
    super(NOLLO_OFFLINE, (clock) => nolloOfflineParts(clock))
  }

  get company(): companyItem | null {
    return globals.currentCompany
  }

  /** Once the company guard let the page in: the cached lists (jobs, shifts, offline users). */
  protected override guard(): boolean {
    if (!super.guard()) return false
    this.watchingFocus = true
    this.allJobPtos = recordsOf(shares.getStorage('acJobPtos'), (map) => jobPtoItem.fromMap(map))
    this.allShifts = recordsOf(shares.getStorage('acShifts'), (map) => shiftItem.fromMap(map))
    this.allUsers = offlineUsers(shares.getStorage('acOffLineAllUsers'))
    return true
  }

  /** The remembered sign-in, then the choices and the stored punches. */
  protected override async afterPreparation(): Promise<void> {
    await this.checkLogin()
    this.getJobShift()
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
    if (entry) {
      const { userId, fullName, clockPoints } = this.signedIn(entry)
      this.userId = userId
      this.displayName = fullName
      if (clockPoints !== undefined) this.points.clockPointMode = clockPoints
    }
    if (this.userId !== '-1' && this.userId !== '') this.listClockDataRow()
  }

  /** A cached user as the page takes it: the clock-point mode where the company leaves it to each user. */
  private signedIn(entry: OfflineUser): OfflineSignedIn {
    const { user } = entry
    return {
      userId: user.userId ?? '',
      fullName: user.fullName ?? '',
      clockPoints: this.company?.featureClockPoint === 2 ? (user.clockPoints ?? -1) : undefined,
    }
  }

  protected override async storedUser(userName: string, password: string): Promise<OfflineSignedIn | null> {
    const entry = await offlineSignIn(this.allUsers, userName, password)
    return entry ? this.signedIn(entry) : null
  }

  /** The typed sign-in as the step checks it: before it, nobody is signed in. */
  override async signIn(): Promise<OfflineSignedIn | null> {
    this.fullName = ''
    this.userId = '-1'
    return super.signIn()
  }

  /** Restores the remembered sign-in and the sign-in panel as it was left. */
  async checkLogin(): Promise<void> {
    const remembered = await this.restoreSignIn()
    this.showHideUserText = shares.getStorage('showUser') === true ? 'hide user' : 'show user'
    this.btnShowHideUser_click()
    if (remembered) {
      const entry = userNamed(this.allUsers, this.txtUserName.text)
      if (entry) {
        this.userId = entry.user.userId ?? ''
        this.displayName = entry.user.fullName ?? ''
      }
      return
    }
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

  /** Remembers an accepted sign-in whose name is not the remembered one yet (where the page remembers). */
  async keepSignIn(): Promise<void> {
    if (this.rememberPassword && this.remembered.name !== offlineUserName(this.txtUserName.text))
      await this.rememberTyped()
  }

  /** "clear": the remembered sign-in is forgotten, the fields emptied. */
  btnClearCookie_click = async (): Promise<void> => {
    this.displayName = ''
    await this.changeRememberPassword(false)
    await this.checkLogin()
  }

  // ---- choices, punches and tables ----

  /** The stored punches, then the job and shift choices from the cached lists and the tables. */
  override getJobShift(): void {
    this.acOfflineTime = storedPunches(this.companyId)
    super.getJobShift()
  }

  protected override storedChoices() {
    return cachedChoices(this.company, this.allJobPtos, this.allShifts)
  }

  listClockDataRow(): void {
    const { buttons, ...tables } = punchTables(this.acOfflineTime, this.userId, this.allJobPtos, this.allShifts)
    Object.assign(this, tables)
    Object.assign(this.buttons, buttons)
  }

  /** The punch is written on the device at once: the clock buttons keep their captions. */
  protected override runPunch(io: 'in' | 'out'): Promise<unknown> {
    this.io = io
    return runSteps(OFFLINE_PUNCH, this)
  }

  // ---- sync and clear ----

  /** Every stored punch; they leave the device only when the service answers "SUCCESS". */
  protected override sendPunches(): Promise<boolean> {
    const company = this.company
    return company ? syncPunches(this, company) : Promise.resolve(false)
  }

  /** "Yes" of the question (keeping its caption): the typed user's stored punches leave the device. */
  async btnClearData_click(): Promise<void> {
    const entry = await offlineSignIn(this.allUsers, this.txtUserName.text, this.txtPassword.text)
    closeClearQuestion(this)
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
