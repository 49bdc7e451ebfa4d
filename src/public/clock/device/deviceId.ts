// The device-id probe: the stored id, or a new one asked of the service (one repeat, then given up);
// a failed exchange is told at once.
import { fire } from '@/framework'
import { resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import type { DeviceContext } from '../deviceContext'
import { storedText, type DeviceWiring } from './wiring'

const MISSING_DEVICE_IDS = ['', 'null', '-1']
/** Pause before the one repeat of a device-id request that gave no usable id. */
export const DEVICE_ID_RETRY_MS = 5000

export class DeviceIdReader {
  private requests = 0
  private givenUp = false
  /** Repeats of a request that gave no id. */
  protected readonly repeats: number = 1

  constructor(protected readonly wiring: DeviceWiring) {}

  /** Takes the stored device id; false when none is stored. */
  useStored(device: DeviceContext): boolean {
    const stored = storedText(this.wiring.line.keys.deviceId())
    if (MISSING_DEVICE_IDS.includes(stored)) return false
    device.deviceId = stored
    device.deviceIdText = stored
    return true
  }

  /** The stored device id; a missing one is asked for (`asks`, until given up): false then, the start runs again. */
  async take(device: DeviceContext, asks: boolean): Promise<boolean> {
    if (!this.useStored(device)) {
      if (asks && !this.givenUp) {
        await this.ask(device)
        return false
      }
      device.deviceId = ''
      device.deviceIdText = 'na'
    }
    return true
  }

  /** A new device id from the service; one repeat after a pause, then the page carries on without. */
  async ask(device: DeviceContext): Promise<void> {
    const { line, steps, owner } = this.wiring
    const request = line.newDeviceId()
    if (!request) return
    this.requests += 1
    // only a plain one-line text is an id: an error page or a status word is never stored
    const id = resultValue(await request) ?? null
    device.deviceIdFailed = id === null
    // a failed exchange is told at once, once; the repeat still runs
    if (id === null && this.requests === 1) steps.alert()
    if (id !== null && !MISSING_DEVICE_IDS.includes(id)) {
      device.deviceId = id
      await shares.setStorage(line.keys.deviceId(), id)
      await steps.prepareAgain()
      return
    }
    if (this.requests <= this.repeats) {
      owner.later(DEVICE_ID_RETRY_MS, () => fire(() => this.ask(device), 'device id'))
      return
    }
    this.givenUp = true
    await steps.prepareAgain()
  }
}
