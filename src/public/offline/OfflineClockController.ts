// The offline clock page every line shares: employees sign in on the device against the stored
// offline users, their punches are kept on the device, and the sync sends them. The device strip
// shows the device id, the position and the clock-point status, and a manager may permit the place.
// The page holds the punch state (`OfflinePunchState`) and starts its runs; what differs between the
// lines is the line row (`OfflineClockRow`), the line's punch and its sign-in panel (the subclass).
import { format } from 'date-fns'
import { markRaw } from 'vue'
import { ClockDisplay } from '@/public/clock/punch'
import type { LinePort } from '@/public/line'
import { BusyCaption, LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { openClearQuestion } from './clearQuestion'
import type { OfflineClockRow, OfflineOwner, OfflinePunchState } from './offlinePunch'
import { NO_DEVICE_IDS, NOT_SAVED, SYNC_CAPTION } from './offlineSignIn'

/** The running clock: "hh:mm:ss" (12-hour), a blank, "AM" or "PM". */
export function clockDisplayText(now: Date): string {
  return `${format(now, 'hh:mm:ss')} ${now.getHours() < 12 ? 'AM' : 'PM'}`
}

export abstract class OfflineClockController<P extends OfflinePunchState = OfflinePunchState>
  extends LinePage
  implements OfflineOwner
{
  protected override startsClock = true
  protected readonly line: LinePort
  readonly row: OfflineClockRow
  /** The punch state: the parts, the sign-in, the choices, the buttons and the tables. */
  readonly punch: P

  clockText = ''
  /** "loading..." from the request on; presses are held off from the start of the sync. */
  readonly syncButton = new BusyCaption(SYNC_CAPTION)
  get syncText(): string {
    return this.syncButton.caption
  }
  /** "Yes" of the clear question. */
  readonly clearButton = new BusyCaption('Yes')

  private readonly display: ClockDisplay
  /** A press of a clock button is being handled; another press meanwhile is ignored. */
  private punching = false
  /** A sync is under way, from its start to its answer. */
  private syncing = false

  constructor(row: OfflineClockRow, punch: (page: OfflineOwner, row: OfflineClockRow) => P) {
    super()
    this.row = markRaw(row)
    this.line = row.port
    this.punch = punch(this, row)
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
    this.punch.device.close()
  }

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  /** The stored device id and position, the position refresh, the clock-point check, then the line's start. */
  async goPin(): Promise<void> {
    const device = this.punch.device
    if (this.closed || !(await device.prepare())) return
    // the device bar shows the stored id as it is: nothing when there is none
    device.deviceIdText = device.deviceId
    if (this.closed) return
    await this.afterPreparation()
  }

  /** The line's start once the device context is prepared: the remembered sign-in, the lists. */
  protected abstract afterPreparation(): Promise<void>

  /** The clock-point status over the latest device id and position. */
  checkPermission(): void {
    this.punch.points.check()
  }

  /** The job and shift choices from the stored lists, the note where they ask for it, then the tables. */
  getJobShift(): void {
    this.punch.takeChoices()
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.press('in')

  btnClockOut = (): Promise<void> => this.press('out')

  private async press(io: 'in' | 'out'): Promise<void> {
    if (this.punching || this.punch.buttons.inButton.busy) return
    this.punching = true
    try {
      this.punch.start(io)
      await this.runPunch()
    } finally {
      this.punching = false
    }
  }

  /** Runs the line's punch list on the punch state. */
  protected abstract runPunch(): Promise<unknown>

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
    if (this.punch.device.deviceId === '') await this.getDeviceId()
    await this.row.refresh()
  }

  /** A device id from the service; a failed or empty answer stores nothing. */
  async getDeviceId(): Promise<void> {
    const id = await this.row.newDeviceId()
    if (id === undefined || NO_DEVICE_IDS.includes(id)) return
    this.punch.device.deviceId = id
    this.punch.device.deviceIdText = id
    await shares.setStorage(`deviceId${this.companyId}`, id)
  }

  /** After a sync (accepted or not) on a page still open: the lists again once the service took the punches. */
  protected afterSync(accepted: boolean): void {
    if (accepted) this.getJobShift()
  }
}
