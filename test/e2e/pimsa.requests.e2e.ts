/*
 * Follows requests through their whole life: an employee files time off and missed hours, an admin
 * approves the first and denies the second, and the employee finds the outcome in the history and
 * the PTO balance. It is one long test because each stage works on the records that the previous
 * one left in the service. Mails and time cards are checked in the service state beside the pages.
 */
import { describe, expect, it } from 'vitest'
import { dayOf } from '../../service/fixtures/pimsaTimeSheets'
import { PINNED_NOW } from '../support/clock'
import { pageParts, signInOnLine, useApp } from './harness'

describe('Pimsa requests', () => {
  const app = useApp({ startsAt: PINNED_NOW })
  const page = () => app.page
  const requests = () => app.service.state.pimsaRequests.requests
  const { visible, menuRow, at } = pageParts(app)
  // Narrows the rows by one text after another, so a match has to contain all of them, in whatever
  // order.
  const row = (...texts: string[]) =>
    texts.reduce((rows, text) => rows.filter({ hasText: text }), visible().locator('.striped-table .item'))
  const button = (name: string) => visible().getByRole('button', { name, exact: true })
  const today = dayOf(PINNED_NOW, 0)

  async function signIn(userName: string, fullName: string): Promise<void> {
    await signInOnLine(app, 'Pimsa', userName, fullName)
    await page().getByText(`You are logged in as: ${fullName}`).waitFor()
  }

  it('an employee asks for time off with a copy and for missed hours; a manager approves one and denies the other; history and accrual show it', async () => {
    await signIn('eli', 'Eli Stone')
    await menuRow('Requests').click()
    await menuRow('Pending Requests').click()
    await at('/eRequest_Pimsa_Page')
    // This pending vacation lies seven days ahead, so it cannot be confused with the one filed
    // below for today.
    await row(dayOf(PINNED_NOW, 7), 'Vacation', 'pending').waitFor()

    await button('Request time off').click()
    // today may fall on a weekend
    await visible().getByLabel('Saturday').uncheck()
    await visible().getByLabel('Sunday').uncheck()
    await visible().getByLabel('Copy to email').fill('boss@pimsa.test')
    await visible().getByLabel('note').fill('Family <visit>')
    await button('Create').click()
    await row(today, 'Vacation', '8.0').waitFor()
    await expect
      .poll(() => app.service.state.mails.at(-1))
      .toMatchObject({
        toEmail: 'boss@pimsa.test',
        subject: 'Employee Absence Request for Eli Stone',
      })
    // The note is escaped while the mail's own line break stays markup, so typed angle brackets
    // reach the reader as text.
    await expect.poll(() => app.service.state.mails.at(-1)?.content).toContain('<br/>Note: Family &lt;visit&gt;')

    await button('Add missed hours').click()
    await button('Create').click()
    await row(today, 'Assembly', '9.0').waitFor()
    // Two of the four were filed just now, and the other two were pending before.
    expect(requests().filter((r) => r.UserId === '2003' && r.Status === 0)).toHaveLength(4)

    await signIn('admin', 'Ada Admin')
    await menuRow('Requests').click()
    await menuRow('Pending Requests').click()
    await at('/mPendingRequest_Pimsa_Page')
    await row(today, 'Vacation').getByRole('button', { name: 'Open' }).click()
    await visible()
      .getByTestId('balance')
      .getByText(/^\d+\.\d+ hours$/)
      .waitFor()
    await visible().getByLabel("Manager's comment").fill('Enjoy')
    await button('Approve').click()
    // The other request has to be listed first; otherwise the missing vacation row could just mean
    // that the list is still loading.
    await row(today, 'Assembly').waitFor()
    await expect.poll(() => row(today, 'Vacation').count()).toBe(0)
    await expect
      .poll(() => app.service.state.mails.at(-1))
      .toMatchObject({
        fromEmail: 'admin@pimsa.test',
        toEmail: 'eli@pimsa.test',
        subject: 'Manager Absence/Entry Approve for Eli Stone',
      })
    // Approving also books the absence as a time card of 8 hours, with EntryType 1.
    expect(app.service.state.pimsaSheets.timeCards.at(-1)).toMatchObject({ UserId: '2003', EntryType: 1, Hours: 8 })

    await row(today, 'Assembly').getByRole('button', { name: 'Open' }).click()
    await button('Deny').click()
    // the decision mail goes out before the list loads again
    await expect.poll(() => app.service.state.mails.at(-1)?.subject).toBe('Manager Absence/Entry Deny for Eli Stone')
    await expect.poll(() => row(today, 'Assembly').count()).toBe(0)

    await signIn('eli', 'Eli Stone')
    await menuRow('Requests').click()
    await menuRow('History Requets').click()
    await at('/eHistoryRequest_Pimsa_Page')
    await row(today, 'Vacation', 'approved').waitFor()
    await row(today, 'Assembly', 'denied').waitFor()

    // the approved day counts as used beside the fixture's earlier 8 hours
    await signIn('eli', 'Eli Stone')
    await menuRow('My Pto Accrual').click()
    await at('/eMyPtoAccrual_Pimsa_Page')
    const vacation = visible().getByRole('table', { name: 'Vacation' })
    await vacation.getByText('3650 days @ 0.2192 hrs/day').waitFor()
    await vacation.locator('tr').filter({ hasText: 'Used hours:' }).getByText('16.0').waitFor()
    // 3650 days at 0.2192 hours make 800.08; less the 16 used hours, 784.08 remain.
    await visible().getByText('My balance 800.08 - 16.0 + 0.0 = 784.08 hours').waitFor()
  })
})
