// The Wi-Fi probe: the access point and its Wi-Fi id, with five tries in a page's life.
import { fire } from '@/framework'
import { platform } from '@/platform'
import { resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import type { DeviceContext } from '../deviceContext'
import { storedText, type DeviceWiring } from './wiring'

const INVALID_BSSIDS = ['', '02:00:00:00:00:00', 'undefined']
const WIFI_RETRY_MS = 5000

/** A BSSID the service is asked about: none of the platform's placeholders. */
export function usableBssid(bssid: string): boolean {
  return !INVALID_BSSIDS.includes(bssid)
}

/** A clock's own Wi-Fi reader where its probe differs. */
export type WifiReaderKind = new (wiring: DeviceWiring) => WifiReader

export class WifiReader {
  mac = ''
  retriesLeft = 5

  constructor(protected readonly wiring: DeviceWiring) {}

  /** The text before the network name: none. */
  protected hotspotPrefix(): string {
    return ''
  }

  /** A BSSID the service is asked about: none of the platform's placeholders. */
  protected lookedUp(bssid: string): boolean {
    return usableBssid(bssid)
  }

  /** The network name as the device line shows it ("null" when the platform cannot name one). */
  protected async networkName(): Promise<string> {
    const name = await platform.wifi.name().catch(() => 'null')
    return this.hotspotPrefix() + name.replaceAll('"', '')
  }

  /** A network the platform cannot name ("null") is shown as that text (a line's reader may keep the name shown). */
  protected keepsUnnamed(): boolean {
    return false
  }

  private async showNetworkName(device: DeviceContext): Promise<void> {
    const name = await this.networkName()
    if (this.keepsUnnamed() && name === `${this.hotspotPrefix()}null`) return
    device.hotspotText = name
  }

  /**
   * Settles the Wi-Fi id; true when it ends in the punch (`forPunch`), false when it ended in the
   * check, a retry, or (for a punch) a failed Wi-Fi id request, which ends the punch.
   */
  async read(device: DeviceContext, forPunch: boolean): Promise<boolean> {
    const { line, table } = this.wiring
    const { keys } = line
    device.wifiIdText = table.wifiProbeText
    const previous = this.mac
    const bssid = await platform.wifi.bssid().catch(() => 'null')
    if (bssid !== 'null') this.mac = bssid
    const same = usableBssid(this.mac)
    const valid = this.lookedUp(this.mac)
    if (same && this.mac === previous) {
      device.wifiIdText = storedText(keys.wifiId)
      await this.showNetworkName(device)
      return this.handOver(forPunch)
    }
    await shares.setStorage(keys.wifiId, '')
    if (valid) {
      await this.showNetworkName(device)
      const id = resultValue(await line.newWifiId(this.mac)) ?? null
      if (id === null) {
        // asked again at the next Wi-Fi step; nothing stored, and a waiting punch goes on or ends by the line
        this.mac = previous
        if (forPunch) {
          device.wifiId = ''
          return line.failedWifiIdInPunch === 'sent without'
        }
        this.wiring.steps.alert()
        return this.handOver(false)
      }
      device.wifiId = id
      await shares.setStorage(keys.wifiId, id)
      device.wifiIdText = id
      return this.handOver(forPunch)
    }
    const handed = this.handOver(forPunch)
    if (!forPunch) this.retry(device)
    return handed
  }

  /** A retry's pause: it ends with the page. */
  protected later(ms: number, work: () => void): void {
    this.wiring.owner.later(ms, work)
  }

  /** One of the page's five tries: another Wi-Fi step after a pause while tries are left. */
  private retry(device: DeviceContext): void {
    const before = this.retriesLeft
    this.retriesLeft -= 1
    if (before > 1) {
      this.later(WIFI_RETRY_MS, () => {
        fire(() => device.getWifiId(), 'Wi-Fi retry')
      })
    }
  }

  /** The end of a Wi-Fi step: the punch goes on (true), or the check runs. */
  private handOver(forPunch: boolean): boolean {
    if (!forPunch) this.wiring.steps.check()
    return forPunch
  }
}

/** A reader whose pending retry still runs, once due, after its page closed. */
export class LastingWifiReader extends WifiReader {
  protected override later(ms: number, work: () => void): void {
    setTimeout(work, ms)
  }
}
