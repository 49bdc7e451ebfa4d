/*
 * Follows time cards and shifts from the person who enters them to the person who reads them. A
 * test signs in as one user after another, each on a new page, while the service keeps its state
 * in between; that is how an employee's punch reaches the manager's list and a manager's schedule
 * reaches the employee. Results are checked on the page and in the service's state or its recorded
 * requests. Dates are worked out from the current day, so the tests don't depend on when they run.
 */
import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { localToday, shiftDay, timeSheetSeed } from '../../service/fixtures/nolloTimeSheets'
import { storeKey, useApp } from './harness'

const TIME_OUT = 'Request time out, please try again!'
/**
 * The stored form of the company list. With it in place the first test starts on the clock page
 * without entering a company name.
 */
const ACME = JSON.stringify([{ companyId: 101, companyName: 'Acme Nollo', product: 'Nollo', oldCompanyId: '-1' }])

describe('Nollo time sheets, schedules and who is in', () => {
  const app = useApp()
  const page = () => app.page
  // Read anew at each use, since a test may replace the state through setState.
  const nollo = () => app.service.state.nollo
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => visible().count()).toBe(1)
  }
  // Takes every element with the row role, so name headings and note rows count too, while row()
  // below looks among the .item entries.
  const rows = () => visible().locator('.striped-table [role="row"]').allInnerTexts()
  const row = (text: string) => visible().locator('.striped-table .item').filter({ hasText: text })
  const button = (name: string) => visible().getByRole('button', { name, exact: true })
  async function choose(label: string, option: string): Promise<void> {
    // The exact label keeps "Employee" apart from "Employee filter". The option is then looked up
    // on the whole page, because the list opens outside the current app page.
    await visible().getByLabel(label, { exact: true }).click()
    await page().getByRole('option', { name: option, exact: true }).click()
  }
  async function alertSays(text: string): Promise<void> {
    const dialog = page().getByRole('alertdialog')
    await dialog.getByText(text, { exact: true }).waitFor()
    await dialog.getByRole('button', { name: 'OK' }).click()
    await dialog.waitFor({ state: 'detached' })
  }

  // Can be called again within a test to change users: it opens a new page and goes through
  // company and login from the start.
  async function signIn(userName: string, password: string, fullName: string): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Nollo')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNovPage')
    await menuRow('login').click()
    await at('/LoginPage')
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText(fullName, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNovPage')
    await page().getByText(`You are logged in as: ${fullName}`).waitFor()
  }

  it('an employee punches on the user clock, sees the card in his time sheet, and who is in lists him', async () => {
    // Here jumpPage is "free", which leads to the clock page; signIn stores "menu" and ends up at
    // the menu.
    await app.newPage({ storage: { [storeKey('acPubilcCompanys')]: ACME, [storeKey('jumpPage')]: 'free' } })
    await app.open('/')
    await at('/IndexClockPage')
    await page().getByLabel('username').fill('acme.employee')
    await page().getByLabel('password', { exact: true }).click()
    // Leaving the user name field makes the page find out the user's state. The button must offer
    // CLOCK IN before the punch, or the click could come too early.
    await expect.poll(() => page().locator('.punch button').textContent()).toContain('CLOCK IN')
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
    await page().locator('.punch button').click()
    await expect.poll(() => nollo().timeCards.filter((c) => c.userId === '1103').length).toBe(1)
    const punched = nollo().timeCards.find((c) => c.userId === '1103')!

    await signIn('acme.employee', fixturePasswords.employee, 'Acme Employee')
    await menuRow('time sheet').click()
    await at('/eTimeSheet')
    // The list must hold exactly the name heading and one card. slice(5, 10) cuts "MM-dd" out of
    // the stored time, so "2024-03-09 08:15:00" gives "03-09". A card without a clock-out shows
    // "miss" and 00:00 hours.
    await expect
      .poll(rows)
      .toEqual([
        'Acme Employee',
        expect.stringMatching(
          new RegExp(`^${punched.inDateTime.slice(5, 10)}, \\w{3}\\s+\\d\\d:\\d\\d [ap]\\s+miss\\s+00:00`),
        ),
      ])

    await signIn('acme.manager', fixturePasswords.manager, 'Acme Manager')
    await menuRow('who is in').click()
    await at('/mWhoIsInPage')
    await expect.poll(() => row('Acme Employee').innerText()).toMatch(/IN \d\d-\d\d \d\d:\d\d [AP]M/)
    // Only the employee has punched in, so the count must be one, whoever else is listed.
    await visible().getByText('working: 1 users').waitFor()
  })

  it('a manager filters, corrects a card, adds an absence, deletes a card and approves the cards', async () => {
    // the seed's "yesterday" is today here, so the cards show in the first range
    app.service.setState({ nollo: timeSheetSeed(shiftDay(localToday(), 1)) })
    await signIn('acme.manager', fixturePasswords.manager, 'Acme Manager')
    await menuRow('time sheet').click()
    await at('/mTimeSheetPage')
    // Card rows contain times and so have digits. Dropping them leaves the names and the note,
    // whose order is then checked.
    await expect
      .poll(async () => (await rows()).filter((r) => !/\d/.test(r)))
      .toEqual([
        'Acme Manager',
        'Acme Employee',
        'Note: Forgot my lunch punch\nComment: Checked with the site lead',
        'Casey Clerk',
        'Dana Driver',
      ])

    await choose('Department filter', 'Floor')
    await choose('Employee filter', 'Dana Driver')
    await expect.poll(async () => (await rows())[0]).toBe('Dana Driver')
    // Two rows are the heading with the name and one card.
    await expect.poll(async () => (await rows()).length).toBe(2)
    await choose('Department filter', 'All Departments')
    // This card belongs to Acme Employee, though the employee filter was last set to Dana Driver.
    // Its return shows that changing the department also resets the chosen employee.
    await row('04:20 p').waitFor()

    // correct Acme Employee's card: a comment of the manager
    await row('04:20 p').getByRole('button', { name: 'Open' }).click()
    await visible().getByLabel('comment', { exact: true }).fill('Lunch checked')
    await button('Save').click()
    // Waits for the list to come back after saving, because the state on the next line is read
    // once, without polling.
    await row('04:20 p').waitFor()
    expect(nollo().timeCards.find((c) => c.sk === '5001')!.managerComment).toBe('Lunch checked')

    // an absence for Casey Clerk
    await button('Add Absence').click()
    await choose('Employee', 'Casey Clerk')
    await choose('PTO Name', 'Sick')
    await button('Create').click()
    // 1104 is Casey Clerk. An absence is kept among the time cards and told apart by entryType 1.
    await expect.poll(() => nollo().timeCards.filter((c) => c.userId === '1104' && c.entryType === 1).length).toBe(1)
    await expect.poll(async () => (await rows()).filter((r) => r.includes('08:00')).length).toBeGreaterThan(0)

    // delete the manager's own card
    await row('05:00 p').getByRole('button', { name: 'Open' }).click()
    await button('Delete').click()
    // Deleting sets a flag and keeps the card in the list, so it can still be found by its key
    // 5009.
    await expect.poll(() => nollo().timeCards.find((c) => c.sk === '5009')!.deleted).toBe(1)
    await at('/mTimeSheetPage')
    // With his card gone from the sheet, the manager's name heading must go too.
    await expect.poll(async () => (await rows()).includes('Acme Manager')).toBe(false)

    await button('Un/Approve').click()
    await page().getByRole('dialog').getByText('Approve or Unapprove Time Cards').waitFor()
    // Searched inside the dialog and matched exactly, to keep it apart from the page's own
    // "Un/Approve" button.
    await page().getByRole('dialog').getByRole('button', { name: 'Approve', exact: true }).click()
    // The state below is read once, so this wait has to come first.
    await button('Unapproved').waitFor()
    // Covers today's cards of company 101 and leaves out the one deleted above, which approval
    // needn't touch. 1102 is the manager signed in here.
    expect(
      nollo()
        .timeCards.filter((c) => c.deleted === 0 && c.companyId === '101' && c.inDateTime.startsWith(localToday()))
        .every((c) => c.approvedByManagerId === '1102'),
    ).toBe(true)
  })

  it('a manager plans a shift on chosen weekdays over a range and the employee sees it', async () => {
    await signIn('acme.admin', fixturePasswords.admin, 'Acme Admin')
    await menuRow('shift schedule').click()
    await at('/mSchedules')
    await button('Add Schedule').click()
    await choose('Employee', 'Pat Picker')
    await choose('Shift', 'Evening')
    // to the last day of this month, every weekday
    const today = new Date()
    // Day 0 of the next month is the last day of this one: for February 2024 the call is (2024, 2,
    // 0), which gives 29 February. In December the month 12 rolls over to January and day 0 gives
    // 31 December.
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0)
    await visible().getByLabel('End date').nth(0).click()
    // The calendar can hold the same day number for more than one month, so the month is matched
    // too. data-month counts from 1, getMonth from 0.
    await page()
      .locator(`ion-datetime .calendar-day[data-day="${last.getDate()}"][data-month="${last.getMonth() + 1}"]`)
      .click()
    await page().getByRole('button', { name: 'OK', exact: true }).click()
    // Clicking the two weekend boxes brings Saturday and Sunday into the plan; they appear as 6
    // and 0 in the weekDay value below.
    await visible().getByRole('checkbox', { name: 'Saturday' }).click()
    await visible().getByRole('checkbox', { name: 'Sunday' }).click()
    await button('Create').click()
    await expect.poll(() => app.service.requestsFor('Nollo/phone/mAddSchedules').length).toBe(1)
    // toMatchObject checks the listed fields and lets the body carry others. 1105 is Pat Picker,
    // and the start date is the form's default, today.
    expect(app.service.requestsFor('Nollo/phone/mAddSchedules')[0]!.body).toMatchObject({
      acUserId: ['1105'],
      shiftId: '8102',
      startDate: localToday(),
      weekDay: '1,2,3,4,5,6,0',
    })
    // Both ends count: from the 10th to the 31st it is 31 - 10 + 1 = 22 days. On the last day of a
    // month it is 1.
    const days = last.getDate() - today.getDate() + 1

    await signIn('acme.picker', fixturePasswords.employee, 'Pat Picker')
    await menuRow('shift schedule').click()
    await at('/eSchedules')
    // One row for each day and one heading, so 23 rows for 22 days.
    await expect.poll(async () => (await rows()).length).toBe(days + 1)
    expect((await rows())[1]).toMatch(new RegExp(`^${localToday().slice(5)}\\s+04:00 p\\s+11:59 p\\s+Evening`))
    await visible().getByRole('button', { name: 'Open' }).first().click()
    // Measures the button as drawn, in CSS pixels, which a check of its text would not cover.
    expect((await button('Cancel').boundingBox())!.width).toBeGreaterThanOrEqual(150)
  })

  it('a load answered with a failure ends with the alert, and a later reload works', async () => {
    await signIn('acme.manager', fixturePasswords.manager, 'Acme Manager')
    // Set after the sign-in, so it meets the load of the who-is-in page. It is not cleared later,
    // so the last step relies on it being used up by then.
    app.service.fault({ kind: 'fail', cmd: 'Nollo/phone/sGetTimeCards' })
    await menuRow('who is in').click()
    await at('/mWhoIsInPage')
    await alertSays(TIME_OUT)
    expect(await rows()).toEqual([])
    await visible().getByLabel('Search').fill('Dana')
    // The list was empty after the failure, so Dana's row can't come from filtering old rows;
    // entering a search must have loaded the cards again.
    await expect.poll(rows).toEqual([expect.stringMatching(/^1\s+Dana Driver\s+OUT/)])
  })
})
