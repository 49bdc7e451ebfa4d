/*
 * Runs the paid time off flows through the app's own pages and checks both what the pages show and
 * what the service holds. The tests read and change the service's state directly, so a user flag
 * or a request can be prepared before anyone signs in. Each test signs in on a new page, reaches
 * the request pages through the menu and then polls, since pages and service settle after a click.
 * The third test expects no mails although the second leaves two, so the tests rely on starting
 * from fresh state.
 */
import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

/**
 * alertSays compares the whole text exactly, so the comma and the exclamation mark count.
 */
const TIME_OUT = 'Request time out, please try again!'

/** Today in the browser's calendar, "yyyy-MM-dd". */
function today(): string {
  const d = new Date()
  // Built from local parts because toISOString would give the UTC day, which differs around
  // midnight. getMonth counts from 0, so January is 0, becomes 1 and is padded to "01".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('Nollo requests and paid time off', () => {
  const app = useApp()
  // A function and not a stored page: signIn opens a new page, and a reference taken earlier would
  // still point at the old one.
  const page = () => app.page
  const nollo = () => app.service.state.nollo
  // The caption must match exactly; otherwise "requests" would also find "pending requests" and
  // "history requests".
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  // The address can change before the page transition ends. While it runs, the leaving and the
  // entering page may both be unhidden, and a locator under visible() could then match twice, so
  // this also waits for a single one.
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  // allInnerTexts returns at once with whatever is there, even an empty list, so callers poll it
  // after an action.
  const rowsText = () => visible().locator('.striped-table .item').allInnerTexts()
  const button = (name: string) => visible().getByRole('button', { name, exact: true })

  async function signIn(userName: string, password: string, fullName: string): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Nollo')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNovPage')
    await menuRow('login').click()
    await at('/LoginPage')
    await page().getByLabel('username').fill(userName)
    // Moving the focus out of the user name field lets the page look the user up. The full name
    // must show before the password is typed.
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText(fullName, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNovPage')
    await page().getByText(`You are logged in as: ${fullName}`).waitFor()
  }

  async function openMenu(group: string | null, caption: string, route: string): Promise<void> {
    // The menu rows are on /HomeNovPage, so from another page the menu button leads back there
    // first.
    if (new URL(page().url()).pathname !== '/HomeNovPage') {
      await visible().getByRole('button', { name: 'menu', exact: true }).click()
      await at('/HomeNovPage')
    }
    // A null group stands for a caption that can be clicked without opening a group before it.
    if (group) await menuRow(group).click()
    await menuRow(caption).click()
    await at(route)
  }

  async function alertSays(text: string): Promise<void> {
    const dialog = page().getByRole('alertdialog')
    await dialog.getByText(text, { exact: true }).waitFor()
    await dialog.getByRole('button', { name: 'OK' }).click()
    // Waits until the dialog has left the document, so that it can't catch the next click.
    await dialog.waitFor({ state: 'detached' })
  }

  it('an employee sees his balance and asks for time off within it, is refused beyond it, and adds missed hours', async () => {
    // Set before signing in, so that the session starts with the flag in place.
    nollo().users.find((u) => u.userName === 'acme.employee')!.allowReports = 1
    await signIn('acme.employee', fixturePasswords.employee, 'Acme Employee')

    await menuRow('my pto accrual').click()
    await at('/eMyPtoAccrual')
    const vacation = visible().getByTestId('pto-table').filter({ hasText: 'Vacation' })
    await expect.poll(() => vacation.innerText()).toMatch(/Balance:\s+32\.0/)
    // 24.0 less 0.0 plus 8.0 gives the 32.0 of the table above. The manager's test expects the
    // same 32.0 hours beside this employee's request.
    await visible().getByText('My balance 24.0 - 0.0 + 8.0 = 32.0 hours').waitFor()

    await openMenu('requests', 'pending requests', '/eRequestPage')
    // The employee starts with two requests; the later counts of 3 and 4 build on this.
    await expect.poll(rowsText).toHaveLength(2)
    await button('Request time off').click()
    // today may fall on a weekend, which the ticked Skip boxes leave out
    await visible().getByRole('checkbox', { name: 'Saturday' }).click()
    await visible().getByRole('checkbox', { name: 'Sunday' }).click()
    await button('Create').click()
    await expect.poll(rowsText).toHaveLength(3)
    // Neither a date nor a PTO name was chosen, so this also checks the form's defaults: today and
    // Vacation.
    expect((await rowsText()).some((r) => r.includes(today()) && r.includes('Vacation'))).toBe(true)

    await button('Request time off').click()
    await visible().getByRole('button', { name: 'PTO Name' }).click()
    await page().getByRole('option', { name: 'Sick' }).click()
    await button('Create').click()
    await alertSays(
      'Your used hours have exceeded the PTO accruals balance for [Sick]. You cannot apply paid time off for [Sick]',
    )
    // The one request is the Vacation one from before. The Sick one was refused in the page and
    // never reached the service.
    expect(app.service.requestsFor('Nollo/phone/eAddRequestTimeCards')).toHaveLength(1)
    await button('Cancel').click()

    await button('Add missed hours').click()
    await button('Create').click()
    await expect.poll(rowsText).toHaveLength(4)
    // The fourth row comes from the form's defaults again, today with 9.0 hours. The refused Sick
    // request added no row.
    expect((await rowsText()).some((r) => r.includes(today()) && r.includes('9.0'))).toBe(true)
  })

  it('a manager approves one request and denies another; each mail leaves after "SUCCESS"; the history shows them', async () => {
    const day = today()
    // A copy of request 3101 under its own key. Today's date lets the table rows be found by day,
    // the key 3190 lets the resulting card be traced, and the angle brackets in the note test the
    // escaping in the mail.
    nollo().requests.push({
      ...nollo().requests.find((r) => r.sk === '3101')!,
      sk: '3190',
      inDateTime: `${day} 00:00:00`,
      outDateTime: `${day} 00:00:00`,
      employeeNote: 'Wedding <party>',
    })
    await signIn('acme.manager', fixturePasswords.manager, 'Acme Manager')
    await openMenu('requests', 'pending requests', '/mPendingRequestPage')
    const employeeRow = visible().locator('.striped-table .item').filter({ hasText: day })
    await employeeRow.getByRole('button', { name: 'Open' }).click()
    await expect.poll(() => visible().getByTestId('balance').innerText()).toBe('32.0 hours')
    await visible().getByLabel("Manager's comment").fill('Enjoy <it> & rest')
    await button('Approve').click()
    // Polled because the mail is sent after the approval has been answered, some time after the
    // click.
    await expect.poll(() => app.service.state.mails.length).toBe(1)
    const approved = app.service.state.mails[0]!
    expect(approved.subject).toBe('Manager Absence/Entry Approve for Acme Employee')
    // The comment was typed as "Enjoy <it> & rest"; the mail must carry it as text, with the
    // brackets and the ampersand turned into entities.
    expect(approved.content).toContain('&nbsp;Enjoy &lt;it&gt; &amp; rest</div>')
    expect(approved.content).toContain('&nbsp;Wedding &lt;party&gt;</div>')
    const cmds = app.service.requests.map((r) => r.cmd)
    // Compares the places of the two commands in the order the service received them.
    expect(cmds.indexOf('web/mailgunSendEmail')).toBeGreaterThan(cmds.indexOf('Nollo/phone/mApproveSelectTime'))
    await expect.poll(() => visible().locator('.striped-table .item').filter({ hasText: day }).count()).toBe(0)

    // The row with "Packing" is the request of Casey Clerk, as the subject of the second mail
    // confirms.
    await visible().locator('.striped-table .item').filter({ hasText: 'Packing' }).getByRole('button').click()
    await button('Deny').click()
    await expect.poll(() => app.service.state.mails.length).toBe(2)
    expect(app.service.state.mails[1]!.subject).toBe('Manager Absence/Entry Deny for Casey Clerk')

    await openMenu('requests', 'history requests', '/mHistoryRequestPage')
    const history = visible().locator('.striped-table .item').filter({ hasText: day })
    await expect.poll(() => history.innerText()).toContain('approved')
    await history.getByRole('button').click()
    await expect.poll(() => visible().getByTestId('detail-status').innerText()).toBe('approved')
    await button('Cancel').click()

    // the approved absence is a card of the time sheets now, used on the accrual page
    expect(nollo().timeCards.filter((c) => c.requestId === '3190')).toHaveLength(1)
  })

  it('an approval answered with a failure leaves the request pending, with the alert and no mail', async () => {
    await signIn('acme.manager', fixturePasswords.manager, 'Acme Manager')
    await openMenu('requests', 'pending requests', '/mPendingRequestPage')
    // Set after the sign-in and bound to one command, so the list still loads and the approval
    // alone fails.
    app.service.fault({ cmd: 'Nollo/phone/mApproveSelectTime', kind: 'fail' })
    await visible().locator('.striped-table .item').filter({ hasText: 'Packing' }).getByRole('button').click()
    await button('Approve').click()
    await alertSays(TIME_OUT)
    expect(app.service.state.mails).toEqual([])
    // Request 3104 is the "Packing" one; status 0 means it is still pending.
    expect(nollo().requests.find((r) => r.sk === '3104')!.status).toBe(0)
    await button('Cancel').click()
    // Checks the page as well as the state: after the form is closed, the row is still listed.
    await expect.poll(rowsText).toContainEqual(expect.stringContaining('Packing'))
  })
})
