// The locations pages: an IN and an OUT table per working card, with the clock points' names
// and the street addresses of the punch positions, asked for in batches.
import { isFailed } from '@/public/answers'
import { gpsAddressItem } from '../../models/gpsAddressModel'
import { globals } from '../../public/globals'
import { getUserNameById } from '../../public/nollo_shares'
import { cardTables, type LocationTable } from './locationTables'
import { addressBatches, collectPositions, type Position } from './positions'
import { PunchRecordController } from './PunchRecordController'

export const NO_RECORD = 'There is no record in the selected date range.'

/** What the result area shows: a loading cell, the tables, the no-record cell, or nothing after a failure. */
export type LocationsResult = 'Loading...' | 'loading...' | 'tables' | 'none' | 'failed'

/** Reads an `sGetAddress` answer; undefined when it is not a list of address rows. */
export function readAddressRows(answer: unknown): gpsAddressItem[] | undefined {
  if (!Array.isArray(answer)) return undefined
  try {
    return answer.map((map) => gpsAddressItem.fromMap(map))
  } catch {
    return undefined
  }
}

export abstract class LocationsController extends PunchRecordController {
  result: LocationsResult = 'Loading...'
  resultTables: LocationTable[] = []
  gpsPoints: Position[] = []
  gpsAddresses: gpsAddressItem[] = []
  addressOffset = 0

  constructor(manager: boolean) {
    super(manager, true)
  }

  protected showLoading(): void {
    this.resultTables = []
    this.result = 'loading...'
  }

  protected showFailed(): void {
    this.resultTables = []
    this.result = 'failed'
  }

  /** The distinct positions' addresses, batch after batch, then the tables built at once. */
  protected async handOver(current: () => boolean): Promise<void> {
    this.gpsPoints = collectPositions(this.timeCardList, 'fixed')
    this.gpsAddresses = []
    this.addressOffset = 0
    const rows: gpsAddressItem[] = []
    let failed = false
    for (const batch of addressBatches(this.gpsPoints)) {
      const reply = await this.line.send('sGetAddress', {
        companyId: globals.currentCompany?.companyId ?? null,
        acGps: batch,
      })
      if (!current()) return
      const answer = isFailed(reply) ? undefined : readAddressRows(reply)
      if (!answer) failed = true
      if (answer) rows.push(...answer)
      this.addressOffset += batch.length
    }
    // a failed batch is told once; its positions show without an address
    if (failed) void this.line.failed()
    this.gpsAddresses = rows
    this.mLocations_Address()
  }

  /** Builds the tables of the query. */
  mLocations_Address(): void {
    const context = {
      clockPoints: this.clockPointList,
      addresses: this.gpsAddresses,
      dateFormat: globals.currentCompany?.dateFormat,
    }
    this.resultTables = this.timeCardList.flatMap((card) =>
      cardTables(card, { ...context, name: this.nameOf(card.userId ?? '') }),
    )
    this.result = this.resultTables.length === 0 ? 'none' : 'tables'
  }

  private nameOf(userId: string): string {
    return this.manager ? getUserNameById(this.userList, userId) : (globals.currentUser?.fullName ?? '')
  }
}

export class eLocationsController extends LocationsController {
  constructor() {
    super(false)
  }
}
export class mLocationsController extends LocationsController {
  constructor() {
    super(true)
  }
}
