// The position-refresh link of a Pimsa clock: IP, Wi-Fi id and position again.
import { fire } from '@/framework'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { shares } from '@/public/shares'
import type { PimsaClockProfile } from './profiles'

function storedText(key: string): string {
  const value = shares.getStorage(key)
  return value === null || value === undefined ? '' : String(value)
}

/** The device lines at "na", then the IP, the Wi-Fi id, the stored position and a new reading. */
export async function refreshPosition(device: DeviceContext, profile: PimsaClockProfile): Promise<void> {
  device.ipText = 'na'
  device.hotspotText = 'na'
  device.positionText = 'GPS: na'
  if (!profile.refreshColourLast) device.positionColour = 'blue'
  await device.getIp()
  await device.getWifiId()
  const gps = storedText('sGps')
  if (gps !== '' && gps !== 'null') {
    device.positionText = profile.storedPositionText?.(gps) ?? `(${gps})  updating  `
  }
  if (profile.refreshColourLast) device.positionColour = 'blue'
  fire(() => device.readPosition(), 'position')
}
