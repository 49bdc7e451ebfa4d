// One walk through the message pages of the Pimsa or Ruvek line: a manager writes to two
// employees, one reads, replies and deletes, and the manager sees the reply and his message.
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

export interface MessageLine {
  line: 'Pimsa' | 'Ruvek'
  company: string
}

/**
 * Registers the whole suite for one product line when called, so a caller must run it while the
 * test file loads. The line name is also part of the routes: 'Pimsa' turns `home` into
 * `/HomeNov_Pimsa_Page`.
 */
export function messageFlow({ line, company }: MessageLine): void {
  describe(`${line} messages`, () => {
    const app = useApp()
    const page = () => app.page
    // Pages left behind can stay in the outlet with the class `ion-page-hidden`. Leaving them out
    // keeps a locator from also matching an equally named button on an earlier page.
    const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    // A string in `hasText` matches any part of the row, so 'Rota <b>week</b>' also finds a row
    // titled 'Re: Rota <b>week</b>'.
    const rows = (text: string) => visible().locator('.row.message').filter({ hasText: text })
    const menuRow = (caption: string) =>
      page()
        .getByRole('button')
        .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
    // The address can change before the page transition ends. Waiting for a single visible page as
    // well keeps later strict locators from meeting two pages at once.
    const at = async (route: string) => {
      await expect.poll(() => new URL(page().url()).pathname).toBe(route)
      await expect.poll(() => visible().count()).toBe(1)
    }
    const button = (name: string) => visible().getByRole('button', { name, exact: true })
    const home = `/HomeNov_${line}_Page`

    // Each sign-in opens a new page and passes the company chooser again, while the messages must
    // live on in the service for the next user to find them.
    async function signIn(userName: string, fullName: string): Promise<void> {
      await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
      await app.open('/')
      await page().getByLabel('company name').fill(company)
      await page().getByRole('button', { name: 'Sign In' }).click()
      await at(home)
      await menuRow('Login').click()
      await at(`/Login_${line}_Page`)
      await page().getByLabel('username').fill(userName)
      // Leaving the username field brings up the full name. Waiting for it shows that the user was
      // found before the password, such as `mara123`, is filled in.
      await page().getByLabel('password', { exact: true }).focus()
      await page().getByText(fullName, { exact: true }).waitFor()
      await page().getByLabel('password', { exact: true }).fill(`${userName}123`)
      await page().getByRole('button', { name: 'Login', exact: true }).click()
      await at(home)
      await page().getByText(`You are logged in as: ${fullName}`).waitFor()
    }

    async function openMessages(entry: string, route: string): Promise<void> {
      if (new URL(page().url()).pathname !== home) {
        await button('menu').click()
        await at(home)
      }
      // `isVisible` answers at once without waiting, so the home page must have settled first. The
      // 'Message' heading is clicked just when the entry is not yet showing.
      if (!(await menuRow(entry).isVisible())) await menuRow('Message').click()
      await menuRow(entry).click()
      await at(route)
    }

    it('a manager writes to two employees; one reads, replies and deletes; the manager sees the reply and his message', async () => {
      await signIn('mara', 'Mara Manager')
      await openMessages('Compose', `/mCompose_${line}_Page`)
      await visible().getByLabel('choose Eli Stone').click()
      await visible().getByLabel('choose Noa Reed').click()
      await button('Next').click()
      // Tags in the subject and the body test that both are shown as typed: the reader must see
      // the literal text, and the view must hold no `b` or `i` element.
      await visible().getByLabel('subject', { exact: true }).fill('Rota <b>week</b>')
      await visible().getByLabel('message', { exact: true }).fill('New rota from <i>Monday</i>.')
      await button('Send').click()
      await at(`/mSentAll_${line}_Page`)
      // One message to two employees gives two sent rows, one for each recipient.
      await expect.poll(() => rows('Rota <b>week</b>').count()).toBe(2)

      await signIn('eli', 'Eli Stone')
      await openMessages('Inbox (Unread)', `/eInboxUnread_${line}_Page`)
      await visible().getByLabel('open Rota <b>week</b>').click()
      await visible().getByText('New rota from <i>Monday</i>.', { exact: true }).waitFor()
      expect(await visible().locator('.view b, .view i').count()).toBe(0)
      await button('Reply').click()
      expect(await visible().getByLabel('subject', { exact: true }).inputValue()).toBe('Re: Rota <b>week</b>')
      await visible().getByLabel('message', { exact: true }).fill('Fine by me')
      await button('Send').click()
      // the message was read on opening: it leaves the unread list
      await expect.poll(() => rows('Rota <b>week</b>').count()).toBe(0)

      await openMessages('Inbox (All)', `/eInboxAll_${line}_Page`)
      // Reading took the message out of the unread list, but the full list still has it to tick
      // and delete.
      await visible().getByLabel('tick Rota <b>week</b>').click()
      await button('Deleted').click()
      await expect.poll(() => rows('Rota <b>week</b>').count()).toBe(0)

      await signIn('mara', 'Mara Manager')
      await openMessages('Inbox (All)', `/mInboxAll_${line}_Page`)
      await expect.poll(() => rows('Re: Rota <b>week</b>').count()).toBe(1)
      // `textContent` needs a single matching row, which the poll above has just established.
      expect(await rows('Re: Rota <b>week</b>').textContent()).toContain('Eli Stone')
      await openMessages('Sent', `/mSentAll_${line}_Page`)
      // Still two rows: Eli's deletion touched his inbox and left the manager's sent copies in
      // place.
      await expect.poll(() => rows('Rota <b>week</b>').count()).toBe(2)
    })
  })
}
