/*
 * Walks the four Hadra kiosk clocks (user, PIN, badge and face) from identifying an employee to
 * the card the service stores. A test starts a kiosk through the chooser with a remembered clock,
 * punches through the screen, then compares the cards in the service's state. That state is shared
 * by the test and the fake service, so tests also write to it directly to permit a place or change
 * a barcode. Except in the user clock's test, the place is authorised before the kiosk starts.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'
import { QR_TEXT } from './paths'

/**
 * The latitude comes back in startKiosk, which waits until the device strip shows 41.8781.
 */
const YARD = { latitude: 41.8781, longitude: -87.6298 }

describe('Hadra kiosk clocks', () => {
  // Kept apart because startKiosk opens another page and has to pass the same viewport and
  // position again.
  const kiosk = { viewport: 'kiosk', geolocation: YARD } as const
  const app = useApp({ ...kiosk, qrCamera: true })
  // A function, not a constant, because newPage puts another page behind app.page and a saved
  // reference would go on pointing at the old one.
  const page = () => app.page
  // Filters the live state at the time of the call, so it can be polled. Ids are strings there.
  const cardsOf = (userId: string) => app.service.state.hadra.cards.filter((c) => c.EmployeeId === userId)
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    // The address can change while the old page is still sliding out. Waiting for exactly one
    // visible page keeps later locators from matching elements of both.
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  /** "Acme Hadra" picked on the chooser opens the clock remembered under "jumpPage". */
  async function startKiosk(jumpPage: string, route: string): Promise<void> {
    // the clocks start from no punch at all; the time-sheet pages' seeded cards are theirs
    app.service.state.hadra.cards.length = 0
    // The remembered clock has to be in storage before the app starts, hence a new page and not a
    // change to the open one.
    await app.newPage({ ...kiosk, storage: { [storeKey('jumpPage')]: jumpPage } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Hadra')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(route)
    // The position arrives on its own time. Once it is shown, the strip can be read in one go.
    await expect.poll(() => page().getByTestId('position').textContent()).toContain('41.8781')
    // four plain blanks before each label after the device id (the Wi-Fi id's "na" has its own)
    const strip = (await page().locator('.device-strip').textContent()) ?? ''
    // \S+ demands a value for the device id, the IP address and the Wi-Fi id, while the hotspot
    // may be blank.
    expect(strip).toMatch(/^Device ID:\u00a0 \S+ {4}IP: {2}\S+ {4}WIFI ID: {2}\S+ +Hotspot: {2}.* {4}GPS: {2}/)
  }

  /** Places are refused until a manager authorises one; the kiosk's IP address is authorised here. */
  function authorisePlace(): void {
    app.service.state.hadra.permitted.ips.push(app.service.state.clientIp)
  }

  async function identify(userName: string, caption: string): Promise<void> {
    await page().getByLabel('username').fill(userName)
    // Moving the focus out of the username makes the page find the user and name the button after
    // the next possible punch. The caption is therefore both the signal to go on and a check of
    // the employee's state.
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByRole('button', { name: caption, exact: true }).waitFor()
  }

  async function takePicture(): Promise<void> {
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    // Waits for the camera page to leave the document, so that the next click meets the clock
    // page.
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
  }

  it('the user clock: a refused place authorised by a manager, a clock-in with a photo, a job switch, a clock-out', async () => {
    await startKiosk('free', '/IndexClock_Hadra_Page')
    await page().getByText('USER CLOCK', { exact: true }).waitFor()
    await identify('hadra.employee', 'CLOCK IN')
    await page().getByLabel('password', { exact: true }).fill('employee123')
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await takePicture()

    await page().getByText('Not listed in permitted location').waitFor()
    await page().getByRole('button', { name: 'authorize', exact: true }).click()
    await page().getByText('Authorize this device for clock in').waitFor()
    // The refusal must be gone before going on: its button has the same caption as the one in the
    // manager's dialog.
    expect(await page().getByText('Not listed in permitted location').count()).toBe(0)
    await page()
      .getByText(/^by IP address: /)
      .click()
    await page().getByLabel('Manager username:').fill('hadra.manager')
    // A wrong password comes first. The dialog stays open with the username in it, so only the
    // password is filled in again.
    await page().getByLabel('Password:').fill('wrong')
    await page().getByRole('button', { name: 'authorize', exact: true }).click()
    await page().getByText('manager username or password error.').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    await page().getByLabel('Password:').fill('manager123')
    await page().getByRole('button', { name: 'authorize', exact: true }).click()
    await page().getByText('Authorize this device for clock in').waitFor({ state: 'detached' })
    // Exactly one address: the failed attempt added nothing.
    expect(app.service.state.hadra.permitted.ips).toEqual([app.service.state.clientIp])

    // Authorising does not send the refused punch. The employee presses the button again and takes
    // another picture.
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await takePicture()
    await page().getByAltText('success').waitFor()
    await expect.poll(() => cardsOf('4103').length).toBe(1)
    // The name holds the employee's id followed by 14 digits; the face clock's photo has the two
    // the other way round.
    expect(String(cardsOf('4103')[0]!.InPhoto)).toMatch(/^awsHadra_4103\d{14}\.jpg$/)
    // The button returns to CHECK when the clock is ready for the next person. The longer timeout
    // covers the time the result stays on screen.
    await page().getByRole('button', { name: 'CHECK', exact: true }).waitFor({ timeout: 8000 })

    // The same employee now gets CLOCK OUT, because the card just made is still open.
    await identify('hadra.employee', 'CLOCK OUT')
    await page().getByText('missing', { exact: true }).waitFor()
    await page().getByLabel('job').click()
    await page().getByRole('option', { name: 'Packing' }).click()
    // Picking a job other than the one being worked on turns the clock-out button into a job
    // switch.
    await page().getByRole('button', { name: 'SWITCH JOB', exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill('employee123')
    await page().getByRole('button', { name: 'SWITCH JOB', exact: true }).click()
    await takePicture()
    await expect.poll(() => cardsOf('4103').length).toBe(2)
    // The switch adds a second card for the new job. A clock-out time of all zeros marks a card
    // that is still open.
    expect(cardsOf('4103')[1]).toMatchObject({ JobAbsenceId: '2', OutDateTime: '0000-00-00 00:00:00' })
    await page().getByRole('button', { name: 'CHECK', exact: true }).waitFor({ timeout: 8000 })

    await identify('hadra.employee', 'CLOCK OUT')
    await page().getByLabel('password', { exact: true }).fill('employee123')
    await page().getByRole('button', { name: 'CLOCK OUT', exact: true }).click()
    await takePicture()
    // every() is also true for an empty list, but two cards were counted above, so this really
    // means both are closed.
    await expect.poll(() => cardsOf('4103').every((c) => c.OutDateTime !== '0000-00-00 00:00:00')).toBe(true)
  })

  it('the PIN clock in password mode; a failing service keeps the page and the next punch works', async () => {
    authorisePlace()
    await startKiosk('pin', '/PinClock_Hadra_Page')
    const display = page().getByTestId('pin-display')
    await page().getByRole('checkbox', { name: 'password mode' }).click()
    for (const digit of '4101') await page().getByRole('button', { name: digit, exact: true }).click()
    // Password mode shows one star per digit, four for 4101.
    await expect.poll(() => display.textContent()).toContain('****')
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).waitFor()
    await page().getByLabel('note (optional)').fill('pin <punch>')

    // Set after the user was found, so the failure hits the punch itself.
    app.service.fault({ cmd: 'sClockInOut.php', kind: 'fail' })
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    await at('/PinClock_Hadra_Page')
    // A failed punch must leave no card, otherwise the repeated one would count twice.
    expect(cardsOf('4101')).toHaveLength(0)

    await page().getByRole('button', { name: 'clear', exact: true }).click()
    for (const digit of '4101') await page().getByRole('button', { name: digit, exact: true }).click()
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByLabel('note (optional)').fill('pin <punch>')
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => display.textContent()).toMatch(/Ada Hadra\s+Clocked IN \d\d:\d\d [AP]M/)
    // the punch sends its note as typed; only the note editor rounds the brackets
    expect(cardsOf('4101')).toMatchObject([{ EmployeeNote: 'pin <punch>' }])
    // The result gives way to the prompt without a tap, which readies the keypad for the next
    // person.
    await expect.poll(() => display.textContent(), { timeout: 8000 }).toContain('enter pin or barcode')
  })

  it('the PIN clock: a last state that did not come leaves one alert over a usable keypad', async () => {
    authorisePlace()
    await startKiosk('pin', '/PinClock_Hadra_Page')
    const display = page().getByTestId('pin-display')
    // Limited to one failure, so the second GO below gets its answer.
    app.service.fault({ cmd: 'sGetLastUserInfo.php', kind: 'fail', times: 1 })
    for (const digit of '4101') await page().getByRole('button', { name: digit, exact: true }).click()
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // If a second alert lay under the first, the text would still be found and this wait would
    // time out.
    await page().getByText('Request time out, please try again!').waitFor({ state: 'detached' })
    await at('/PinClock_Hadra_Page')

    await page().getByRole('button', { name: 'clear', exact: true }).click()
    for (const digit of '4101') await page().getByRole('button', { name: digit, exact: true }).click()
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => display.textContent()).toMatch(/Ada Hadra\s+Clocked IN/)
    expect(cardsOf('4101')).toHaveLength(1)
  })

  it('the badge clock: a code typed with GO, one ended by Enter, and one read from the camera', async () => {
    authorisePlace()
    const picker = app.service.state.hadra.users.find((u) => u.Id === '4105')!
    const { hexMd5 } = await import('../../service/fixtures/common')
    // The user's barcode is stored as the MD5 of the code's text. Setting it from QR_TEXT makes
    // the code in the camera video belong to user 4105.
    picker.Barcode = hexMd5(QR_TEXT)
    await startKiosk('qrcode', '/QrcodeClock_Hadra_Page')
    const field = page().getByLabel('scan qr code here ...')
    await field.fill('4101')
    await page().getByRole('button', { name: 'GO', exact: true }).click()
    await page().getByText('Ada Hadra', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => page().getByTestId('message').textContent()).toContain('CLOCK IN SUCCESS')
    await expect.poll(() => cardsOf('4101').length).toBe(1)
    // The input field comes back when the result has been cleared, so the next code must wait for
    // it.
    await field.waitFor({ timeout: 8000 })

    await field.fill('4102')
    // Enter takes the place of GO here; no button is pressed.
    await field.press('Enter')
    await page().getByText('Milo Hadra', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => cardsOf('4102').length).toBe(1)
    await field.waitFor({ timeout: 8000 })

    await page().getByRole('checkbox', { name: 'scan with camera' }).click()
    await page().getByRole('button', { name: 'SCAN QR CODE' }).click()
    // Longer wait, since the code first has to be found in the camera picture.
    await page().getByText('Nia Hadra', { exact: true }).waitFor({ timeout: 15000 })
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => cardsOf('4105').length).toBe(1)
  })

  it('the face clock: the photo recognises the employee, the place is checked, the punch goes', async () => {
    authorisePlace()
    await startKiosk('face', '/FaceClock_Hadra_Page')
    // the device line lies on a light grey band
    const band = await page()
      .getByTestId('device-id')
      .evaluate((el) => {
        let at: Element | null = el
        // Transparent elements report rgba(0, 0, 0, 0), so the loop climbs to the nearest ancestor
        // that paints a background. An empty result means none does.
        while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement
        return at ? getComputedStyle(at).backgroundColor : ''
      })
    expect(band).toBe('rgb(211, 211, 211)')
    // No username or PIN is entered: the picture alone has to lead to employee 4103. The exact
    // match keeps CLOCK from also finding CLOCK IN.
    await page().getByRole('button', { name: 'CLOCK', exact: true }).click()
    await takePicture()
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await page().getByTestId('result').waitFor()
    await expect.poll(() => cardsOf('4103').length).toBe(1)
    expect(String(cardsOf('4103')[0]!.InPhoto)).toMatch(/^awsHadra_\d{14}-4103\.jpg$/)
    // One place check serves the whole punch.
    expect(app.service.requestsFor('sGetPermitted.php')).toHaveLength(1)
  })
})
