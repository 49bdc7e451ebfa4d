// What every kiosk clock page does alike around its punch: the 1-second clock display, the
// time-out alert one at a time with the overlay rule beside it, and the preparation (the page's
// settings, the device context's probes, then the page's reset). A page holds one and calls it
// from its lifecycle; the line passes its display text and its alert.
import { markRaw, reactive } from 'vue'
import type { Controller } from '@/framework'
import { dismissUnlessTimeOut, loadingBesideTimeOut } from './overlay'
import { ClockDisplay, OnceAlert } from './punch'

/** What the preparation asks of the device context. */
export interface PreparedDevice {
  prepare(): Promise<boolean>
  close(): void
}

/** A line's kiosk clock: its display text, its time-out alert, what else counts as an alert up. */
export interface KioskClockRow {
  readonly route: string
  displayText(now: Date): string
  /** Opens the line's time-out alert; resolves when it is closed. */
  timeOutAlert(): Promise<unknown>
  /** A dialog of the line's own that the overlay rule keeps like the alert (e.g. a time-out dialog on top). */
  otherTimeOutUp?(): boolean
}

export class KioskClock {
  /** The clock display's text, once a second while the route is current. */
  nowText = ''
  /** False until the first preparation ended: what is typed meanwhile is the user's. */
  preparedOnce = false

  private readonly display: ClockDisplay
  private readonly timeOut: OnceAlert

  constructor(
    private readonly owner: Controller,
    private readonly row: KioskClockRow,
    private readonly device: PreparedDevice,
    nowText = '',
  ) {
    this.nowText = nowText
    // the display's text is set on the clock as its page shows it
    const self = reactive(this) as this
    this.display = markRaw(
      new ClockDisplay(
        owner,
        row.route,
        (now) => row.displayText(now),
        (text) => (self.nowText = text),
      ),
    )
    this.timeOut = markRaw(new OnceAlert(() => row.timeOutAlert()))
    return self
  }

  startDisplay(): void {
    this.display.start()
  }

  /** The page closed: the display stops, the device context lets go. */
  close(): void {
    this.display.stop()
    this.device.close()
  }

  /** The time-out alert, once at a time; the kiosk stays. */
  alertTimeOut(): void {
    this.timeOut.alert()
  }

  /** True while the time-out alert (or the line's own time-out dialog) is up. */
  get timeOutUp(): boolean {
    return this.timeOut.open || (this.row.otherTimeOutUp?.() ?? false)
  }

  /** Closes the open dialog; a time-out alert stays for the user, the loading overlay under it closes. */
  dismissOwn(): void {
    dismissUnlessTimeOut(this.timeOutUp)
  }

  /** The loading overlay; an open time-out alert stays under it. */
  showLoading(): void {
    void loadingBesideTimeOut(this.timeOutUp)
  }

  /**
   * The preparation: `before` (the page's settings; false stops it), the device context, then
   * `after` (the page's reset). A page left meanwhile prepares nothing more; a device context that
   * failed stops it.
   */
  async prepare(before: () => unknown, after: () => unknown): Promise<void> {
    if (this.owner.closed || (await before()) === false) return
    if (this.owner.closed || !(await this.device.prepare())) return
    if (this.owner.closed) return
    await after()
    this.preparedOnce = true
  }
}
