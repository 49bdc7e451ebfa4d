// The Nollo clocks' own device context: a page's own position watch where its reading differs.
import type { Controller } from '@/framework'
import { DeviceContext, type DeviceLine, type DeviceSteps } from '@/public/clock/deviceContext'
import type { ClockPageTable } from './pages'

export class NolloDeviceContext extends DeviceContext {
  constructor(owner: Controller, page: ClockPageTable, line: DeviceLine, steps: DeviceSteps) {
    super(owner, page, line, steps)
    if (page.positionWatch) this.positionWatch = new page.positionWatch(this.wiring)
  }
}
