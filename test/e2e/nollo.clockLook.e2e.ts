/*
 * Checks details of the Nollo clock pages on a kiosk: captions that stay on one line, a PIN page
 * that survives a failed photo upload, the look of the location authorisation, and the blanks in
 * the device line. Each suite seeds the browser storage with a remembered company and a
 * `jumpPage`, so opening '/' leads straight to the clock under test. The position given to the
 * browser decides whether the device counts as inside a clock point. Faults are set on the service
 * before the click that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import { CLOCK_YARD, fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

/**
 * Stored as JSON text, since browser storage holds strings. It is a list with one company, which
 * the chooser takes as remembered.
 */
const CHOOSER_LIST = JSON.stringify([
  { companyId: 101, companyName: 'Acme Nollo', product: 'Nollo', oldCompanyId: '-1' },
])
const CLOCK_NOLLO = JSON.stringify([
  { companyId: 104, companyName: 'Clock Nollo', product: 'Nollo', oldCompanyId: '-1' },
])

describe('the offline clock buttons', () => {
  // Shared by the suite's app and by the pages opened for each viewport, so that position and
  // storage are the same and the width alone differs.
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
        // A range over the button's contents yields a rectangle for each piece of text on each
        // line, where the button itself would give a single box.
        const range = document.createRange()
        range.selectNodeContents(button)
        // Counts distinct rounded tops: rectangles at 100.2 and 100.4 both become 100 and count as
        // one line, while tops of 100 and 124 count as two.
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

describe('a PIN kiosk whose photo upload fails', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: CLOCK_YARD,
    storage: { [storeKey('acPubilcCompanys')]: CLOCK_NOLLO, [storeKey('jumpPage')]: 'pin' },
  })
  const page = () => app.page
  const prompt = () => page().getByTestId('prompt')

  // Enters the code one key at a time, so '1404' takes four clicks before 'GO'. The prompt must
  // show the person's name before 'CLOCK IN' is pressed.
  async function punchIn(code: string, name: string): Promise<void> {
    for (const digit of code) await page().getByRole('button', { name: digit, exact: true }).click()
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await expect.poll(() => prompt().textContent()).toBe(name)
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
  }

  it('keeps the PIN page after the accepted punch, and the next person punches', async () => {
    await app.open('/')
    await expect.poll(() => new URL(page().url()).pathname).toBe('/PinClockPage')
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Yard ).').waitFor()
    // Set before the punch, so that the upload after the picture fails while the punch itself goes
    // through.
    app.service.fault({ cmd: 'web/sUploadImageAWS', kind: 'fail' })

    await punchIn('1404', 'Pia Photo')
    await page().getByLabel('Take picture').click()
    // The punch is confirmed although the photo fails; the error message comes on top of it and
    // must not lead away from the page.
    await expect.poll(() => prompt().textContent()).toBe('Pia Photo\n Clocked IN')
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK', exact: true }).click()
    expect(new URL(page().url()).pathname).toBe('/PinClockPage')

    // The prompt goes back to its resting text by itself after a while, hence the longer timeout.
    // The next person can start once it has.
    await expect.poll(() => prompt().textContent(), { timeout: 8000 }).toBe('enter pin or barcode')
    await punchIn('1403', 'Clock Employee')
    await expect.poll(() => prompt().textContent()).toBe('Clock Employee\n Clocked IN')
    expect(new URL(page().url()).pathname).toBe('/PinClockPage')
    // One request per person, in order: the failed upload neither repeated the first punch nor
    // blocked the second.
    expect(app.service.requestsFor('Nollo/phone/sClock').map((r) => (r.body as { userId: string }).userId)).toEqual([
      '1404',
      '1403',
    ])
    // Accepts a missing key as well as any other value, as long as the stored text is not 'true'.
    expect(await page().evaluate((key) => localStorage.getItem(key), storeKey('isSwitch'))).not.toBe('true')
  })
})

describe('the location authorisation on the QR code clock', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: { latitude: 40.8, longitude: -74.1 },
    storage: { [storeKey('acPubilcCompanys')]: CLOCK_NOLLO, [storeKey('jumpPage')]: 'qrcode' },
  })
  const page = () => app.page

  it('strikes the unavailable Wi-Fi box in black at 45 %, and reads "authorize", inert, while the manager check runs', async () => {
    await app.open('/')
    await expect.poll(() => new URL(page().url()).pathname).toBe('/QrcodeClockPage')
    // The position 40.8, -74.1 lies outside the company's clock points, which is what makes the
    // punch below end in 'Not listed in permitted location'.
    await page().getByTestId('clock-point').getByText('You are NOT in any Clock Point.').waitFor()
    await page().getByLabel('scan qr code here ...').fill('1403')
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await page().getByText('Not listed in permitted location').waitFor()
    await page().getByRole('button', { name: 'authorize', exact: true }).click()
    await page().getByText('Authorize this device for clock in').waitFor()

    const label = page().getByText('by WIFI ID: na', { exact: true })
    // Reads the computed style, so the check covers what the browser applies: black at 45 % comes
    // back as `rgba(0, 0, 0, 0.45)`.
    expect(await label.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).textDecorationLine])).toEqual(
      ['rgba(0, 0, 0, 0.45)', 'line-through'],
    )
    await page().getByLabel('Manager username:').fill('clock.manager')
    await page().getByLabel('Password:').fill(fixturePasswords.manager)
    // Holds the manager check for 2 seconds, long enough for the polls to catch the button while
    // it is disabled.
    app.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'delay', ms: 2000 })
    // The button that opened the panel has the same name, so `last` takes the later one in the
    // document.
    const button = page().getByRole('button', { name: 'authorize', exact: true }).last()
    await button.click()
    // The locator finds the button by the name 'authorize', so a disabled match also shows that
    // the caption did not change during the check.
    await expect.poll(() => button.isDisabled()).toBe(true)
    expect(await page().getByRole('button', { name: 'loading...', exact: true }).count()).toBe(0)
    await expect.poll(() => button.isEnabled(), { timeout: 8000 }).toBe(true)
  })
})

describe('the group clock band', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST, [storeKey('jumpPage')]: 'group' },
  })

  it('has two blanks after the no-break space of "Device ID:"', async () => {
    await app.open('/')
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/GroupClockPage')
    // Compares the raw `textContent`, because text locators fold runs of blanks into one and would
    // not notice a missing blank.
    await expect.poll(() => app.page.getByTestId('device-id').textContent()).toBe('Device ID:\u00a0  10101')
  })
})
