// The script-line clocks' own device context: their position watch reads a current position first.
import { DeviceContext } from '@/public/clock/deviceContext'
import { PositionWatch } from '@/public/clock/device/positionWatch'
import type { DeviceWiring } from '@/public/clock/device/wiring'

/** The first reading asks for a current position, not the last known one. */
class CurrentFirstWatch extends PositionWatch {
  constructor(wiring: DeviceWiring) {
    super(wiring)
    this.useLastKnown = false
  }
}

export class ScriptDeviceContext extends DeviceContext {
  constructor(...shared: ConstructorParameters<typeof DeviceContext>) {
    super(...shared)
    this.positionWatch = new CurrentFirstWatch(this.wiring)
  }
}
