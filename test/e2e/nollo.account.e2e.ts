/*
 * Drives the Nollo account pages in a real browser and checks both what the page shows and what
 * the test service recorded. Each test starts at the company chooser; most go on through
 * `enterHome`, which must end on the home menu before `signIn` or a menu row can be used. Outcomes
 * are read from the page first, and then from the mails, companies and users in
 * `app.service.state` or from the requests the service received. The page is fetched through a
 * function, so each step uses the current one.
 */
import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

/**
 * Types just the part of the app's diagnostics object used here: `offNamed`, which takes the page
 * to a named route.
 */
type Diagnostics = { nav: { offNamed(route: string): Promise<void> } }
/**
 * Gives `window` this type inside the `evaluate` callbacks, which run in the browser and not in
 * the test process.
 */
declare const window: { __timeclock: Diagnostics }

describe('Nollo sign-in, sign-up, help, rotation and settings', () => {
  const app = useApp()
  const page = () => app.page
  // The exact accessible name must equal the caption, so a row with a badge in its name needs a
  // pattern instead, as the 'requests' header does below.
  const menuRow = (caption: string) => page().getByRole('button', { name: caption, exact: true })
  const ok = () => page().getByRole('button', { name: 'OK' }).click()

  /** Picks the company on the chooser; after the kiosk auto-start, goes to the home menu. */
  async function enterHome(): Promise<void> {
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Nollo')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await expect.poll(() => page().url()).toMatch(/\/IndexClockPage$/)
    const home = page().getByRole('button', { name: 'Home' })
    // `count` does not wait, so the address is polled first. Where the clock page has no 'Home'
    // button, the route is opened through the diagnostics object, and both ways meet at the wait
    // for 'help'.
    if ((await home.count()) > 0) await home.click()
    else await page().evaluate(() => window.__timeclock.nav.offNamed('/HomeNovPage'))
    await menuRow('help').waitFor()
  }

  // Needs the home menu of a signed-out user, since it begins with the 'login' row, and it ends on
  // the home menu again.
  async function signIn(userName: string, password: string, fullName: string): Promise<void> {
    await menuRow('login').click()
    await page().getByText('remember password').waitFor()
    await page().getByLabel('username').fill(userName)
    // Moving the focus to the password leaves the username field, after which the full name
    // appears. The password is filled in once that name is there.
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText(fullName, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await expect.poll(() => page().url()).toMatch(/\/HomeNovPage$/)
    await page().getByText(`You are logged in as: ${fullName}`).waitFor()
  }

  it('signs in as an employee and as a manager and shows the matching menu', async () => {
    await enterHome()
    await signIn('acme.employee', fixturePasswords.employee, 'Acme Employee')
    await menuRow('time sheet').waitFor()
    // A count of zero means something here because 'time sheet' has already been drawn; asked
    // earlier, it would also pass on an empty menu.
    expect(await menuRow('who is in').count()).toBe(0)
    expect(
      await page()
        .getByRole('button')
        .filter({ hasText: /^\s*requests/ })
        .count(),
    ).toBe(0)

    await page().getByRole('button', { name: 'Logout', exact: true }).click()
    await expect.poll(() => page().url()).toMatch(/\/LoginPage$/)
    // Logging out lands on the sign-in page, so 'Cancel' is needed to get back to the menu where
    // `signIn` starts.
    await page().getByRole('button', { name: 'Cancel' }).click()
    await menuRow('login').waitFor()
    await signIn('acme.manager', fixturePasswords.manager, 'Acme Manager')
    await menuRow('who is in').waitFor()
    // the requests header carries the count of pending requests as its badge
    await page()
      .getByRole('button')
      .filter({ hasText: /^\s*requests\s*\d+\s*$/ })
      .waitFor()
    await menuRow('setting').waitFor()
  })

  it('refuses a wrong password on the sign-in page', async () => {
    await enterHome()
    await menuRow('login').click()
    await page().getByLabel('username').fill('acme.manager')
    await page().getByLabel('password', { exact: true }).fill('wrong')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await page().getByText('Username or password not matching.').waitFor()
    // The address can be read once without polling, because the error message is already showing.
    expect(page().url()).toMatch(/\/LoginPage$/)
  })

  it('signs up a company, mails the welcome and opens the chooser with its name', async () => {
    await app.open('/')
    await page().getByText('Please enter company name').waitFor()
    // Opens the sign-up route directly from the chooser, without going through a menu.
    await page().evaluate(() => window.__timeclock.nav.offNamed('/sSignup_page'))
    await page().getByText('Create Morvane product Nollo').waitFor()
    // Label and value pairs in the order they are filled. The labels are matched exactly, because
    // 'Password:' would otherwise also match 'Confirm password:', as loose matching ignores case
    // and takes part of a label.
    const fields: [string, string][] = [
      ['Company short name:', 'New Works'],
      ['Your email:', 'boss@new.test'],
      ['Confirm email:', 'boss@new.test'],
      ['Username:', 'boss'],
      ['Password:', 'secret1'],
      ['Confirm password:', 'secret1'],
    ]
    for (const [label, value] of fields) await page().getByLabel(label, { exact: true }).fill(value)
    await page().getByText('terms and conditions').click()
    await page().getByText('11.Governing Law & Jurisdiction').waitFor()
    // Closes the terms, which the click on their link opened, so that 'Create' can be reached.
    await ok()
    await page().getByRole('button', { name: 'Create' }).click()
    await page()
      .getByText(/^Signing up completed successfully\..*Your company name is: New Works, Your login username is: boss$/)
      .waitFor()
    expect(app.service.state.mails).toHaveLength(1)
    expect(app.service.state.mails[0]).toMatchObject({
      toEmail: 'boss@new.test',
      subject: expect.stringContaining('New Works'),
    })
    await ok()
    // Comparing the full list checks the order as well as the number of calls: one 'add' for the
    // new company, then one 'check'. It is polled because the second call may still be on its way
    // after 'OK'.
    await expect
      .poll(() => app.service.requestsFor('web/sChangeCompanys').map((r) => (r.body as { action: string }).action))
      .toEqual(['add', 'check'])
    const created = app.service.state.companies.find((c) => c.companyName === 'New Works')!
    // The new company must be in two stores: the shared list holds its id as `companyId`, and the
    // Nollo list holds the same id as the string `sk`, hence the conversion.
    expect(app.service.state.nollo.companies.some((c) => c.sk === String(created.companyId))).toBe(true)
  })

  it('sends a help mail and thanks', async () => {
    await enterHome()
    await menuRow('help').click()
    await page().getByText('contact us - you get response within 24 hours').waitFor()
    await page().getByLabel('Your email:').fill('me@home.test')
    await page().getByLabel('Confirm email:').fill('me@home.test')
    await page().getByLabel('Message:').fill('The clock is slow.')
    await page().getByRole('button', { name: 'Email to Support' }).click()
    await page()
      .getByText('Your message has been sent to us. We will contact you within 24 hours. Thank you very much!')
      .waitFor()
    // The mail body is the typed message with the company name and a blank line put before it.
    expect(app.service.state.mails.at(-1)).toMatchObject({
      fromEmail: 'me@home.test',
      content: 'Company Name: Acme Nollo\n\nThe clock is slow.',
    })
    // The emptied field shows that the form was reset after sending.
    expect(await page().getByLabel('Your email:').inputValue()).toBe('')
  })

  it('rotates the screen and remembers the choice', async () => {
    await enterHome()
    await menuRow('rotate screen').click()
    await page().getByText('Screen Orientation').waitFor()
    expect(await page().getByLabel('home button at top').isChecked()).toBe(true)
    await page().getByLabel('home button at left').check()
    await page().getByRole('button', { name: 'Save Change' }).click()
    // The choice 'home button at left' is stored as the string '3'. The key is passed as an
    // argument because the browser callback cannot reach variables of the test.
    await expect.poll(() => page().evaluate((key) => localStorage.getItem(key), storeKey('rotateScreen'))).toBe('3')
    expect(await page().getByLabel('home button at left').isChecked()).toBe(true)
  })

  it('changes the user name of the signed-in user', async () => {
    await enterHome()
    await signIn('acme.employee', fixturePasswords.employee, 'Acme Employee')
    await menuRow('setting').click()
    await page().getByText('Change password').waitFor()
    expect(await page().getByLabel('Username').inputValue()).toBe('acme.employee')
    // The new password starts out disabled, so the save below changes the user name alone.
    expect(await page().getByLabel('New Password', { exact: true }).isDisabled()).toBe(true)
    await page().getByLabel('Username').fill('acme.worker')
    await page().getByRole('button', { name: 'Save Change' }).click()
    await page().getByText('Your username and password was changed successfully.').waitFor()
    // The user is looked up by the key '1103', which stays the same while the name changes from
    // 'acme.employee' to 'acme.worker'.
    expect(app.service.state.nollo.users.find((u) => u.sk === '1103')?.userName).toBe('acme.worker')
    await ok()

    // A second save tries a name that another user holds, and the page must refuse it.
    await page().getByLabel('Username').fill('acme.manager')
    await page().getByRole('button', { name: 'Save Change' }).click()
    await page()
      .getByText(/The username 'acme.manager' was taken by someone else\./)
      .waitFor()
  })
})
