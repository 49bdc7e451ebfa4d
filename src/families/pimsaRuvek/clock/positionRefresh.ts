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
const na = step('na', ({ device }: PositionRefresh) => device.showRefreshing())

/** "colour": the position text turns blue. */
const colour = step('colour', ({ device }: PositionRefresh) => device.showPositionBlue())

/** "lookups": the IP, then the Wi-Fi id. */
const lookups = step('lookups', async ({ device }: PositionRefresh) => {
  await device.getIp()
  await device.getWifiId()
})

/** "lookups": the IP and the Wi-Fi id both started beside the rest of the refresh, neither waited for. */
const lookupsBeside = step('lookups', ({ device }: PositionRefresh) => {
  fire(() => device.getIp(), 'IP address')
  fire(() => device.getWifiId(), 'Wi-Fi id')
})

/** "stored": the stored position, as the page words it. */
const stored = step('stored', ({ device }: PositionRefresh) => device.showStoredWhileRefreshing())

/** "reading": a new position reading in the background. */
const reading = step('reading', ({ device }: PositionRefresh) => {
  fire(() => device.readPosition(), 'position')
})

/** The refresh: the position turns blue before the lookups. */
export const POSITION_REFRESH = [na, colour, lookups, stored, reading]

/** The refresh with the position turning blue after the lookups (the Pimsa face clock). */
export const COLOUR_AFTER_LOOKUPS = [na, lookups, stored, colour, reading]

/** The refresh that does not wait for the lookups (the PIN clocks). */
export const LOOKUPS_BESIDE = [na, colour, lookupsBeside, stored, reading]

/** Runs a refresh's steps; the link reads "loading..." meanwhile. */
export async function refreshPosition(
  page: PositionRefresh,
  steps: readonly PunchStep<PositionRefresh>[],
): Promise<void> {
  page.gpsRefreshCaption = LOADING
  await runSteps(steps, page)
  page.gpsRefreshCaption = ' Refresh'
}
