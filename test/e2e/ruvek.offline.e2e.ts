/*
 * Plays a kiosk that loses its connection while two employees punch with photos, then checks what
 * the service has booked after it returns. The app is loaded online and put under its service
 * worker before the connection is cut. signIn and punchWithPhoto then alternate between the
 * employees, so that their unsent punches lie side by side on one device. After a reload each
 * employee syncs under his own sign-in, and booked() and the stored images show the outcome.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

describe('Ruvek offline clock on a kiosk', () => {
  // the Front department's GPS clock point
  const app = useApp({
    viewport: 'kiosk',
    geolocation: { latitude: 41.8781, longitude: -87.6298 },
    storage: { [storeKey('jumpPage')]: 'offline' },
  })
  const page = () => app.page
  const rows = () => page().getByTestId('offline-punches').locator('tr')
  const button = (name: string) => page().getByRole('button', { name, exact: true })
  // Filters the service state anew on each call, so cards that were not punched offline stay out
  // of the counts.
  const booked = () =>
    (app.service.state.ruvek.timeCards as Record<string, unknown>[]).filter((card) => card.Offline === 1)
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  // ready only says that a worker is active, not that it controls this page, so a page without a
  // controller waits for controllerchange. No await stands between the check and the listener, so
  // the event cannot slip through between them.
  async function workerControls(p: Page): Promise<void> {
    await p.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (navigator.serviceWorker.controller) return
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
    })
  }

  async function openKiosk(): Promise<void> {
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/OfflineClock_Ruvek_Page')
    await page().getByText('OFFLINE CLOCK', { exact: true }).waitFor()
    // the footer of a sign-in page: no sign-in button
    expect(await page().locator('footer').getByRole('button', { name: 'Login' }).count()).toBe(0)
  }

  async function signIn(userName: string, name: string): Promise<void> {
    // The back button is there only while another employee's panel is open. count() does not wait,
    // so on the first sign-in the click is simply skipped.
    const back = page().locator('.panel .back button')
    if ((await back.count()) > 0) await back.click()
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).fill(`${userName}123`)
    await button('Next').click()
    await page().getByTestId('full-name').getByText(name).waitFor()
  }

  // rowCount is the number of rows expected after the punch. It is 1 for CLOCK IN and still 1 for
  // CLOCK OUT, because the out punch completes the row that the in punch opened. The button then
  // offers the opposite punch, which marks the end of the step.
  async function punchWithPhoto(caption: 'CLOCK IN' | 'CLOCK OUT', rowCount: number): Promise<void> {
    await button(caption).click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
    await expect.poll(() => rows().count()).toBe(rowCount)
    await button(caption === 'CLOCK IN' ? 'CLOCK OUT' : 'CLOCK IN').waitFor()
  }

  it('two employees clock in and out with photos; after a reload each syncs under his own sign-in; every punch is booked once with every photo', async () => {
    await app.open('/')
    await openKiosk()
    await workerControls(page())
    await app.setOffline(true)

    await signIn('eli', 'Eli Stone')
    await punchWithPhoto('CLOCK IN', 1)
    await signIn('noa', 'Noa Reed')
    // The second employee must not see the first one's unsent punch, so his list starts empty.
    await expect.poll(() => rows().count()).toBe(0)
    await punchWithPhoto('CLOCK IN', 1)
    await signIn('eli', 'Eli Stone')
    await punchWithPhoto('CLOCK OUT', 1)
    await rows().getByRole('img', { name: 'Out Photo' }).waitFor()
    await signIn('noa', 'Noa Reed')
    await punchWithPhoto('CLOCK OUT', 1)

    await app.setOffline(false)
    await page().reload()
    // the kiosk starts again on the offline clock of the remembered company
    await at('/OfflineClock_Ruvek_Page')
    await page().getByText('OFFLINE CLOCK', { exact: true }).waitFor()
    // Neither the reload nor the returned connection sends anything by itself; a sync takes a
    // signed-in employee and the button.
    expect(app.service.requestsFor('mobile/sSyncDate')).toEqual([])

    for (const [user, name] of [
      ['eli', 'Eli Stone'],
      ['noa', 'Noa Reed'],
    ] as const) {
      await signIn(user, name)
      await expect.poll(() => rows().count()).toBe(1)
      await button('Sync Data').click()
      // The clear button goes away once nothing is left to send, and the list must then be empty
      // too.
      await button('Clear Unsync Data').waitFor({ state: 'detached' })
      await expect.poll(() => rows().count()).toBe(0)
    }

    const cards = booked()
    // Four punches make two cards, one for each employee, as in and out share a card.
    expect(cards.map((card) => card.UserId).sort()).toEqual(['3003', '3004'])
    const photos = app.service.state.images.map((image) => image.imgName)
    // Each card names an in and an out photo, which gives four names. The pattern wants the
    // employee's id followed by fourteen digits.
    const named = cards.flatMap((card) => [card.InImageName, card.OutImageName])
    expect(named.every((name) => /^awsRuvek_300[34]\d{14}\.jpg$/.test(String(name)))).toBe(true)
    // Comparing sorted lists catches both errors: a lost photo makes the left side shorter, one
    // stored twice makes it longer.
    expect(photos.filter((name) => named.includes(name)).sort()).toEqual([...named].sort())
    expect(new Set(photos).size).toBe(photos.length)

    // a second sync books nothing more
    await button('Sync Data').click()
    // Two syncs came from the loop and this is the third. It does reach the service, yet the
    // number of cards stays at two.
    await expect.poll(() => app.service.requestsFor('mobile/sSyncDate').length).toBe(3)
    expect(booked()).toHaveLength(2)
  })
})
