// The script-line clocks' own device context: their position watch reads a current position first,
// refreshes it every ten minutes and holds the refresh while location is unusable.
import { DeviceContext } from '@/public/clock/deviceContext'
import { PositionWatch } from '@/public/clock/device/positionWatch'
import type { DeviceWiring } from '@/public/clock/device/wiring'

/** The position refresh of the script-line clocks. */
const POSITION_PERIOD_MS = 600_000

/**
 * The first reading asks for a current position, not the last known one. The position refresh
 * runs every ten minutes; it stops while location is off or refused and starts again with the
 * next usable reading.
 */
class ScriptPositionWatch extends PositionWatch {
  protected override readonly periodMs = POSITION_PERIOD_MS

  constructor(wiring: DeviceWiring) {
    super(wiring)
    this.useLastKnown = false
  }

  protected override locationChecked(device: DeviceContext, usable: boolean): void {
    if (usable) this.arm(device)
    else this.stop()
  }
}

export class ScriptDeviceContext extends DeviceContext {
  constructor(...shared: ConstructorParameters<typeof DeviceContext>) {
    super(...shared)
    this.positionWatch = new ScriptPositionWatch(this.wiring)
  }
}
