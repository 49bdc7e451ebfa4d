// What every kiosk clock page does alike in its life: the clock display from the start, the
// page's start after the guard (and the first reference-data refresh where the line makes one),
// the kiosk clock closed with the page. A line's row says where the page's clock is and how the
// page starts.
import type { LinePage } from '@/public/linePage'
import type { KioskClock } from './kioskClock'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an extended class takes its base's arguments as they are
type PageClass = abstract new (...args: any[]) => LinePage

/** How a line's kiosk clock page reaches its clock and starts. */
export interface KioskPageRow<P> {
  /** The page's kiosk clock. */
  clock(page: P): KioskClock
  /** The page's own start, after the guard and the refresh. */
  start(page: P): void | Promise<void>
  /** The line's guard over the page base's (`base`); the base's alone where absent. */
  guard?(page: P, base: () => boolean): boolean
  /** The page refreshes the line's reference data before its start. */
  readonly refreshes: boolean
}

/** The page base with the kiosk clock's life; `P` is what the row reads of the page. */
export function kioskClockPage<B extends PageClass, P>(Base: B, row: KioskPageRow<P>) {
  abstract class KioskClockPage extends Base {
    protected override startsClock = true
    protected override startsRefresh = row.refreshes

    /** The page as its line's row reads it. */
    private get asRead(): P {
      return this as unknown as P
    }

    protected override guard(): boolean {
      return row.guard ? row.guard(this.asRead, () => super.guard()) : super.guard()
    }

    protected override onStart(): void | Promise<void> {
      return row.start(this.asRead)
    }

    protected override startClockDisplay(): void {
      row.clock(this.asRead).startDisplay()
    }

    override onClose(): void {
      row.clock(this.asRead).close()
      super.onClose()
    }
  }
  return KioskClockPage
}
