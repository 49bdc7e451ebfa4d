// The device-id probe: the stored id, or a new one asked of the service. What a device id that
// cannot be had does (the step ends, or repeats and then the preparation again without one) is the
// clock table's `deviceIdRule`; a failed exchange is told at once, once a run.
import { fire } from '@/framework'
import { resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import type { DeviceContext } from '../deviceContext'
import { storedText, type DeviceWiring } from './wiring'

const MISSING_DEVICE_IDS = ['', 'null', '-1']
/** Pause before a repeat of a device-id request that gave no usable id. */
export const DEVICE_ID_RETRY_MS = 5000

/** What a device-id request that gave no usable id leads to. */
export interface DeviceIdRule {
  /** Repeats, each after a pause, of a request answered without an id ("-1", "null", empty). */
  repeats: number
  /** A failed exchange (or an answer that does not read): the step ends ("stop"), or it counts as no id ("repeat"). */
  failed: 'stop' | 'repeat'
  /**
   * Once the repeats are spent: "goOn" runs the preparation again, which goes on without an id and
   * asks no more on the page; "stop" ends the step there, so the next preparation asks again.
   */
  then: 'goOn' | 'stop'
}

/** A failed exchange ends the step; an answer without an id is asked once more, then the page goes on without. */
export const ID_FAILURE_ENDS: DeviceIdRule = { repeats: 1, failed: 'stop', then: 'goOn' }
/** Asked once more after a pause whatever came back; then the page goes on without an id. */
export const ID_ASKED_TWICE_THEN_NONE: DeviceIdRule = { repeats: 1, failed: 'repeat', then: 'goOn' }
/** Asked once; without an id nothing changes, and the next preparation asks again. */
export const ID_ASKED_ONCE: DeviceIdRule = { repeats: 0, failed: 'stop', then: 'stop' }

export class DeviceIdReader {
  private givenUp = false

  constructor(protected readonly wiring: DeviceWiring) {}

  private get rule(): DeviceIdRule {
    return this.wiring.table.deviceIdRule ?? ID_FAILURE_ENDS
  }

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

  /** A new device id from the service; without one, the table's rule. */
  async ask(device: DeviceContext, attempt = 0, told = false): Promise<void> {
    const { line, steps, owner } = this.wiring
    const request = line.newDeviceId()
    if (!request) return
    // only a plain one-line text is an id: an error page or a status word is never stored
    const id = resultValue(await request) ?? null
    device.deviceIdFailed = id === null
    // a failed exchange is told at once, once a run; a repeat still runs
    if (id === null && !told) steps.alert()
    if (id !== null && !MISSING_DEVICE_IDS.includes(id)) {
      device.deviceId = id
      await shares.setStorage(line.keys.deviceId(), id)
      await steps.prepareAgain()
      return
    }
    const { repeats, failed, then } = this.rule
    if (id === null && failed === 'stop') return
    if (attempt < repeats) {
      const tellAgain = told || id === null
      owner.later(DEVICE_ID_RETRY_MS, () => fire(() => this.ask(device, attempt + 1, tellAgain), 'device id'))
      return
    }
    if (then === 'stop') return
    this.givenUp = true
    await steps.prepareAgain()
  }
}
