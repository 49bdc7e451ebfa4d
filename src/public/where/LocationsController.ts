// The locations pages of every line: an IN and an OUT table per working card, with the clock points' names
// and the street addresses of the punch positions, asked for in batches.
import { AddressedRecordController } from './addresses'
import { cardTables, type LocationTable } from './locationTables'
import { collectPositions } from './positions'
import type { WhereLine } from './whereLine'
import { LOADING } from '../linePage'

export const NO_RECORD = 'There is no record in the selected date range.'

/** What the result area shows: a loading cell (before the first load, then while one runs), the tables, the no-record cell, or nothing after a failure. */
export type LocationsResult = 'starting' | 'loading' | 'tables' | 'none' | 'failed'

export abstract class LocationsController extends AddressedRecordController {
  result: LocationsResult = 'starting'
  resultTables: LocationTable[] = []

  constructor(access: WhereLine, manager: boolean) {
    super(access, manager, true)
  }

  /** The text of the one bordered cell; null when the area shows the tables or nothing. */
  get cellText(): string | null {
    if (this.result === 'starting') return 'Loading...'
    if (this.result === 'loading') return LOADING
    return this.result === 'none' ? NO_RECORD : null
  }

  protected showLoading(): void {
    this.resultTables = []
    this.result = 'loading'
  }

  protected showFailed(): void {
    this.resultTables = []
    this.result = 'failed'
  }

  /** The distinct positions' addresses, batch after batch, then the tables built at once. */
  protected async handOver(current: () => boolean): Promise<void> {
    this.gpsPoints = collectPositions(this.timeCardList, 'fixed')
    if (!(await this.loadAddresses(current))) return
    this.mLocations_Address()
  }

  /** Builds the tables of the query. */
  mLocations_Address(): void {
    const context = {
      clockPoints: this.clockPointList,
      addresses: this.gpsAddresses,
      dateFormat: this.access.dateFormat(),
    }
    this.resultTables = this.timeCardList.flatMap((card) =>
      cardTables(card, { ...context, name: this.nameOf(card.userId ?? '') }),
    )
    this.result = this.resultTables.length === 0 ? 'none' : 'tables'
  }
}
