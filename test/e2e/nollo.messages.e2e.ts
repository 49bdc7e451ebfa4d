/*
 * Follows one message from a manager to two employees and back, signing in as each side in turn.
 * enterAs opens a new page for each user, while the service's state carries the messages from one
 * sign-in to the next. openMessages then moves between the message pages through the home menu.
 * The counts depend on the order of the steps, because reading, replying and deleting each change
 * a later list.
 */
import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

/**
 * The time zone of the process that runs the tests, taken to be the browser's as well.
 */
const LOCAL_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone

describe('Nollo messages', () => {
  const app = useApp({ storage: { [storeKey('jumpPage')]: 'menu' } })
  const page = () => app.page
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }
  const shown = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const rows = () => shown().locator('.row.message')

  /** Messages are stamped in the company's time zone; the pages ask for the device's today. */
  function companyInLocalZone(): void {
    // This edits the service's own state, so it has to run before a message is sent. Otherwise a
    // message sent at 05:30 on the 2nd in Berlin would be stamped 23:30 on the 1st in New York and
    // fall outside a query for the 2nd.
    const acme = app.service.state.nollo.companies.find((c) => c.sk === '101')!
    acme.headOfficeTimeZone = LOCAL_ZONE
  }

  async function enterAs(userName: string, fullName: string): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Nollo')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNovPage')
    await menuRow('login').click()
    await at('/LoginPage')
    // the page's ready step may still empty the fields: type until the name shows
    await expect
      .poll(async () => {
        // Each round fills the name and moves the focus again, because a field emptied in between
        // would leave nothing to look up. The loop ends when the full name is visible, and the
        // password is filled after that so it is not wiped.
        await page().getByLabel('username').fill(userName)
        await page().getByLabel('password', { exact: true }).focus()
        return page().getByText(fullName, { exact: true }).isVisible()
      })
      .toBe(true)
    // A name other than acme.manager gets the employee password.
    const password = userName === 'acme.manager' ? fixturePasswords.manager : fixturePasswords.employee
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNovPage')
    await page().getByText(`You are logged in as: ${fullName}`).waitFor()
  }

  async function openMessages(entry: string, route: string): Promise<void> {
    // Right after enterAs the home page is already open, and the menu button is needed just from
    // the other pages.
    if (new URL(page().url()).pathname !== '/HomeNovPage') {
      await shown().getByRole('button', { name: 'menu', exact: true }).click()
      await at('/HomeNovPage')
    }
    // The entries sit under "message" in the menu. That row is tapped only when the wanted entry
    // is not showing, as it may already have been opened.
    if (!(await menuRow(entry).isVisible())) await menuRow('message').click()
    await menuRow(entry).click()
    await at(route)
  }

  it('a manager writes to two employees with a copy; the employee reads, replies and deletes; the manager sees both', async () => {
    companyInLocalZone()
    await enterAs('acme.manager', 'Acme Manager')
    await openMessages('compose', '/mCompose')
    await shown().getByLabel('choose Acme Employee').click()
    await shown().getByLabel('choose Casey Clerk').click()
    await shown().getByRole('button', { name: 'Next' }).click()
    // Subject and text contain markup on purpose: the later steps check that it is shown as typed
    // and not rendered.
    await shown().getByLabel('subject', { exact: true }).fill('<b>Hours</b>')
    await shown().getByLabel('message', { exact: true }).fill('New hours from <i>Monday</i>.')
    await shown().getByText('Send a copy to receiver (if his/her email verified)').click()
    await shown().getByRole('button', { name: 'Send', exact: true }).click()
    await at('/mSentAllPage')
    // One message to two receivers is listed as two sent rows, one for each.
    await expect.poll(() => rows().count()).toBe(2)
    expect(await rows().first().textContent()).toContain('<b>Hours</b>')
    // The copies go out in the order in which the receivers were chosen.
    expect(app.service.state.mails.map((m) => m.toEmail)).toEqual(['employee@acme.test', 'clerk@acme.test'])
    // In the mail the angle brackets are escaped, so a mail program shows them as text.
    expect(app.service.state.mails[0]!.content).toContain('New hours from &lt;i&gt;Monday&lt;/i&gt;.')

    await enterAs('acme.employee', 'Acme Employee')
    await menuRow('message').click()
    // The employee starts with two unread messages, and the new one makes three.
    await expect.poll(() => menuRow('inbox (unread)').locator('.badge').textContent()).toBe('3')
    await menuRow('inbox (unread)').click()
    await at('/eInboxUnreadPage')
    await expect.poll(() => rows().count()).toBe(3)
    await shown().getByLabel('open <b>Hours</b>').click()
    await shown().getByText('New hours from <i>Monday</i>.', { exact: true }).waitFor()
    // The text matched with its tags visible, and no b or i element exists in the view, so the
    // markup never became part of the page.
    expect(await shown().locator('.view b, .view i').count()).toBe(0)
    await shown().getByRole('button', { name: 'Reply' }).click()
    expect(await shown().getByLabel('subject', { exact: true }).inputValue()).toBe('Re: <b>Hours</b>')
    await shown().getByLabel('message', { exact: true }).fill('Thanks')
    await shown().getByRole('button', { name: 'Send', exact: true }).click()
    // The message that was opened and answered leaves the unread list: three become two.
    await expect.poll(() => rows().count()).toBe(2)
    expect(await shown().getByText('<b>Hours</b>').count()).toBe(0)

    await openMessages('inbox (all)', '/eInboxAllPage')
    // This list is limited to a date range, so just today's message appears although two others
    // are still unread.
    await expect.poll(() => rows().count()).toBe(1)
    await shown().getByLabel('tick <b>Hours</b>').click()
    await shown().getByRole('button', { name: 'Deleted' }).click()
    await shown().getByText('There is no message in the selected date range.').waitFor()

    await enterAs('acme.manager', 'Acme Manager')
    await openMessages('inbox (all)', '/mInboxAllPage')
    await expect.poll(() => rows().count()).toBe(1)
    expect(await rows().first().textContent()).toContain('Acme Employee')
    expect(await rows().first().textContent()).toContain('Re: <b>Hours</b>')
    // The employee's deletion did not touch the sender's side: both sent rows are still there.
    await openMessages('sent', '/mSentAllPage')
    await expect.poll(() => rows().count()).toBe(2)
  })
})
