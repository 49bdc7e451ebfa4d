/*
 * Walks the built app from the company chooser to the Kedda entry pages, its keypad punches,
 * manager pages, mails and company switch. Each test gets a fresh page and a reset service from
 * the harness, then drives the screen through small helpers that look the current page up anew on
 * every call. What the user sees is checked in the browser, while requests, stored photos and sent
 * mails are read directly from the service running in the test's own process.
 */
import { describe, expect, it } from 'vitest'
import { KEDDA_YARD, keddaPasswords } from '../../service/fixtures/kedda'
import { storeKey, useApp } from './harness'

type Diagnostics = { nav: { offNamed(route: string): Promise<void> } }
declare const window: { __timeclock: Diagnostics }

/**
 * localStorage holds strings, so the list is serialized here. Company 801 is the one the device
 * panel test later expects to see.
 */
const CHOOSER_LIST = JSON.stringify([
  { companyId: 801, companyName: 'Acme Kedda', product: 'Kedda', oldCompanyId: '-1' },
])

describe('the Kedda line', () => {
  // These options apply again before each test: the list is written before the app first starts,
  // and the browser reports the yard as its position. No startsAt is given, which leaves the page
  // clock free for the test that drives it itself.
  const app = useApp({ geolocation: KEDDA_YARD, storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST } })
  // A function rather than a stored value, because the harness replaces the page before every test
  // and a kept reference would point to a closed one.
  const page = () => app.page
  const path = () => new URL(page().url()).pathname
  // More than one page can be unhidden while a transition runs, so the last in document order is
  // taken.
  const shown = () => page().locator('.ion-page:not(.ion-page-hidden)').last()

  /** The chooser enters the line; the loading page reaches 100 % and opens the entry chooser. */
  async function enter(): Promise<void> {
    await app.open('/')
    await expect.poll(path, { timeout: 10_000 }).toBe('/selectPageType_Kedda')
    // The route can change before the page is drawn, so the button is awaited as well.
    await page().getByRole('button', { name: 'KEY PAD' }).waitFor()
  }

  async function openDrawerEntry(text: string): Promise<void> {
    // The menu button is sought inside the shown page, since pages left in the document may carry
    // their own; the entry is sought in the whole document.
    await shown().getByRole('button', { name: 'Menu', exact: true }).click()
    await page().getByRole('button', { name: text, exact: true }).click()
  }

  // Returns right after the press without awaiting the outcome, so one helper serves both accepted
  // and refused sign-ins. The caller must wait for the route or the alert.
  async function signIn(userName: string, password: string): Promise<void> {
    await shown().getByLabel('username').fill(userName)
    await shown().getByLabel('password', { exact: true }).fill(password)
    await shown().getByRole('button', { name: 'Login' }).click()
  }

  it('keeps a refusal alert through a double tap on its barrier; a tap after 600 ms closes it', async () => {
    // Installed before the app loads, so the timers it sets from its start on belong to the
    // controlled clock.
    await page().clock.install()
    await enter()
    await page().getByRole('button', { name: 'Login' }).click()
    await shown().getByLabel('username').fill('kedda.manager')
    await shown().getByLabel('password', { exact: true }).fill('wrong')
    // the page's clock stands still from the press on, so no time passes but what the test gives
    await page().clock.pauseAt(Date.now() + 1000)
    // The pause aims one second ahead of real time because the page clock can be moved forward but
    // not back.
    await shown().getByRole('button', { name: 'Login' }).click()
    const refusal = page().getByText('Password is not correct.')
    await refusal.waitFor()
    // Counts the clicks that reach the barrier itself. Without this proof, an alert still on view
    // could simply mean that the taps never landed.
    await page().evaluate(() => {
      const seen = window as unknown as { __barrierTaps: number }
      seen.__barrierTaps = 0
      document.addEventListener('click', (event) => {
        if ((event.target as HTMLElement).dataset.testid === 'dialog-barrier') seen.__barrierTaps++
      })
    })
    const taps = () => page().evaluate(() => (window as unknown as { __barrierTaps: number }).__barrierTaps)
    await page().touchscreen.tap(5, 5)
    await page().clock.runFor(150)
    await page().touchscreen.tap(5, 5)
    await expect.poll(taps).toBe(2)
    expect(await refusal.isVisible()).toBe(true)
    // 150 ms passed between the two taps, so this brings the time run since the press to 150 + 450
    // = 600 ms.
    await page().clock.runFor(450)
    await page().locator('[data-testid="dialog-barrier"][data-armed="true"]').waitFor()
    await page().touchscreen.tap(5, 5)
    await refusal.waitFor({ state: 'detached' })
    expect(path()).toBe('/login_Kedda_Page')
  })

  it('loads "Acme Kedda" to 100 % and the entry chooser', async () => {
    // Opens the app directly instead of through enter(), which would wait past the loading page
    // whose text is checked next.
    await app.open('/')
    await page().getByText('100% completed').waitFor({ timeout: 10_000 })
    await expect.poll(path).toBe('/selectPageType_Kedda')
    // The service is reset before each test, so the count covers this load alone.
    expect(app.service.requestsFor('phone/sGetAllUsers')).toHaveLength(1)
  })

  it('punches in with a photo on the keypad, then out, and exits to the keypad', async () => {
    await enter()
    await page().getByRole('button', { name: 'KEY PAD' }).click()
    await page().getByTestId('clock-point-status').getByText('You are at Clock Point').waitFor()
    // the keypad's digits append to the field and "clear" empties it
    await page().getByRole('button', { name: '1', exact: true }).click()
    await page().getByRole('button', { name: '0', exact: true }).click()
    await expect.poll(() => page().getByLabel('enter username').inputValue()).toBe('10')
    await page().getByRole('button', { name: 'clear', exact: true }).click()
    await expect.poll(() => page().getByLabel('enter username').inputValue()).toBe('')
    await page().getByLabel('enter username').fill('kedda.camera')
    await page().getByRole('button', { name: 'GO' }).click()
    await expect.poll(path).toBe('/clockpage_Kedda')
    await page().getByRole('button', { name: 'CLOCK IN' }).click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByRole('button', { name: 'CLOCK OUT' }).waitFor({ timeout: 10_000 })
    // The button has turned to CLOCK OUT by now, so the clock-in request is already recorded and
    // the first entry exists.
    const fileName = (app.service.requestsFor('phone/eClockIn')[0]!.body as { fileName: string }).fileName
    expect(fileName).toMatch(/^Lurra\d{14}8103\.jpg$/)
    // The photo is looked up under the name sent with the punch, which ties the two together.
    // Until it is stored the lookup gives undefined and the poll goes on.
    await expect.poll(() => app.service.state.kedda.objectStore.photos[fileName]?.contentType).toBe('image/jpeg')
    await expect.poll(() => page().getByTestId('last-clock').textContent()).toMatch(/^You last clocked IN at /)

    await page().getByRole('button', { name: 'CLOCK OUT' }).click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByRole('button', { name: 'CLOCK IN' }).waitFor({ timeout: 10_000 })
    expect(app.service.requestsFor('phone/eClockOut')).toHaveLength(1)
    await page().getByRole('button', { name: 'Exit' }).click()
    await expect.poll(path).toBe('/pinClockpage_Kedda')
  })

  it('lets a manager sign in, see the device panel, who is in and the totals of a week, change his password and sign in with it', async () => {
    await enter()
    await page().getByRole('button', { name: 'Login' }).click()
    await signIn('kedda.manager', keddaPasswords.manager)
    await expect.poll(path).toBe('/clockpage_Kedda')
    await page().getByTestId('device-panel').getByText('Company ID: 801').waitFor()

    await openDrawerEntry('who is in')
    await expect.poll(path).toBe('/mWhoIsIn_Kedda_Page')
    await shown().getByRole('cell', { name: 'Cam Camera' }).waitFor()

    await openDrawerEntry('time sheet')
    await expect.poll(path).toBe('/mTimesheet_Kedda_Page')
    // Read before the press, so the poll below can tell that another week is shown.
    const caption = await shown().getByTestId('week-caption').textContent()
    await shown().getByLabel('Previous week').click()
    await expect.poll(() => shown().getByTestId('week-caption').textContent()).not.toBe(caption)
    await shown().getByLabel('employee').click()
    await page().getByRole('option', { name: 'Cam Camera' }).click()
    await expect.poll(() => shown().getByTestId('card').count()).toBeGreaterThan(4)
    // Read once without polling, so it relies on the wait for at least five cards just above.
    expect(await shown().getByTestId('totals').textContent()).not.toContain('--')

    await openDrawerEntry('setting')
    await expect.poll(path).toBe('/mSetting_Kedda_Page')
    await page().getByRole('checkbox', { name: 'Change password' }).click()
    const fields = page().locator('.ion-page:not(.ion-page-hidden) input[type="password"]')
    // The first field takes the present password, the next two the new one twice.
    await fields.nth(0).fill(keddaPasswords.manager)
    await fields.nth(1).fill('Fresh42')
    await fields.nth(2).fill('Fresh42')
    await page().getByRole('button', { name: 'Save change' }).click()
    await page().getByText('Your data has been saved succesfully.').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()

    await openDrawerEntry('log out')
    await expect.poll(path).toBe('/login_Kedda_Page')
    // Signed out, the time-sheet route opens the sign-in page.
    await page().evaluate(() => window.__timeclock.nav.offNamed('/mTimesheet_Kedda_Page'))
    await expect.poll(path).toBe('/login_Kedda_Page')
    await shown().getByRole('button', { name: 'Login' }).waitFor()
    // Signed out, the sign-in page offers the keypad-mode drawer only.
    await shown().getByRole('button', { name: 'Menu', exact: true }).click()
    await page().getByRole('navigation', { name: 'keypad menu' }).waitFor()
    // A count does not wait, so the drawer must be on view first; otherwise zero would prove
    // nothing.
    expect(await page().getByRole('button', { name: 'setting', exact: true }).count()).toBe(0)
    // once the drawer stands still, a tap beside it closes it
    await page().locator('ion-menu.show-menu .menu-inner').click({ trial: true })
    // a menu still opening ignores a tap on its backdrop
    await expect
      .poll(() =>
        page().evaluate(() => (document.querySelector('ion-menu.show-menu') as HTMLIonMenuElement | null)?.isOpen()),
      )
      .toBe(true)
    // The phone viewport is 390 wide, so x = 370 lies 20 pixels from the right edge, beside the
    // drawer.
    await page().mouse.click(370, 400)
    await page().getByRole('navigation', { name: 'keypad menu' }).waitFor({ state: 'hidden' })
    await signIn('kedda.manager', keddaPasswords.manager)
    await page().getByText('Password is not correct.').waitFor()
    await page().getByRole('button', { name: 'OK' }).click()
    // Saved as Fresh42 and entered as fresh42: the sign-in is expected to succeed despite the
    // different letter case.
    await signIn('kedda.manager', 'fresh42')
    await expect.poll(path).toBe('/clockpage_Kedda')
  })

  it('mails the forgotten user name, sends a help mail and switches company', async () => {
    await enter()
    await page().getByRole('button', { name: 'Login' }).click()
    await page().getByText('forgot username/password').click()
    await page().getByRole('button', { name: 'forgot username?' }).click()
    await expect.poll(path).toBe('/forgotUserPage_Kedda')
    await shown().getByText('Send my username to me').waitFor()
    await shown().getByLabel('Email address').fill('kedda.plain@kedda.test')
    await shown().getByRole('button', { name: 'Email to me' }).click()
    await page().getByText('Your username has been sent to you.').waitFor()
    // The confirmation is awaited first, so the newest mail is the one this request caused.
    expect(app.service.state.mails.at(-1)!.content).toContain('Your username :<br/><br/>kedda.plain<br/>')
    await page().getByRole('button', { name: 'OK' }).click()
    // Back is pressed twice, retracing the way in: user name page, password page, sign-in page.
    await shown().getByLabel('Back').click()
    await expect.poll(path).toBe('/forgotPasswordPage_Kedda')
    await shown().getByLabel('Back').click()
    await expect.poll(path).toBe('/login_Kedda_Page')

    await openDrawerEntry('help')
    await expect.poll(path).toBe('/help_Kedda_Page')
    await page().getByLabel('your email address').fill('asker@kedda.test')
    await page().getByLabel('please type in your message').fill('How do I punch?')
    await page().getByRole('button', { name: 'Send' }).click()
    await page().getByText('Your message has been sent to us.').waitFor()
    expect(app.service.state.mails.at(-1)).toMatchObject({ toEmail: 'support@kedda.test', content: 'How do I punch?' })
    await page().getByRole('button', { name: 'OK' }).click()

    await openDrawerEntry('switch company')
    await expect.poll(path).toBe('/switchCompany_page')
    await page().getByRole('button', { name: 'Sign In' }).waitFor()
  })
})
