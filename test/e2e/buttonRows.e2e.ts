// On the narrowest phones the editors' and dialogs' button rows stay whole: every button drawn
// inside the screen's width with its caption uncut, whether the row keeps one line or goes on
// in a second one.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fixturePasswords } from '../../service/fixture'
import { localToday, shiftDay, timeSheetSeed } from '../../service/fixtures/nolloTimeSheets'
import { storeKey, useApp } from './harness'

/**
 * Checks by measurement in a real browser that the buttons of editors and dialogs fit on small
 * phones. The whole suite runs once for each width here; a test enters a company, signs in, opens
 * one editor after another and calls fits() at each stop. fits() first waits for the named
 * buttons, then has cutButtons() measure all those on view. Routes are waited for in at(), so no
 * measurement falls in the middle of a page change.
 */
const NARROW = [360, 390]
/**
 * Does not affect the verdict, since only left and right edges and caption widths are compared.
 */
const HEIGHT = 740

/** The buttons on view (page and open dialogs) that stick out of the screen's width or cut their caption. */
async function cutButtons(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot reach this module's names, so its helper is
  // declared within it and it returns plain strings.
  return page.evaluate(() => {
    const shown = (b: Element) => {
      const r = b.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(b).visibility !== 'hidden'
    }
    // Pages left hidden in the outlet are passed over. Dialogs are searched for separately because
    // they may be drawn outside the page; one inside it would merely be listed twice.
    const scopes = [
      ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      ...document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
    ]
    const cut: string[] = []
    for (const scope of scopes) {
      for (const b of scope.querySelectorAll('button')) {
        if (!shown(b)) continue
        const r = b.getBoundingClientRect()
        // An icon button has no text, so its label names it in the report.
        const caption = (b.textContent ?? '').trim() || b.getAttribute('aria-label') || '?'
        // Half a pixel is allowed for fractional layout: at 360 px a right edge of 360.4 passes
        // and 360.6 is reported. The caption check allows one pixel, so a content width of 101 in
        // a button of 100 passes and 102 does not.
        if (r.left < -0.5 || r.right > window.innerWidth + 0.5) cut.push(`${caption} at ${r.left}..${r.right}`)
        else if (b.scrollWidth > b.clientWidth + 1) cut.push(`${caption} cut (${b.scrollWidth} > ${b.clientWidth})`)
      }
    }
    return cut
  })
}

describe.each(NARROW)('button rows at %i px', (width) => {
  const app = useApp()
  const page = () => app.page
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  // Looks in the page on view, while fits() searches the whole document and so finds dialog
  // buttons too.
  const button = (name: string) => visible().getByRole('button', { name, exact: true })
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => visible().count()).toBe(1)
  }
  /** Every button on view fits, the named ones among them. */
  async function fits(...names: string[]): Promise<void> {
    // Without this wait an editor not yet drawn would have no buttons to measure, and the check
    // would pass for nothing.
    for (const name of names) await page().getByRole('button', { name, exact: true }).first().waitFor()
    expect(await cutButtons(page())).toEqual([])
  }

  // The stored 'menu' mode makes the company open on its home menu, where signIn() expects to
  // start.
  async function enter(company: string, home: string): Promise<void> {
    await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
    // Set before the app opens, so the first layout already has the tested width.
    await page().setViewportSize({ width, height: HEIGHT })
    await app.open('/')
    await page().getByLabel('company name').fill(company)
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at(home)
  }

  async function signIn(login: string, home: string, userName: string, password: string, name: string) {
    await menuRow('login').click()
    await at(login)
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).focus()
    // The full name has to show before the password goes in, which proves that the page has taken
    // the user name.
    await page().getByText(name, { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill(password)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at(home)
    await page().getByText(`You are logged in as: ${name}`).waitFor()
  }

  it("the Nollo manager's card editor, entry editor, approval dialog and schedule editor", async () => {
    // The time sheets are put in place before enter() opens the app, so the page loads them.
    app.service.setState({ nollo: timeSheetSeed(shiftDay(localToday(), 1)) })
    await enter('Acme Nollo', '/HomeNovPage')
    await signIn('/LoginPage', '/HomeNovPage', 'acme.admin', fixturePasswords.admin, 'Acme Admin')
    await menuRow('time sheet').click()
    await at('/mTimeSheetPage')
    await visible().locator('.striped-table .item').first().getByRole('button', { name: 'Open' }).click()
    await fits('Save', 'Delete', 'Cancel')
    // Each editor is closed before the next is opened, so its buttons are not measured again with
    // the next one's.
    await button('Cancel').click()
    await button('Add Entry').click()
    await fits('Create', 'Cancel')
    await button('Cancel').click()
    await button('Un/Approve').click()
    await fits('Approve', 'Close')
    // Looked up inside the dialog, so a button of the same name on the page behind cannot be
    // clicked instead.
    await page().getByRole('dialog').getByRole('button', { name: 'Close' }).click()

    await visible().getByRole('button', { name: 'menu', exact: true }).click()
    await at('/HomeNovPage')
    await menuRow('shift schedule').click()
    await at('/mSchedules')
    await button('Add Schedule').click()
    await fits('Create', 'Cancel')
  })

  it('the Nollo request form', async () => {
    // Changed before the sign-in, so the session starts with this setting. A missing user would
    // throw here.
    app.service.state.nollo.users.find((u) => u.userName === 'acme.employee')!.allowReports = 1
    await enter('Acme Nollo', '/HomeNovPage')
    await signIn('/LoginPage', '/HomeNovPage', 'acme.employee', fixturePasswords.employee, 'Acme Employee')
    await menuRow('requests').click()
    await menuRow('pending requests').click()
    await at('/eRequestPage')
    await button('Request time off').click()
    await fits('Create', 'Cancel')
  })

  it("the Hadra manager's request detail, entry editor and schedule editor", async () => {
    await enter('Acme Hadra', '/HomeNov_Hadra_Page')
    await signIn('/Login_Hadra_Page', '/HomeNov_Hadra_Page', 'hadra.manager', 'manager123', 'Milo Hadra')
    await menuRow('requests').click()
    await menuRow('pending requests').click()
    await at('/mPendingRequest_Hadra_Page')
    await visible().getByRole('button', { name: 'Open' }).first().click()
    await fits('Approve', 'Deny', 'Cancel')
    // Leaves by Cancel, so the request is neither approved nor denied.
    await button('Cancel').click()
    await visible().getByRole('button', { name: 'menu', exact: true }).click()
    await at('/HomeNov_Hadra_Page')
    await menuRow('time sheet').click()
    await at('/mTimeSheet_Hadra_Page')
    await button('Add Entry').click()
    await fits('Create', 'Cancel')
    await button('Cancel').click()
    await visible().getByRole('button', { name: 'menu', exact: true }).click()
    await at('/HomeNov_Hadra_Page')
    await menuRow('shift schedule').click()
    await at('/mSchedules_Hadra_Page')
    await button('Add Schedule').click()
    await fits('Create', 'Cancel')
  })
})
