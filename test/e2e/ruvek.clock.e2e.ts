/*
 * Runs the free, PIN and QR clocks of one company in a browser and checks each punch in the
 * service's state, not just on screen. startKiosk opens the clock named by the stored jumpPage;
 * small helpers then identify a person, choose a job and take the picture. Between two punches a
 * test waits for the clock to return to its starting look or cancels the panel, because the next
 * person can't be entered earlier. Two tests also cover a place that is refused and a service call
 * that fails.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'
import { QR_TEXT } from './paths'

describe('Ruvek kiosk clocks', () => {
  // the Front department's GPS clock point
  const atFront = { viewport: 'kiosk', geolocation: { latitude: 41.8781, longitude: -87.6298 } } as const
  const app = useApp({ ...atFront, qrCamera: true })
  const page = () => app.page
  // Looked up on each call, so a test works with the current service state and not with a copy
  // taken while the suite was being set up.
  const ruvek = () => app.service.state.ruvek
  // the cards the punches made (the fixture's corrected cards carry their approval)
  const cardsOf = (userId: string) =>
    ruvek().timeCards.filter((c) => c.UserId === userId && c.ApprovedByEmployee === undefined)
  // Throws on the first property access when the id is unknown, so a wrong fixture id shows up at
  // once.
  const userOf = (id: string) => ruvek().users.find((u) => u.UserId === id)!

  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  /** Acme Ruvek picked on the chooser opens the kiosk clock remembered on the device. */
  async function startKiosk(
    jumpPage: string,
    route: string,
    storage: Record<string, string> = {},
    options: { geolocation?: { latitude: number; longitude: number } } = {},
  ): Promise<void> {
    // Later spreads win: a geolocation in options replaces the Front department's, and a jumpPage
    // key in storage would replace the one from the first argument.
    await app.newPage({ ...atFront, ...options, storage: { [storeKey('jumpPage')]: jumpPage, ...storage } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(route)
  }

  const punchButton = () => page().locator('.punch button')

  async function identify(userName: string): Promise<void> {
    await page().getByLabel('username').fill(userName)
    // The click moves focus away from the username. Callers wait for the clock point or the button
    // text to change before they go on, since this helper does not wait for the lookup.
    await page().getByLabel('password', { exact: true }).click()
  }

  async function takePicture(): Promise<void> {
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    // Waiting until the camera page has left the DOM keeps the following steps from running while
    // it still covers the clock.
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
  }

  async function pickJob(name: string): Promise<void> {
    await page().getByLabel('job').click()
    await page().getByRole('option', { name }).click()
  }

  async function typePin(code: string): Promise<void> {
    // Clearing first drops digits left from an earlier entry. For "6666" the presses are clear, 6
    // four times, then GO.
    await page().getByRole('button', { name: 'clear', exact: true }).click()
    for (const digit of code) await page().getByRole('button', { name: digit, exact: true }).click()
    await page().getByRole('button', { name: 'GO', exact: true }).click()
  }

  it('"Acme Ruvek" opens its user clock; Eli approves his cards, reads his messages, clocks in with a photo, switches job and clocks out', async () => {
    // The job is assigned before the kiosk starts, so the page can offer it. The switch below
    // picks it as Packing, and the second card must then carry job id 12.
    ruvek().jobAssignments.push({ CompanyId: '301', DepartmentUserId: '1', Type: 0, JobId: '12' })
    await startKiosk('free', '/IndexClock_Ruvek_Page')
    await page().getByText('USER CLOCK', { exact: true }).waitFor()
    // the company's points are the departments': none applies before someone is identified
    await expect.poll(() => page().getByTestId('clock-point').textContent()).toBe('')

    // clock in: a job must be picked, then the password, the photo, the approval and the messages
    await identify('eli')
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Point 43 ).').waitFor()
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK IN')
    await pickJob('Assembly')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await punchButton().click()
    await takePicture()
    await page().getByText('Approve Time Hours').waitFor()
    await expect.poll(() => page().locator('.rows .row').first().textContent()).toContain('08:44')
    await page().getByRole('button', { name: 'Approve Correct' }).click()
    await page().getByText('You have message').waitFor()
    await page().getByText('Safety briefing').waitFor()
    await page().getByRole('button', { name: 'I have read the message' }).click()
    await page().getByText('Parking', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'I have read the message' }).click()
    // The corrected cards in the fixture have an approval value and are filtered out, so one card
    // here means this punch and nothing else.
    await expect.poll(() => cardsOf('3003').length).toBe(1)
    // Approving must leave none of Eli's cards with an approval of 0.
    expect(ruvek().timeCards.filter((c) => c.UserId === '3003' && c.ApprovedByEmployee === 0)).toHaveLength(0)
    await expect.poll(() => app.service.state.images.length).toBe(1)
    // The image name is the prefix, the user id 3003 and exactly 14 digits.
    expect(app.service.state.images[0]).toMatchObject({ imgName: expect.stringMatching(/^awsRuvek_3003\d{14}\.jpg$/) })
    // CHECK means the clock has let go of Eli and waits for a name again; identifying him earlier
    // would act on the old panel.
    await expect.poll(() => punchButton().textContent(), { timeout: 10_000 }).toContain('CHECK')

    // switch to Packing
    await identify('eli')
    // Eli is still clocked in on Assembly, so the button first offers the way out. It turns into
    // SWITCH JOB once a different job is chosen.
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK OUT')
    await pickJob('Packing')
    await expect.poll(() => punchButton().textContent()).toContain('SWITCH JOB')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await punchButton().click()
    await takePicture()
    // A switch adds a second card for the new job instead of changing the job on the first one.
    await expect.poll(() => cardsOf('3003').length).toBe(2)
    await expect.poll(() => punchButton().textContent(), { timeout: 10_000 }).toContain('CHECK')

    // clock out of Packing
    await identify('eli')
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK OUT')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await punchButton().click()
    await takePicture()
    // An open card holds this zero date as its clock-out time. The check would also pass on an
    // empty list, but two cards were already counted above.
    await expect.poll(() => cardsOf('3003').every((c) => c.OutDateTime !== '0000-00-00 00:00:00')).toBe(true)
    const sent = app.service.requestsFor('mobile/sClock').map((r) => (r.body as Record<string, unknown>).io)
    // The order matters: one request for each of the three punches, with nothing sent twice.
    expect(sent).toEqual(['in', 'switch', 'out'])
    // Clocking out added no card, so there are still two: Assembly with job 11, then Packing with
    // job 12.
    expect(cardsOf('3003').map((c) => c.JobAbsenceId)).toEqual(['11', '12'])
  })

  it('a PIN punch: the code, the job, "Clocked IN", and the keypad again', async () => {
    await startKiosk('pin', '/PinClock_Ruvek_Page')
    const prompt = page().getByTestId('prompt')
    await expect.poll(() => prompt.textContent()).toBe('enter pin or barcode')
    await typePin('6666')
    // the keypad clock offers the shift list above the job list
    const top = async (list: string) => (await page().getByLabel(list, { exact: true }).boundingBox())!.y
    // A smaller y lies higher on the screen. Both boxes are measured after the code is accepted,
    // when the lists are on the page.
    expect(await top('shift')).toBeLessThan(await top('job'))
    await pickJob('Assembly')
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => prompt.textContent()).toContain('Ole Field')
    await expect.poll(() => prompt.textContent()).toContain('Clocked IN')
    // Checked without polling, because the prompt has already reported the punch.
    expect(cardsOf('3006')).toHaveLength(1)
    // The keypad comes back by itself, without a press; the longer timeout leaves room for the
    // confirmation to stay up first.
    await expect.poll(() => prompt.textContent(), { timeout: 8000 }).toBe('enter pin or barcode')
  })

  it('a QR punch by a code typed into the field, and one by a badge shown to the camera', async () => {
    // Gives Ole the text of the badge before the kiosk opens. His typed code 6666 keeps working,
    // so both ways lead to the same person.
    userOf('3006').Barcode = QR_TEXT
    await startKiosk('qrcode', '/QrcodeClock_Ruvek_Page')
    const field = page().getByLabel('scan qr code here ...')
    // a reader types the code and ends it with Enter, while the page may still prepare
    expect(await field.getAttribute('autocomplete')).toBeNull()
    await field.fill('6666')
    const background = (name: string) =>
      page()
        .getByRole('button', { name, exact: true })
        .evaluate((b) => getComputedStyle(b).backgroundColor)
    expect(await background('GO')).toBe('rgb(33, 150, 243)')
    // the field is left when Enter comes up
    await page().keyboard.down('Enter')
    expect(await field.evaluate((f) => f === document.activeElement)).toBe(true)
    await page().keyboard.up('Enter')
    await page().getByText('Ole Field', { exact: true }).waitFor()
    await pickJob('Assembly')
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => page().getByTestId('status').textContent()).toContain('CLOCK IN SUCCESS')
    expect(cardsOf('3006')).toHaveLength(1)
    // The field returning shows that the clock is ready for the next person.
    await field.waitFor({ timeout: 8000 })

    // the camera: the scan button reads the badge
    await page().getByRole('checkbox', { name: 'scan with camera (external rfid nfc scanner)' }).click()
    // With the camera box ticked, the scan button takes over and must have the same blue as GO.
    expect(await background('SCAN QR CODE')).toBe('rgb(33, 150, 243)')
    await page().getByRole('button', { name: 'SCAN QR CODE' }).click()
    await page().getByText('Ole Field', { exact: true }).waitFor({ timeout: 20_000 })
    // Ole's name alone would not show how he was found. The lookup must have carried the badge's
    // text, and the list may also hold the lookup from the typed code.
    expect(
      app.service.requestsFor('mobile/sGetOneUserInfo').map((r) => (r.body as { userName: string }).userName),
    ).toContain(QR_TEXT)
    await page().getByRole('button', { name: 'CLOCK OUT', exact: true }).click()
    // The second punch closes the card made by the first, so it is read at index 0 and no new one
    // is expected.
    await expect.poll(() => cardsOf('3006')[0]!.OutDateTime).not.toBe('0000-00-00 00:00:00')
  })

  it('a manager authorises a refused place; the next press punches', async () => {
    // far from the Front department's point, on a device the service has just given an id
    await startKiosk('pin', '/PinClock_Ruvek_Page', {}, { geolocation: { latitude: 40.5, longitude: -86.5 } })
    // Makes the same attempt before and after the authorisation and checks nothing itself, as the
    // first is refused and the second must succeed.
    const punch = async () => {
      await typePin('6666')
      await pickJob('Assembly')
      await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    }
    await punch()
    await page().getByText('Not listed in permitted location').waitFor()
    expect(cardsOf('3006')).toHaveLength(0)
    await page().getByRole('button', { name: 'authorize', exact: true }).click()
    await page().getByText('Authorize this device for clock in').waitFor()
    await page()
      .getByRole('checkbox', { name: /^by Device ID: / })
      .click()
    await page().getByLabel('Manager username:').fill('mara')
    await page().getByLabel('Password:').fill('mara123')
    // The refusal dialog is still open behind the form and has an authorize button too, so the
    // last match is the one in the form.
    await page().getByRole('button', { name: 'authorize', exact: true }).last().click()
    await page().getByText('Authorize this device for clock in').waitFor({ state: 'detached' })
    await page().getByText('Not listed in permitted location').waitFor({ state: 'detached' })
    const added = app.service.requestsFor('mobile/sAddClockPoints')[0]!.body as Record<string, unknown>
    // The device box was the one ticked, so the new point is tied to department 1 and to this
    // device's id.
    expect(added).toMatchObject({ departmentId: '1', sDeviceId: '301', sIp: '', sWifiId: '' })
    // Leaves the refused attempt, because the next one starts from the keypad again.
    await page().getByRole('button', { name: 'Cancel', exact: true }).click()
    await punch()
    await expect.poll(() => cardsOf('3006').length).toBe(1)
  })

  it('a failing service on a clock page: the alert, the page kept, and the next punch works', async () => {
    await startKiosk('pin', '/PinClock_Ruvek_Page')
    // The fault hits one lookup: the same command succeeds when the code is typed again below.
    app.service.fault({ cmd: 'mobile/sGetOneUserInfo', kind: 'fail' })
    await typePin('6666')
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK', exact: true }).click()
    await page().getByText('Request time out, please try again!').waitFor({ state: 'detached' })
    await at('/PinClock_Ruvek_Page')
    await typePin('6666')
    await pickJob('Assembly')
    await page().getByRole('button', { name: 'CLOCK IN', exact: true }).click()
    await expect.poll(() => cardsOf('3006').length).toBe(1)
  })
})
