// The Ruvek clocks' own probe units, where their Wi-Fi probe and a page's street-address probe
// differ from the shared ones (the page tables name them).
import type { DeviceContext } from '@/public/clock/deviceContext'
import { StreetAddress } from '@/public/clock/device/streetAddress'
import { WifiReader } from '@/public/clock/device/wifiId'

/** A tap asks for the address of a blue position text, also while one is on its way. */
export class AddressWhileLoading extends StreetAddress {
  protected override asks(device: DeviceContext): boolean {
    return device.positionColour === 'blue'
  }
}

/** A network the platform cannot name leaves the name shown as it was. */
export class KeepNameWifi extends WifiReader {
  protected override keepsUnnamed(): boolean {
    return true
  }
}
