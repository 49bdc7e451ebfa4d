/*
 * Tests messages passed between a manager and an employee, with markup in the text and with words
 * too long for one line. signIn opens a new page for each user, so the two take turns while the
 * service state keeps what was sent. The app starts at PINNED_NOW, and the first test moves its
 * fixture message to that day before anyone signs in.
 */
import { describe, expect, it } from 'vitest'
import { dayOf } from '../../service/fixtures/pimsaTimeSheets'
import { PINNED_NOW } from '../support/clock'
import { storeKey, useApp } from './harness'

describe('Pimsa messages', () => {
  const app = useApp({ startsAt: PINNED_NOW })
  const page = () => app.page
  // Ionic keeps earlier pages in the outlet and marks them hidden. Locators scoped to this one
  // cannot hit an equal label on a page underneath.
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const rows = () => visible().locator('.row.message')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => visible().count()).toBe(1)
  }
  const button = (name: string) => visible().getByRole('button', { name, exact: true })

  async function signIn(userName: string, fullName: string): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Pimsa_Page')
    await menuRow('Login').click()
    await at('/Login_Pimsa_Page')
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText(fullName, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(`${userName}123`)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Pimsa_Page')
    await page().getByText(`You are logged in as: ${fullName}`).waitFor()
  }

  it('a manager answers a message, the employee reads it in the unread inbox and it leaves the list', async () => {
    const leave = app.service.state.pimsa.messages.find((m) => m.Subject === 'Leave')!
    // Changes the fixture row in place, which has to happen before the manager's inbox is loaded.
    leave.ComposeDateTime = `${dayOf(PINNED_NOW, 0)} 08:00:00`

    await signIn('mara', 'Mara Manager')
    await menuRow('Message').click()
    await menuRow('Inbox (All)').click()
    await at('/mInboxAll_Pimsa_Page')
    await expect.poll(() => rows().count()).toBe(1)
    await visible().getByLabel('open Leave').click()
    await button('Reply').click()
    expect(await visible().getByLabel('subject', { exact: true }).inputValue()).toBe('Re: Leave')
    await visible().getByLabel('message', { exact: true }).fill('Yes, <b>leave</b> at three.')
    await button('Send').click()
    // The next signIn replaces the page, so the reply must have reached the service first;
    // otherwise the employee's inbox could load without it.
    await expect.poll(() => app.service.requestsFor('Pimsa/mobile/sSendMessage').length).toBe(1)

    await signIn('eli', 'Eli Stone')
    await menuRow('Message').click()
    await menuRow('Inbox (Unread)').click()
    await at('/eInboxUnread_Pimsa_Page')
    // The reply comes on top of two other unread messages. Opening it marks it as read, so the
    // count drops from 3 to 2 after Cancel.
    await expect.poll(() => rows().count()).toBe(3)
    await visible().getByLabel('open Re: Leave').click()
    await visible().getByText('Yes, <b>leave</b> at three.', { exact: true }).waitFor()
    // The text was found above with its tags spelled out; finding no b element confirms that the
    // markup is shown as text and not rendered.
    expect(await visible().locator('.view b').count()).toBe(0)
    await button('Cancel').click()
    await expect.poll(() => rows().count()).toBe(2)
    expect(await visible().getByText('Re: Leave').count()).toBe(0)
  })

  it('a subject and a message without spaces wrap on the list, the view and the reply form', async () => {
    // The subject becomes 160 characters and the message 360, neither with a space where a line
    // could break.
    const subject = 'Rota'.repeat(40)
    const content = 'Monday'.repeat(60)
    /** How far the visible page's content reaches past the screen's right edge. */
    const overhang = () =>
      visible().evaluate((root) => {
        // Takes the rightmost edge of all elements: 400 on a 390 wide screen gives 10, and 0 or
        // less means that everything fits. Rounding hides fractions of a pixel.
        let right = 0
        for (const element of root.querySelectorAll('*')) right = Math.max(right, element.getBoundingClientRect().right)
        return Math.round(right - window.innerWidth)
      })

    await signIn('mara', 'Mara Manager')
    await menuRow('Message').click()
    await menuRow('Compose').click()
    await at('/mCompose_Pimsa_Page')
    await visible().getByLabel('choose Eli Stone').click()
    await button('Next').click()
    await visible().getByLabel('subject', { exact: true }).fill(subject)
    await visible().getByLabel('message', { exact: true }).fill(content)
    expect(await overhang()).toBeLessThanOrEqual(0)
    await button('Send').click()
    await at('/mSentAll_Pimsa_Page')
    // The measurement does not wait for content, so the long subject has to be on the list first.
    await expect.poll(() => rows().filter({ hasText: subject }).count()).toBe(1)
    expect(await overhang()).toBeLessThanOrEqual(0)
    await visible().getByLabel(`open ${subject}`).click()
    await visible().getByText(content, { exact: true }).waitFor()
    expect(await overhang()).toBeLessThanOrEqual(0)
    await button('Reply').click()
    expect(await overhang()).toBeLessThanOrEqual(0)
  })
})
