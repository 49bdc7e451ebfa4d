import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

type Preview = typeof import('../../src/diagnostics')
declare const window: {
  __timeclock: { preview(): Promise<Preview> }
  __previewMap: { zoom: number }
  __lastCamera?: string
}

describe('shared screen parts', () => {
  const app = useApp()

  it('the camera page returns a picture from the fake camera', async () => {
    await app.open('/')
    await app.page.evaluate(async () => {
      const preview = await window.__timeclock.preview()
      void preview.previewCamera(0).then((result) => (window.__lastCamera = result))
    })
    await app.page.getByTestId('camera-page').waitFor()
    await app.page.getByRole('button', { name: 'Take picture' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__lastCamera)).toMatch(/^picture \d+x\d+$/)
    await app.page.getByTestId('camera-page').waitFor({ state: 'detached' })
  })

  it('the camera page returns nothing when closed', async () => {
    await app.open('/')
    await app.page.evaluate(async () => {
      const preview = await window.__timeclock.preview()
      void preview.previewCamera(0).then((result) => (window.__lastCamera = result))
    })
    await app.page.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__lastCamera)).toBe('nothing')
  })

  it('the map shows the pins and zooms half a step on a double tap', async () => {
    await app.open('/')
    await app.page.evaluate(async () => {
      const preview = await window.__timeclock.preview()
      preview.previewMap(
        [
          ['Front door', '37.7749', '-122.4194'],
          ['Dock', '37.7755', '-122.4180'],
        ],
        37.775,
        -122.419,
        14,
      )
    })
    const map = app.page.getByTestId('map')
    await map.waitFor()
    await expect.poll(() => app.page.locator('.map-pin').count()).toBe(2)
    const tiles = app.page.locator('[data-testid="map"] img.leaflet-tile')
    await expect.poll(() => tiles.count()).toBeGreaterThan(0)
    const box = (await map.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await app.page.touchscreen.tap(x, y)
    await app.page.touchscreen.tap(x, y)
    await expect.poll(() => app.page.evaluate(() => window.__previewMap.zoom)).toBeCloseTo(14.5)
  })

  it('the loading overlay takes the taps and the back button', async () => {
    await app.open('/')
    await app.page.evaluate(async () => {
      const preview = await window.__timeclock.preview()
      preview.previewLoading(1500)
    })
    await app.page.getByTestId('loading-overlay').waitFor()
    await app.page.getByText('forgot company name').click({ force: true })
    await app.page.keyboard.press('Escape')
    expect(await app.page.getByText('Forget company name').count()).toBe(0)
    expect(await app.page.getByTestId('loading-overlay').count()).toBe(1)
    await app.page.getByTestId('loading-overlay').waitFor({ state: 'detached' })
  })
})
