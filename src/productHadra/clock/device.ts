// The Hadra clocks' own Wi-Fi probe (the page tables name it).
import { WifiReader } from '@/public/clock/device/wifiId'

/** The placeholder BSSID "02:00:00:00:00:00" is looked up too (never reused as the same network). */
export class HadraWifiReader extends WifiReader {
  protected override lookedUp(bssid: string): boolean {
    return bssid !== '' && bssid !== 'undefined'
  }
}
