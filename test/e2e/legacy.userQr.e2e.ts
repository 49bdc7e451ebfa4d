/*
 * Covers the two clocks in the opposite pairing: punches by a signed-in Filba user, and badges
 * typed on the Tulvo QR clock without a sign-in. Both tests put the device on the permitted list
 * before opening the app, so no manager has to authorise it. `pressWithPhoto` carries a punch
 * through the camera page, and `bodies` then gives what the service received, in order, for
 * comparison with the page and the stored cards. The browser is given a fixed position, which the
 * first test expects to find in the requests.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

describe('the Filba user clock and the Tulvo QR clock', () => {
  const app = useApp({ geolocation: { latitude: 47.6062, longitude: -122.3321 } })
  // Read from `app` on each call instead of being kept in a constant, so the helpers use whichever
  // page `app` holds at that moment.
  const page = () => app.page
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }
  const button = (name: string) => page().getByRole('button', { name, exact: true })
  // Gives an empty list when the script hasn't been called, so a test can also check that nothing
  // was sent.
  const bodies = (script: string) => app.service.requestsFor(script).map((r) => r.body as Record<string, unknown>)

  async function enter(company: string, loginRoute: string): Promise<void> {
    await app.open('/')
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(loginRoute)
  }

  /** Presses a button and takes the picture on the app's camera page. */
  async function pressWithPhoto(caption: string): Promise<void> {
    await button(caption).click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
  }

  it('Acme Filba: the sign-in opens the user clock; out, in on another job with a shift report, out; today’s list follows', async () => {
    // This has to come before the punches: a device that isn't listed would have its CLOCK OUT
    // refused.
    app.service.state.filba.permitted.deviceIds.push('7001')
    await enter('Acme Filba', '/Login_Filba_Page')
    await page().getByText('Device ID: 7001').waitFor()
    // the page empties the fields once its company is in: type again until the name shows
    await expect
      .poll(
        async () => {
          await page().getByLabel('username').fill('filba.employee')
          await page().getByLabel('password', { exact: true }).focus()
          return page()
            .getByText('Fay Employee', { exact: true })
            .waitFor({ timeout: 2000 })
            .then(() => true)
            .catch(() => false)
        },
        { timeout: 20_000 },
      )
      .toBe(true)
    await page().getByLabel('password', { exact: true }).fill('employee123')
    await button('Login').click()
    await at('/IndexClock_Filba_Page')
    await page().getByText('USER CLOCK').waitFor()
    await button('CLOCK OUT').waitFor()
    // A locator is looked up anew at each use, so this one follows the list: "missing" counts 1
    // while a card has no clock-out and 0 once it is closed.
    const missing = page().getByText('missing', { exact: true })
    await expect.poll(() => missing.count()).toBe(1)
    await page().getByText('08:00 am', { exact: true }).waitFor()

    await pressWithPhoto('CLOCK OUT')
    await button('CLOCK IN').waitFor()
    await page().getByAltText('done').waitFor()
    await expect.poll(() => missing.count()).toBe(0)

    await page().getByLabel('job').click()
    await page().getByRole('option', { name: 'Packing' }).click()
    // The blanks around the note are deliberate: the page and the request below must both show
    // "Loading dock" without them.
    await page().getByLabel('note (optional)').fill('  Loading dock  ')
    await pressWithPhoto('CLOCK IN')
    await button('CLOCK OUT').waitFor()
    await page().getByText('Fay Employee: Loading dock', { exact: true }).waitFor()
    await expect.poll(() => missing.count()).toBe(1)

    await pressWithPhoto('CLOCK OUT')
    await button('CLOCK IN').waitFor()
    await expect.poll(() => missing.count()).toBe(0)
    // The clock-out empties the note field, so the note of one shift isn't carried into the next
    // punch.
    await expect.poll(() => page().getByLabel('note (optional)').inputValue()).toBe('')

    // the first job codes waited for the position
    expect(bodies('sGetJobCodes.php')[0]).toMatchObject({ latitudeZone: 47.6062, longitudeZone: -122.3321 })
    // The punch carries the same position as the job code request but under other field names,
    // Latitude and Longitude without "Zone".
    expect(bodies('sClock.php')[0]).toMatchObject({ Latitude: 47.6062, Longitude: -122.3321 })
    // Picks three fields from each body so that times and other changing values don't matter. The
    // last punch sends Packing though no job was chosen again, and the note goes with the clock-in
    // alone.
    expect(bodies('sClock.php').map(({ io, jobCode, shiftReport }) => ({ io, jobCode, shiftReport }))).toEqual([
      { io: 'out', jobCode: 'Assembly', shiftReport: '' },
      { io: 'in', jobCode: 'Packing', shiftReport: 'Loading dock' },
      { io: 'out', jobCode: 'Packing', shiftReport: '' },
    ])
    const fay = app.service.state.filba.cards.filter((card) => card.EmployeeID === '6101')
    expect(fay.filter((card) => card.OutDateTime === '0000-00-00 00:00:00')).toHaveLength(0)
    // The note was sent with the clock-in, and it must still be on the card after the clock-out
    // closed it.
    expect(fay.at(-1)).toMatchObject({ EmployeeNotes: 'Loading dock', JobCode: 'Packing' })
    // One upload for each of the three punches. The same matcher fills all three places, so the
    // names are checked for their form and not for being different.
    await expect
      .poll(() => bodies('web/sUploadImageAWS').map((b) => b.imgName))
      .toEqual(Array(3).fill(expect.stringMatching(/^awsFilba_6101\d{14}\.jpg$/)))
  })

  it('Acme Tulvo: a refused badge, then a badge typed with Enter and punched; the result line stays and the scan view comes back', async () => {
    app.service.state.tulvo.permitted.deviceIds.push('9001')
    await enter('Acme Tulvo', '/Login_Tulvo_Page')
    await page().getByText('Device ID: 9001').waitFor()
    await button('Barcode').click()
    await at('/QrcodeClock_Tulvo_Page')
    await page().getByText('Device ID: 9001').waitFor()
    const field = page().getByLabel('scan qr code here ...')
    const result = page().getByTestId('result')

    await field.focus()
    await page().keyboard.type('TQ-0000')
    await page().keyboard.press('Enter')
    await expect.poll(() => result.textContent()).toBe('barcode TQ-0000 not found')
    // An unknown badge is turned down by the barcode check, before the camera or a punch request
    // comes into play.
    expect(bodies('sClockInOutAws.php')).toHaveLength(0)

    await field.focus()
    await page().keyboard.type('TQ-5104')
    await page().keyboard.press('Enter')
    await page().getByText('Pete Picker', { exact: true }).waitFor()
    await expect.poll(() => page().getByLabel('shift').textContent()).toContain('Morning')
    // The typing field makes way for the punch form once a badge is found, which is why its return
    // further down is a sign of the reset.
    await expect(field.count()).resolves.toBe(0)
    await page().getByLabel('note (optional)').fill(' Front gate ')
    await pressWithPhoto('CLOCK IN')
    await expect.poll(() => result.textContent()).toMatch(/^Pete Picker IN \d\d-\d\d \d\d:\d\d (am|pm)$/)
    await page().getByAltText('done').waitFor()

    // the reset brings the scan view back and keeps the result line
    await field.waitFor({ timeout: 15_000 })
    await expect.poll(() => button('CLOCK IN').count()).toBe(0)
    await expect.poll(() => page().getByAltText('done').count()).toBe(0)
    // Read after the button and the done image have gone, so the text is what the reset left and
    // not what the punch had just written.
    expect(await result.textContent()).toMatch(/^Pete Picker IN /)

    expect(bodies('sCheckBarcode.php').map((b) => b.sBarcode)).toEqual(['TQ-0000', 'TQ-5104'])
    // One punch is expected in all. The shift shown as Morning goes out as '1', no job is chosen
    // and '-1' is sent, and " Front gate " arrives without its blanks. `fullName` carries the name
    // of the picture here.
    expect(bodies('sClockInOutAws.php')).toEqual([
      expect.objectContaining({
        employeeId: '5104',
        barcode: 'TQ-5104',
        io: 'in',
        jobId: '-1',
        shiftId: '1',
        employeeNote: 'Front gate',
        fullName: expect.stringMatching(/^awsTulvo_5104\d{14}\.jpg$/),
      }),
    ])
    // The newest card of 5104 is still open, as a clock-in should leave it.
    expect(app.service.state.tulvo.cards.filter((c) => c.EmployeeId === '5104').at(-1)).toMatchObject({
      OutDateTime: '0000-00-00 00:00:00',
    })
  })
})
