/*
 * Signs in as a manager, opens the department list of the who-is-in page and measures how much
 * width its scroll bar takes.
 */
import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

describe('Nollo page layout', () => {
  // The final check measures a scroll bar, so the harness is asked to show them.
  const app = useApp({ scrollBars: true })
  const page = () => app.page
  // The router outlet can hold pages that are no longer shown, marked with ion-page-hidden. During
  // a transition two pages may count as visible, which is why at waits for exactly one.
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => visible().count()).toBe(1)
  }

  it("the manager's who-is-in department list has its own scroll bar, always shown and 15 thick", async () => {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Nollo')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNovPage')
    await menuRow('login').click()
    await at('/LoginPage')
    await page().getByLabel('username').fill('acme.manager')
    // Leaving the username field starts the name lookup, and the password is typed once the name
    // has appeared.
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText('Acme Manager', { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.manager)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNovPage')
    await menuRow('who is in').click()
    await at('/mWhoIsInPage')
    await visible().getByLabel('Department', { exact: true }).click()
    const list = page().getByRole('listbox', { name: 'Department' })
    await list.getByRole('option', { name: 'All Departments' }).waitFor()
    // offsetWidth includes borders and the scroll bar, while clientWidth leaves both out. A list
    // 300 wide with 285 left for content gives 15, so a side border would change the result too.
    expect(await list.evaluate((el) => (el as HTMLElement).offsetWidth - el.clientWidth)).toBe(15)
  })
})
