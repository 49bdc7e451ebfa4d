/*
 * Covers what surrounds the clocks on a phone: choosing the company, the menu before and after
 * sign-in, the help mail, screen rotation and changing the password. Most tests begin with
 * enterMenu, which keeps the app on the home menu instead of a clock, and add signIn when the menu
 * of an employee or a manager is needed. Outcomes are checked on the page, in the browser's local
 * storage or in the service's state. Faults are set before the app opens, so that they meet the
 * very first company fetch.
 */
import { describe, expect, it } from 'vitest'
import { ruvekMd5 } from '../../service/fixtures/ruvek'
import { storeKey, useApp } from './harness'

describe('Ruvek home page, menus, sign-in, settings, help and rotation on a phone', () => {
  const app = useApp()
  const page = () => app.page
  // The caption is matched exactly and apart from the badge, so "Requests" does not also find
  // "Pending Requests", and a count on the row does not disturb the match.
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  // The key is built in the test and handed over as an argument, because the function runs in the
  // browser. A key that was never stored gives null.
  const stored = (key: string) => page().evaluate((k) => localStorage.getItem(k), storeKey(key))
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  async function pick(company: string): Promise<void> {
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
  }

  /** Enters Acme Ruvek with a stored mode that names no clock, so the menu stays on screen. */
  async function enterMenu(): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await pick('Acme Ruvek')
    await at('/HomeNov_Ruvek_Page')
    // The company name shows that the company's data has arrived, so callers can use the menu
    // straight away.
    await page().getByText('company name: Acme Ruvek').waitFor()
  }

  async function signIn(userName: string): Promise<void> {
    await menuRow('Login').click()
    await at('/Login_Ruvek_Page')
    await page().getByLabel('username').fill(userName)
    // Moving the focus leaves the username field, after which the person's full name must appear;
    // the password is typed once that has happened.
    await page().getByLabel('password', { exact: true }).focus()
    await page()
      .getByText(userName === 'eli' ? 'Eli Stone' : 'Mara Manager', { exact: true })
      .waitFor()
    // Works for the two fixture users, whose passwords are the user name plus 123, as in eli123.
    // Any name other than eli would wait for Mara Manager.
    await page().getByLabel('password', { exact: true }).fill(`${userName}123`)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Ruvek_Page')
  }

  it('"Acme Ruvek" on the chooser loads the company on the shared endpoint and opens its stored kiosk clock', async () => {
    await app.open('/')
    await pick('Acme Ruvek')
    await at('/IndexClock_Ruvek_Page')
    // Nothing was stored beforehand, so these values were written by the app itself while it
    // opened the clock.
    expect([await stored('jumpPage'), await stored('isHome')]).toEqual(['free', 'false'])
    // the home page's fetch, the reference-data refresh's, then the clock page's own refresh
    await expect.poll(() => app.service.requestsFor('mobile/sGetCompanyById').length).toBe(3)
    // The first fetch goes to the pimsa path although a Ruvek company was picked, as the endpoint
    // is shared.
    expect(app.service.requestsFor('mobile/sGetCompanyById')[0]!.path).toBe('/service/pimsa')
  })

  it('the bulletin and the header back button; an employee signs in: the employee menu with its badges', async () => {
    await enterMenu()
    const title = page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .head-nav .title')
    // Text and computed font size are read in one call, so both describe the same moment.
    expect(await title.evaluate((el) => [el.textContent, getComputedStyle(el).fontSize])).toEqual(['HOME', '18px'])
    await page().getByTestId('bulletin-strip').getByText('Inventory count Saturday 8 am').waitFor()
    await page().getByTestId('bulletin-strip').click()
    // Pressing the strip opened a dialog, which must be closed before the menu can be used.
    await page().getByRole('button', { name: 'OK' }).click()
    // a menu page goes back home along the history
    await menuRow('Help').click()
    await at('/sHelp_Ruvek_Page')
    await page().getByRole('button', { name: 'Back' }).click()
    await at('/HomeNov_Ruvek_Page')
    await signIn('eli')
    await page().getByText('You are logged in as: Eli Stone').waitFor()
    // The counts arrive after the menu is drawn, so the badges are polled and not read once.
    await expect.poll(() => menuRow('Message').locator('.badge').textContent()).toBe('2')
    await expect.poll(() => menuRow('Requests').locator('.badge').textContent()).toBe('1')
    await menuRow('Requests').click()
    await menuRow('History Requets').waitFor()
    await menuRow('Message').click()
    // The unread count on the group row is repeated on its inbox entry, so both must show 2.
    await expect.poll(() => menuRow('Inbox (Unread)').locator('.badge').textContent()).toBe('2')
    await menuRow('Who Is In').waitFor()
    // The home page offers no way back, even with a group opened; the entry awaited above makes
    // sure the menu has settled before counting.
    expect(await page().getByRole('button', { name: 'Back' }).count()).toBe(0)
    await menuRow('Logout').click()
    await at('/Login_Ruvek_Page')
    await page().getByRole('button', { name: 'Home' }).click()
    await at('/HomeNov_Ruvek_Page')
    // The Login row returning shows that the session is gone, not just that the page changed.
    await menuRow('Login').waitFor()
  })

  it('a manager sees the counts of the departments and of the own requests', async () => {
    await enterMenu()
    await signIn('mara')
    await menuRow('Requests').click()
    await expect.poll(() => menuRow('Request PTO And Missed Hours').locator('.badge').textContent()).toBe('1')
    // The manager's two counts are separate: 1 for the own requests and 3 for those waiting in the
    // departments.
    await expect.poll(() => menuRow('Pending Requests').locator('.badge').textContent()).toBe('3')
    await menuRow('My History Requests').waitFor()
  })

  it('a failed company fetch shows one time-out dialog and leads to the chooser', async () => {
    app.service.fault({ cmd: 'mobile/sGetCompanyById', kind: 'fail' })
    await app.open('/')
    await pick('Acme Ruvek')
    await page().getByText('Request time out, please try again!').waitFor()
    // The company is fetched more than once during a normal start, so the count guards against a
    // dialog for each attempt.
    expect(await page().getByText('Request time out, please try again!').count()).toBe(1)
    await page().getByRole('button', { name: 'OK' }).click()
    await at('/switchCompany_page')
    // The flag is left in storage together with the move to the chooser.
    expect(await stored('isSwitch')).toBe('true')
  })

  it('sends a help mail and thanks', async () => {
    await enterMenu()
    await menuRow('Help').click()
    await at('/sHelp_Ruvek_Page')
    await page().getByText('3. Your current company: Acme Ruvek').waitFor()
    await page().getByLabel('Your email:').fill('me@home.test')
    await page().getByLabel('Confirm email:').fill('me@home.test')
    await page().getByLabel('Message:').fill('The clock is slow.')
    await page().getByRole('button', { name: 'Email to Support' }).click()
    await page()
      .getByText('Your message has been sent to us. We will contact you within 24 hours. Thank you very much!')
      .waitFor()
    // Compares the newest mail and just the fields listed. The content is the company line, a
    // blank line and then the typed message.
    expect(app.service.state.mails.at(-1)).toMatchObject({
      fromEmail: 'me@home.test',
      toEmail: 'support@timeclock.test',
      content: 'Company Name: Acme Ruvek\n\nThe clock is slow.',
    })
  })

  it('rotates the screen and remembers the choice', async () => {
    await enterMenu()
    await menuRow('Rotate Screen').click()
    await at('/RotateScreen_Ruvek_Page')
    await page().getByText('Screen Orientation').waitFor()
    // The top position is preselected when nothing has been stored, so choosing left is a real
    // change.
    expect(await page().getByLabel('home button at top').isChecked()).toBe(true)
    await page().getByLabel('home button at left').check()
    await page().getByRole('button', { name: 'Save Change' }).click()
    // The choice is stored as a number in text form: the left position becomes "3".
    await expect.poll(() => stored('rotateScreen')).toBe('3')
  })

  it('a signed-in employee changes the password on the settings page', async () => {
    await enterMenu()
    await signIn('eli')
    await menuRow('Setting').click()
    await at('/eSetting_Ruvek_Page')
    expect(await page().getByLabel('Username').inputValue()).toBe('eli')
    // The password fields stay locked until "Change password" is pressed, so that press has to
    // come before any filling.
    expect(await page().getByLabel('New Password', { exact: true }).isDisabled()).toBe(true)
    await page().getByText('Change password').click()
    await page().getByLabel('Current Password').fill('eli123')
    // An exact match is needed, as "New Password" is also part of the label "Confirm New
    // Password".
    await page().getByLabel('New Password', { exact: true }).fill('Fresh42')
    await page().getByLabel('Confirm New Password').fill('Fresh42')
    await page().getByRole('button', { name: 'Save Change' }).click()
    await page().getByText('Your username and password was changed successfully.').waitFor()
    // The service keeps a hash, so the new password is hashed with the fixture's own function
    // before comparing. A missing user gives undefined and fails the check.
    expect(app.service.state.ruvek.users.find((u) => u.UserId === '3003')?.Md5Password).toBe(ruvekMd5('Fresh42'))
  })
})
