/*
 * Exercises the two kiosk clocks that need no user name and password: the PIN pad, and the QR code
 * page with typed, keyboard-read and camera-read codes. startKiosk remembers one of the clocks and
 * picks the company, which leads straight to that clock. The checks then compare the prompt or
 * status on screen with the time cards in the service's state. Several steps wait for the page to
 * return to its start by itself after a punch.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'
import { QR_TEXT } from './paths'

describe('Nollo PIN and QR code clocks on a kiosk', () => {
  // Shared by useApp and by each new page, so both get the same screen and position. "as const"
  // keeps 'kiosk' a literal type instead of a plain string.
  const kiosk = { viewport: 'kiosk', geolocation: { latitude: 40.7128, longitude: -74.006 } } as const
  const app = useApp({ ...kiosk, qrCamera: true })
  const page = () => app.page
  // Filters the service's state anew at each call, so polling it sees cards added after the click.
  const cardsOf = (userId: string) => app.service.state.nollo.timeCards.filter((c) => c.userId === userId)

  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  /** The kiosk auto-start: Acme Nollo picked on the chooser opens the remembered clock. */
  async function startKiosk(jumpPage: string, route: string, storage: Record<string, string> = {}): Promise<void> {
    // The extra entries come last, so a test could also override the remembered clock through
    // them.
    await app.newPage({ ...kiosk, storage: { [storeKey('jumpPage')]: jumpPage, ...storage } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Nollo')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(route)
    // Waits until the page has read the position, the sign that it is ready for input.
    await expect.poll(() => page().getByTestId('position').textContent()).toContain('40.7128')
  }

  it('a PIN punch in password mode: masked digits, the name, the choices, then "Clocked IN"', async () => {
    await startKiosk('pin', '/PinClockPage')
    const prompt = page().getByTestId('prompt')
    await expect.poll(() => prompt.textContent()).toBe('enter pin or barcode')
    await page().getByRole('checkbox', { name: 'password mode' }).click()
    // Iterating over the string presses one key for each character, and the four digits show as
    // four stars. The exact name keeps "1" from matching another button that contains it.
    for (const digit of '1103') await page().getByRole('button', { name: digit, exact: true }).click()
    await expect.poll(() => prompt.textContent()).toBe('****')
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await expect.poll(() => prompt.textContent()).toBe('Acme Employee')
    await page().getByRole('button', { name: 'job' }).filter({ hasText: 'Assembly' }).waitFor()
    await page().getByLabel('note (optional)').fill('pin punch')
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    // An exact comparison: the line break and the space before "Clocked IN" belong to the text.
    await expect.poll(() => prompt.textContent()).toBe('Acme Employee\n Clocked IN')
    await page().getByRole('button', { name: '1', exact: true }).waitFor()
    // toMatchObject compares the length of arrays as well, so exactly one card must exist.
    expect(cardsOf('1103')).toMatchObject([
      { entranceIn: 'android pin clock', jobAbsenceId: '7101', employeeNote: 'pin punch' },
    ])
    expect(await page().evaluate((k) => localStorage.getItem(k), storeKey('passwordMode'))).toBe('true')
    // The result stays on the prompt for a while before the page resets, hence the longer limit.
    await expect.poll(() => prompt.textContent(), { timeout: 8000 }).toBe('enter pin or barcode')
  })

  it('a failed identification after GO: the time-out alert, the kiosk stays, and GO tries again', async () => {
    await startKiosk('pin', '/PinClockPage')
    const prompt = page().getByTestId('prompt')
    for (const digit of '1103') await page().getByRole('button', { name: digit, exact: true }).click()
    // Set after the digits and just before GO, so that it hits the lookup GO makes. It spoils one
    // request: the second GO gets its answer.
    app.service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK', exact: true }).click()
    await page().getByText('Request time out, please try again!').waitFor({ state: 'detached' })
    expect(new URL(page().url()).pathname).toBe('/PinClockPage')
    // The digits are not entered again, so the PIN must have survived the failure.
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await expect.poll(() => prompt.textContent()).toBe('Acme Employee')
    // With isSwitch at 'true' the kiosk would be in the middle of a company switch. A key that was
    // never stored passes too.
    expect(await page().evaluate((k) => localStorage.getItem(k), storeKey('isSwitch'))).not.toBe('true')
  })

  it("a QR punch by a typed code: the name, today's punch, and the scan view again 4 s later", async () => {
    await startKiosk('qrcode', '/QrcodeClockPage')
    const field = page().getByLabel('scan qr code here ...')
    await field.fill('1103')
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByText('Acme Employee', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => cardsOf('1103').length).toBe(1)
    expect(cardsOf('1103')[0]).toMatchObject({ entranceIn: 'android qrcode clock' })
    // An open punch ends after the dash, as in "09:05 AM - ", because there is no clock-out time
    // yet.
    await expect.poll(() => page().getByTestId('today-punches').textContent()).toMatch(/^\d\d:\d\d [AP]M - $/)
    await field.waitFor({ timeout: 8000 })
    expect(await field.inputValue()).toBe('')

    // an external reader types into the focused field and ends with Enter
    await field.focus()
    // The keys go to whichever element has the focus, not to a locator. This works just because
    // the field was focused before.
    await page().keyboard.type('1103')
    await page().keyboard.press('Enter')
    await page().getByRole('button', { name: 'CLOCK OUT', exact: true }).click()
    // The zero time stands in the card until the user clocks out, so its disappearance shows that
    // the same card was completed.
    await expect.poll(() => cardsOf('1103')[0]!.outDateTime).not.toBe('0000-00-00 00:00:00')
    expect(cardsOf('1103')[0]).toMatchObject({ entranceOut: 'android qrcode clock' })
  })

  it('an unknown code shows "not found" in red on the status line', async () => {
    await startKiosk('qrcode', '/QrcodeClockPage')
    await page().getByLabel('scan qr code here ...').fill('NOBODY')
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    const status = page().getByTestId('status')
    await expect.poll(() => status.textContent()).toContain('barcode NOBODY  not found')
    // Browsers report a computed opaque colour in rgb form, whatever notation the style uses.
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)')
  })

  it('a QR punch by scanning the badge with the camera', async () => {
    // The camera button is used with this setting stored. The picture itself comes from the camera
    // that qrCamera asks the harness for.
    await startKiosk('qrcode', '/QrcodeClockPage', { [storeKey('cookieScanWithCamera')]: 'true' })
    await page().getByRole('button', { name: 'SCAN QR CODE' }).click()
    // Starting the camera and finding the code in its picture can take long, hence 20 seconds.
    await page().getByText('Casey Clerk', { exact: true }).waitFor({ timeout: 20_000 })
    // The decoded text is sent as the userName of the lookup, the same request that the PIN clock
    // makes. The card below shows that it belongs to user 1104.
    expect(
      app.service.requestsFor('Nollo/phone/sGetOneUserInfo').map((r) => (r.body as { userName: string }).userName),
    ).toContain(QR_TEXT)
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => cardsOf('1104').length).toBe(1)
    expect(cardsOf('1104')[0]).toMatchObject({ entranceIn: 'android qrcode clock' })
    await page().getByRole('button', { name: 'SCAN QR CODE' }).waitFor({ timeout: 8000 })
  })
})
