// The Nollo offline clock: the shared offline clock with the Nollo sign-in panel (the user is
// looked up as the user-name field loses the focus; "show user"/"hide user" folds the fields),
// two tables (the looked-up user's punches and everybody else's), and every stored punch synced
// after a connection test.
import { runSteps } from '@/public/clock/punch'
import { OfflineClockController as OfflineClock } from '@/public/offline/OfflineClockController'
import { NETWORK_TEXT, NOT_SAVED, SIGN_IN_ERROR, SYNC_CAPTION } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'
import { closeClearQuestion } from '@/public/offline/clearQuestion'
import { applyShowUser, showStoredUser, switchShowUser } from '@/public/clock/userClock/userSignIn'
import { NOLLO_OFFLINE } from './offlineClockLine'
import { NolloOfflinePunch, OFFLINE_PUNCH } from './offlinePunch'
import { clearUserPunches } from './offlinePunches'
import { offlineSignIn, offlineUserName, userNamed } from './offlineSignIn'
import { syncPunches } from './offlineSync'

export { NOT_SAVED, SIGN_IN_ERROR, SYNC_CAPTION }
export const NO_NETWORK = NETWORK_TEXT

export class OfflineClockController extends OfflineClock<NolloOfflinePunch> {
  showClear = true
  showCredentialPanel = true
  hideRemember = false
  showHideCaption = 'hide user'
  /** Not shown on this page: the name stands above the panel either way. */
  showNameLine = false
  displayName = ''
  /** The panel toggle shows while a sign-in is remembered or to be remembered. */
  get showUserToggle(): boolean {
    return this.punch.rememberPassword
  }
  private watchingFocus = false

  constructor() {
    super(NOLLO_OFFLINE, (page, row) => new NolloOfflinePunch(page, row))
  }

  /** Once the company guard let the page in: the cached lists (jobs, shifts, offline users). */
  protected override guard(): boolean {
    if (!super.guard()) return false
    this.watchingFocus = true
    this.punch.load()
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
    else if (offlineUserName(this.punch.txtUserName.text) !== '') this.getUserinfo()
  }

  /** Takes the cached user of the typed name: id, name and clock-point rule; then the tables. */
  getUserinfo(): void {
    const punch = this.punch
    const entry = userNamed(punch.allUsers, punch.txtUserName.text)
    if (entry) {
      const { userId, fullName, clockPoints } = punch.signedIn(entry)
      punch.userId = userId
      this.displayName = fullName
      if (clockPoints !== undefined) punch.points.clockPointMode = clockPoints
    }
    if (punch.userId !== '-1' && punch.userId !== '') punch.list()
  }

  /** Restores the remembered sign-in and the sign-in panel as it was left. */
  async checkLogin(): Promise<void> {
    const punch = this.punch
    const remembered = await punch.restoreSignIn()
    showStoredUser(this)
    if (remembered) {
      const entry = userNamed(punch.allUsers, punch.txtUserName.text)
      if (entry) {
        punch.userId = entry.user.userId ?? ''
        this.displayName = entry.user.fullName ?? ''
      }
      return
    }
    // nobody is remembered: the fields stay reachable whatever the stored panel state says
    if (!this.showCredentialPanel) applyShowUser(this, false)
  }

  btnShowHideUser_click = (): void => switchShowUser(this)

  /** "clear": the remembered sign-in is forgotten, the fields emptied. */
  btnClearCookie_click = async (): Promise<void> => {
    this.displayName = ''
    await this.punch.changeRememberPassword(false)
    await this.checkLogin()
  }

  /** The punch is written on the device at once: the clock buttons keep their captions. */
  protected override runPunch(): Promise<unknown> {
    return runSteps(OFFLINE_PUNCH, this.punch)
  }

  // ---- sync and clear ----

  /** Every stored punch; they leave the device only when the service answers "SUCCESS". */
  protected override sendPunches(): Promise<boolean> {
    const company = this.punch.company
    return company ? syncPunches(this, this.punch, company, this.syncButton) : Promise.resolve(false)
  }

  /** "Yes" of the question (keeping its caption): the typed user's stored punches leave the device. */
  async btnClearData_click(): Promise<void> {
    const punch = this.punch
    const entry = await offlineSignIn(punch.allUsers, punch.txtUserName.text, punch.txtPassword.text)
    closeClearQuestion(this)
    if (!entry) {
      void shares.Alert(SIGN_IN_ERROR)
      return
    }
    punch.userId = entry.user.userId ?? ''
    try {
      await clearUserPunches(this.companyId, punch.userId)
    } catch (error) {
      console.error('offline punches not cleared', error)
    }
    this.getJobShift()
  }
}
