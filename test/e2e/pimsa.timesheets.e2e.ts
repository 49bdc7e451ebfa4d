/*
 * Covers the time sheet, schedule and who-is-in pages for employees and managers, and compares
 * what they show with the service's pimsaSheets state. The tests sign in, act through the shared
 * row, button and choose helpers, and read sheets() again after a change. Where a test needs other
 * data it changes the state before signing in, so that the pages load it. Days are counted from
 * the real clock here, so expected dates are worked out while the test runs.
 */
import { describe, expect, it } from 'vitest'
import { card, dayOf, pimsaTimeSheetFixture } from '../../service/fixtures/pimsaTimeSheets'
import { pageParts, signInOnLine, useApp } from './harness'

describe('Pimsa time sheets, schedules and who is in', () => {
  const app = useApp()
  const page = () => app.page
  // Read anew on each call, since setState may put another object in place of the one read
  // earlier.
  const sheets = () => app.service.state.pimsaSheets
  const { visible, menuRow, at } = pageParts(app)
  // allInnerTexts returns at once with whatever is there, so the tests poll this function instead
  // of calling it once.
  const rows = () => visible().locator('.striped-table [role="row"]').allInnerTexts()
  const row = (text: string) => visible().locator('.striped-table .item').filter({ hasText: text })
  const button = (name: string) => visible().getByRole('button', { name, exact: true })
  const widthOf = async (name: string) => (await button(name).boundingBox())!.width
  async function choose(label: string, option: string): Promise<void> {
    await visible().getByLabel(label, { exact: true }).click()
    // The option is searched on the whole page and not inside the visible Ionic page, so it is
    // found wherever the opened list is attached.
    await page().getByRole('option', { name: option, exact: true }).click()
  }
  async function alertSays(text: string): Promise<void> {
    const dialog = page().getByRole('alertdialog')
    await dialog.getByText(text, { exact: true }).waitFor()
    await dialog.getByRole('button', { name: 'OK' }).click()
    // The dialog has to be gone before the test goes on, or it could catch the next click.
    await dialog.waitFor({ state: 'detached' })
  }

  async function signIn(userName: string, fullName: string): Promise<void> {
    await signInOnLine(app, 'Pimsa', userName, fullName)
    await page().getByText(`You are logged in as: ${fullName}`).waitFor()
  }

  it('an employee sees his open card with its totals, adds a missed entry, is refused then allowed an absence, and approves', async () => {
    await signIn('eli', 'Eli Stone')
    await menuRow('Time Sheet').click()
    await at('/eTimeSheet_Pimsa_Page')
    // The first row is the employee with his totals. The second is a card with a clock-in at 08:00
    // and no clock-out, which shows 'miss' and counts as 00:00.
    await expect
      .poll(rows)
      .toEqual([
        'Eli Stone\n00:00 (paid: 00:00, unpaid: 00:00)',
        expect.stringMatching(/^\d\d-\d\d, \w{3}\s+08:00 a\s+miss\s+00:00/),
      ])

    await button('Add Entry').click()
    await button('Create').click()
    // Counts the employee's cards of all days in the state, not just those on view.
    await expect.poll(() => sheets().timeCards.filter((c) => c.UserId === '2003').length).toBe(6)
    // The open card still adds nothing, so the total checked next comes from the new entry alone.
    await row('06:00 p').waitFor()
    // 09:00 to 18:00 less his 30-minute lunch, on Assembly (paid)
    await visible().getByText('Eli Stone').locator('..').getByText('08:30 (paid: 08:30, unpaid: 00:00)').waitFor()

    await button('Add Absence').click()
    await choose('PTO Name', 'Doctor visit')
    await button('Create').click()
    await alertSays(
      'Your used hours have exceeded the PTO accruals balance for [Doctor visit]. You cannot apply paid time off for [Doctor visit]',
    )
    // The refusal leaves the form open: only the PTO name is changed before Create is pressed
    // again.
    await choose('PTO Name', 'Vacation')
    await button('Create').click()
    await row('absence').waitFor()
    // One of the two is the fixture's earlier absence and the other is the new vacation. A card
    // left behind by the refused try would make the count wrong if it had the same hours.
    expect(sheets().timeCards.filter((c) => c.UserId === '2003' && c.EntryType === 1 && c.Hours === 8)).toHaveLength(2)

    await button('Approve').click()
    await page().getByRole('dialog').getByText('Approve Time Cards').waitFor()
    // Searched inside the dialog, because the button on the page that opened it has the same name.
    await page().getByRole('dialog').getByRole('button', { name: 'Approve', exact: true }).click()
    await button('Unapproved').waitFor()
    await visible().getByText('means both approved').waitFor()
    const today = dayOf(new Date(), 0)
    // Only cards that start today are looked at; the employee's earlier cards are not part of this
    // check.
    expect(
      sheets()
        .timeCards.filter((c) => c.UserId === '2003' && String(c.InDateTime).startsWith(today))
        .every((c) => c.ApprovedByEmployee === 1),
    ).toBe(true)
  })

  it('a manager filters, edits a card with a comment, and approves the cards on view', async () => {
    // yesterday's cards of the fixture are today's here
    const tomorrow = new Date(Date.now() + 86_400_000)
    // Building the fixture as of tomorrow moves all its days on by one. It has to happen before
    // signIn, so that the time sheet loads the moved cards.
    app.service.setState({ pimsaSheets: pimsaTimeSheetFixture(tomorrow) })
    await signIn('admin', 'Ada Admin')
    await menuRow('Time Sheet').click()
    await at('/mTimeSheet_Pimsa_Page')
    // Keeps the rows whose first line has no digit, which leaves names and notes; card rows begin
    // with a date and drop out. The order shows that the note is listed between its employee and
    // the next one.
    await expect
      .poll(async () => (await rows()).filter((r) => !/\d/.test(r.split('\n')[0]!)).map((r) => r.split('\n')[0]))
      .toEqual(['Mara Manager', 'Eli Stone', 'Note: left early', 'Noa Reed'])

    await choose('Department filter', 'Back')
    await choose('Employee filter', 'Noa Reed')
    // Two rows remain: the employee's name and a single card.
    await expect.poll(async () => (await rows()).length).toBe(2)
    await choose('Department filter', 'All Departments')
    // Widening the department is the only step before this card is expected; the test does not
    // reset the employee filter itself.
    await row('04:30 p').waitFor()

    await row('04:30 p').getByRole('button', { name: 'Open' }).click()
    expect(await visible().getByLabel('note', { exact: true }).inputValue()).toBe('left early')
    for (const name of ['Save', 'Delete', 'Cancel']) expect(await widthOf(name)).toBeGreaterThanOrEqual(150)
    await visible().getByLabel('comment', { exact: true }).fill('Checked with the lead')
    await button('Save').click()
    await visible().getByText('Comment: Checked with the lead').waitFor()

    await button('Un/Approve').click()
    await page().getByRole('dialog').getByText('Approve or Unapprove Time Cards').waitFor()
    await page().getByRole('dialog').getByRole('button', { name: 'Approve', exact: true }).click()
    await button('Unapproved').waitFor()
    const today = dayOf(new Date(), 0)
    // The manager's approval is stored as the approving user's id, here 2001 as a string, whereas
    // the employee's approval is the number 1.
    expect(
      sheets()
        .timeCards.filter((c) => String(c.InDateTime).startsWith(today))
        .every((c) => c.ApprovedByManager === '2001'),
    ).toBe(true)
  })

  it('a manager who may only comment comments through the dialog; a locked card refuses a save', async () => {
    app.service.setState({ pimsaSheets: pimsaTimeSheetFixture(new Date(Date.now() + 86_400_000)) })
    // Takes away the right to edit and leaves the right to comment. The user is changed in place
    // before signing in, so that the session starts with these rights.
    Object.assign(
      app.service.state.pimsa.users.find((u) => u.UserId === '2002')!,
      {
        AllowEditTimeEntry: 0,
        AllowComment: 1,
      },
    )
    await signIn('mara', 'Mara Manager')
    await menuRow('Time Sheet').click()
    await at('/mTimeSheet_Pimsa_Page')
    // This manager reaches the card through its comment button, where the admin uses Open.
    await row('04:30 p').getByRole('button', { name: 'comment' }).click()
    const dialog = page().getByRole('dialog')
    await dialog.getByText('Edit Comment').waitFor()
    expect(await dialog.getByLabel('note (optional)').inputValue()).toBe('left early')
    await dialog.getByLabel('manager comment').fill('See <me>')
    await dialog.getByRole('button', { name: 'Save', exact: true }).click()
    // Angle brackets in a comment come back as parentheses: '<me>' is shown as '(me)'.
    await visible().getByText('Comment: See (me)').waitFor()

    // everything before tomorrow is locked
    const lock = dayOf(new Date(), 1)
    // The cards on view are dated today and the lock date is tomorrow, so they fall under the
    // lock. It is set before the admin signs in and loads the company.
    Object.assign(
      app.service.state.pimsa.companies.find((c) => c.CompanyId === '201')!,
      {
        EditLockType: 0,
        EditLockDate: lock,
      },
    )
    await signIn('admin', 'Ada Admin')
    await menuRow('Time Sheet').click()
    await at('/mTimeSheet_Pimsa_Page')
    await row('04:30 p').getByRole('button', { name: 'Open' }).click()
    await button('Save').click()
    // The date is built from its parts in local time, with the month counted from 0. Passing the
    // string to Date would read it as UTC, which is the day before in zones west of Greenwich. For
    // 2024-03-05 the alert says 'Mar 5, 2024', without a leading zero.
    const [y, m, d] = lock.split('-').map(Number)
    const month = new Date(y!, m! - 1, d!).toLocaleString('en-US', { month: 'short' })
    await alertSays(
      `[Company Setting] Admin has locked the data before ${month} ${d}, ${y} for adding, editing and deletion.`,
    )
    // The refusal comes before anything is sent: no change request reached the service.
    expect(app.service.requestsFor('Pimsa/mobile/mChangeTimeAbsence')).toEqual([])
  })

  it('a manager schedules a shift and a job for today and the employee sees both', async () => {
    await signIn('admin', 'Ada Admin')
    await menuRow('Shift Schedule').click()
    await at('/mSchedules_Pimsa_Page')
    await button('Add Schedule').click()
    await choose('Employee', 'Noa Reed')
    await choose('Shift:', 'Day')
    // Both weekend boxes are flipped, since today may be a Saturday or a Sunday and the shift is
    // expected on today. A click toggles, so the result depends on how the form presets the boxes.
    await visible().getByRole('checkbox', { name: 'Saturday' }).click()
    await visible().getByRole('checkbox', { name: 'Sunday' }).click()
    for (const name of ['Create', 'Cancel']) expect(await widthOf(name)).toBeGreaterThanOrEqual(150)
    await button('Create').click()
    // Waits until the service has the request before the list is checked for the new schedule.
    await expect.poll(() => app.service.requestsFor('Pimsa/mobile/mAddSchedules').length).toBe(1)
    await at('/mSchedules_Pimsa_Page')
    await visible().getByText('Noa Reed').waitFor()

    await visible().getByRole('button', { name: 'Home' }).click()
    await at('/HomeNov_Pimsa_Page')
    await menuRow('Job Schedule').click()
    await at('/mJobSchedules_Pimsa_Page')
    await button('Add Job Schedule').click()
    await choose('Employee', 'Noa Reed')
    await choose('Job:', 'Assembly')
    await visible().getByRole('checkbox', { name: 'Saturday' }).click()
    await visible().getByRole('checkbox', { name: 'Sunday' }).click()
    await button('Create').click()
    await expect.poll(() => app.service.requestsFor('Pimsa/mobile/mAddJobSchedules').length).toBe(1)

    // Cuts off the year, so 2024-03-05 becomes 03-05, the form in which the employee's schedule
    // rows show the day.
    const today = dayOf(new Date(), 0).slice(5)
    await signIn('noa', 'Noa Reed')
    await menuRow('Shift Schedule').click()
    await at('/eSchedules_Pimsa_Page')
    await row('Day').waitFor()
    expect(await row('Day').innerText()).toContain(today)
    await visible().getByRole('button', { name: 'Home' }).click()
    await menuRow('Job Schedule').click()
    await at('/eJobSchedules_Pimsa_Page')
    await row('Assembly').waitFor()
    // Date, job and pay kind must follow one another in the row, separated by whitespace only.
    expect(await row('Assembly').innerText()).toMatch(new RegExp(`${today}\\s+Assembly\\s+Paid`))
  })

  it('who is in lists the clocked-in employee as IN', async () => {
    const two = (n: number) => String(n).padStart(2, '0')
    const d = new Date(Date.now() - 3_600_000)
    // Day and time both come from the moment one hour ago, so they agree even after midnight: at
    // 00:20 this gives yesterday at 23:20.
    const inAt = `${dayOf(d, 0)} ${two(d.getHours())}:${two(d.getMinutes())}:00`
    // Keeps the rest of the fixture but replaces all cards with a single one that has no clock-out
    // given, so exactly one user can count as working.
    app.service.setState({ pimsaSheets: { ...pimsaTimeSheetFixture(), timeCards: [card({ user: 2003, inAt })] } })
    await signIn('admin', 'Ada Admin')
    await menuRow('Who Is In').click()
    await at('/mWhoIsIn_Pimsa_Page')
    await expect.poll(() => row('Eli Stone').innerText()).toMatch(/IN \d\d-\d\d \d\d:\d\d [AP]M/)
    await visible().getByText('working: 1 users').waitFor()
    // This user has no card at all in the new state, which must show as OUT and not leave the row
    // away.
    expect(await row('Noa Reed').innerText()).toContain('OUT')
    // the row number 50 wide; Refresh centred under the table
    const number = (await row('Eli Stone').locator('> *').first().boundingBox())!
    expect(Math.round(number.width)).toBe(50)
    const table = (await visible().locator('.striped-table').boundingBox())!
    const refresh = (await visible()
      .getByRole('button', { name: /Refresh/ })
      .boundingBox())!
    // The button starts at least 40 pixels below the table's bottom edge.
    expect(refresh.y).toBeGreaterThanOrEqual(table.y + table.height + 40)
    // Compares the two centres: a table at 20 with a width of 350 has its centre at 195, and the
    // button's may be less than 2 pixels off.
    expect(Math.abs(refresh.x + refresh.width / 2 - (table.x + table.width / 2))).toBeLessThan(2)
    // the count line centred over the table
    const countCentre = await visible()
      .getByTestId('working-count')
      .evaluate((el) => {
        // A range measures the text itself. The element may be as wide as the page, and its box
        // would then be centred even with the text at the left.
        const range = document.createRange()
        range.selectNodeContents(el)
        const box = range.getBoundingClientRect()
        return box.x + box.width / 2
      })
    expect(Math.abs(countCentre - (table.x + table.width / 2))).toBeLessThan(2)
  })
})
