import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

const CHOOSER_LIST = JSON.stringify([{ companyId: 101, companyName: 'Acme Nollo', product: 'Nollo', oldCompanyId: '-1' }])

describe('the offline clock buttons', () => {
  const offline = {
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST, [storeKey('jumpPage')]: 'offline' },
  }
  const app = useApp({ viewport: 'kiosk', ...offline })
  const page = () => app.page

  /** Line boxes of a button's caption. */
  const captionLines = (name: string) =>
    page()
      .getByRole('button', { name, exact: true })
      .evaluate((button) => {
        const range = document.createRange()
        range.selectNodeContents(button)
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
      })

  it.each(['kiosk', 'phone'] as const)('keep "CLOCK IN" and "CLOCK OUT" on one line each (%s)', async (viewport) => {
    await app.newPage({ viewport, ...offline })
    await app.open('/')
    await page().getByText('OFFLINE CLOCK', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'CLOCK OUT', exact: true }).waitFor()
    expect([await captionLines('CLOCK IN'), await captionLines('CLOCK OUT')]).toEqual([1, 1])
  })
})
