// The punch record pages that show addresses (GPS and locations): the positions of the loaded
// cards and their addresses, asked for batch after batch.
import { resultValue, sendCommand } from '@/public/command'
import { whereCommands } from './whereCommands'
import { addressBatches, type Position } from './positions'
import { PunchRecordController } from './PunchRecordController'
import type { AddressRow } from './whereLine'

/** Reads an `sGetAddress` answer; undefined when it is not a list of address rows. */
export function readAddressRows(
  answer: unknown,
  read: (map: Record<string, unknown>) => AddressRow,
): AddressRow[] | undefined {
  if (!Array.isArray(answer)) return undefined
  try {
    return answer.map((map) => read(map as Record<string, unknown>))
  } catch {
    return undefined
  }
}

export abstract class AddressedRecordController extends PunchRecordController {
  gpsPoints: Position[] = []
  gpsAddresses: AddressRow[] = []
  addressOffset = 0

  /** The addresses of `gpsPoints` into `gpsAddresses`; false when a newer load took over. */
  protected async loadAddresses(current: () => boolean): Promise<boolean> {
    this.gpsAddresses = []
    this.addressOffset = 0
    const rows: AddressRow[] = []
    let failed = false
    for (const batch of addressBatches(this.gpsPoints)) {
      const request = whereCommands.addresses((this.access.companyId() ?? null) as string | null, batch, (reply) =>
        readAddressRows(reply, (map) => this.access.readAddress(map)),
      )
      const result = await sendCommand((name, members) => this.line.send(name, members), request)
      if (!current()) return false
      const answer = resultValue(result)
      if (!answer) failed = true
      if (answer) rows.push(...answer)
      this.addressOffset += batch.length
    }
    // a failed batch is told once; its positions show without an address
    if (failed) void this.line.failed()
    this.gpsAddresses = rows
    return true
  }
}
