/*
 * Takes employees and managers through time sheets, shift and job schedules and the who-is-in
 * page, and checks both the screen and the requests the service received. Tests prepare the
 * service state first, with clockPunch, setState or Object.assign, and then call signIn, which
 * opens a new page whose clock starts at NOON. Dates on both sides derive from that one moment, so
 * the expected rows match on whatever day the file runs. Pages are driven through visible(), while
 * dialogs and option lists are looked up on the whole page.
 */
import { describe, expect, it } from 'vitest'
import { card, dayOf } from '../../service/fixtures/pimsaTimeSheets'
import { ruvekTimeSheetFixture } from '../../service/fixtures/ruvekTimeSheets'
import { storeKey, useApp } from './harness'

// Noon of the day the file runs: the browser's clock starts there, so "an hour ago" and
// "today" are the same day whatever the hour.
const NOON = (() => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12)
})()
/**
 * Gives every caller a copy, since a Date can be changed in place and NOON must stay fixed.
 */
const now = () => new Date(NOON)

describe('Ruvek time sheets, schedules and who is in', () => {
  const app = useApp()
  const page = () => app.page
  const ruvek = () => app.service.state.ruvek
  const sheets = () => app.service.state.ruvekSheets
  // Pages left behind may stay in the outlet as hidden ones, and their rows and buttons would
  // otherwise match too.
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => visible().count()).toBe(1)
  }
  // Takes the group headings along with the cards, so one employee with one card gives two texts.
  const rows = () => visible().locator('.striped-table [role="row"]').allInnerTexts()
  const row = (text: string) => visible().locator('.striped-table .item').filter({ hasText: text })
  const button = (name: string) => visible().getByRole('button', { name, exact: true })
  // The label is sought on the current page but the option on the whole page, so a list that opens
  // outside the current page is found as well.
  async function choose(label: string, option: string): Promise<void> {
    await visible().getByLabel(label, { exact: true }).click()
    await page().getByRole('option', { name: option, exact: true }).click()
  }
  async function alertSays(text: string): Promise<void> {
    const dialog = page().getByRole('alertdialog')
    await dialog.getByText(text, { exact: true }).waitFor()
    await dialog.getByRole('button', { name: 'OK' }).click()
    // The dialog must be gone before the test goes on, or it could catch the next click.
    await dialog.waitFor({ state: 'detached' })
  }
  const two = (n: number) => String(n).padStart(2, '0')
  /** The weekday boxes by `Date.getDay()`. */
  const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']
  /** A punch as a clock page leaves it, `hours` before noon and still open. */
  function clockPunch(userId: number, hours: number) {
    // With hours = 1 this is 12:00 less 3,600,000 ms, so the card starts at 11:00:00. More than 12
    // hours would put the punch on the day before.
    const d = new Date(NOON.getTime() - hours * 3_600_000)
    const inAt = `${dayOf(d, 0)} ${two(d.getHours())}:${two(d.getMinutes())}:00`
    // Goes straight into the service state without a request, so it has to happen before the page
    // loads its cards.
    ruvek().timeCards.push(
      card({ user: userId, inAt, companyId: '301' }) as ReturnType<typeof ruvek>['timeCards'][number],
    )
  }

  // The order matters: newPage comes first, then the clock goes into the context that is now
  // current, and only then does the app load, so that its scripts see noon from the start. As each
  // call opens a new page, one test can sign in several people in turn.
  async function signIn(userName: string, name: string): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.context.clock.install({ time: NOON })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Ruvek_Page')
    await menuRow('Login').click()
    await at('/Login_Ruvek_Page')
    await page().getByLabel('username').fill(userName)
    // Leaving the username field brings up the full name, which is awaited before the password is
    // filled in.
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText(name, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(`${userName}123`)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Ruvek_Page')
    await page().getByText(`You are logged in as: ${name}`).waitFor()
  }

  it('an employee sees his clock punch, adds an entry, is refused on a locked date and approves his cards', async () => {
    clockPunch(3006, 1)
    await signIn('ole', 'Ole Field')
    await menuRow('Time Sheet').click()
    await at('/eTimeSheet_Ruvek_Page')
    // An open punch counts no time yet, so the heading stays at 00:00 and the row says miss where
    // the out time would stand. The pattern leaves the digits of date and time open because they
    // change with the day of the run.
    await expect
      .poll(rows)
      .toEqual([
        'Ole Field\n00:00 (paid: 00:00, unpaid: 00:00)',
        expect.stringMatching(/^\d\d-\d\d, \w{3}\s+\d\d:\d\d [ap]\s+miss\s+00:00/),
      ])

    await button('Add Entry').click()
    // Nothing is filled in: the entry is created from the values the form proposes.
    await button('Create').click()
    await row('06:00 p').waitFor()
    // 09:00 to 18:00 less his 30-minute lunch
    await visible().getByText('08:30 (paid: 08:30, unpaid: 00:00)').waitFor()

    // everything before tomorrow is locked now
    Object.assign(
      ruvek().companies.find((c) => c.CompanyId === '301')!,
      {
        EditLockType: 0,
        EditLockDate: dayOf(now(), 1),
      },
    )
    // The lock was set directly in the state, so a new sign-in loads the app again with the
    // changed company.
    await signIn('ole', 'Ole Field')
    await menuRow('Time Sheet').click()
    await at('/eTimeSheet_Ruvek_Page')
    await button('Add Entry').click()
    await button('Create').click()
    // The message shows the date in words, so it is rebuilt from its parts. Number drops a leading
    // zero and the month is counted from 0: 2030-03-09 becomes Mar 9, 2030.
    const [y, m, d] = dayOf(now(), 1).split('-').map(Number)
    const month = new Date(y!, m! - 1, d!).toLocaleString('en-US', { month: 'short' })
    await alertSays(
      `[Company Setting] Admin has locked the data before ${month} ${d}, ${y} for adding, editing and deletion.`,
    )
    // The one request is from the first entry. The refused one was stopped on the page and never
    // sent.
    expect(app.service.requestsFor('mobile/mChangeTimeAbsence')).toHaveLength(1)

    // The refused entry form is still open and has to be closed before the cards can be approved.
    await button('Cancel').click()
    await button('Approve').click()
    await page().getByRole('dialog').getByText('Approve Time Cards').waitFor()
    await page().getByRole('dialog').getByRole('button', { name: 'Approve', exact: true }).click()
    await button('Unapproved').waitFor()
    // Cards lie in two lists: clockPunch adds to the first, and the sheets keep their own.
    // Approval must mark today's cards in both, and the lock set above does not hold it back.
    expect(
      [...ruvek().timeCards, ...sheets().timeCards]
        .filter((c) => c.UserId === '3006' && String(c.InDateTime).startsWith(dayOf(now(), 0)))
        .every((c) => c.ApprovedByEmployee === 1),
    ).toBe(true)
  })

  it("a manager filters, edits an employee's card with a comment and approves the cards on view", async () => {
    // yesterday's cards of the fixture are today's here
    app.service.setState({ ruvekSheets: ruvekTimeSheetFixture(new Date(NOON.getTime() + 86_400_000)) })
    // Gives the second employee a card for today, so that the filter below leaves two rows, his
    // heading and this card.
    clockPunch(3004, 1)
    await signIn('admin', 'Ada Admin')
    await menuRow('Time Sheet').click()
    await at('/mTimeSheet_Ruvek_Page')
    await row('08:00 a').waitFor()
    await choose('Department filter', 'Back')
    await choose('Employee filter', 'Noa Reed')
    await expect.poll(async () => (await rows()).length).toBe(2)
    // The 08:00 card belongs to another employee than the one just chosen, so its return shows
    // that a change of department also lifts the employee choice.
    await choose('Department filter', 'All Departments')
    await row('08:00 a').waitFor()

    await row('08:00 a').getByRole('button', { name: 'Open' }).click()
    // The angle brackets must come back as plain text in the list, not be taken for markup.
    await visible().getByLabel('comment', { exact: true }).fill('Checked <twice>')
    await button('Save').click()
    await visible().getByText('Comment: Checked <twice>').waitFor()
    // The request must name the owner of the card, not the manager who is signed in.
    expect(app.service.requestsFor('mobile/mChangeTimeAbsence')[0]!.body).toMatchObject({ userId: '3006' })

    await button('Un/Approve').click()
    await page().getByRole('dialog').getByText('Approve or Unapprove Time Cards').waitFor()
    await page().getByRole('dialog').getByRole('button', { name: 'Approve', exact: true }).click()
    await button('Unapproved').waitFor()
    expect(app.service.requestsFor('mobile/mChangeApprove')[0]!.body).toMatchObject({ role: 'manager' })
  })

  it('a manager who may only comment writes his comment through the row link', async () => {
    app.service.setState({ ruvekSheets: ruvekTimeSheetFixture(new Date(NOON.getTime() + 86_400_000)) })
    // Changed before the sign-in, so that the page is built with these rights: no editing of
    // entries, but comments allowed.
    Object.assign(
      ruvek().users.find((u) => u.UserName === 'mara')!,
      { AllowEditTimeEntry: 0, AllowComment: 1 },
    )
    await signIn('mara', 'Mara Manager')
    await menuRow('Time Sheet').click()
    await at('/mTimeSheet_Ruvek_Page')
    // count() below does not wait. Only once the rows are there does a missing Add Entry button
    // say something about the manager's rights.
    await row('08:00 a').first().waitFor()
    expect(await button('Add Entry').count()).toBe(0)
    await row('08:00 a').first().getByRole('button', { name: 'comment' }).click()
    const dialog = page().getByRole('dialog')
    // On this path angle brackets are turned into round ones before sending, so both the list and
    // the request hold Seen (ok). The edit form in the test above keeps them as typed.
    await dialog.getByLabel('manager comment').fill('Seen <ok>')
    await dialog.getByRole('button', { name: 'Save', exact: true }).click()
    await dialog.waitFor({ state: 'detached' })
    await visible().getByText('Comment: Seen (ok)').waitFor()
    expect(app.service.requestsFor('mobile/mEditManagerComment')[0]!.body).toMatchObject({
      managerComment: 'Seen (ok)',
      role: 'Manager',
    })
  })

  it('a manager plans a shift and a job on chosen weekdays that the employee sees', async () => {
    await signIn('admin', 'Ada Admin')
    await menuRow('Shift Schedule').click()
    await at('/mSchedules_Ruvek_Page')
    await button('Add Schedule').click()
    await choose('Employee', 'Noa Reed')
    await choose('Shift:', 'Day')
    // only today's weekday and the next one: Monday to Friday are ticked at first
    const code = (offset: number) => (now().getDay() + offset) % 7
    const chosen = [code(0), code(1)]
    // A box is clicked only if its first state differs from the wanted one. On a Wednesday, 3 and
    // 4 are chosen, so Monday, Tuesday and Friday are clicked off. On a Saturday all five weekdays
    // go off and both weekend boxes go on.
    for (const [index, name] of WEEKDAYS.entries()) {
      const ticked = index >= 1 && index <= 5
      if (ticked !== chosen.includes(index)) await visible().getByRole('checkbox', { name }).click()
    }
    await button('Create').click()
    await expect.poll(() => app.service.requestsFor('mobile/mAddSchedules').length).toBe(1)
    // The request lists the days from Monday on, with Sunday as 0 at the end. A run on a Saturday
    // therefore expects 6,0 and one on a Sunday 1,0.
    const weekDay = [1, 2, 3, 4, 5, 6, 0].filter((n) => chosen.includes(n)).join(',')
    expect(app.service.requestsFor('mobile/mAddSchedules')[0]!.body).toMatchObject({ weekDay })

    await visible().getByRole('button', { name: 'Home' }).click()
    await at('/HomeNov_Ruvek_Page')
    await menuRow('Job Schedule').click()
    await at('/mJobSchedules_Ruvek_Page')
    await button('Add Job Schedule').click()
    await choose('Employee', 'Noa Reed')
    await choose('Job:', 'Packing')
    // The job has to show up under today's date further down, whatever weekday the test runs on,
    // so the weekend boxes are clicked as well.
    await visible().getByRole('checkbox', { name: 'Saturday' }).click()
    await visible().getByRole('checkbox', { name: 'Sunday' }).click()
    await button('Create').click()
    await expect.poll(() => app.service.requestsFor('mobile/mAddJobSchedules').length).toBe(1)

    // The list shows dates without the year, so 2030-05-17 is cut to 05-17.
    const today = dayOf(now(), 0).slice(5)
    await signIn('noa', 'Noa Reed')
    await menuRow('Shift Schedule').click()
    await at('/eSchedules_Ruvek_Page')
    await row('Day').waitFor()
    expect(await row('Day').innerText()).toContain(today)
    // the days not chosen hold no shift of this plan
    const planned = sheets()
      .schedules.filter((x) => x.UserId === '3004' && x.ShiftId === '32')
      .map((x) => new Date(`${String(x.Date)}T00:00:00`).getDay())
    // Needed beside the next check, since every also holds for an empty list.
    expect(planned.length).toBeGreaterThan(0)
    expect(planned.every((n) => chosen.includes(n))).toBe(true)
    await visible().getByRole('button', { name: 'Home' }).click()
    await menuRow('Job Schedule').click()
    await at('/eJobSchedules_Ruvek_Page')
    await expect.poll(() => row(today).filter({ hasText: 'Packing' }).count()).toBeGreaterThan(0)
  })

  it('who is in lists the employee clocked in', async () => {
    clockPunch(3006, 1)
    await signIn('admin', 'Ada Admin')
    await menuRow('Who Is In').click()
    await at('/mWhoIsIn_Ruvek_Page')
    // Polled because the list fills after the route has settled. The punch from 11:00 has to read
    // as IN, with its date and a twelve-hour time.
    await expect.poll(() => row('Ole Field').innerText()).toMatch(/IN \d\d-\d\d \d\d:\d\d [AP]M/)
    await visible().getByText('working: 1 users').waitFor()
    expect(await row('Noa Reed').innerText()).toContain('OUT')
    // the line's page refreshes by its filters alone
    expect(await visible().getByRole('button', { name: 'Refresh' }).count()).toBe(0)
    // a name that matches nobody: the count line keeps its number until a selection sets it
    await visible().getByLabel('Search').fill('Nobody')
    await visible().getByText('not fount users.').waitFor()
    await visible().getByText('working: 1 users').waitFor()
    // This name does match somebody, and he is clocked out, so the selection sets the count to 0.
    await visible().getByLabel('Search').fill('Noa')
    await visible().getByText('working: 0 users').waitFor()
  })
})
