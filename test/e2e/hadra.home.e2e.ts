/*
 * Follows a Hadra company from the chooser to its clock or its menu, then through sign-in, help,
 * screen rotation and sign-out. Without a stored mode the app goes straight to the user clock, so
 * tests of the menu first seed one through enterMenu. From there signIn works on the login page,
 * and the tests compare badges, localStorage and the service's recorded requests and mails. A
 * failed company check ends back at the chooser.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

describe('Hadra home page, sign-in, help and rotation', () => {
  const app = useApp()
  const page = () => app.page
  // Matches the caption element alone, because a row can also carry a badge with a number. The
  // exact match keeps requests apart from pending requests.
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  // The finished key is passed as an argument, since the callback runs in the browser and cannot
  // reach storeKey. A missing entry gives null.
  const stored = (key: string) => page().evaluate((k) => localStorage.getItem(k), storeKey(key))
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    // Waits until the page transition is over and a single page is visible, so locators do not
    // match the page being left.
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  async function pick(company: string): Promise<void> {
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
  }

  /** Enters Acme Hadra with a stored mode that names no clock, so the menu stays on screen. */
  async function enterMenu(): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await pick('Acme Hadra')
    await at('/HomeNov_Hadra_Page')
    await page().getByText('company name: Acme Hadra', { exact: true }).waitFor()
  }

  // Expects the menu on screen. It stops at the click on Login without waiting for a result,
  // because one caller gives a wrong password on purpose.
  async function signIn(userName: string, password: string, name: string): Promise<void> {
    await menuRow('login').click()
    await at('/Login_Hadra_Page')
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).focus()
    // The name appears once the username has been recognised, which happens after the focus leaves
    // that field.
    await page().getByText(name, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
  }

  it('"Acme Hadra" on the chooser checks the company, refreshes its lists and opens the user clock', async () => {
    await app.open('/')
    await pick('Acme Hadra')
    await at('/IndexClock_Hadra_Page')
    // No mode was stored beforehand; entering the line writes free, the one that opens the user
    // clock.
    expect(await stored('jumpPage')).toBe('free')
    expect(await stored('isHome')).toBe('false')
    expect(app.service.requestsFor('sCheckCompanys.php').map((r) => r.body)).toEqual([{ companyName: 'Acme Hadra' }])
    expect(app.service.requestsFor('sGetAllUsers.php')).toHaveLength(1)
    // The user list kept on the device must not contain the password hashes.
    expect(await stored('acAllUsers')).not.toContain('Md5Password')
  })

  it('an employee signs in, sees the counts, mails support, rotates the screen and signs out', async () => {
    await enterMenu()
    await signIn('hadra.employee', 'wrong', 'Erin Hadra')
    await page().getByText('Username or password not matching.').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // The username is still in its field after the alert, so only the password is typed again.
    await page().getByLabel('password', { exact: true }).fill('employee123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Hadra_Page')
    await page().getByText('You are logged in as: Erin Hadra').waitFor()
    // the home page of a loaded company has no header buttons
    expect(await page().getByRole('button', { name: 'Back' }).count()).toBe(0)
    // The count arrives after the page is shown, hence the poll.
    await expect.poll(() => menuRow('requests').locator('.badge').textContent()).toBe('2')
    await menuRow('requests').click()
    await menuRow('history requets').waitFor()

    await menuRow('help').click()
    await at('/sHelp_Hadra_Page')
    await page().getByText('3. Your current company: Acme Hadra').waitFor()
    // Both address fields share one placeholder and are told apart by order. all() does not wait,
    // so the text above has to be seen first.
    const [email, confirm] = await page().getByPlaceholder('your email address').all()
    await email!.fill('erin@home.test')
    await confirm!.fill('erin@home.test')
    await page().getByPlaceholder('please type in your message').fill('The <clock> is slow')
    await page().getByRole('button', { name: 'Email to Support' }).click()
    await page().getByText('Your message has been sent to us.', { exact: false }).waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // The newest mail is the last one. The brackets typed by the user reach it escaped, so they
    // cannot act as markup.
    expect(app.service.state.mails.at(-1)!.content).toContain('The &lt;clock&gt; is slow')

    await page().getByRole('button', { name: 'Back' }).click()
    await at('/HomeNov_Hadra_Page')
    await menuRow('rotate screen').click()
    await at('/RotateScreen_Hadra_Page')
    expect(await page().getByRole('radio', { name: 'home button at top' }).isChecked()).toBe(true)
    await page().getByText('home button at left').click()
    await page().getByRole('button', { name: 'Save Change' }).click()
    // The choice is stored as a number in text form: home button at left is 3. It is polled
    // because saving follows the click.
    await expect.poll(() => stored('rotateScreen')).toBe('3')

    await page().getByRole('button', { name: 'Home' }).click()
    await at('/HomeNov_Hadra_Page')
    await menuRow('logout').click()
    await at('/Login_Hadra_Page')
    await page().getByText('You are not logged in yet').waitFor()
  })

  it('a manager sees the counts of the linked departments and of the own requests', async () => {
    await enterMenu()
    await signIn('hadra.manager', 'manager123', 'Milo Hadra')
    await at('/HomeNov_Hadra_Page')
    await menuRow('requests').click()
    // The manager has two separate counts: 4 for the linked departments and 1 for his own
    // requests.
    await expect.poll(() => menuRow('pending requests').locator('.badge').textContent()).toBe('4')
    await expect.poll(() => menuRow('my pending requests').locator('.badge').textContent()).toBe('1')
    await menuRow('who is in').waitFor()
  })

  it('a failed company check: the time-out alert, then the chooser', async () => {
    app.service.fault({ cmd: 'sCheckCompanys.php', kind: 'fail' })
    await app.open('/')
    await pick('Acme Hadra')
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    await at('/switchCompany_page')
    // This flag makes the next start stay on the chooser with the name filled in, instead of
    // entering the line that just failed.
    expect(await stored('isSwitch')).toBe('true')
  })
})
