/*
 * Takes one employee through an offline shift: clock in and out without network, restart the
 * kiosk, then send the punches once the network is back. The page's texts, the recorded sync
 * requests and the service's time cards are compared with each other, using the times read from
 * the screen. The service worker must control the page before the network is cut, or the restart
 * could not load the app. A second sync at the end checks that nothing is sent twice.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { inZone, machineTimeZone } from '../../service/commands/nolloOffline'
import { storeKey, useApp } from './harness'

const CHOOSER_LIST = JSON.stringify([
  { companyId: 101, companyName: 'Acme Nollo', product: 'Nollo', oldCompanyId: '-1' },
])
/**
 * The value of a time that is not set. It has the same shape as a real time, so the pattern that
 * reads the row below would accept it, and the test rules it out separately at its end.
 */
const NO_TIME = '0000-00-00 00:00:00'
/** A time of the browser's clock (this machine's) on the company's clock, as the cards keep it. */
const onCompanyClock = (time: string) => inZone(time, machineTimeZone(), 'America/New_York')

describe('Nollo offline clock on a kiosk', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST, [storeKey('jumpPage')]: 'offline' },
  })
  const page = () => app.page
  const current = () => page().getByTestId('current-user-data').locator('tr')
  const others = () => page().getByTestId('other-user-data').locator('tr')
  const button = (name: string) => page().getByRole('button', { name, exact: true })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  async function workerControls(p: Page): Promise<void> {
    // A worker can be ready without controlling a page that was loaded before it, and then a
    // reload would still go to the network. No await lies between the check of controller and the
    // listener, so the change cannot slip through in between.
    await p.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (navigator.serviceWorker.controller) return
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
    })
  }

  async function signIn(userName: string, password: string): Promise<void> {
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).click()
    // The expected name is fixed, so this helper works for Acme Employee alone. The name appears
    // without network, hence from data the browser already holds.
    await page().getByTestId('display-name').getByText('Acme Employee').waitFor()
    await page().getByLabel('password', { exact: true }).fill(password)
  }

  /** The employee's time cards as the service lists them. */
  async function timeCards(): Promise<{ inDateTime: string; outDateTime: string; employeeNote: string }[]> {
    // Sent by the test process and not by the page, so it does not depend on the browser's network
    // setting. The leading slash puts the path at the root of the app's address.
    const response = await fetch(new URL('/service/nollo', app.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        cmd: 'Nollo/phone/sGetTimeCards',
        companyId: '101',
        userId: '1103',
        startDate: '',
        endDate: '',
        nextToken: '',
      }),
    })
    return ((await response.json()) as { data: { inDateTime: string; outDateTime: string; employeeNote: string }[] })
      .data
  }

  it('punches in and out without network, keeps them over a restart and sends them once when the network returns', async () => {
    await app.open('/')
    await at('/OfflineClockPage')
    await page().getByText('OFFLINE CLOCK', { exact: true }).waitFor()
    await expect.poll(() => current().count()).toBe(0)
    await workerControls(page())
    await app.setOffline(true)

    await signIn('acme.employee', fixturePasswords.employee)
    await page().getByLabel('note (optional)').fill('offline start')
    await button('CLOCK IN').click()
    await current().getByText('CLOCK OUT: empty').waitFor()
    // The open punch has replaced "CLOCK IN" with "CLOCK OUT", and the note field is empty again.
    expect(await button('CLOCK IN').count()).toBe(0)
    expect(await page().getByLabel('note (optional)').inputValue()).toBe('')
    // No password is typed this time: the user stays signed in between the two punches.
    await button('CLOCK OUT').click()
    // Clocking out completes the row of the clock-in and does not add a second one.
    await expect.poll(() => current().count()).toBe(1)
    await expect.poll(() => current().textContent()).not.toContain('empty')
    const row = await current().textContent()
    const time = '(\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d)'
    // textContent joins the cells without a space, so "CLOCK OUT" follows the first time directly.
    // The leading comma skips the whole match and keeps the two times.
    const [, clockIn, clockOut] = new RegExp(`CLOCK IN: ${time}CLOCK OUT: ${time}`).exec(row!)!

    // the kiosk restarts, still without network: back through the offer of the offline clock
    await page().reload()
    await page().getByText('The current network is not available. Do you want to switch to offline clocking?').waitFor()
    await button('Yes, switch to Offline Clock').click()
    await at('/OfflineClockPage')
    // After the restart no user is signed in, so the same punch is now listed among the other
    // users' data.
    await expect.poll(() => others().count()).toBe(1)
    // the list can show its loading row for a moment before the kept punches
    await expect
      .poll(() => others().textContent())
      .toContain(`EMPLOYEE: Acme EmployeeCLOCK IN: ${clockIn}CLOCK OUT: ${clockOut}`)
    // No sync request has reached the service up to here, neither from the punches nor from the
    // restart.
    expect(app.service.requestsFor('Nollo/phone/sNewSyncDate')).toEqual([])

    await app.setOffline(false)
    await button('Sync Data').click()
    // This button goes away once no unsent punch is left, which marks the end of the sync.
    await button('Clear Unsync Data').waitFor({ state: 'detached' })
    await expect.poll(() => others().count()).toBe(0)
    const syncs = app.service.requestsFor('Nollo/phone/sNewSyncDate')
    expect(syncs).toHaveLength(1)
    // The punch is sent with the times of the browser's clock, exactly as the screen showed them.
    expect((syncs[0]!.body as { acOfflineTime: unknown[] }).acOfflineTime).toEqual([
      expect.objectContaining({ userId: '1103', inDateTime: clockIn, outDateTime: clockOut, note: 'offline start' }),
    ])
    // The cards hold the same moments on the company's clock. On a machine set to UTC, 12:00:00 in
    // July becomes 08:00:00 in New York.
    expect(await timeCards()).toEqual([
      expect.objectContaining({
        inDateTime: onCompanyClock(clockIn!),
        outDateTime: onCompanyClock(clockOut!),
        employeeNote: 'offline start',
      }),
    ])

    // a second sync sends nothing more and changes no card
    await button('Sync Data').click()
    await expect.poll(() => app.service.requestsFor('Nollo/phone/sNewSyncDate').length).toBe(2)
    // The second sync does make a request, but its list of punches is empty.
    expect(
      (app.service.requestsFor('Nollo/phone/sNewSyncDate')[1]!.body as { acOfflineTime: unknown[] }).acOfflineTime,
    ).toEqual([])
    // Comparing with a list of one time also proves that no second card was created.
    expect((await timeCards()).map((card) => card.outDateTime)).toEqual([onCompanyClock(clockOut!)])
    expect(clockOut).not.toBe(NO_TIME)
  })
})
