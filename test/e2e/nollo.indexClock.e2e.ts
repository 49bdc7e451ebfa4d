/*
 * Drives the user-name clock page at kiosk size and checks both what the screen shows and which
 * requests and pictures reached the harness's service. The usual path is startKiosk, then punch,
 * then backToCheck, and the order matters because the caption on the punch button depends on the
 * user identified. The steps of a test build on the service's state, so a clock-out needs the
 * clock-in before it. Two tests change the setup from useApp before they open the app: one moves
 * the browser's position, the other opens a page with a different remembered word.
 */
import { describe, expect, it } from 'vitest'
import { CLOCK_YARD, fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

/**
 * With this one company stored, no test here has to fill in the chooser: opening '/' goes through
 * it. The id is a number here, while the requests carry it as the string '104'.
 */
const CHOOSER_LIST = JSON.stringify([
  { companyId: 104, companyName: 'Clock Nollo', product: 'Nollo', oldCompanyId: '-1' },
])

describe('Nollo user-name clock on a kiosk', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: CLOCK_YARD,
    storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST, [storeKey('jumpPage')]: 'free' },
  })
  // Reads app.page at each call, so the locators built from it follow the new page that the last
  // test opens.
  const page = () => app.page
  const punchButton = () => page().locator('.punch button')
  const punchRows = () => page().locator('.punches .row')

  /** The kiosk starts on the chooser, which enters the line, whose home page opens the clock. */
  async function startKiosk(): Promise<void> {
    await app.open('/')
    await expect.poll(() => new URL(page().url()).pathname).toBe('/IndexClockPage')
    await page().getByText('USER CLOCK', { exact: true }).waitFor()
    // Waits for the position to be matched to a clock point. Without this a punch could be tried
    // before the page knows whether the location is permitted.
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Yard ).').waitFor()
  }

  async function identify(userName: string): Promise<void> {
    await page().getByLabel('username').fill(userName)
    // Moving the focus out of the username field is what starts the lookup. The job list and the
    // button's caption can then change before a password is typed.
    await page().getByLabel('password', { exact: true }).click()
  }

  async function punch(userName: string, caption: string): Promise<void> {
    await identify(userName)
    // The button reads "CHECK" until the user is known. Waiting for the expected caption keeps the
    // click from landing on that earlier state, and also checks which punch the page offers.
    await expect.poll(() => punchButton().textContent()).toContain(caption)
    // The employee password is used whatever the user name, so this helper does not suit a
    // manager.
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
    await punchButton().click()
  }

  /** After a punch the kiosk goes back to "CHECK" with empty fields. */
  async function backToCheck(): Promise<void> {
    // The page resets itself some time after the click, hence the longer limit. The username is
    // then read once, so it must be empty by the time the caption has changed.
    await expect.poll(() => punchButton().textContent(), { timeout: 10_000 }).toContain('CHECK')
    expect(await page().getByLabel('username').inputValue()).toBe('')
  }

  it('clocks in with a photo, switches job, clocks out, and lists each punch of today', async () => {
    await startKiosk()
    await page().getByText('Device ID:\u00a0 10401').waitFor()

    await punch('clock.photo', 'CLOCK IN')
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    // The camera page has to be gone before the clock beneath it is read again.
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
    await backToCheck()
    const [photo] = app.service.state.images
    // The name must be the prefix awsNollo_1404, exactly fourteen digits and .jpg, with nothing
    // before or after.
    expect(photo).toMatchObject({
      fileName: 'punch-photos',
      imgName: expect.stringMatching(/^awsNollo_1404\d{14}\.jpg$/),
    })
    // The picture is handed over as a PNG data URL, independently of the .jpg ending of its file
    // name.
    expect(photo!.imgDate.startsWith('data:image/png;base64,')).toBe(true)
    // Comparing imgName with the stored picture ties the punch to its photo. The latitude is the
    // one given to the browser, which shows that the position travels with the punch.
    const clockIn = app.service.requestsFor('Nollo/phone/sClock')[0]!.body as Record<string, unknown>
    expect(clockIn).toMatchObject({
      entranceType: 'android user clock',
      io: 'in',
      jobId: '7401',
      imgName: photo!.imgName,
      latitude: CLOCK_YARD.latitude,
    })

    // The fields were emptied after the first punch, so the user is identified again. This time
    // the open punch makes the page offer "CLOCK OUT", and its row says "missing" where the end
    // time would be.
    await identify('clock.photo')
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK OUT')
    await expect.poll(() => punchRows().count()).toBe(1)
    await expect.poll(() => punchRows().first().textContent()).toContain('missing')
    // Choosing a job other than the running one turns "CLOCK OUT" into "SWITCH JOB". The steps are
    // written out instead of calling punch because the job is chosen between the identification
    // and the password.
    await page().getByLabel('job').click()
    await page().getByRole('option', { name: 'Packing' }).click()
    await expect.poll(() => punchButton().textContent()).toContain('SWITCH JOB')
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
    await punchButton().click()
    await page().getByLabel('Take picture').click()
    await backToCheck()

    await punch('clock.photo', 'CLOCK OUT')
    await page().getByLabel('Take picture').click()
    await backToCheck()
    expect(app.service.requestsFor('Nollo/phone/sClock').map((r) => (r.body as { io: string }).io)).toEqual([
      'in',
      'switch',
      'out',
    ])

    await identify('clock.photo')
    await expect.poll(() => punchButton().textContent()).toContain('CLOCK IN')
    // Three punches give two rows: "in" opens the first, "switch" closes it and opens the second,
    // and "out" closes the second.
    await expect.poll(() => punchRows().count()).toBe(2)
    expect(await punchRows().allTextContents()).not.toContain(expect.stringContaining('missing'))
    // One picture for each of the three punches, the job switch included.
    expect(app.service.state.images).toHaveLength(3)
  })

  it('opens the authorisation dialog for a refused location and lets a manager authorise the device', async () => {
    // The position is moved before the app is opened, so the page's first reading is already
    // outside the clock point.
    await app.context.setGeolocation({ latitude: 40.8, longitude: -74.1 })
    await app.open('/')
    await expect.poll(() => new URL(page().url()).pathname).toBe('/IndexClockPage')
    await page().getByTestId('clock-point').getByText('You are NOT in any Clock Point.').waitFor()

    await punch('clock.employee', 'CLOCK IN')
    await page().getByText('Not listed in permitted location').waitFor()
    await page()
      .getByText(
        'Not permitted to clock in/out from this location [ IP: 203.0.113.7], [ Device ID: 10401], [WIFI ID: na]',
        { exact: false },
      )
      .waitFor()
    // The refusal happens before any punch is sent: the service has received no sClock request at
    // all.
    expect(app.service.requestsFor('Nollo/phone/sClock')).toEqual([])
    await page().getByRole('button', { name: 'authorize' }).click()

    await page().getByText('Authorize this device for clock in').waitFor()
    // With no WIFI ID to authorise ("na") that choice is disabled, which the checkbox reports
    // through its aria-disabled attribute.
    expect(await page().getByRole('checkbox', { name: 'by WIFI ID: na' }).getAttribute('aria-disabled')).toBe('true')
    await page().getByRole('checkbox', { name: 'by IP address: 203.0.113.7' }).click()
    await page().getByLabel('Manager username:').fill('clock.manager')
    await page().getByLabel('Password:').fill(fixturePasswords.manager)
    await page().getByRole('button', { name: 'authorize' }).click()

    // The page must take up the new clock point before the second try. It now matches by IP
    // address, although the position is still outside.
    await page()
      .getByTestId('clock-point')
      .getByText('You are in Clock Point ( IP OK: Authorized IP 203.0.113.7 ).')
      .waitFor()
    // Just the ticked IP address is filled in. The choices left unticked are sent as empty
    // strings, not left out.
    expect(app.service.requestsFor('Nollo/phone/sAddClockPoints').map((r) => r.body)).toEqual([
      {
        cmd: 'Nollo/phone/sAddClockPoints',
        companyId: '104',
        sIp: '203.0.113.7',
        sDeviceId: '',
        sLat: '',
        sLon: '',
        sWifiId: '',
      },
    ])
    // The user is still identified after the dialog, so the password alone is typed again before
    // the punch is repeated.
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
    await punchButton().click()
    await backToCheck()
    expect(app.service.requestsFor('Nollo/phone/sClock')).toHaveLength(1)
  })

  it('is reached from the home menu too, and stops its timers when left', async () => {
    // The word 'menu' names no clock, so the home page stays on screen and the clock can be
    // reached by its menu entry instead of opening by itself.
    await app.newPage({
      viewport: 'kiosk',
      geolocation: CLOCK_YARD,
      storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST, [storeKey('jumpPage')]: 'menu' },
    })
    await app.open('/')
    await expect.poll(() => new URL(page().url()).pathname).toBe('/HomeNovPage')
    await page().getByText('user clock', { exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/IndexClockPage')
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Yard ).').waitFor()
    expect(await page().evaluate((k) => localStorage.getItem(k), storeKey('isTimerIndex'))).toBe('true')
    await page().getByRole('button', { name: 'menu' }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/HomeNovPage')
    // Polled, unlike the check above, because the flag may be cleared a moment after the route has
    // changed. It is stored as the text 'true' or 'false'.
    await expect.poll(() => page().evaluate((k) => localStorage.getItem(k), storeKey('isTimerIndex'))).toBe('false')
  })
})
