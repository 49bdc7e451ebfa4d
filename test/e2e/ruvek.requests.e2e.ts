/*
 * Follows time-off requests from the employee who files them to the manager who decides them, and
 * back to the employee's history and accrual pages. It is one long test, and each step builds on
 * what the earlier ones left in the service state. The app starts at PINNED_NOW, and the expected
 * rows take their dates from dayOf and monthDay. Outcomes are read from the page and from the
 * newest mail in the state.
 */
import { describe, expect, it } from 'vitest'
import { dayOf } from '../../service/fixtures/pimsaTimeSheets'
import { monthDay } from '../../service/fixtures/ruvekRequests'
import { PINNED_NOW } from '../support/clock'
import { pageParts, signInOnLine, useApp } from './harness'

describe('Ruvek requests', () => {
  const app = useApp({ startsAt: PINNED_NOW })
  const page = () => app.page
  const requests = () => app.service.state.ruvekRequests.requests
  const { visible, menuRow, at } = pageParts(app)
  // Each text narrows the rows further: row(today, 'Vacation') starts with all items, keeps those
  // with the date, then those of them with the type. Without texts it stands for all rows.
  const row = (...texts: string[]) =>
    texts.reduce((rows, text) => rows.filter({ hasText: text }), visible().locator('.striped-table .item'))
  const button = (name: string) => visible().getByRole('button', { name, exact: true })
  const today = dayOf(PINNED_NOW, 0)

  async function signIn(userName: string, fullName: string): Promise<void> {
    await signInOnLine(app, 'Ruvek', userName, fullName)
  }

  it('an employee asks for time off within and beyond his balance; a manager approves one request and denies another', async () => {
    await signIn('eli', 'Eli Stone')
    await menuRow('Requests').click()
    await menuRow('Pending Requests').click()
    await at('/eRequest_Ruvek_Page')
    await row(monthDay(20), 'Vacation', 'pending').waitFor()

    await button('Request time off').click()
    // today may fall on a weekend
    await visible().getByLabel('Saturday').uncheck()
    await visible().getByLabel('Sunday').uncheck()
    await visible().getByLabel('Copy to email').fill('boss@ruvek.test')
    // The angle brackets are there on purpose: the mail must carry them escaped, as the content
    // check below expects.
    await visible().getByLabel('note').fill('Family <visit>')
    await button('Create').click()
    await row(today, 'Vacation', '8.0').waitFor()
    await expect
      .poll(() => app.service.state.mails.at(-1))
      .toMatchObject({
        toEmail: 'boss@ruvek.test',
        subject: 'Employee Absence Request for Eli Stone',
      })
    await expect.poll(() => app.service.state.mails.at(-1)?.content).toContain('<br/>Note: Family &lt;visit&gt;')

    await button('Request time off').click()
    await visible().getByLabel('PTO Name').click()
    // The same words can stand elsewhere on the page, so the last match is taken as the option
    // just opened.
    await page().getByText('Doctor visit', { exact: true }).last().click()
    await button('Create').click()
    await page()
      .getByText('Your used hours have exceeded the PTO accruals balance for [Doctor visit]', { exact: false })
      .waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // The refusal must also hold in the service: no request of this type may have been stored for
    // the employee.
    expect(requests().filter((r) => r.UserId === '3003' && r.JobAbsenceId === '22')).toHaveLength(0)

    await signIn('mara', 'Mara Manager')
    await menuRow('Requests').click()
    await menuRow('Pending Requests').click()
    await at('/mPendingRequest_Ruvek_Page')
    await row(today, 'Vacation').getByRole('button', { name: 'Open' }).click()
    // Only the shape is checked, not the amount. The minus sign is optional, so both 12.50 hours
    // and -3.25 hours would pass.
    await visible()
      .getByTestId('balance')
      .getByText(/^-?\d+\.\d+ hours$/)
      .waitFor()
    await visible().getByLabel("Manager's comment").fill('Enjoy')
    for (const name of ['Approve', 'Deny', 'Cancel'])
      expect((await button(name).boundingBox())!.width).toBeGreaterThanOrEqual(150)
    await button('Approve').click()
    // The other request is awaited first, because it proves that the list has loaded again. On a
    // page still empty, the count of 0 below would hold at once and prove nothing.
    await row(monthDay(12), 'Doctor visit').waitFor()
    await expect.poll(() => row(today, 'Vacation').count()).toBe(0)
    // The address is looked up in the state, so the check follows the employee's record and not a
    // literal.
    await expect
      .poll(() => app.service.state.mails.at(-1))
      .toMatchObject({
        toEmail: app.service.state.ruvek.users.find((u) => u.UserId === '3003')?.Email,
        subject: 'Manager Absence/Entry Approve for Eli Stone',
      })

    await row(monthDay(12), 'Doctor visit').getByRole('button', { name: 'Open' }).click()
    await button('Deny').click()
    // the decision mail goes out before the list loads again
    await expect.poll(() => app.service.state.mails.at(-1)?.subject).toBe('Manager Absence/Entry Deny for Noa Reed')
    await expect.poll(() => row(monthDay(12), 'Doctor visit').count()).toBe(0)

    await signIn('eli', 'Eli Stone')
    await menuRow('Requests').click()
    await menuRow('History Requets').click()
    await at('/eHistoryRequest_Ruvek_Page')
    // The row of today is expected only if today lies in the same month as the fixture's days. The
    // first seven characters hold year and month, so 2030-05-17 and 2030-05-01 both give 2030-05.
    if (today.slice(0, 7) === monthDay(1).slice(0, 7)) await row(today, 'Vacation', 'approved').waitFor()
    await row(monthDay(5), 'Vacation', 'approved').waitFor()

    // the accrual page counts the balance the request check counted
    await visible().getByRole('button', { name: 'Home' }).click()
    await at('/HomeNov_Ruvek_Page')
    await menuRow('My Pto Accrual').click()
    await at('/eMyPtoAccrual_Ruvek_Page')
    await visible().getByTestId('pto-table').first().getByText('6.7952').first().waitFor()
    await visible()
      .getByText(/^My balance /)
      .waitFor()
  })
})
