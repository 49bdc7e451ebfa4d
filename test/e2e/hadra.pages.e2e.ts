/*
 * Walks the Hadra employee and manager pages end to end: time sheets, requests, histories,
 * schedules, password change and the list of who is in. A test puts cards or requests into the
 * fake service's state, signs in, works through the pages and compares both the screen and that
 * state. Between pages it returns by home to the menu, from which the next tile is opened. Steps
 * build on one another: a request approved in one part shows up later as a card in the time sheet.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

const two = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * Taken once when the module loads, in local time, for instance 2024-05-06. Records and expected
 * cells share it.
 */
const todayText = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`

describe('Hadra employee and manager pages', () => {
  const app = useApp()
  const page = () => app.page
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  // The address alone is not enough: during a transition two pages are visible, and a button found
  // then could belong to the one being left.
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }
  // Pages left behind stay in the document hidden, with the same button captions. Starting from
  // the visible page keeps Open, Save or Create unambiguous.
  const shown = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const home = async () => {
    await shown().getByRole('button', { name: 'menu' }).click()
    await at('/HomeNov_Hadra_Page')
  }
  /** A tile of the requests group, the group opened first when it is closed. */
  const requestTile = async (caption: string) => {
    if ((await menuRow(caption).count()) === 0) await menuRow('requests').click()
    await menuRow(caption).click()
  }

  // Seeds a mode that names no clock, so the menu stays instead of a clock page opening.
  async function enterMenu(): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Hadra')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Hadra_Page')
  }

  async function signIn(userName: string, password: string, name: string): Promise<void> {
    await menuRow('login').click()
    await at('/Login_Hadra_Page')
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText(name, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Hadra_Page')
    await page().getByText(`You are logged in as: ${name}`).waitFor()
    // Leaves the requests group open, so its rows can be clicked directly right after sign-in.
    await menuRow('requests').click()
  }

  it('an employee reads his card and notes it, asks for time off and missed hours, edits and deletes one, reads his history and changes his password', async () => {
    // the card a punch on the user clock leaves
    app.service.state.hadra.cards.push({
      Id: '9900',
      CompanyId: '4001',
      EmployeeId: '4103',
      EmployeeNote: '',
      InDateTime: `${todayText} 08:00:00`,
      OutDateTime: `${todayText} 16:00:00`,
      JobAbsenceId: '1',
      ShiftId: '1',
    })
    await enterMenu()
    await signIn('hadra.employee', 'employee123', 'Erin Hadra')

    await menuRow('time sheet').click()
    await at('/eTimeSheet_Hadra_Page')
    await shown().getByText('Erin Hadra', { exact: true }).waitFor()
    // The card runs from 08:00 to 16:00, eight hours, and the page shows 07:30, half an hour less.
    await shown().getByText('07:30', { exact: true }).waitFor()
    await shown().getByRole('button', { name: 'note' }).click()
    await page().getByLabel('Note').fill('bus <late>')
    await page().getByRole('button', { name: 'Save' }).click()
    // The note editor turns angle brackets into round ones, so the text shown differs from the
    // text typed.
    await shown().getByText('Note: bus (late)', { exact: true }).waitFor()
    await home()

    await requestTile('pending requests')
    await at('/eRequest_Hadra_Page')
    await shown().getByText('2024-05-06', { exact: true }).first().waitFor()
    await shown().getByRole('button', { name: 'Request time off' }).click()
    // With both weekend days switched on, the request covers today on whatever weekday the test
    // runs.
    await shown().getByText('Saturday', { exact: true }).click()
    await shown().getByText('Sunday', { exact: true }).click()
    await shown().getByLabel('note').fill('dentist')
    await shown().getByRole('button', { name: 'Create' }).click()
    await shown().getByRole('cell', { name: 'Vacation' }).waitFor()
    await shown().getByRole('button', { name: 'Add missed hours' }).click()
    await shown().getByRole('button', { name: 'Create' }).click()
    // One row for the time off and one for the missed hours, both dated today.
    await expect.poll(() => shown().getByRole('cell', { name: todayText, exact: true }).count()).toBe(2)
    const body = app.service.requestsFor('eAddPendingTimeCards.php').map((r) => r.body as Record<string, unknown>)
    // Time off is sent as type 1 with 8 hours; missed hours as type 0 with 0 hours and an empty
    // note, since nothing was filled in.
    expect(body.map((b) => [b.sType, b.entryType, b.hours, b.note])).toEqual([
      ['addAbs', 1, 8, 'dentist'],
      ['addTime', 0, 0, ''],
    ])

    // the first pending one: its note changed; the second: deleted
    await shown().getByRole('button', { name: 'Open' }).first().click()
    await shown().getByLabel('note').fill('forgot, sorry')
    await shown().getByRole('button', { name: 'Save' }).click()
    // The button belongs to the list, so seeing it means the editor has closed after saving.
    await shown().getByRole('button', { name: 'Request time off' }).waitFor()
    // Two requests were pending before and two were added, so index 3 is the last row, the missed
    // hours.
    await shown().getByRole('button', { name: 'Open' }).nth(3).click()
    await shown().getByRole('button', { name: 'Delete' }).click()
    await shown().getByRole('button', { name: 'Request time off' }).waitFor()
    await expect.poll(() => shown().getByRole('button', { name: 'Open' }).count()).toBe(3)
    expect(app.service.state.hadra.requests.find((r) => r.Id === '1')?.EmployeeNote).toBe('forgot, sorry')
    // Deleting keeps the record and sets its status to 3, which is why the history can still list
    // it.
    expect(app.service.state.hadra.requests.at(-1)).toMatchObject({ EntryType: '0', Status: '3' })
    await home()

    await requestTile('history requets')
    await at('/eHistoryRequest_Hadra_Page')
    await shown().getByText('deleted', { exact: true }).waitFor()
    await shown().getByRole('button', { name: 'Open' }).first().click()
    await shown().getByText('Erin Hadra', { exact: true }).waitFor()
    await shown().getByRole('button', { name: 'Cancel' }).click()
    await shown().getByLabel('Start date').waitFor()
    await home()

    // a shift planned for today
    app.service.state.hadra.schedules.push({
      Id: '90',
      CompanyId: '4001',
      UserId: '4103',
      ShiftId: '2',
      Date: todayText,
    })
    await menuRow('shift schedule').click()
    await at('/eSchedules_Hadra_Page')
    // The schedule shows dates without the year: slice(5) turns 2024-05-06 into 05-06. Looking
    // inside that row ties the Evening shift to today.
    await shown()
      .getByRole('row')
      .filter({ has: page().getByRole('cell', { name: todayText.slice(5), exact: true }) })
      .getByRole('cell', { name: 'Evening', exact: true })
      .waitFor()
    await home()

    // a new password, then a sign-in with it
    await menuRow('setting').click()
    await at('/eSetting_Hadra_Page')
    await shown().getByText('Change password ').click()
    await shown().getByLabel('Current Password').fill('employee123')
    // The exact match is needed because Confirm New Password contains this label.
    await shown().getByLabel('New Password', { exact: true }).fill('fresh99')
    await shown().getByLabel('Confirm New Password').fill('fresh99')
    await shown().getByRole('button', { name: 'Save Change' }).click()
    await page().getByText('Your username and password was changed successfully.').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    await shown().getByRole('button', { name: 'Logout' }).click()
    await at('/Login_Hadra_Page')
    // signIn is not used here, as it starts from the menu while logging out has already led to the
    // login page.
    await page().getByLabel('username').fill('hadra.employee')
    await page().getByLabel('password', { exact: true }).fill('fresh99')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Hadra_Page')
    await page().getByText('You are logged in as: Erin Hadra').waitFor()
  })

  it('a manager approves one request and denies another, plans a shift and sees who is in; the count, his history and his time sheet follow', async () => {
    await enterMenu()
    // a request of today, made on the employee's page
    const made = app.service.state.hadra.requests[0]!
    // A copy of the first request with its own id and today's times. It is added before the
    // sign-in, so the count goes from 4 to 5.
    app.service.state.hadra.requests.push({
      ...made,
      Id: '31',
      InDateTime: `${todayText} 09:00:00`,
      OutDateTime: `${todayText} 12:00:00`,
    })
    await signIn('hadra.manager', 'manager123', 'Milo Hadra')
    await expect.poll(() => menuRow('pending requests').locator('.badge').textContent()).toBe('5')

    await menuRow('pending requests').click()
    await at('/mPendingRequest_Hadra_Page')
    await shown().getByText('Gus Hadra', { exact: true }).waitFor()
    // Milo's, then Erin's three, then Gus's
    await shown().getByRole('button', { name: 'Open' }).nth(3).click()
    // From 09:00 to 12:00 is 3.0 hours, which confirms that the opened row is the added request.
    await shown().getByRole('cell', { name: '3.0', exact: true }).waitFor()
    await shown().getByLabel("Manager's comment").fill('ok this time')
    for (const name of ['Approve', 'Deny', 'Cancel']) {
      const box = await shown().getByRole('button', { name, exact: true }).boundingBox()
      // boundingBox gives null for an element that is not visible, so this checks presence as well
      // as width.
      expect(box!.width).toBeGreaterThanOrEqual(150)
    }
    await shown().getByRole('button', { name: 'Approve' }).click()
    // The approved request leaves the pending list: five rows become four, and the denial below
    // makes it three.
    await expect.poll(() => shown().getByRole('button', { name: 'Open' }).count()).toBe(4)
    await shown().getByRole('button', { name: 'Open' }).last().click()
    await shown().getByRole('cell', { name: 'Gus Hadra', exact: true }).waitFor()
    await shown().getByRole('button', { name: 'Deny' }).click()
    await expect.poll(() => shown().getByRole('button', { name: 'Open' }).count()).toBe(3)
    // filter keeps the order of the state, and 31 was added last. The pair therefore reads:
    // request 3 denied with status 1, request 31 approved with status 2.
    expect(app.service.state.hadra.requests.filter((r) => ['3', '31'].includes(r.Id)).map((r) => r.Status)).toEqual([
      '1',
      '2',
    ])
    await home()
    await expect.poll(() => menuRow('requests').locator('.badge').textContent()).toBe('3')

    await requestTile('history requets')
    await at('/mHistoryRequest_Hadra_Page')
    await shown().getByRole('cell', { name: 'approved', exact: true }).waitFor()
    // The locator takes a single match, so this also requires that the history shows exactly one
    // entry to open.
    await shown().getByRole('button', { name: 'Open' }).click()
    // The comment typed at approval has to come back. It is polled because the field is filled
    // after the page opens.
    await expect.poll(() => shown().getByLabel("Manager's comment").inputValue()).toBe('ok this time')
    const cancel = await shown().getByRole('button', { name: 'Cancel', exact: true }).boundingBox()
    expect(cancel!.width).toBeGreaterThanOrEqual(150)
    await home()

    // who is in: the employee clocked in on the user clock
    app.service.state.hadra.cards.push({
      Id: '9902',
      CompanyId: '4001',
      EmployeeId: '4104',
      EmployeeNote: '',
      InDateTime: `${todayText} 13:05:00`,
      OutDateTime: '0000-00-00 00:00:00',
      JobAbsenceId: '1',
      ShiftId: '1',
    })
    await menuRow('who is in').click()
    await at('/mWhoIsIn_Hadra_Page')
    // The card's clock-out of all zeros counts as still working, so it gives the one user here.
    await shown().getByText('working: 1 users').waitFor()
    // 13:05 in the card is shown on the twelve-hour clock as 01:05 PM, after the date without its
    // year.
    await shown()
      .getByRole('cell', { name: `IN ${todayText.slice(5)} 01:05 PM` })
      .waitFor()
    await home()

    // a shift planned for the employee on every day from today
    await menuRow('shift schedule').click()
    await at('/mSchedules_Hadra_Page')
    await shown().getByRole('button', { name: 'Add Schedule' }).click()
    // Switches the weekend on, so today gets a shift even when the test runs on a Saturday or
    // Sunday.
    for (const day of ['Saturday ', 'Sunday ']) await shown().getByText(day, { exact: true }).click()
    await shown().getByLabel('Planned employee').click()
    await page().getByRole('option', { name: 'Erin Hadra' }).click()
    await shown().getByRole('button', { name: 'Create' }).click()
    await shown().getByRole('button', { name: 'Add Schedule' }).waitFor()
    // Several days are planned at once; today must be among them exactly once.
    expect(app.service.state.hadra.schedules.filter((s) => s.UserId === '4103' && s.Date === todayText)).toHaveLength(1)
    await home()

    // the approved request is a card of today on the manager's time sheet
    await menuRow('time sheet').click()
    await at('/mTimeSheet_Hadra_Page')
    await shown().getByText('Erin Hadra', { exact: true }).waitFor()
    // The approved hours from 09:00 to 12:00 appear as 03:00 without a punch having been made.
    await shown().getByRole('cell', { name: '03:00', exact: true }).waitFor()
  })

  it('a manager adds an entry for an employee on his time sheet, corrects it and deletes it', async () => {
    await enterMenu()
    await signIn('hadra.manager', 'manager123', 'Milo Hadra')
    await menuRow('time sheet').click()
    await at('/mTimeSheet_Hadra_Page')
    // The test needs an empty time sheet at the start, since it later expects a single Open
    // button.
    await shown().getByText('there is no record in the selected date range. ', { exact: true }).waitFor()
    // Reads the state anew at the call. Deleted cards are not filtered out, which the last check
    // depends on.
    const ours = () =>
      app.service.state.hadra.cards.filter((c) => c.EmployeeId === '4103' && c.InDateTime.startsWith(todayText))

    await shown().getByRole('button', { name: 'Add Entry' }).click()
    await shown().getByLabel('editor employee').click()
    await page().getByRole('option', { name: 'Erin Hadra' }).click()
    await shown().getByLabel('Comment').fill('first day')
    await shown().getByRole('button', { name: 'Create' }).click()
    await shown().getByRole('button', { name: 'Add Entry' }).waitFor()
    await shown().getByText('Comment: first day').waitFor()
    // The times were left as the form offers them, so the card gets 09:00 to 18:00.
    expect(ours().map((c) => [c.InDateTime, c.OutDateTime, c.ManagerComment])).toEqual([
      [`${todayText} 09:00:00`, `${todayText} 18:00:00`, 'first day'],
    ])

    await shown().getByRole('button', { name: 'Open' }).click()
    // The form fills in the stored comment after opening. Typing earlier could be overwritten by
    // it.
    await expect.poll(() => shown().getByLabel('Comment').inputValue()).toBe('first day')
    await shown().getByLabel('Comment').fill('second look')
    await shown().getByRole('button', { name: 'Save' }).click()
    await shown().getByText('Comment: second look').waitFor()
    // Still one card: saving changes the existing entry instead of adding another.
    expect(ours().map((c) => c.ManagerComment)).toEqual(['second look'])

    await shown().getByRole('button', { name: 'Open' }).click()
    await shown().getByRole('button', { name: 'Delete' }).click()
    await shown().getByRole('button', { name: 'Add Entry' }).waitFor()
    await expect.poll(() => shown().getByRole('button', { name: 'Open' }).count()).toBe(0)
    // The row is gone from the page while the card stays in the state, marked as deleted. String()
    // lets the mark be a number or text.
    expect(ours().map((c) => String(c.Deleted))).toEqual(['1'])
  })

  it('a failed time-sheet load ends with the alert; opening it again works', async () => {
    app.service.state.hadra.cards.push({
      Id: '9901',
      CompanyId: '4001',
      EmployeeId: '4103',
      EmployeeNote: '',
      InDateTime: `${todayText} 09:00:00`,
      OutDateTime: '0000-00-00 00:00:00',
      JobAbsenceId: '1',
      ShiftId: '1',
    })
    await enterMenu()
    await signIn('hadra.employee', 'employee123', 'Erin Hadra')
    // Set after the sign-in, so that the menu loads undisturbed and the time sheet meets the
    // failure.
    app.service.fault({ cmd: 'mGetOverViews.php', kind: 'fail' })
    await menuRow('time sheet').click()
    await at('/eTimeSheet_Hadra_Page')
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // After the failed load the page shows its empty message although a card for today exists, so
    // the list was not filled.
    await shown().getByText('there is no record in the selected date range. ', { exact: true }).waitFor()
    await home()
    await menuRow('time sheet').click()
    await at('/eTimeSheet_Hadra_Page')
    // The card has no clock-out, and the page shows miss in its place. Seeing it proves that the
    // second load brought the card.
    await shown().getByText('miss', { exact: true }).waitFor()
  })
})
