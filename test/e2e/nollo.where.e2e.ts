/*
 * Follows one punch, made with a photo at a known position, through the pages that show where and
 * how it was made. An employee punches on the clock page first; an administrator then signs in on
 * a new page and opens the location, photo and map pages. The name of the stored image links the
 * punch to the picture shown later. The company's time zone has to be set before the punch,
 * because the punch is stamped with it.
 */
import { describe, expect, it } from 'vitest'
import { CLOCK_YARD, fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

const CHOOSER_LIST = JSON.stringify([
  { companyId: 104, companyName: 'Clock Nollo', product: 'Nollo', oldCompanyId: '-1' },
])
/**
 * The zone of the machine running the tests, given to the company so that both agree on the date.
 */
const LOCAL_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone

describe('Nollo locations, photos and map', () => {
  const app = useApp({
    viewport: 'kiosk',
    geolocation: CLOCK_YARD,
    storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST, [storeKey('jumpPage')]: 'free' },
  })
  const page = () => app.page
  const shown = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => shown().count()).toBe(1)
  }

  /** Punches are stamped in the company's time zone; the pages ask for the device's today. */
  function companyInLocalZone(): void {
    // With the zones apart, a punch around midnight could carry yesterday's or tomorrow's date and
    // be left out of the pages.
    app.service.state.nollo.companies.find((c) => c.sk === '104')!.headOfficeTimeZone = LOCAL_ZONE
  }

  async function clockInWithPhoto(): Promise<string> {
    await app.open('/')
    await at('/IndexClockPage')
    // Waits until the position is known and matched to Yard, so the punch can carry it.
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Yard ).').waitFor()
    await page().getByLabel('username').fill('clock.photo')
    await page().getByLabel('password', { exact: true }).click()
    await expect.poll(() => page().locator('.punch button').textContent()).toContain('CLOCK IN')
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
    await page().locator('.punch button').click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
    // The camera page closes before the upload has to be done, so the stored image is polled for.
    // Its name is returned for the check of the photo address.
    await expect.poll(() => app.service.state.images.length).toBe(1)
    return app.service.state.images[0]!.imgName
  }

  async function signInAdmin(): Promise<void> {
    await app.newPage({
      viewport: 'kiosk',
      geolocation: CLOCK_YARD,
      storage: { [storeKey('acPubilcCompanys')]: CHOOSER_LIST, [storeKey('jumpPage')]: 'menu' },
    })
    await app.open('/')
    await at('/HomeNovPage')
    await menuRow('login').click()
    await at('/LoginPage')
    // the page's ready step may still empty the fields: type until the name shows
    await expect
      .poll(async () => {
        await page().getByLabel('username').fill('clock.admin')
        await page().getByLabel('password', { exact: true }).focus()
        // isVisible answers at once without waiting, so each round of the poll fills the field
        // again and looks anew.
        return page().getByText('Clock Admin', { exact: true }).isVisible()
      })
      .toBe(true)
    await page().getByLabel('password', { exact: true }).fill(fixturePasswords.admin)
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNovPage')
    await page().getByText('You are logged in as: Clock Admin').waitFor()
  }

  async function openWhere(entry: string, route: string): Promise<void> {
    if (new URL(page().url()).pathname !== '/HomeNovPage') {
      await shown().getByRole('button', { name: 'menu', exact: true }).click()
      await at('/HomeNovPage')
    }
    // The "where" group may still be open from an earlier visit; it is clicked only if the entry
    // can't be seen.
    if (!(await menuRow(entry).isVisible())) await menuRow('where').click()
    await menuRow(entry).click()
    await at(route)
  }

  it('a punch with a photo and a position shows its address, its photo and its pin', async () => {
    companyInLocalZone()
    const photo = await clockInWithPhoto()
    await signInAdmin()

    await openWhere('location', '/mLocations')
    await shown().getByText('Yard [1 Yard Street, New York, NY (40.758, -73.9855)]').waitFor()
    const table = shown().locator('table.punch').first()
    expect(await table.textContent()).toContain('Pia Photo')

    await openWhere('photos', '/mPhotos')
    const image = shown().locator('img[alt="punch photo"]')
    await image.waitFor()
    expect(await image.getAttribute('src')).toBe(`/service/photos/punch-photos/${photo}`)
    // A failed image also counts as complete. A natural width above 0 shows that the picture was
    // really loaded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await shown().locator('img[alt="no photo"]').count()).toBe(1)
    // a photo the store cannot give leaves its box empty
    await page().route(
      (url) => url.search === '?missing',
      (route) => route.fulfill({ status: 404, body: '' }),
    )
    // The added query makes this a new request and the one address the route above answers with
    // 404; the other pictures are left alone.
    await image.evaluate((img: HTMLImageElement) => (img.src = `${img.src}?missing`))
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => getComputedStyle(img).visibility)).toBe('hidden')

    // while the addresses are asked for, the map shows its empty state and no message
    app.service.fault({ cmd: 'Nollo/phone/sGetAddress', kind: 'delay', ms: 3000, times: 5 })
    await openWhere('GPS', '/mGps')
    // The centre pin belongs to the map's empty state, which the delayed address answer holds on
    // screen long enough to be checked.
    await shown().getByTestId('map-centre-pin').waitFor()
    expect((await shown().locator('.message').textContent())?.trim()).toBe('')
    // The answer is held back for 3000 ms, so the limit must be well above that; 10 seconds leaves
    // room for the map to draw.
    await expect.poll(() => shown().getByTestId('map-centre-pin').count(), { timeout: 10_000 }).toBe(0)
    expect(await shown().locator('.leaflet-marker-icon.map-pin').count()).toBe(1)
  })
})
