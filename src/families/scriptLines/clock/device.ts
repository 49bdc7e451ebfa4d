// The script-line clocks' own device context: their position watch reads a current position first and
// holds the position refresh while location is unusable.
import { DeviceContext } from '@/public/clock/deviceContext'
import { PositionWatch } from '@/public/clock/device/positionWatch'
import type { DeviceWiring } from '@/public/clock/device/wiring'

/**
 * The first reading asks for a current position, not the last known one. The position refresh
 * stops while location is off or refused and starts again with the next usable reading.
 */
class ScriptPositionWatch extends PositionWatch {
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
