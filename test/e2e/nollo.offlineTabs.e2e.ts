/*
 * Opens the offline clock in two tabs that share one storage and lets a different user punch in
 * each. The first tab then syncs, and its single request must hold both punches. Both tabs are
 * open before either punch, so each has started without knowing the other's.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

const CHOOSER_LIST = JSON.stringify([
  { companyId: 101, companyName: 'Acme Nollo', product: 'Nollo', oldCompanyId: '-1' },
])

describe('Nollo offline clock in two tabs', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST, [storeKey('jumpPage')]: 'offline' },
  })
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

  async function openClock(page: Page): Promise<void> {
    // Uses the page it is given, because app.page stands for the first tab alone.
    await page.goto(app.url)
    await page.getByText('OFFLINE CLOCK', { exact: true }).waitFor()
  }

  async function punchIn(page: Page, userName: string, password: string, fullName: string): Promise<void> {
    await page.getByLabel('username').fill(userName)
    await page.getByLabel('password', { exact: true }).click()
    await page.getByTestId('display-name').getByText(fullName).waitFor()
    await page.getByLabel('password', { exact: true }).fill(password)
    await button(page, 'CLOCK IN').click()
    // Waits until the punch is listed, so the two tabs punch one after the other and not at the
    // same moment.
    await page.getByTestId('current-user-data').getByText('CLOCK OUT: empty').waitFor()
  }

  it('each tab punches, and one sync sends both punches', async () => {
    const first = app.page
    await openClock(first)
    // A page of the same browser context shares localStorage with the first, which a separate
    // context would not.
    const second = await app.context.newPage()
    await openClock(second)

    // the second tab was open before the first tab's punch
    await punchIn(first, 'acme.employee', fixturePasswords.employee, 'Acme Employee')
    // If this tab saved its list as it was when opened, it would overwrite the first tab's punch.
    // Both must survive.
    await punchIn(second, 'acme.manager', fixturePasswords.manager, 'Acme Manager')

    // The syncing tab did not make the second punch, so it has to take the list from storage and
    // not from its own memory.
    await button(first, 'Sync Data').click()
    await expect.poll(() => app.service.requestsFor('Nollo/phone/sNewSyncDate').length).toBe(1)
    const [sync] = app.service.requestsFor('Nollo/phone/sNewSyncDate')
    // The ids are sorted because the order of the punches within the request does not matter.
    expect((sync!.body as { acOfflineTime: { userId: string }[] }).acOfflineTime.map((p) => p.userId).sort()).toEqual([
      '1102',
      '1103',
    ])
    // The list is kept under a key that ends in the company id. It is left as an empty array, not
    // removed, once the punches are sent.
    await expect.poll(() => first.evaluate((key) => localStorage.getItem(key), storeKey('acOfflineTime101'))).toBe('[]')
  })
})
