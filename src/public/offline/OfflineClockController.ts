// The offline clock every line shares: employees sign in on the device against the stored offline
// users, their punches are kept on the device, and the sync sends them. The device strip shows the
// device id, the position and the clock-point status, and a manager may permit the place.
// What differs between the lines is the line row (`OfflineClockRow`) and the line's sign-in
// panel, punch steps and tables (the subclass).
import { format } from 'date-fns'
import { markRaw } from 'vue'
import type { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { ClockDisplay } from '@/public/clock/punch'
import type { LinePort } from '@/public/line'
import { BusyCaption, LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { Choice } from '@/public/clock/choices'
import { openClearQuestion } from './clearQuestion'
import { OfflineButtons } from './offlineButtons'
import { OfflineChoices } from './offlineChoices'
import { showsNote } from './offlineRows'
import {
  NO_DEVICE_IDS,
  NOT_SAVED,
  RememberedSignIn,
  rememberedPassword,
  SIGN_IN_ERROR,
  SYNC_CAPTION,
} from './offlineSignIn'

/** The stored offline user a sign-in accepted, as the page takes it. */
export interface OfflineSignedIn {
  userId: string
  fullName: string
  /** The user's clock-point mode, where the company leaves it to each user. */
  clockPoints?: number
}

/** The device context, clock points and location authorisation of a line's offline clock. */
export interface OfflineClockParts {
  device: DeviceContext
  points: ClockPoints
  authorisation: LocationAuthorisation
}

/** What differs between the lines' offline clocks, besides the sign-in panel, steps and tables. */
export interface OfflineClockRow {
  /** The line's server access. */
  port: LinePort
  /** The page's route: the clock display runs while it is on top. */
  route: string
  companyId(): string
  /** Forgetting the remembered sign-in: its entries removed, or written empty. */
  forget: 'remove' | 'empty'
  /**
   * Ticking "remember password" remembers the typed sign-in at once, only when it passes the
   * check now, or not before the next accepted sign-in.
   */
  rememberOnTick: 'at once' | 'when accepted' | 'at the next sign-in'
  /** The question before the stored punches are cleared. */
  clearQuestion: string
  /** The line's device id request after a sync: the id, or undefined for a failed exchange. */
  newDeviceId(): Promise<string | undefined>
  /** The reference-data refresh after a sync. */
  refresh(): Promise<unknown>
}

/** The running clock: "hh:mm:ss" (12-hour), a blank, "AM" or "PM". */
export function clockDisplayText(now: Date): string {
  return `${format(now, 'hh:mm:ss')} ${now.getHours() < 12 ? 'AM' : 'PM'}`
}

export abstract class OfflineClockController<U extends OfflineSignedIn = OfflineSignedIn> extends LinePage {
  protected override startsClock = true
  protected readonly line: LinePort
  readonly row: OfflineClockRow

  clockText = ''
  txtUserName: TextEntry = { text: '' }
  txtPassword: TextEntry = { text: '' }
  noteText: TextEntry = { text: '' }
  rememberPassword = false
  /** The signed-in employee; before a sign-in as each line starts it. */
  userId = '-1'
  fullName = ''
  readonly buttons = new OfflineButtons()
  /** "loading..." from the request on; presses are held off from the start of the sync. */
  readonly syncButton = new BusyCaption(SYNC_CAPTION)
  get syncText(): string {
    return this.syncButton.caption
  }
  showClearData = false
  /** "Yes" of the clear question. */
  readonly clearButton = new BusyCaption('Yes')
  readonly choices = new OfflineChoices()
  /** The note field shows: by the company's note rule, once a choice list showed. */
  showNote = false

  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation

  /** The sign-in remembered in the credential store. */
  protected readonly remembered: RememberedSignIn
  private readonly display: ClockDisplay
  /** A press of a clock button is being handled; another press meanwhile is ignored. */
  private punching = false
  /** A sync is under way, from its start to its answer. */
  private syncing = false

  constructor(row: OfflineClockRow, parts: (clock: OfflineClockController<U>) => OfflineClockParts) {
    super()
    this.row = markRaw(row)
    this.line = row.port
    const { device, points, authorisation } = parts(this)
    this.device = device
    this.points = points
    this.authorisation = authorisation
    this.remembered = markRaw(new RememberedSignIn(row.forget))
    this.display = markRaw(new ClockDisplay(this, row.route, clockDisplayText, (text) => (this.clockText = text)))
  }

  get companyId(): string {
    return this.row.companyId()
  }

  /** The clock display; it ends at its first tick after the page is no longer on top. */
  protected override startClockDisplay(): void {
    this.display.start()
  }

  override onClose(): void {
    this.display.stop()
    this.device.close()
  }

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  /** The stored device id and position, the position refresh, the clock-point check, then the line's start. */
  async goPin(): Promise<void> {
    if (this.closed || !(await this.device.prepare())) return
    // the device bar shows the stored id as it is: nothing when there is none
    this.device.deviceIdText = this.device.deviceId
    if (this.closed) return
    await this.afterPreparation()
  }

  /** The line's start once the device context is prepared: the remembered sign-in, the lists. */
  protected abstract afterPreparation(): Promise<void>

  /** The clock-point status over the latest device id and position. */
  checkPermission(): void {
    this.points.check()
  }

  // ---- the sign-in ----

  /** The typed sign-in against the stored offline users: the user taken, or null after telling the error. */
  async signIn(): Promise<U | null> {
    const entry = await this.storedUser(this.txtUserName.text, this.txtPassword.text)
    if (!entry) {
      void shares.Alert(SIGN_IN_ERROR)
      return null
    }
    this.userId = entry.userId
    this.fullName = entry.fullName
    if (entry.clockPoints !== undefined) this.points.clockPointMode = entry.clockPoints
    return entry
  }

  /** The last stored user of the user name whose verifier takes the password, or null. */
  protected abstract storedUser(userName: string, password: string): Promise<U | null>

  /** The fields from the remembered sign-in, and the box ticked when one is remembered: true then. */
  protected async restoreSignIn(): Promise<boolean> {
    const { userName, password } = await this.remembered.read(this.companyId)
    this.txtUserName.text = userName
    this.txtPassword.text = password
    this.rememberPassword = userName !== ''
    return this.rememberPassword
  }

  /** The "remember password" box: unticked, the remembered sign-in is forgotten; ticked, by the line's rule. */
  changeRememberPassword = async (value: boolean): Promise<void> => {
    this.rememberPassword = value
    if (!value) {
      await this.remembered.forget(this.companyId)
      return
    }
    const rule = this.row.rememberOnTick
    if (rule === 'at the next sign-in') return
    if (rule === 'when accepted' && !(await this.storedUser(this.txtUserName.text, this.txtPassword.text))) return
    await this.rememberTyped()
  }

  /** Remembers the typed sign-in (trimmed; the password field's hint as no password). */
  protected rememberTyped(): Promise<void> {
    const userName = this.txtUserName.text.trim()
    return this.remembered.write(this.companyId, userName, rememberedPassword(this.txtPassword.text.trim()))
  }

  // ---- choices, buttons and tables ----

  /** The job and shift choices from the stored lists, the note where they ask for it, then the tables. */
  getJobShift(): void {
    const { jobs, shifts, enableNote } = this.storedChoices()
    this.choices.take(jobs, shifts)
    if (showsNote(this.choices.showJob || this.choices.showShift, enableNote)) this.showNote = true
    this.listClockDataRow()
  }

  /** The line's active jobs and shifts as stored (none of a feature the company turned off), and its note rule. */
  protected abstract storedChoices(): { jobs: Choice[]; shifts: Choice[]; enableNote: unknown }

  jobChange = (entry: Choice): void => {
    this.choices.jobChange(entry)
  }

  shiftChange = (entry: Choice): void => {
    this.choices.shiftChange(entry)
  }

  /** The tables of the stored punches and the clock buttons they leave. */
  abstract listClockDataRow(): void

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.press('in')

  btnClockOut = (): Promise<void> => this.press('out')

  private async press(io: 'in' | 'out'): Promise<void> {
    if (this.punching || this.buttons.inButton.busy) return
    this.punching = true
    try {
      await this.runPunch(io)
    } finally {
      this.punching = false
    }
  }

  /** The line's punch steps for a press. */
  protected abstract runPunch(io: 'in' | 'out'): Promise<unknown>

  /** Both clock buttons' captions back. */
  restoreCaptions(): void {
    this.buttons.stop()
  }

  // ---- the clear ----

  /** "Clear Unsync Data ": the question; "Yes" runs the line's clear. */
  btnShowClearData = (): void => {
    void openClearQuestion(this, this.row.clearQuestion)
  }

  /** The line's clear of the stored punches, run by "Yes". */
  abstract btnClearData_click(): Promise<void>

  // ---- the sync ----

  /**
   * Sends the stored punches as the line does; only once the service took them a device without
   * an id asks for one, and the reference data and the lists are read again.
   */
  btnSyncDate_click = async (): Promise<void> => {
    if (this.syncing || this.syncButton.busy) return
    this.syncing = true
    let accepted = false
    try {
      accepted = await this.sendPunches()
      if (accepted) await this.afterAcceptedSync()
    } catch (error) {
      console.error('the offline sync stopped', error instanceof Error ? error.message : error)
      void shares.Alert(NOT_SAVED)
    } finally {
      this.syncing = false
      this.syncButton.stop()
    }
    if (!this.closed) this.afterSync(accepted)
  }

  /** The line's sync request: true once the service took the punches (a refusal is told). */
  protected abstract sendPunches(): Promise<boolean>

  private async afterAcceptedSync(): Promise<void> {
    if (this.device.deviceId === '') await this.getDeviceId()
    await this.row.refresh()
  }

  /** A device id from the service; a failed or empty answer stores nothing. */
  async getDeviceId(): Promise<void> {
    const id = await this.row.newDeviceId()
    if (id === undefined || NO_DEVICE_IDS.includes(id)) return
    this.device.deviceId = id
    this.device.deviceIdText = id
    await shares.setStorage(`deviceId${this.companyId}`, id)
  }

  /** After a sync (accepted or not) on a page still open: the lists again once the service took the punches. */
  protected afterSync(accepted: boolean): void {
    if (accepted) this.getJobShift()
  }
}
