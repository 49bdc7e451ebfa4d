// The script-line clocks' own device context: their position watch reads a current position first
// and reads again ten minutes after each reading that brought one.
import { fire } from '@/framework'
import { DeviceContext } from '@/public/clock/deviceContext'
import { PositionWatch } from '@/public/clock/device/positionWatch'
import type { DeviceWiring } from '@/public/clock/device/wiring'

/** The position refresh of the script-line clocks. */
const POSITION_PERIOD_MS = 600_000

/**
 * The first reading asks for a current position, not the last known one. Each reading that brings
 * a position arms the next one ten minutes on; location off or refused and a failed reading arm
 * none. The refresh does not end with the page: it goes on after the page is left, and each
 * opening of a clock page starts its own.
 */
class ScriptPositionWatch extends PositionWatch {
  private next: ReturnType<typeof setTimeout> | null = null

  constructor(wiring: DeviceWiring) {
    super(wiring)
    this.useLastKnown = false
  }

  // armed by a reading, not by the start
  override arm(): void {}

  // not tied to the page
  override stop(): void {}

  protected override readingEnded(device: DeviceContext, found: boolean): void {
    if (!found) return
    if (this.next !== null) clearTimeout(this.next)
    this.next = setTimeout(() => {
      this.next = null
      fire(() => device.readPosition(), 'position')
    }, POSITION_PERIOD_MS)
  }
}

export class ScriptDeviceContext extends DeviceContext {
  constructor(...shared: ConstructorParameters<typeof DeviceContext>) {
    super(...shared)
    this.positionWatch = new ScriptPositionWatch(this.wiring)
  }
}
