/*
 * Walks from the company chooser through the home page, sign-in and menu to sign-out, and checks
 * the way back when the company cannot be loaded. The stored jumpPage decides where a picked
 * company leads: the first test stores none and lands on the free clock, while enterMenu stores
 * 'menu' to stay on the home page. Badges are polled because their counts may arrive after the
 * menu is drawn.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

describe('Pimsa home page, menu, frame and sign-in', () => {
  const app = useApp()
  const page = () => app.page
  // The exact match is made on the caption inside the button, so 'Requests' does not also find
  // 'Pending Requests', and a badge number next to the caption does no harm.
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  // The key is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  const stored = (key: string) => page().evaluate((k) => localStorage.getItem(k), storeKey(key))
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  async function pick(company: string): Promise<void> {
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
  }

  /** Enters Acme Pimsa with a stored mode that names no clock, so the menu stays on screen. */
  async function enterMenu(): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await pick('Acme Pimsa')
    await at('/HomeNov_Pimsa_Page')
    await page().getByText('company name: Acme Pimsa').waitFor()
  }

  it('"Acme Pimsa" on the chooser loads the company and opens its stored kiosk clock', async () => {
    await app.open('/')
    await pick('Acme Pimsa')
    await at('/IndexClock_Pimsa_Page')
    expect(await stored('jumpPage')).toBe('free')
    expect(await stored('isHome')).toBe('false')
    // the home page's fetch, the reference-data refresh's, then the clock page's first refresh
    await expect.poll(() => app.service.requestsFor('Pimsa/mobile/sGetCompanyById').length).toBe(3)
  })

  it('an employee signs in and sees the employee menu with badges; the header goes back and home', async () => {
    await enterMenu()
    await page().getByText('Staff meeting Friday 3 pm').waitFor()
    await menuRow('Login').click()
    await at('/Login_Pimsa_Page')
    await page().getByLabel('username').fill('eli')
    // Moving the focus off the username is enough to bring up the employee's full name; the
    // password is typed only after that.
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText('Eli Stone', { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Pimsa_Page')
    await page().getByText('You are logged in as: Eli Stone').waitFor()
    await expect.poll(() => menuRow('Message').locator('.badge').textContent()).toBe('2')
    await expect.poll(() => menuRow('Requests').locator('.badge').textContent()).toBe('1')
    await menuRow('Requests').click()
    // Captions are matched exactly, so this one has to be spelled the way the menu shows it.
    await menuRow('History Requets').waitFor()

    // the home page of a loaded company has no header buttons; the sign-in page has them
    expect(await page().getByRole('button', { name: 'Back' }).count()).toBe(0)
    await menuRow('Logout').click()
    await at('/Login_Pimsa_Page')
    await page().getByRole('button', { name: 'Home' }).click()
    await at('/HomeNov_Pimsa_Page')
    // The Login row is back, which shows that the sign-out also holds on the home page.
    await menuRow('Login').waitFor()
  })

  it('a manager sees the counts of the departments and of the own requests', async () => {
    await enterMenu()
    await menuRow('Login').click()
    await at('/Login_Pimsa_Page')
    await page().getByLabel('username').fill('mara')
    await page().getByLabel('password', { exact: true }).fill('mara123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Pimsa_Page')
    await menuRow('Requests').click()
    // The two counts differ, 1 and 3, so a mix-up between the two badges would fail the test.
    await expect.poll(() => menuRow('Request PTO And Missed Hours').locator('.badge').textContent()).toBe('1')
    await expect.poll(() => menuRow('Pending Requests').locator('.badge').textContent()).toBe('3')
  })

  it.each([
    ['a failed company fetch', { kind: 'fail' }],
    ['a company answer of "ERROR"', { kind: 'text', value: 'ERROR' }],
  ] as const)('%s: the time-out alert, then the chooser', async (_case, fault) => {
    // Set before the company is picked, as that step triggers the fetch. One case fails the
    // request and the other answers it with an error text; both must end at the same alert.
    app.service.fault({ cmd: 'Pimsa/mobile/sGetCompanyById', ...fault })
    await app.open('/')
    await pick('Acme Pimsa')
    await page().getByText('Request time out, please try again!').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    await at('/switchCompany_page')
    expect(await stored('isSwitch')).toBe('true')
  })
})
