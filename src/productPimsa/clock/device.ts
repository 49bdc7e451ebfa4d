// The Pimsa clocks' own probe units, where their Wi-Fi and street-address probes differ
// from the shared ones (the profiles name them).
import { StreetAddress } from '@/public/clock/device/streetAddress'
import { LastingWifiReader } from '@/public/clock/device/wifiId'
import type { DeviceContext } from '@/public/clock/deviceContext'

/** A network name the platform cannot read shows as empty; a pending retry outlives the page. */
export class PimsaWifiReader extends LastingWifiReader {
  protected override async networkName(): Promise<string> {
    const name = await super.networkName()
    return name === 'null' ? '' : name
  }
}

/** An answer without an address keeps the stored one and shows the address line all the same. */
export class PimsaStreetAddress extends StreetAddress {
  protected override noAddress(device: DeviceContext): void {
    this.showStored(device)
  }
}

/** The PIN and QR clocks ask for the address of a blue position text also while one is on its way. */
export class PimsaAddressWhileLoading extends PimsaStreetAddress {
  protected override asks(device: DeviceContext): boolean {
    return device.positionColour === 'blue'
  }
}
