/*
 * Runs the Lurra clocks and the pages reached from their menu against service tables built for the
 * current day. Before each test of the first group `dayAt` rebuilds those tables and sets the
 * browser to 10:00 of the same day, so shift rules give the same answer at whatever hour the tests
 * run. `startClock` then opens the app and waits until the GPS point is recognised, which the
 * punches depend on. From there the tests go through the menu, and they check the request bodies
 * and tables of the service beside what the page shows. The second group opens a company with
 * another setup at the same position.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LURRA_PASSWORD, LURRA_YARD, lurraDay, lurraTables } from '../../service/fixtures/lurra'
import { storeKey, useApp } from './harness'

/**
 * Stored in the browser before the app opens, this list lets the start page go straight to the
 * company's password clock instead of asking for a company.
 */
const CHOOSER_LIST = JSON.stringify([
  { companyId: 701, companyName: 'Acme Lurra', product: 'Lurra', oldCompanyId: '-1' },
])

describe('Lurra password clock', () => {
  const app = useApp({ geolocation: LURRA_YARD, storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST } })
  const page = () => app.page
  // Picks one request by its place among those of the same command, 0 being the first. It throws
  // when that request hasn't arrived, so call it after the page has shown the result.
  const body = (command: string, at = 0) =>
    app.service.requestsFor(`Travik_Lurra/phone/${command}`)[at]!.body as Record<string, unknown>

  /** The fixture's day and the browser's clock agree, the browser at `hour` of that day. */
  async function dayAt(hour: number): Promise<void> {
    const now = new Date()
    // Replacing the tables also drops the punches and changes of the test before. They are built
    // from the real time, since the clock installed below affects the browser and not the test
    // process.
    app.service.state.lurra = lurraTables(now)
    // Built from the local year, month and day, so the browser stays on the fixture's date and
    // only the hour differs. The clock goes on `app.context` before the app is opened, so that its
    // scripts start with the set time.
    await app.context.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour) })
  }

  /** The menu of the page on view, once the page before it has left. */
  async function openMenu(): Promise<void> {
    const menu = page().getByRole('button', { name: 'Menu' })
    // Pages in transition can each have a Menu button, and a click on a locator with two matches
    // fails.
    await expect.poll(() => menu.count()).toBe(1)
    await menu.click()
  }

  // within the day shift (08:00 to 17:00), whatever the hour the tests run at
  beforeEach(() => dayAt(10))

  async function startClock(): Promise<void> {
    await app.open('/')
    await expect.poll(() => new URL(page().url()).pathname).toBe('/PasswordClockPage_Lurra')
    // The point is found after the page opens. A press on Clock before this text shows could go
    // without the GPS point that the clock-in test expects in its request.
    await page().getByTestId('clock-point-panel').getByText('You are at the clock point (GPS:Yard)').waitFor()
  }

  // The confirmation text names Olive Out, so this helper works for the user lurra.out and no
  // other. `action` must be the one the service offers next: a clock-in first, then a clock-out.
  async function punch(name: string, action: 'Clock In' | 'Clock Out'): Promise<void> {
    await page().getByLabel('full name, username or employee number').fill(name)
    await page().getByLabel('password', { exact: true }).fill(LURRA_PASSWORD)
    // `exact` matters here, as "Clock" would otherwise also match Clock In and Clock Out.
    await page().getByRole('button', { name: 'Clock', exact: true }).click()
    await page().getByText(`Olive Out ${action}`).waitFor()
    await page().getByRole('button', { name: action, exact: true }).click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    // Being back on the clock page is the sign that the camera step is over, and the callers read
    // the request after it.
    await expect.poll(() => new URL(page().url()).pathname).toBe('/PasswordClockPage_Lurra')
  }

  it('a name and password punch in with a photo at the GPS point, then out', async () => {
    await startClock()
    await punch('lurra.out', 'Clock In')
    const clockIn = body('sClockIn')
    expect(clockIn).toMatchObject({
      companyId: 701,
      userId: 7101,
      shiftId: 7201,
      inClockPointType: 'GPS',
      inClockPointName: 'Yard',
    })
    expect(String(clockIn.inPhoto)).toMatch(/^awsLurra_-7101-\d{14}\.jpg$/)
    // The name in the punch and the name of the stored picture must be the same, or the record
    // would point at no picture.
    expect(app.service.state.images.at(-1)).toMatchObject({ fileName: 'lurra-photos', imgName: clockIn.inPhoto })
    // The name is cleared after a punch, which leaves the shared clock ready for the next person.
    expect(await page().getByLabel('full name, username or employee number').inputValue()).toBe('')

    await punch('lurra.out', 'Clock Out')
    expect(body('sClockOut')).toMatchObject({ userId: 7101, outClockPointType: 'GPS', shiftId: 7201 })
    expect(app.service.state.lurra.users[0]!.lastAction).toMatch(/^out,/)
  })

  it('a remembered sign-in from the menu clocks with one press', async () => {
    await startClock()
    await openMenu()
    // the entries, then 50 units of free space
    const space = page().locator('.menu-space:visible')
    await space.waitFor()
    expect(await space.evaluate((e) => e.getBoundingClientRect().height)).toBe(50)
    await page().getByText('Login', { exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/UserLoginPage_Lurra')
    await page().getByLabel('user name').fill('lurra.out')
    await page().getByLabel('password', { exact: true }).fill(LURRA_PASSWORD)
    await page().getByText('Remember password').click()
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/PasswordClockPage_Lurra')
    // The name on the clock page shows that the sign-in is in force, so Clock is pressed without
    // typing a name or a password.
    await page().getByText('Olive Out', { exact: true }).waitFor()
    await page().getByRole('button', { name: 'Clock', exact: true }).click()
    await page().getByText('Olive Out Clock In').waitFor()
    // Index 1 is the second such request in this test, the one that belongs to the press on Clock.
    // It identifies the person by user id.
    expect(body('sGetEmployeeInfo', 1)).toMatchObject({ action: 'clock', userId: 7101 })
  })

  it('the forgot-user page refuses an address typed with a blank after it and hands a user name back', async () => {
    await startClock()
    await openMenu()
    await page().getByText('Login', { exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/UserLoginPage_Lurra')
    await page().getByText('Forgot user').click()
    await page().getByLabel('email').fill('crew@lurra.test ')
    await page().getByRole('button', { name: 'Search' }).click()
    await page().getByText('The email address is invalid.').waitFor()
    // The count is taken once the message is on view: the address with the trailing blank is
    // refused in the page, and no lookup goes to the service.
    expect(app.service.requests.filter((r) => String(r.cmd).endsWith('sGetUserByEmail'))).toHaveLength(0)
    await page().getByRole('button', { name: 'OK' }).click()
    await page().getByLabel('email').fill('crew@lurra.test')
    await page().getByRole('button', { name: 'Search' }).click()
    // The search can list several users for one address, so the row is chosen by name before its
    // "use" is pressed.
    await page().getByRole('row').filter({ hasText: 'Dana Day' }).getByText('use').click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/UserLoginPage_Lurra')
    await expect.poll(() => page().getByLabel('user name').inputValue()).toBe('lurra.day')
  })

  it('a new password set with the mailed code signs in', async () => {
    await startClock()
    await page().getByText('Forgot Password').click()
    await page().getByLabel('email').fill('crew@lurra.test')
    await page().getByRole('button', { name: 'Get verification code' }).click()
    await page().getByText('The verification code has been sent to your email。').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    const mail = app.service.state.mails.at(-1)!
    // The code isn't known beforehand and has to be read from the newest mail. The pattern takes
    // the digits between the line breaks after "is :", so a change in the mail's wording or markup
    // makes this line throw.
    const code = /is :<br\/><br\/>(\d+)<br\/>/.exec(mail.content)![1]!
    await page().getByLabel('verification code').fill(code)
    await page().getByLabel('user name').fill('lurra.day')
    await page().getByLabel('new password', { exact: true }).fill('fresh-pass')
    await page().getByLabel('confirm new password').fill('fresh-pass')
    await page().getByRole('button', { name: 'Save new password' }).click()
    await page().getByText('The new password is set successfully!').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // OK closes the message but stays on the form; Cancel then leads back to the password clock.
    await page().getByRole('button', { name: 'Cancel' }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/PasswordClockPage_Lurra')
    await page().getByLabel('full name, username or employee number').fill('lurra.day')
    await page().getByLabel('password', { exact: true }).fill('fresh-pass')
    await page().getByRole('button', { name: 'Clock', exact: true }).click()
    // The new password is proved by using it. At 10:00 Dana Day is offered a clock-out, unlike in
    // the late test below.
    await page().getByText('Dana Day Clock Out').waitFor()
  })

  it('offers a clock in once the clock-out allowance after the shift has passed', async () => {
    // The page is replaced before the hour is set, because `dayAt` installs the clock on the
    // context that `app` holds when it runs. The other way round, 22:00 could be set on a context
    // that is no longer used.
    await app.newPage()
    await dayAt(22)
    await startClock()
    await page().getByLabel('full name, username or employee number').fill('lurra.day')
    await page().getByLabel('password', { exact: true }).fill(LURRA_PASSWORD)
    await page().getByRole('button', { name: 'Clock', exact: true }).click()
    // 22:00 is five hours after the day shift's end at 17:00, so the service no longer takes the
    // press for the end of that shift and offers a new clock-in.
    await page().getByText('Dana Day Clock In').waitFor()
  })

  it('switch company from the footer returns to the chooser', async () => {
    await startClock()
    await page().getByRole('link', { name: 'switch company', exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/switchCompany_page')
    // The flag is kept as the string 'true', and it is read after the chooser has opened so that
    // it has been written by then.
    expect(await page().evaluate((key) => localStorage.getItem(key), storeKey('isSwitch'))).toBe('true')
  })

  it('the face clock punches with the recognised face', async () => {
    await startClock()
    await openMenu()
    await page().getByText('Face Clock', { exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/FaceClockPage_Lurra')
    // the password clock's page leaves once the transition ends
    await expect.poll(() => page().getByTestId('clock-point-panel').count()).toBe(1)
    await page().getByTestId('clock-point-panel').getByText('You are at the clock point (GPS:Yard)').waitFor()
    await page().getByRole('button', { name: 'Face Clock', exact: true }).click()
    await page().getByTestId('camera-page').waitFor()
    // The picture comes first here and decides who is punching. On the password clock the person
    // is known before the camera opens.
    await page().getByLabel('Take picture').click()
    await page().getByText('Olive Out Clock In').waitFor()
    await page().getByRole('button', { name: 'Clock In', exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/FaceClockPage_Lurra')
    const clockIn = body('sClockIn')
    // The face clock sets underscores around the user id, where the password clock uses hyphens:
    // `_7101_` against `-7101-`.
    expect(String(clockIn.inPhoto)).toMatch(/^awsLurra_7101_\d{14}\.jpg$/)
    expect(app.service.state.images.at(-1)).toMatchObject({ imgName: clockIn.inPhoto })
  })

  it('an anomaly report from the menu', async () => {
    await startClock()
    await openMenu()
    await page().getByText('Report an Anomaly', { exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/eApplyAbnormalPage_Lurra')
    await page().getByLabel('full name', { exact: true }).fill('Dana Day')
    await page().getByLabel('title').fill('Missed punch')
    await page().getByLabel('content').fill('Forgot to clock in')
    // Two people take part: the full name above is the one the report is about, and the applicant
    // is the one who files it and confirms with a password.
    await page().getByLabel("applicant's full name").fill('Olive Out')
    await page().getByLabel("applicant's password").fill(LURRA_PASSWORD)
    await page().getByRole('button', { name: 'Save', exact: true }).click()
    await page().getByRole('status', { name: 'success' }).waitFor()
    // Matching against an array also checks its length, so exactly one report was stored. Dana Day
    // is 7102 and the applicant Olive Out 7101; swapping the two would fail here.
    expect(app.service.state.lurra.abnormals).toMatchObject([
      { title: 'Missed punch', content: 'Forgot to clock in', userId: 7102, applyUserId: 7101 },
    ])
    expect(await page().getByLabel('full name', { exact: true }).inputValue()).toBe('')
  })

  it('a password change from the menu', async () => {
    await startClock()
    await openMenu()
    await page().getByText('Change Password', { exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/eChangePasswordPage_Lurra')
    await page().getByLabel('full name', { exact: true }).fill('Olive Out')
    await page().getByLabel('old password').fill(LURRA_PASSWORD)
    await page().getByLabel('new password', { exact: true }).fill('n3w-pass')
    await page().getByLabel('confirm new password').fill('n3w-pass')
    await page().getByRole('button', { name: 'Save new password', exact: true }).click()
    await page().getByRole('status', { name: 'success' }).waitFor()
    // The form takes a full name, yet the request carries the user id, so the name was resolved
    // before saving. `password` holds the new one.
    expect(body('eChangePassword')).toMatchObject({ userId: 7101, password: 'n3w-pass' })
    expect(await page().getByLabel('full name', { exact: true }).inputValue()).toBe('')
  })

  it('out-work clock mark and written report, then the history and photos', async () => {
    // the seed photo is yesterday's, which on the 1st lies outside History's month
    app.service.state.lurra.outWorks.find((w) => w.photo !== '')!.actionDateTime = `${lurraDay(0)} 00:05:00`
    await startClock()
    await openMenu()
    await page().getByText('Login', { exact: true }).click()
    await page().getByLabel('user name').fill('lurra.out')
    await page().getByLabel('password', { exact: true }).fill(LURRA_PASSWORD)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/PasswordClockPage_Lurra')
    await openMenu()
    // Limited to visible items, because the menu of a page left behind can stay in the document
    // with the same entries.
    await page().locator('ion-item:visible', { hasText: 'Out Work' }).click()
    await expect.poll(() => new URL(page().url()).pathname).toBe('/eOutWorkPage_Lurra')
    await page().getByRole('button', { name: 'Clock', exact: true }).click()
    await page().getByText('Clock successfully!').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // The row begins with the kind of entry and then its time: 打卡 for a clock mark here, 文字 for
    // the written report below.
    await page()
      .getByTestId('out-work-rows')
      .getByText(/^打卡,\d\d:\d\d/)
      .waitFor()
    await page().getByRole('button', { name: 'Written report' }).click()
    await page().getByRole('textbox', { name: 'written report' }).fill('Visited the north gate')
    await page().getByRole('button', { name: 'Save', exact: true }).click()
    await page()
      .getByTestId('out-work-rows')
      .getByText(/^文字,\d\d:\d\d/)
      .waitFor()
    // The clock mark was stored before the report, so the last entry has to be the note.
    expect(app.service.state.lurra.outWorks.at(-1)).toMatchObject({
      type: 'note',
      note: 'Visited the north gate',
      userId: 7101,
    })
    await page().getByRole('button', { name: 'History', exact: true }).click()
    // The range has to begin on the 1st, whatever the current month is.
    await page()
      .getByTestId('date-range')
      .getByText(/^\d{4}-\d\d-01 - /)
      .waitFor()
    // The tiles are loaded for the range shown, so the seed photo has to lie within this month.
    // More than one tile may match, hence the first.
    await page().getByRole('button', { name: 'Photos', exact: true }).click()
    await page()
      .getByTestId('out-work-tiles')
      .getByText(/^Date time: /)
      .first()
      .waitFor()
  })
})

describe('Lurra company with both phone clocks off', () => {
  // This group needs its own stored list, as the company in it decides which setup the app opens
  // with.
  const plain = JSON.stringify([{ companyId: 702, companyName: 'Plain Lurra', product: 'Lurra', oldCompanyId: '-1' }])
  const app = useApp({ geolocation: LURRA_YARD, storage: { [storeKey('acPubilcCompanys')]: plain } })

  it('opens the password clock', async () => {
    await app.open('/')
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/PasswordClockPage_Lurra')
    await app.page
      .locator('.lurra-foot')
      .getByText(/Company name:Plain Lurra/)
      .waitFor()
    // `textContent` keeps line breaks and double blanks as they are in the document, so this
    // compares the footer's exact spacing, not just its words.
    expect(await app.page.locator('.lurra-foot .text').textContent()).toBe(
      'Mode:Shared\n Company name:Plain Lurra  switch company\n',
    )
    // The browser stands at the same position as in the first group, yet no point is found: the
    // match depends on the company's own clock points and not on the position alone.
    await app.page.getByTestId('clock-point-panel').getByText('You are not at any of the clock point.').waitFor()
  })
})
