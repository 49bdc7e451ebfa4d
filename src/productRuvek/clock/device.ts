// The Ruvek clocks' own device context: where their position and Wi-Fi probes and a page's street-address
// probe differ from the shared ones.
import type { Controller } from '@/framework'
import { DeviceContext, type DeviceLine, type DeviceSteps } from '@/public/clock/deviceContext'
import { LastKnownUntilMovedWatch } from '@/public/clock/device/positionWatch'
import { StreetAddress } from '@/public/clock/device/streetAddress'
import { WifiReader } from '@/public/clock/device/wifiId'
import type { DeviceWiring } from '@/public/clock/device/wiring'
import type { RuvekClockPage } from './pages'

/** A tap asks for the address by the page's own rule. */
class OwnRuleAddress extends StreetAddress {
  constructor(
    wiring: DeviceWiring,
    private readonly rule: (device: DeviceContext) => boolean,
  ) {
    super(wiring)
  }

  protected override asks(device: DeviceContext): boolean {
    return this.rule(device)
  }
}

/** A network the platform cannot name leaves the name shown as it was. */
class KeepNameWifi extends WifiReader {
  protected override keepsUnnamed(): boolean {
    return true
  }
}

export class RuvekDeviceContext extends DeviceContext {
  constructor(owner: Controller, page: RuvekClockPage, line: DeviceLine, steps: DeviceSteps) {
    super(owner, page, line, steps)
    // an unmoved last known position keeps the next read on the last known one
    this.positionWatch = new LastKnownUntilMovedWatch(this.wiring)
    this.wifiReader = new KeepNameWifi(this.wiring)
    if (page.asksAddress) this.streetAddress = new OwnRuleAddress(this.wiring, page.asksAddress)
  }
}
