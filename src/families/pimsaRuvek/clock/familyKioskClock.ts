// The kiosk clock of the family's pages: the shared one with the hourly reference-data refresh
// and the "Refresh" link (the reference data, then the page's preparation).
import type { Controller } from '@/framework'
import { KioskClock, type KioskClockRow, type PreparedDevice } from '@/public/clock/kioskClock'
import { BusyCaption } from '@/public/linePage'
import { startHourlyRefresh } from './mobileClock'

export const REFRESH = 'Refresh'

/** A line's kiosk clock with its reference-data refresh. */
export interface FamilyKioskRow extends KioskClockRow {
  refresh(): Promise<unknown>
}

export class FamilyKioskClock extends KioskClock {
  readonly refreshButton = new BusyCaption(REFRESH)

  constructor(
    private readonly host: Controller,
    private readonly family: FamilyKioskRow,
    device: PreparedDevice,
    nowText = '',
  ) {
    super(host, family, device, nowText)
  }

  /** The reference data again every hour while the page is current; the preparation does not run again. */
  hourlyRefresh(): void {
    startHourlyRefresh(this.host, this.family.route, () => this.family.refresh())
  }

  /** The page's start after the first refresh: the link's caption back, then the preparation. */
  async started(prepare: () => Promise<void>): Promise<void> {
    this.refreshButton.stop(REFRESH)
    await prepare()
  }

  /** The "Refresh" link: the reference data, then the preparation. */
  async refresh(prepare: () => Promise<void>): Promise<void> {
    if (this.refreshButton.busy) return
    this.refreshButton.start()
    await this.family.refresh()
    this.refreshButton.stop(REFRESH)
    await prepare()
  }
}
