// The device context's start as a list of single-purpose probes. A clock's table lists the
// probes its start runs; where a clock differs it lists its own.
import { fire } from '@/framework'
import type { DeviceContext } from './deviceContext'

// the shared variants a clock's table passes where its probe differs
export { checkAfterIp } from './device/clientIp'
export { keepColour, LastKnownUntilMovedWatch, type PositionWatchKind } from './device/positionWatch'
export { asksWhenIdle, settingsWhenRefused } from './device/streetAddress'
export { usableBssid } from './device/wifiId'

/** One probe of the device context's start: false stops the start (the probe starts it again itself). */
export interface DeviceProbe {
  readonly name: string
  start(device: DeviceContext): Promise<boolean | void> | boolean | void
}

function probe(name: string, start: DeviceProbe['start']): DeviceProbe {
  return { name, start }
}

/** "deviceId": the stored id; a missing one is asked of the service (the start stops and runs again). */
export const deviceIdProbe = probe('deviceId', (device) => device.takeDeviceId(true))

/** "storedDeviceId": the stored id only (a clock that asks the service for none). */
export const storedDeviceIdProbe = probe('storedDeviceId', (device) => device.takeDeviceId(false))

/** "ip": the client IP; a page left meanwhile starts nothing more. */
export const ipProbe = probe('ip', async (device) => {
  await device.getIp()
  return !device.pageClosed
})

/** "wifi": the access point and its Wi-Fi id (five tries in a page's life); a page left meanwhile starts nothing more. */
export const wifiProbe = probe('wifi', async (device) => {
  await device.getWifiId()
  return !device.pageClosed
})

/** The probes started beside the rest of the start instead of before it. */
export function inBackground(...probes: DeviceProbe[]): DeviceProbe {
  return probe(probes.map((entry) => entry.name).join('+'), (device) => {
    for (const entry of probes) fire(async () => void (await entry.start(device)), entry.name)
  })
}

/** "storedPosition": the stored position is shown while a new one is read. */
export const storedPositionProbe = probe('storedPosition', (device) => device.showStoredPosition())

/** "positionFlag": the position text's colour and the stored flag of the page's position refresh. */
export const positionFlagProbe = probe('positionFlag', (device) => device.resetPositionFlag())

/** "positionWatch": a position reading, the position refresh and the clock-point check. */
export const positionWatchProbe = probe('positionWatch', (device) => device.watchPosition())

/** The start of a kiosk clock: device id, IP, Wi-Fi, stored position, position refresh. */
export const KIOSK_PROBES: readonly DeviceProbe[] = [
  deviceIdProbe,
  ipProbe,
  wifiProbe,
  storedPositionProbe,
  positionFlagProbe,
  positionWatchProbe,
]

/** The start of an offline clock: the stored device id and the position. */
export const OFFLINE_PROBES: readonly DeviceProbe[] = [
  storedDeviceIdProbe,
  storedPositionProbe,
  positionFlagProbe,
  positionWatchProbe,
]
