// The position-refresh link's lists: what each runs, in which order, and the link's caption.
import { describe, expect, it } from 'vitest'
import type { DeviceContext } from '@/public/clock/deviceContext'
import {
  COLOUR_AFTER_LOOKUPS,
  LOOKUPS_BESIDE,
  POSITION_REFRESH,
  refreshPosition,
} from '@/families/pimsaRuvek/clock/positionRefresh'

const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name)

/** A page whose device records what the refresh asked of it; the IP answers once released. */
function refreshPage() {
  const done: string[] = []
  let release = () => {}
  const ipAnswered = new Promise<void>((resolve) => (release = resolve))
  let wifiDone = () => {}
  const wifiAnswered = new Promise<void>((resolve) => (wifiDone = resolve))
  const device = {
    showRefreshing: () => void done.push('na'),
    showPositionBlue: () => void done.push('colour'),
    getIp: async () => {
      await ipAnswered
      done.push('ip')
    },
    getWifiId: async () => {
      done.push('wifi')
      wifiDone()
    },
    showStoredWhileRefreshing: () => void done.push('stored'),
    readPosition: async () => void done.push('reading'),
  }
  return {
    page: { device: device as unknown as DeviceContext, gpsRefreshCaption: ' Refresh' },
    done,
    release,
    wifiAnswered,
  }
}

describe('the position-refresh link', () => {
  it('turns the position blue before the lookups; the Pimsa face clock after them', () => {
    expect(names(POSITION_REFRESH)).toEqual(['na', 'colour', 'lookups', 'stored', 'reading'])
    expect(names(COLOUR_AFTER_LOOKUPS)).toEqual(['na', 'lookups', 'stored', 'colour', 'reading'])
    expect(names(LOOKUPS_BESIDE)).toEqual(['na', 'colour', 'lookups', 'stored', 'reading'])
  })

  it.each([
    [
      'waits for the IP and Wi-Fi id before the stored position',
      POSITION_REFRESH,
      ['na', 'colour'],
      ['na', 'colour', 'ip', 'wifi', 'stored', 'reading'],
    ],
    [
      'starts the IP and the Wi-Fi id together and shows the stored position before either answers (PIN clocks)',
      LOOKUPS_BESIDE,
      ['na', 'colour', 'wifi', 'stored', 'reading'],
      ['na', 'colour', 'wifi', 'stored', 'reading', 'ip'],
    ],
  ])('%s', async (_, list, beforeAnswer, all) => {
    const { page, done, release, wifiAnswered } = refreshPage()
    const refreshing = refreshPosition(page, list)
    expect([...done, page.gpsRefreshCaption]).toEqual([...beforeAnswer, 'loading...'])
    release()
    await refreshing
    // beside the reading, the lookups may end after the refresh itself
    await wifiAnswered
    expect([...done, page.gpsRefreshCaption]).toEqual([...all, ' Refresh'])
  })
})
