// The client-IP probe: the address the service sees; an answer that is no address is not kept and is
// told as a failed exchange.
import { readPlainText } from '@/public/answers'
import { resultOf } from '@/public/command'
import { shares } from '@/public/shares'
import type { DeviceContext } from '../deviceContext'
import type { DeviceWiring } from './wiring'

export class ClientIpReader {
  constructor(private readonly wiring: DeviceWiring) {}

  async read(device: DeviceContext): Promise<void> {
    const { line, steps, table } = this.wiring
    const result = resultOf({ read: readPlainText }, await line.clientIp())
    // an answer that is no address is a failed exchange too
    if (result.kind !== 'read') {
      steps.alert()
      return
    }
    const ip = result.value
    device.ipAddress = ip
    device.ipText = ip
    // a page that keeps the address to itself names no key
    if (line.keys.ip !== undefined) await shares.setStorage(line.keys.ip, ip)
    table.afterIp?.(steps)
  }
}

/** The clock-point check runs again once a new IP address is known. */
export function checkAfterIp(steps: { check(): void }): void {
  steps.check()
}
