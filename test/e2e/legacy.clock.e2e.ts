/*
 * Drives the Tulvo user clock and the Filba QR clock through a browser page, and checks the
 * outcome both on the page and in the state and request log behind `app.service`. Each test goes
 * through `enter`, which picks the company and ends in `at`, so later steps start on a settled
 * login page. The steps build on each other: a punch changes the service's cards, and later counts
 * include the requests of earlier presses.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

describe('the Tulvo and Filba clocks', () => {
  const app = useApp({ qrCamera: true })
  const page = () => app.page
  // The second poll waits until one page is left unhidden in the outlet. During a transition the
  // old and the new page can both be there, and a label found on both would make the next locator
  // action fail as ambiguous.
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }
  const button = (name: string) => page().getByRole('button', { name, exact: true })

  async function enter(company: string, loginRoute: string): Promise<void> {
    await app.open('/')
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(loginRoute)
  }

  /** Presses the clock button and takes the picture on the app's camera page. */
  async function punchWithPhoto(caption: string): Promise<void> {
    await button(caption).click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    // Waiting for the camera page to go keeps the next step from acting on the clock page while
    // the camera still covers it.
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
  }

  it('Acme Tulvo: the sign-in opens the user clock; a refused place is authorised by a manager; out and in again with photos', async () => {
    const cards = () => app.service.state.tulvo.cards.filter((card) => card.EmployeeId === '5101')
    await enter('Acme Tulvo', '/Login_Tulvo_Page')
    await page().getByText('Device ID: 9001').waitFor()
    // the page empties the fields once its company is in: type again until the name shows
    await expect
      .poll(
        async () => {
          // Filling the name and then focusing the password moves focus off the username field. A
          // name that doesn't show within 2 seconds gives false instead of throwing, so the poll
          // fills the field again, for up to 20 seconds.
          await page().getByLabel('username').fill('tulvo.employee')
          await page().getByLabel('password', { exact: true }).focus()
          return page()
            .getByText('Tess Employee', { exact: true })
            .waitFor({ timeout: 2000 })
            .then(() => true)
            .catch(() => false)
        },
        { timeout: 20_000 },
      )
      .toBe(true)
    await page().getByLabel('password', { exact: true }).fill('employee123')
    await button('Login').click()
    await at('/IndexClock_Tulvo_Page')
    await page().getByText('USER CLOCK').waitFor()
    await button('CLOCK OUT').waitFor()
    await page().getByText('missing', { exact: true }).waitFor()

    // Device 9001 isn't permitted yet, so this first punch is refused although its picture was
    // taken.
    await punchWithPhoto('CLOCK OUT')
    await page().getByText('Not listed in permitted location').waitFor()
    await page().getByText('[ Device ID: 9001]', { exact: false }).waitFor()
    await button('authorize').click()
    await page().getByText('Authorize this device for clock in').waitFor()
    await page().getByText('by Device ID: 9001').click()
    await page().getByLabel('Manager username:').fill('tulvo.manager')
    await page().getByLabel('Password:').fill('manager123')
    await button('authorize').click()
    await expect.poll(() => app.service.state.tulvo.permitted.deviceIds).toEqual(['9001'])
    await button('CLOCK OUT').waitFor()
    // An all-zero OutDateTime marks a card that is still open. One open card here shows that the
    // refused punch closed nothing.
    expect(cards().filter((card) => card.OutDateTime === '0000-00-00 00:00:00')).toHaveLength(1)

    await punchWithPhoto('CLOCK OUT')
    await button('CLOCK IN').waitFor()
    await page().getByAltText('done').waitFor()
    expect(cards().filter((card) => card.OutDateTime === '0000-00-00 00:00:00')).toHaveLength(0)
    // Two pictures have been taken by now but one upload is expected: the refused punch sends
    // none. The name joins the employee id 5101 and 14 digits.
    await expect
      .poll(() => app.service.requestsFor('web/sUploadImageAWS').map((r) => (r.body as { imgName: string }).imgName))
      .toEqual([expect.stringMatching(/^awsTulvo_5101\d{14}\.jpg$/)])
    // the camera page's frame, at half width, as PNG
    expect((app.service.requestsFor('web/sUploadImageAWS')[0]!.body as { imgDate: string }).imgDate).toMatch(
      /^data:image\/png;base64,/,
    )

    await page().getByLabel('job').click()
    await page().getByRole('option', { name: 'Packing' }).click()
    await punchWithPhoto('CLOCK IN')
    await button('CLOCK OUT').waitFor()
    await expect.poll(() => cards().at(-1)).toMatchObject({ OutDateTime: '0000-00-00 00:00:00', JobAbsenceId: '2' })
    // The refused attempt reached the service too, which is why three requests stand for two
    // accepted punches.
    expect(app.service.requestsFor('sClockAws.php').map((r) => (r.body as { io: string }).io)).toEqual([
      'out',
      'out',
      'in',
    ])
  })

  it('Acme Filba: the Barcode button opens the QR clock; a manager authorises it; a scanned and two typed badges; reset', async () => {
    await enter('Acme Filba', '/Login_Filba_Page')
    await page().getByText('Device ID: 7001').waitFor()
    await button('Barcode').click()
    await at('/QrcodeClock_Filba_Page')
    await page().getByText('Authorize this device for barcode, RFID and NFC').waitFor()
    await page().getByLabel('username:').fill('filba.manager')
    await page().getByLabel('password:').fill('wrong')
    await button('Authorize').click()
    await page().getByText('Username or password not matching.').waitFor()
    // The username stays in its field after the refusal, so the password alone is typed again.
    await page().getByLabel('password:').fill('manager123')
    await button('Authorize').click()
    await page()
      .getByText(/^Device authorized by Max Manager \d\d-\d\d \d\d:\d\d (am|pm)$/)
      .waitFor()
    expect(app.service.state.filba.barcodeCookies['7001']).toMatchObject({ user: 'filba.manager' })

    await button('SCAN').click()
    const result = page().getByTestId('result')
    await expect.poll(() => result.textContent(), { timeout: 20_000 }).toMatch(/^Max Manager IN \d\d-\d\d/)
    // A single entry shows that the scan has been sent once so far, and it sets the base for the
    // counts below.
    expect(
      app.service.requestsFor('sClockInOut.php').map((r) => (r.body as { scanBarcode: string }).scanBarcode),
    ).toEqual(['QR-E2E-0001'])

    await page().getByText('scan with camera').click()
    const field = page().getByLabel('scan qr code here ...')
    for (const code of ['FQ-6101', 'FQ-6104']) {
      await field.focus()
      await page().keyboard.type(code)
      await page().keyboard.press('Enter')
      // The camera scan was request 1, so FQ-6101 makes it 2 and FQ-6104 makes it 3. Waiting for
      // each count keeps the second code from being typed before the first is sent.
      await expect.poll(() => app.service.requestsFor('sClockInOut.php').length).toBe(code === 'FQ-6101' ? 2 : 3)
    }
    // The result line holds the latest badge, FQ-6104, while the OUT of the badge before it must
    // still be readable on the page.
    await expect.poll(() => result.textContent()).toMatch(/^Pia Picker IN /)
    await page()
      .getByText(/^Fay Employee OUT /)
      .waitFor()
    expect(app.service.state.filba.cards.filter((card) => card.EmployeeID === '6104')).toHaveLength(1)

    await page().getByText('reset', { exact: true }).click()
    await page().getByText('Authorize this device for barcode, RFID and NFC').waitFor()
    // Reset has to drop the authorisation at the service as well, not just bring the form back.
    expect(app.service.state.filba.barcodeCookies['7001']).toBeUndefined()
    await button('cancel').click()
    await at('/Login_Filba_Page')
  })
})
