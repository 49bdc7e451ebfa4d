// The Pimsa clocks' own probe units, where their Wi-Fi and street-address probes differ
// from the shared ones (the profiles name them).
import { StreetAddress } from '@/public/clock/device/streetAddress'
import { WifiReader } from '@/public/clock/device/wifiId'
import { shares } from '@/public/shares'

/** A network name the platform cannot read shows as empty. */
export class PimsaWifiReader extends WifiReader {
  protected override async networkName(): Promise<string> {
    const name = await super.networkName()
    return name === 'null' ? '' : name
  }
}

/** An address answer without an address takes the stored one away. */
export class PimsaStreetAddress extends StreetAddress {
  protected override noAddress(key: string): Promise<void> {
    return shares.remove(key)
  }
}
