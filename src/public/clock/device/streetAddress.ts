// The street-address probe: a tap on the position text asks for its address; on "na" it reads
// the position again after the location settings.
import { platform } from '@/platform'
import { LOADING } from '@/public/linePage'
import type { Result } from '@/public/command'
import { shares } from '@/public/shares'
import { settingDialog } from '@/widgets/dialogShortcuts'
import type { DeviceContext } from '../deviceContext'
import { storedText, type DeviceWiring } from './wiring'

/** A tap asks for the address of a blue position text, not while one is on its way. */
export function asksWhenIdle(device: DeviceContext): boolean {
  return device.positionColour === 'blue' && !device.addressBusy
}

/** The location settings open only while the permission is plainly refused. */
export async function settingsWhenRefused(): Promise<void> {
  let refused: boolean
  try {
    refused = (await platform.location.checkPermission()) === 'denied'
  } catch {
    refused = false
  }
  if (refused) await settingDialog()
}

/** A clock's own street-address probe where it differs. */
export type StreetAddressKind = new (wiring: DeviceWiring) => StreetAddress

export class StreetAddress {
  /** An address lookup is on its way (the position text reads "loading..."). */
  busy = false

  constructor(protected readonly wiring: DeviceWiring) {}

  /** Whether a tap on the position text asks for its address: while idle. */
  protected asks(device: DeviceContext): boolean {
    return asksWhenIdle(device)
  }

  /** An answer without an address: the stored one stays, the position as it was shown. */
  protected noAddress(_device: DeviceContext): Promise<void> | void {}

  /** The stored address before the stored position, in grey. */
  protected showStored(device: DeviceContext): void {
    const { keys } = this.wiring.line
    device.positionColour = 'grey'
    device.positionText = `${storedText(keys.address ?? '')} (${storedText(keys.gps)})    `
  }

  /** A tap on the position text. */
  async tap(device: DeviceContext): Promise<void> {
    const { line, steps } = this.wiring
    if (device.positionText.trim() === 'na') return device.checkOpenGps()
    if (!this.asks(device)) return
    const { keys } = line
    if (!line.address || keys.address === undefined) return
    const shown = device.positionText
    device.positionText = LOADING
    this.busy = true
    let result: Result<string>
    try {
      result = await line.address(device.latitude, device.longitude)
    } finally {
      this.busy = false
    }
    if (result.kind !== 'read') {
      device.positionText = shown
      if (result.kind === 'failed') steps.timeOut()
      else await this.noAddress(device)
      return
    }
    await shares.setStorage(keys.address, result.value)
    this.showStored(device)
  }

  /** The location-settings dialog (by the table's rule), then a position reading. */
  async openSettings(device: DeviceContext): Promise<void> {
    await (this.wiring.table.openSettings ?? settingDialog)()
    await device.readPosition()
  }
}
