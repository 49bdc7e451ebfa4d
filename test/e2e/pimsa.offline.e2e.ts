/*
 * Exercises the offline clock: punches made without network stay on the device, survive a reload
 * and are booked only when their owner syncs them. The stages of the first test depend on their
 * order: load online until a service worker controls the page, cut the network, punch as two
 * users, reload, reconnect, then sync as one of them. keptPhotos reads the device side and booked
 * the service side, so the two can be compared. The second test covers an empty clock-point list.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

describe('Pimsa offline clock on a kiosk', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    storage: { [storeKey('jumpPage')]: 'offline' },
  })
  const page = () => app.page
  const rows = () => page().getByTestId('offline-punches').locator('tr')
  const button = (name: string) => page().getByRole('button', { name, exact: true })
  // Only cards flagged as offline count, so other cards in the state do not disturb the totals.
  const booked = () => app.service.state.pimsa.timeCards.filter((card) => card.Offline === 1)
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe(route)
    await expect.poll(() => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1)
  }

  async function workerControls(p: Page): Promise<void> {
    await p.evaluate(async () => {
      // An active worker need not control a page that was loaded before it, hence the wait for
      // controllerchange. No await lies between the controller check and the listener, so the
      // event cannot slip through.
      await navigator.serviceWorker.ready
      if (navigator.serviceWorker.controller) return
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
    })
  }

  /** The stored photo list and the large values held in IndexedDB, as [name, value]. */
  const keptPhotos = () =>
    page().evaluate(async () => {
      // There is no upgrade handler, so the app must already have created the 'values' store;
      // without it the transaction below throws.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open('largeValues', 1)
        request.onsuccess = () => done(request.result)
        request.onerror = () => fail(request.error)
      })
      const store = db.transaction('values', 'readonly').objectStore('values')
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((done) => (request.onsuccess = () => done(request.result)))
      // Both calls return their results in key order, so names[i] belongs to values[i]. Both
      // requests are made before anything is awaited, because an idle transaction closes by
      // itself.
      const [names, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())])
      db.close()
      return {
        list: localStorage.getItem('CapacitorStorage.acImagesPimsa') ?? '',
        values: names.map((name, i) => [String(name), String(values[i])]),
      }
    })

  async function openKiosk(): Promise<void> {
    // Expects the chooser to be on screen already, which is the case after the first open and
    // again after the restart.
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/OfflineClock_Pimsa_Page')
  }

  async function signIn(userName: string, fullName: string): Promise<void> {
    const back = page().locator('.panel .back button')
    // A back button is there only while another employee's panel is open. count does not wait, so
    // a first sign-in goes straight on.
    if ((await back.count()) > 0) await back.click()
    await page().getByLabel('username').fill(userName)
    await page().getByLabel('password', { exact: true }).fill(`${userName}123`)
    await button('Next').click()
    await page().getByTestId('full-name').getByText(fullName).waitFor()
  }

  it('two employees punch without network; after a restart and with the network back one syncs and only his punch is booked, once, with its photo', async () => {
    await app.open('/')
    await openKiosk()
    await page().getByText('OFFLINE CLOCK', { exact: true }).waitFor()
    // the footer of a sign-in page: no sign-in button
    expect(await page().locator('footer').getByRole('button', { name: 'Login' }).count()).toBe(0)
    // Must come before the network is cut, since the later reload can get the app only from the
    // worker.
    await workerControls(page())
    await app.setOffline(true)

    // Eli's punches need a photo, Noa's do not
    await signIn('eli', 'Eli Stone')
    await button('CLOCK IN').click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
    await expect.poll(() => rows().count()).toBe(1)
    await rows().getByRole('img', { name: 'In Photo' }).waitFor()
    await signIn('noa', 'Noa Reed')
    // The list shows the punches of the signed-in employee only: the first employee's punch is
    // still stored but not listed here.
    await expect.poll(() => rows().count()).toBe(0)
    await button('CLOCK IN').click()
    await expect.poll(() => rows().count()).toBe(1)

    // the kiosk restarts without network: the line has no offline start, so it waits on the
    // company sign-in; the punches stay on the device
    await page().reload()
    await at('/switchCompany_page')
    // Neither the punches nor the restart send anything on their own; syncing takes the button.
    expect(app.service.requestsFor('Pimsa/mobile/sSyncDate')).toEqual([])

    await app.setOffline(false)
    await openKiosk()
    await signIn('eli', 'Eli Stone')
    await expect.poll(() => rows().count()).toBe(1)
    // the photo outlived the restart in IndexedDB; the key-value list holds its name only
    const kept = await keptPhotos()
    expect([kept.list.includes('data:'), kept.values.length]).toEqual([false, 1])
    expect(JSON.parse(kept.list)).toEqual([{ ImageName: kept.values[0]![0] }])
    expect(kept.values[0]![1]).toMatch(/^data:image\/png;base64,/)
    await expect.poll(() => rows().getByRole('img', { name: 'In Photo' }).getAttribute('src')).toMatch(/^blob:/)
    const row = await rows().textContent()
    // Reads the punch time off the row before the sync removes it. The booked card must carry this
    // time and not the time of the sync.
    const [, clockIn] = /CLOCK IN: (\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)/.exec(row!)!
    await button('Sync Data').click()
    await button('Clear Unsync Data').waitFor({ state: 'detached' })
    await expect.poll(() => rows().count()).toBe(0)
    expect(booked().map((card) => [card.UserId, card.InDateTime])).toEqual([['2003', clockIn]])
    const [photo] = app.service.state.images
    // Here the user id stands before the 14 digits, the other way round from a face clock photo.
    expect(photo).toMatchObject({ imgName: expect.stringMatching(/^awsPimsa_2003\d{14}\.jpg$/) })
    expect(booked()[0]!.InImageName).toBe(photo!.imgName)
    // The name and the image data arrive exactly as they were kept in IndexedDB.
    expect([photo!.imgName, photo!.imgDate]).toEqual(kept.values[0])
    expect((await keptPhotos()).values).toEqual([])

    // a second sync books nothing more; Noa's punch still waits
    await button('Sync Data').click()
    // Two requests prove that the second sync was really sent, so the single card is not the
    // result of an idle button.
    await expect.poll(() => app.service.requestsFor('Pimsa/mobile/sSyncDate').length).toBe(2)
    expect(booked()).toHaveLength(1)
    await signIn('noa', 'Noa Reed')
    await expect.poll(() => rows().count()).toBe(1)
  })

  it('with an empty clock-point list, a punch away from every point is kept: there is no point to match', async () => {
    // far from the company's points, which restrict every punch; the list comes empty
    app.service.fault({ cmd: 'Pimsa/mobile/sGetAllClockPoints', kind: 'json', value: [] })
    await app.newPage({
      viewport: 'kiosk',
      geolocation: { latitude: 41.5, longitude: -72.5 },
      storage: { [storeKey('jumpPage')]: 'offline' },
    })
    await app.open('/')
    await openKiosk()
    await page().getByTestId('position').getByText('41.5').waitFor()
    // An empty array, not a missing key, shows that the list was received and stored as empty.
    expect(await page().evaluate((key) => localStorage.getItem(key), storeKey('acClockPoints'))).toBe('[]')
    await signIn('noa', 'Noa Reed')
    await button('CLOCK IN').click()
    await expect.poll(() => rows().count()).toBe(1)
    // Checked after the row has appeared, because a count of 0 could also be read before the punch
    // was handled.
    expect(await page().getByText('Not listed in permitted location').count()).toBe(0)
  })
})
