/*
 * Drives the Pimsa home menu in a real browser and checks what reaches the test service or the
 * device's storage. Each test signs in to the company afresh through enterHome, opens a menu row
 * by its caption and works the form behind it. The outcome is then read outside the page: the mail
 * list, localStorage or the stored user record.
 */
import { describe, expect, it } from 'vitest'
import { pimsaMd5 } from '../../service/fixtures/pimsa'
import { storeKey, useApp } from './harness'

describe('Pimsa help, rotation and settings', () => {
  const app = useApp()
  const page = () => app.page
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  // The path alone is not enough: during a page change Ionic can have two pages in the outlet
  // without the hidden class, and a locator could then match fields of both. Waiting for a count
  // of one makes the next step act on the new page.
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  async function enterHome(): Promise<void> {
    // The stored jumpPage decides where the sign-in leads; 'menu' brings up the home menu, which
    // the wait for its route below relies on.
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Pimsa_Page')
    await page().getByText('company name: Acme Pimsa').waitFor()
  }

  it('sends a help mail and thanks', async () => {
    await enterHome()
    await menuRow('Help').click()
    await page().getByText('contact us - you get response within 24 hours').waitFor()
    await page().getByText('3. Your current company: Acme Pimsa').waitFor()
    await page().getByLabel('Your email:').fill('me@home.test')
    await page().getByLabel('Confirm email:').fill('me@home.test')
    await page().getByLabel('Message:').fill('The clock is slow.')
    await page().getByRole('button', { name: 'Email to Support' }).click()
    await page()
      .getByText('Your message has been sent to us. We will contact you within 24 hours. Thank you very much!')
      .waitFor()
    // The newest mail is compared. Its content is the company line, an empty line and then the
    // typed message, so the form adds the company without the user writing it.
    expect(app.service.state.mails.at(-1)).toMatchObject({
      fromEmail: 'me@home.test',
      toEmail: 'support@timeclock.test',
      content: 'Company Name: Acme Pimsa\n\nThe clock is slow.',
    })
  })

  it('rotates the screen and remembers the choice', async () => {
    await enterHome()
    await menuRow('Rotate Screen').click()
    await page().getByText('Screen Orientation').waitFor()
    // With no orientation stored by the test, "home button at top" is the preselected choice, so
    // picking "left" below is a real change.
    expect(await page().getByLabel('home button at top').isChecked()).toBe(true)
    await page().getByLabel('home button at left').check()
    await page().getByRole('button', { name: 'Save Change' }).click()
    // Choosing "left" is stored as the string '3'. The key goes in as an argument because the
    // callback runs in the browser and cannot see storeKey.
    await expect.poll(() => page().evaluate((key) => localStorage.getItem(key), storeKey('rotateScreen'))).toBe('3')
  })

  it('a signed-in employee changes the password', async () => {
    await enterHome()
    await menuRow('Login').click()
    await at('/Login_Pimsa_Page')
    await page().getByLabel('username').fill('eli')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Pimsa_Page')
    await menuRow('Setting').click()
    await at('/eSetting_Pimsa_Page')
    expect(await page().getByLabel('Username').inputValue()).toBe('eli')
    // The new password field stays disabled until "Change password" is tapped; the tap must come
    // before the fills.
    expect(await page().getByLabel('New Password', { exact: true }).isDisabled()).toBe(true)
    await page().getByText('Change password').click()
    await page().getByLabel('Current Password').fill('eli123')
    await page().getByLabel('New Password', { exact: true }).fill('Fresh42')
    await page().getByLabel('Confirm New Password').fill('Fresh42')
    await page().getByRole('button', { name: 'Save Change' }).click()
    await page().getByText('Your username and password was changed successfully.').waitFor()
    // The service keeps an MD5 value, not the typed text, so the expected password is hashed the
    // same way. User 2003 is the account that signed in as eli; if it were not found, the optional
    // chaining would give undefined and the comparison would fail.
    expect(app.service.state.pimsa.users.find((u) => u.UserId === '2003')?.Md5Password).toBe(pimsaMd5('Fresh42'))
  })
})
