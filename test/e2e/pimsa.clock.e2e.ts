/*
 * Plays whole punches on the Pimsa kiosk clocks and checks both the screen and the time cards the
 * test service holds. The stored jumpPage picks the clock, a fixed geolocation puts the device
 * inside or outside a clock point, and faults set on the service stand for failing or odd answers.
 * Screen texts serve as the signal that a step is over, so the order of waits matters: a press
 * made too early would meet the previous state of the clock.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp, type PageOptions } from './harness'

describe('Pimsa kiosk clocks', () => {
  // the company's GPS clock point
  const atYard = { viewport: 'kiosk', geolocation: { latitude: 40.7128, longitude: -74.006 } } as const
  const app = useApp(atYard)
  // A function rather than a constant, because the tests create their page later, through newPage.
  const page = () => app.page
  // Filters the service's current cards on each call, so a poll around it sees cards added in the
  // meantime.
  const cardsOf = (userId: string) => app.service.state.pimsa.timeCards.filter((c) => c.UserId === userId)

  // Waits for the path and then for a single visible page, since the page being left can still be
  // in the outlet and offer the same fields and buttons.
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  /** Acme Pimsa picked on the chooser opens the kiosk clock stored for the device. */
  async function startKiosk(jumpPage: string, route: string, options: PageOptions = {}) {
    // The order of the spreads matters. Options come after atYard, so a test can move the device,
    // as with latitude 41.5 in place of 40.7128. Storage comes last and replaces any storage given
    // in the options.
    await app.newPage({ ...atYard, ...options, storage: { [storeKey('jumpPage')]: jumpPage } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(route)
  }

  // One button serves the whole user clock. Its caption tells the state: CHECK before a user is
  // known, then CLOCK IN, CLOCK OUT or SWITCH JOB.
  const punchButton = () => page().locator('.punch button')

  // Clicking the password field takes the focus away from the username, and the clock then looks
  // the user up. No password is needed for this; callers wait for the button's caption to change
  // before they type one.
  async function identify(userName: string): Promise<void> {
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).click()
  }

  // Waits until the camera page has left the DOM, so that the next step deals with the clock again
  // and not with the camera above it.
  async function takePicture(): Promise<void> {
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
  }

  it('"Acme Pimsa" lands on its user clock; Eli punches with a photo, switches job and clocks out', async () => {
    await startKiosk('free', '/IndexClock_Pimsa_Page')
    await page().getByText('USER CLOCK', { exact: true }).waitFor()
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Point 43 ).').waitFor()

    // clock in: the password, the photo, the two messages to read, then the punch
    await identify('eli')
    // The caption changes once Eli's state is known. Pressing before that would not be the
    // clock-in this step is about.
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK IN')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await punchButton().click()
    await takePicture()
    await page().getByText('You have message').waitFor()
    await page().getByText('Safety shoes').waitFor()
    await page().getByRole('button', { name: 'I have read the message' }).click()
    // Both messages are confirmed by a button of the same name. Waiting for the second title keeps
    // the second click from landing on the first message's button.
    await page().getByText('Overtime', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'I have read the message' }).click()
    await expect.poll(() => cardsOf('2003').length).toBe(1)
    await expect.poll(() => app.service.state.images.length).toBe(1)
    const [photo] = app.service.state.images
    // The picture's name is built from the user id and 14 digits: awsPimsa_, 2003, the digits,
    // then .jpg. The anchors in the pattern refuse anything before or after.
    expect(photo).toMatchObject({
      fileName: 'pimsa-punch-photos',
      imgName: expect.stringMatching(/^awsPimsa_2003\d{14}\.jpg$/),
    })
    // The clock returns to CHECK by itself after a punch, which takes a while, hence the longer
    // timeout. The next identify has to start from this state.
    await expect.poll(() => punchButton().textContent(), { timeout: 10_000 }).toContain('CHECK')

    // switch to another job
    await identify('eli')
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK OUT')
    // The open card is in the first row and shows "missing" where its clock-out would be.
    await expect.poll(() => page().locator('.punches .row').first().textContent()).toContain('missing')
    await page().getByLabel('job').click()
    await page().getByRole('option', { name: 'Packing' }).click()
    // Picking another job while clocked in turns the same button from CLOCK OUT into SWITCH JOB.
    await expect.poll(() => punchButton().textContent()).toContain('SWITCH JOB')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await punchButton().click()
    await takePicture()
    // A switch adds a second card instead of changing the job on the first one.
    await expect.poll(() => cardsOf('2003').length).toBe(2)
    await expect.poll(() => punchButton().textContent(), { timeout: 10_000 }).toContain('CHECK')

    // clock out of the new job
    await identify('eli')
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK OUT')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await punchButton().click()
    await takePicture()
    // A card that is still open carries the all-zero date and time. An empty list would also
    // satisfy every(), but two cards were already counted above.
    await expect.poll(() => cardsOf('2003').every((c) => c.OutDateTime !== '0000-00-00 00:00:00')).toBe(true)
    const sent = app.service.requestsFor('Pimsa/mobile/sClock').map((r) => (r.body as Record<string, unknown>).io)
    expect(sent).toEqual(['in', 'switch', 'out'])
    // Card one keeps the job of the clock-in, 11, and card two has the job picked at the switch,
    // 12.
    expect(cardsOf('2003').map((c) => c.JobAbsenceId)).toEqual(['11', '12'])
  })

  it('with the message list failing Eli is told and still punches: no message to read holds the punch', async () => {
    await startKiosk('free', '/IndexClock_Pimsa_Page')
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Point 43 ).').waitFor()
    // Set before Eli is identified, so that it is in place when his messages are asked for. It
    // covers five requests, so a repeated request fails as well.
    app.service.fault({ cmd: 'Pimsa/mobile/sGetMessages', kind: 'fail', times: 5 })
    await identify('eli')
    const told = page().getByText('Request time out, please try again!')
    await told.waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // The press on the punch button has to wait until the notice is gone, since an open dialog
    // would take the click.
    await told.waitFor({ state: 'hidden' })
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK IN')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await punchButton().click()
    await takePicture()
    await expect.poll(() => cardsOf('2003').length).toBe(1)
    // count() does not wait, so it has to come after the card has been stored: a message holding
    // the punch would have appeared before that.
    expect(await page().getByText('You have message').count()).toBe(0)
    // Shows that the list really was requested, so the absent dialog is not simply a clock that
    // never asked. How many tries were made is left open.
    expect(app.service.requestsFor('Pimsa/mobile/sGetMessages').length).toBeGreaterThan(0)
  })

  it('a message to read whose title has no spaces wraps inside its dialog', async () => {
    // Eleven letters repeated 20 times make one word of 220 characters, with no space at which a
    // line could break.
    const subject = 'Safetyshoes'.repeat(20)
    // Changed before the kiosk starts, so that the page cannot have loaded the old subject.
    app.service.state.pimsa.messages[0]!.Subject = subject
    await startKiosk('free', '/IndexClock_Pimsa_Page')
    await identify('eli')
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK IN')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await punchButton().click()
    await takePicture()
    const dialog = page().locator('.bootstrap-dialog').filter({ hasText: 'You have message' })
    await dialog.getByText(subject, { exact: true }).waitFor()
    // scrollWidth exceeds clientWidth when content sticks out sideways: 640 of content in a 600
    // box would give 40 and fail.
    expect(await dialog.evaluate((box) => box.scrollWidth - box.clientWidth)).toBeLessThanOrEqual(0)
  })

  it('the home menu opens the clocks, and the header goes back home', async () => {
    await startKiosk('menu', '/HomeNov_Pimsa_Page')
    const menuRow = (caption: string) =>
      page()
        .getByRole('button')
        .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
    await menuRow('Pin Clock').click()
    await at('/PinClock_Pimsa_Page')
    await page().getByText('PIN CLOCK', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'Back' }).click()
    await at('/HomeNov_Pimsa_Page')
    await menuRow('QR Code RFID NFC Clock').click()
    await at('/QrcodeClock_Pimsa_Page')
    await page().getByText('QR CODE RFID NFC CLOCK', { exact: true }).waitFor()
  })

  it('a PIN punch: the code, the name, the choice panel, then "Clocked IN" and the keypad again', async () => {
    await startKiosk('pin', '/PinClock_Pimsa_Page')
    const prompt = page().getByTestId('prompt')
    await expect.poll(() => prompt.textContent()).toBe('enter pin or barcode')
    // The code is tapped in digit by digit on the keypad. The exact match keeps a digit from
    // matching a longer button name that contains it.
    for (const digit of '2222') await page().getByRole('button', { name: digit, exact: true }).click()
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => prompt.textContent()).toContain('Noa Reed')
    await expect.poll(() => prompt.textContent()).toContain('Clocked IN')
    expect(cardsOf('2004')).toHaveLength(1)
    // No tap is made here: the prompt has to come back on its own, ready for the next person,
    // within 8 seconds.
    await expect.poll(() => prompt.textContent(), { timeout: 8000 }).toBe('enter pin or barcode')
  })

  it('a failed job-assignment list is told, offers no job by assignment, and the PIN punch goes on', async () => {
    await startKiosk('pin', '/PinClock_Pimsa_Page')
    const prompt = page().getByTestId('prompt')
    await expect.poll(() => prompt.textContent()).toBe('enter pin or barcode')
    // Armed once the keypad is ready and before GO, whose handling brings up the notice awaited
    // below.
    app.service.fault({ cmd: 'Pimsa/mobile/sGetAllJobAssignment', kind: 'fail' })
    for (const digit of '2222') await page().getByRole('button', { name: digit, exact: true }).click()
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => prompt.textContent()).toContain('Clocked IN')
    // Without an assignment the card is still written, with '-1' as its job id. Comparing the
    // whole array also proves that there is just one card.
    expect(cardsOf('2004')).toMatchObject([{ JobAbsenceId: '-1' }])
  })

  it('an address answer without an address shows the grey address line over the position', async () => {
    await startKiosk('pin', '/PinClock_Pimsa_Page')
    const position = page().getByTestId('position')
    await expect.poll(() => position.textContent()).toContain('40.7128')
    // Blue is awaited first, so that the grey below is known to come from the tap and the answer
    // without an address.
    await expect.poll(() => position.getAttribute('class')).toContain('blue')
    app.service.fault({ cmd: 'Pimsa/mobile/sGetAddress', kind: 'json', value: [{}] })
    await position.click()
    await expect.poll(() => position.getAttribute('class')).toContain('grey')
    // The missing address leaves an empty place before the position, so the text begins with a
    // space, then the coordinates and four more spaces.
    expect(await position.textContent()).toMatch(/^ \(40\.7128, -74\.006\) {4}/)
  })

  it('a QR punch by a code typed into the field: the name, then the success line', async () => {
    // Set up by hand because startKiosk writes its own storage with jumpPage alone, which would
    // drop the cookieCamera entry.
    await app.newPage({
      ...atYard,
      storage: { [storeKey('jumpPage')]: 'qrcode', [storeKey('cookieCamera')]: 'useScan' },
    })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/QrcodeClock_Pimsa_Page')
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Point 43 ).').waitFor()
    const field = page().getByLabel('scan qr code here ...')
    await field.fill('2222')
    // Enter hands in the typed code; filling the field alone does not.
    await field.press('Enter')
    await page().getByText('Noa Reed', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => page().getByTestId('result').textContent()).toContain('CLOCK IN SUCCESS')
    expect(cardsOf('2004')).toHaveLength(1)
    await field.waitFor({ timeout: 8000 })
  })

  it('a manager authorises a refused location; the next press punches', async () => {
    // far from every clock point, on a device the service has just given an id
    await startKiosk('pin', '/PinClock_Pimsa_Page', { geolocation: { latitude: 41.5, longitude: -72.5 } })
    // Compared as a whole text, not a part, so the location must have been refused before the
    // first punch is tried.
    await expect.poll(() => page().getByTestId('clock-point').textContent()).toBe('You are NOT in any Clock Point.')
    // Used twice, so it starts with "clear": digits left from the refused try would otherwise run
    // together with the new ones, as 22222222.
    const punch = async () => {
      await page().getByRole('button', { name: 'clear', exact: true }).click()
      for (const digit of '2222') await page().getByRole('button', { name: digit, exact: true }).click()
      await page().getByRole('button', { name: 'GO', exact: true }).click()
      await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    }
    await punch()
    await page().getByText('Not listed in permitted location').waitFor()
    // The refusal dialog is already up, so the count shows that the refused press left no card
    // behind.
    expect(cardsOf('2004')).toHaveLength(0)
    await page().getByRole('button', { name: 'authorize', exact: true }).click()
    await page().getByText('Authorize this device for clock in').waitFor()
    await page()
      .getByRole('checkbox', { name: /^by Device ID: / })
      .click()
    await page().getByLabel('Manager username:').fill('mara')
    await page().getByLabel('Password:').fill('mara123')
    // the not-permitted dialog stays under the authorisation dialog on the PIN clock
    await page().getByRole('button', { name: 'authorize', exact: true }).last().click()
    // The dialog closes after the authorisation went through. The clock point line is read after
    // that, and it now accepts the device although the position has not changed.
    await page().getByText('Authorize this device for clock in').waitFor({ state: 'detached' })
    await expect.poll(() => page().getByTestId('clock-point').textContent()).toContain('Device OK')
    const added = app.service.requestsFor('Pimsa/mobile/sAddClockPoints')[0]!.body as Record<string, unknown>
    // With the device box ticked, the request carries the device id and leaves the IP and the
    // Wi-Fi id empty.
    expect(added).toMatchObject({ sDeviceId: '101', sIp: '', sWifiId: '' })
    // The not-permitted dialog is still open underneath and has to be closed before the keypad can
    // be used again. The authorisation does not punch by itself.
    await page().getByRole('button', { name: 'Cancel', exact: true }).click()
    await punch()
    await expect.poll(() => cardsOf('2004').length).toBe(1)
  })
})
