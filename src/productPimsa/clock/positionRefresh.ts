// The position-refresh link of a Pimsa clock as steps: IP, Wi-Fi id and position again.
import { fire } from '@/framework'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { step, type PunchStep } from '@/public/clock/punch'
import type { PimsaClockProfile } from './profiles'

/** What the refresh steps read: the device context and the page's profile. */
export interface PositionRefresh {
  readonly device: DeviceContext
  readonly profile: PimsaClockProfile
}

/** "na": the device lines before the lookups. */
const na = step<PositionRefresh>('na', ({ device }) => device.showRefreshing())

/** "colour": the position text turns blue. */
const colour = step<PositionRefresh>('colour', ({ device }) => device.showPositionBlue())

/** "lookups": the IP, then the Wi-Fi id. */
const lookups = step<PositionRefresh>('lookups', async ({ device }) => {
  await device.getIp()
  await device.getWifiId()
})

/** "stored": the stored position, as the page words it. */
const stored = step<PositionRefresh>('stored', ({ device }) => device.showStoredWhileRefreshing(true))

/** "reading": a new position reading in the background. */
const reading = step<PositionRefresh>('reading', ({ device }) => {
  fire(() => device.readPosition(), 'position')
})

/** The refresh: the position turns blue before the lookups. */
export const POSITION_REFRESH: readonly PunchStep<PositionRefresh>[] = [na, colour, lookups, stored, reading]

/** The refresh with the position turning blue after the lookups (the face clock). */
export const COLOUR_AFTER_LOOKUPS: readonly PunchStep<PositionRefresh>[] = [na, lookups, stored, colour, reading]
