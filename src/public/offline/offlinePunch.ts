// An offline clock's punch state: the clock parts, the sign-in against the stored offline users,
// the employee it took, the choices, the note and the clock buttons; what the punch steps read
// and set, and the page shows. A line's punch names its stored users, choices and tables.
import { markRaw, reactive } from 'vue'
import type { Controller } from '@/framework'
import type { ClockPoints, LocationAuthorisation } from '@/public/clock/clockPoints'
import type { Choice } from '@/public/clock/choices'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { PunchState } from '@/public/clock/punch/kioskPunch'
import type { LinePort } from '@/public/line'
import { shares } from '@/public/shares'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { OfflineButtons } from './offlineButtons'
import { OfflineChoices } from './offlineChoices'
import { showsNote } from './offlineRows'
import { RememberedSignIn, rememberedPassword, SIGN_IN_ERROR } from './offlineSignIn'

/** The stored offline user a sign-in accepted, as the punch takes it. */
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
   * Ticking "remember password" remembers the typed sign-in when it passes the check now, or
   * not before the next accepted sign-in.
   */
  rememberOnTick: 'when accepted' | 'at the next sign-in'
  /** The question before the stored punches are cleared. */
  clearQuestion: string
  /** The line's device id request after a sync: the id, or undefined for a failed exchange. */
  newDeviceId(): Promise<string | undefined>
  /** The reference-data refresh after a sync. */
  refresh(): Promise<unknown>
}

/** The page the punch belongs to: its timers, and its preparation once more (a device id arrived). */
export interface OfflineOwner extends Controller {
  goPin(): Promise<void>
}

/** A punch state observable like the page: what its parts and steps change shows. */
class ObservedPunch extends PunchState<never> {
  constructor() {
    super()
    return reactive(this) as this
  }
}

export abstract class OfflinePunchState<U extends OfflineSignedIn = OfflineSignedIn> extends ObservedPunch {
  readonly row: OfflineClockRow
  readonly txtUserName: TextEntry = { text: '' }
  readonly txtPassword: TextEntry = { text: '' }
  rememberPassword = false
  /** The signed-in employee; before a sign-in as each line starts it. */
  userId = '-1'
  fullName = ''
  readonly buttons = new OfflineButtons()
  readonly choices = new OfflineChoices()
  /** The note field shows: by the company's note rule, once a choice list showed. */
  showNote = false
  showClearData = false

  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  /** The sign-in remembered in the credential store. */
  readonly remembered: RememberedSignIn

  constructor(
    readonly owner: OfflineOwner,
    row: OfflineClockRow,
    parts: (punch: OfflinePunchState<U>) => OfflineClockParts,
  ) {
    super()
    this.row = markRaw(row)
    this.remembered = markRaw(new RememberedSignIn(row.forget))
    const { device, points, authorisation } = parts(this)
    this.device = device
    this.points = points
    this.authorisation = authorisation
  }

  get companyId(): string {
    return this.row.companyId()
  }

  /** A press of a clock button: the punch it asks for. */
  start(io: 'in' | 'out'): void {
    this.io = io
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
  async restoreSignIn(): Promise<boolean> {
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
    if (!(await this.storedUser(this.txtUserName.text, this.txtPassword.text))) return
    await this.rememberTyped()
  }

  /** Remembers the typed sign-in (trimmed; the password field's hint as no password). */
  rememberTyped(): Promise<void> {
    const userName = this.txtUserName.text.trim()
    return this.remembered.write(this.companyId, userName, rememberedPassword(this.txtPassword.text.trim()))
  }

  // ---- choices and tables ----

  /** The job and shift choices from the stored lists, the note where they ask for it, then the tables. */
  takeChoices(): void {
    const { jobs, shifts, enableNote } = this.storedChoices()
    this.choices.take(jobs, shifts)
    if (showsNote(this.choices.showJob || this.choices.showShift, enableNote)) this.showNote = true
    this.list()
  }

  /** The line's active jobs and shifts as stored (none of a feature the company turned off), and its note rule. */
  protected abstract storedChoices(): { jobs: Choice[]; shifts: Choice[]; enableNote: unknown }

  /** The tables of the stored punches and the clock buttons they leave. */
  abstract list(): void
}
