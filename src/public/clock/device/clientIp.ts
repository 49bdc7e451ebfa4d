// The client-IP probe: the address the service sees; an answer that is no address is not kept.
import { isFailed, isRefusal, readPlainText } from '@/public/answers'
import { shares } from '@/public/shares'
import type { DeviceContext } from '../deviceContext'
import type { DeviceWiring } from './wiring'

export class ClientIpReader {
  constructor(private readonly wiring: DeviceWiring) {}

  async read(device: DeviceContext): Promise<void> {
    const { line, steps, table } = this.wiring
    const answer = await line.clientIp()
    if (isFailed(answer) || isRefusal(answer)) {
      steps.alert()
      return
    }
    const ip = readPlainText(answer)
    if (ip === undefined) return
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
