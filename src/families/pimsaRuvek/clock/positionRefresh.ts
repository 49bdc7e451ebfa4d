// The position-refresh link of a kiosk clock as steps: IP, Wi-Fi id and position again.
import { fire } from '@/framework'
import type { DeviceContext } from '@/public/clock/deviceContext'
import { runSteps, step, type PunchStep } from '@/public/clock/punch'
import { LOADING } from '@/public/linePage'

/** What the refresh steps read and set: the device context and the link's caption. */
export interface PositionRefresh {
  readonly device: DeviceContext
  gpsRefreshCaption: string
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

/** "lookups": the IP and the Wi-Fi id both started beside the rest of the refresh, neither waited for. */
const lookupsBeside = step<PositionRefresh>('lookups', ({ device }) => {
  fire(() => device.getIp(), 'IP address')
  fire(() => device.getWifiId(), 'Wi-Fi id')
})

/** "stored": the stored position, as the page words it. */
const stored = step<PositionRefresh>('stored', ({ device }) => device.showStoredWhileRefreshing())

/** "reading": a new position reading in the background. */
const reading = step<PositionRefresh>('reading', ({ device }) => {
  fire(() => device.readPosition(), 'position')
})

/** The refresh: the position turns blue before the lookups. */
export const POSITION_REFRESH: readonly PunchStep<PositionRefresh>[] = [na, colour, lookups, stored, reading]

/** The refresh with the position turning blue after the lookups (the Pimsa face clock). */
export const COLOUR_AFTER_LOOKUPS: readonly PunchStep<PositionRefresh>[] = [na, lookups, stored, colour, reading]

/** The refresh that does not wait for the lookups (the PIN clocks). */
export const LOOKUPS_BESIDE: readonly PunchStep<PositionRefresh>[] = [na, colour, lookupsBeside, stored, reading]

/** Runs a refresh's steps; the link reads "loading..." meanwhile. */
export async function refreshPosition(
  page: PositionRefresh,
  steps: readonly PunchStep<PositionRefresh>[],
): Promise<void> {
  page.gpsRefreshCaption = LOADING
  await runSteps(steps, page)
  page.gpsRefreshCaption = ' Refresh'
}
