// The Pimsa clocks' own device context: where their position probe differs from the shared one.
import { DeviceContext } from '@/public/clock/deviceContext'
import { PositionWatch } from '@/public/clock/device/positionWatch'

/** A reading that gives no position clears `positionKnown` again. */
class PimsaPositionWatch extends PositionWatch {
  protected override known(_known: boolean, read: boolean): boolean {
    return read
  }
}

export class PimsaDeviceContext extends DeviceContext {
  constructor(...shared: ConstructorParameters<typeof DeviceContext>) {
    super(...shared)
    this.positionWatch = new PimsaPositionWatch(this.wiring)
  }
}
