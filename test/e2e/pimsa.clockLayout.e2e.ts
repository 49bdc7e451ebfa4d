/*
 * Measures the Pimsa clocks in the browser and compares distances, sizes and colours with fixed
 * values. Each test opens one clock through startKiosk, brings it to the state to be measured and
 * reads rectangles through rects or computed styles directly. Distances are the top of the lower
 * element minus the bottom of the upper one. The values are compared exactly, so a shift of a
 * fraction of a pixel fails a test.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

/** Rectangles of the first element of each selector, by name. */
async function rects(page: Page, selectors: Record<string, string>): Promise<Record<string, DOMRect>> {
  // The callback runs in the browser and cannot see this function's variables, so the selectors
  // are handed over as its argument.
  return page.evaluate((named) => {
    // Ionic can keep earlier pages hidden in the DOM. Searching inside the shown page avoids
    // measuring a hidden element, whose rectangle would be all zeros.
    const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!
    // toJSON turns each rectangle into a plain object that survives the way back to the test. A
    // selector that matches nothing throws here and fails the test.
    return Object.fromEntries(
      Object.entries(named).map(([name, selector]) => [
        name,
        shown.querySelector(selector)!.getBoundingClientRect().toJSON(),
      ]),
    )
  }, selectors)
}

describe('Pimsa clock layout', () => {
  const atYard = { viewport: 'kiosk', geolocation: { latitude: 40.7128, longitude: -74.006 } } as const
  const app = useApp(atYard)
  const page = () => app.page

  async function startKiosk(jumpPage: string, route: string): Promise<void> {
    await app.newPage({ ...atYard, storage: { [storeKey('jumpPage')]: jumpPage } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe(route)
    // Measuring starts after the location has been found, not while the clock is still waiting for
    // it.
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Point 43 ).').waitFor()
  }

  it('the user clock: a 16-unit caption, the device line right under it with its refresh link, 36 above "Refresh"; the message dialog', async () => {
    await startKiosk('free', '/IndexClock_Pimsa_Page')
    // Computed styles come back resolved, so the size reads '16px' whatever unit the stylesheet
    // uses.
    const caption = await page()
      .locator('.punch button')
      .evaluate((el) => getComputedStyle(el).fontSize)
    const r = await rects(page(), {
      button: '.punch button',
      line: '.device-line',
      strip: '.device-strip',
      gps: '[data-testid="refresh-gps"]',
      punches: '.punches',
      refresh: 'p.refresh',
    })
    // An underButton of 0 means the device line begins exactly where the button ends. gpsInStrip
    // holds when the link starts above the strip's lower edge and does not reach past it.
    expect({
      caption,
      underButton: r.line!.top - r.button!.bottom,
      gpsInStrip: r.gps!.top < r.strip!.bottom && r.gps!.bottom <= r.strip!.bottom,
      aboveRefresh: r.refresh!.top - r.punches!.bottom,
    }).toEqual({ caption: '16px', underButton: 0, gpsInStrip: true, aboveRefresh: 36 })

    // a message to read before the punch: 20 between its title and "Message Content:"
    await page().getByLabel('username').fill('eli')
    await page().getByLabel('password', { exact: true }).click()
    await expect.poll(() => page().locator('.punch button').textContent()).toContain('CLOCK IN')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await page().locator('.punch button').click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    const dialog = page().locator('.bootstrap-dialog')
    const subject = dialog.getByText('Safety shoes', { exact: true })
    await subject.waitFor()
    const title = (await subject.boundingBox())!
    const content = (await dialog.getByText('Message Content:', { exact: true }).boundingBox())!
    // boundingBox gives the top and the height, so the title's lower edge is their sum: a title at
    // 200 with height 30 needs the content label at 250.
    const gap = content.y - (title.y + title.height)
    expect(gap).toBe(20)
  })

  it('the group clock: a 40-wide back arrow, the refresh link in the device line, 20 and 36 above "Refresh"', async () => {
    await startKiosk('group', '/GroupClock_Pimsa_Page')
    await page().getByLabel('username').fill('mara')
    await page().getByLabel('password', { exact: true }).fill('mara123')
    await page().getByRole('button', { name: 'Next' }).click()
    await page().getByRole('button', { name: 'Next' }).click()
    await page().getByTestId('available').getByText('Ada Admin', { exact: true }).click()
    // Tapping a name under "available" puts it among the chosen; the arrow can be measured once
    // that row is there.
    await expect.poll(() => page().getByTestId('chosen').locator('.row').count()).toBe(1)
    const arrow = (await page().getByTestId('chosen').locator('.arrow').first().boundingBox())!
    const r = await rects(page(), {
      line: '.device-line',
      strip: '.device-strip',
      gps: '[data-testid="refresh-gps"]',
      refresh: 'p.refresh',
    })
    // The 56 is the sum of the two distances in the test's name: 20 and 36, taken from the device
    // line down to "Refresh".
    expect({
      arrow: arrow.width,
      gpsInStrip: r.gps!.top < r.strip!.bottom && r.gps!.bottom <= r.strip!.bottom,
      aboveRefresh: r.refresh!.top - r.line!.bottom,
    }).toEqual({ arrow: 40, gpsInStrip: true, aboveRefresh: 56 })
  })

  it('the offline clock: centred fields 20 apart, a grey 20-unit name, 49-high buttons 40 apart, a default "Back", a grey strip', async () => {
    await startKiosk('offline', '/OfflineClock_Pimsa_Page')
    const field = (name: string) => page().getByLabel(name, { exact: true })
    // Taken before "Next" is pressed, while the sign-in fields are on the page.
    const fields = await rects(page(), {
      user: 'input[aria-label="username"]',
      password: 'input[aria-label="password"]',
    })
    const centred = await field('username').evaluate((el) => getComputedStyle(el).textAlign)
    await field('username').fill('eli')
    await field('password').fill('eli123')
    await page().getByRole('button', { name: 'Next' }).click()
    await page().getByTestId('full-name').getByText('Eli Stone').waitFor()
    // Joins size and colour into one string, so a single comparison covers both. Browsers report
    // the colour in rgb form, whatever notation the stylesheet has.
    const look = (testId: string) =>
      page()
        .getByTestId(testId)
        .evaluate((el) => {
          const style = getComputedStyle(el)
          return `${style.fontSize} ${style.color}`
        })
    // Two colours are read: that of the line itself and that of its last child, which is darker.
    const idColour = await page()
      .getByTestId('device-id')
      .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.lastElementChild!).color])
    const r = await rects(page(), {
      table: '[data-testid="offline-punches"]',
      sync: 'button.sync',
      back: '.panel .back',
      backButton: '.panel .back button',
      panel: '.panel',
    })
    const backType = await page()
      .locator('.panel .back button')
      .evaluate((el) => getComputedStyle(el).backgroundColor)
    // Gathered into one object so that a failure shows the differing values together. backBox
    // compares the width of the box around "Back" with the panel, while backWide asks the button
    // itself for at least 150.
    expect({
      centred,
      fieldGap: fields.password!.top - fields.user!.bottom,
      name: await look('full-name'),
      syncHeight: r.sync!.height,
      aboveSync: r.sync!.top - r.table!.bottom,
      aboveBack: r.back!.top - r.sync!.bottom,
      backBox: r.back!.width === r.panel!.width,
      backWide: r.backButton!.width >= 150,
      backType,
      idColour,
    }).toEqual({
      centred: 'center',
      fieldGap: 20,
      name: '20px rgb(153, 153, 153)',
      syncHeight: 49,
      aboveSync: 40,
      aboveBack: 40,
      backBox: true,
      backWide: true,
      backType: 'rgb(255, 255, 255)',
      idColour: ['rgb(102, 102, 102)', 'rgb(0, 0, 0)'],
    })
  })
})
