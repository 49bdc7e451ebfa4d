// The Hadra clocks' own device context: where their Wi-Fi probe differs from the shared one.
import { DeviceContext } from '@/public/clock/deviceContext'
import { WifiReader } from '@/public/clock/device/wifiId'

/** The placeholder BSSID "02:00:00:00:00:00" is looked up too (never reused as the same network). */
class HadraWifiReader extends WifiReader {
  protected override lookedUp(bssid: string): boolean {
    return bssid !== '' && bssid !== 'undefined'
  }
}

export class HadraDeviceContext extends DeviceContext {
  constructor(...shared: ConstructorParameters<typeof DeviceContext>) {
    super(...shared)
    this.wifiReader = new HadraWifiReader(this.wiring)
  }
}
