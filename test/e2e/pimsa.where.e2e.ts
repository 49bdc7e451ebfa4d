/*
 * Plays one punch from both sides: an employee clocks in on a kiosk with a camera photo and a
 * fixed position, then a manager looks it up on the location, photo and map pages. The two roles
 * use separate browser pages but share the service state, which is how the manager comes to see
 * the punch. The clock-in returns the name of the stored image, and the test uses it to check the
 * picture's address. The manager must be signed in before the three pages are opened from the
 * menu.
 */
import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

const LOCAL_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone

describe('Pimsa locations, photos and map', () => {
  // the company's GPS clock point
  const atYard = { viewport: 'kiosk', geolocation: { latitude: 40.7128, longitude: -74.006 } } as const
  const app = useApp(atYard)
  const page = () => app.page
  // The Ionic outlet can keep earlier pages in the DOM, marked hidden, so lookups go through the
  // visible page to avoid matching leftovers.
  const shown = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    // The path can change before the page transition ends; waiting for exactly one visible page
    // keeps later steps off the outgoing one.
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => shown().count()).toBe(1)
  }

  /** Eli clocks in on the user clock with a photo, at the company's GPS point. */
  async function clockInWithPhoto(): Promise<string> {
    await app.newPage({ ...atYard, storage: { [storeKey('jumpPage')]: 'free' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/IndexClock_Pimsa_Page')
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Point 43 ).').waitFor()
    await page().getByLabel('username').fill('eli')
    // Clicking the password takes focus off the username, and the button must then read CLOCK IN
    // before the punch is pressed.
    await page().getByLabel('password', { exact: true }).click()
    await expect.poll(() => page().locator('.punch button').textContent()).toContain('CLOCK IN')
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await page().locator('.punch button').click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
    // Two messages stand between the photo and the finished punch, so the button is pressed twice.
    for (let read = 0; read < 2; read++) {
      await page().getByRole('button', { name: 'I have read the message' }).click()
    }
    await expect.poll(() => app.service.state.pimsa.timeCards.length).toBe(1)
    await expect.poll(() => app.service.state.images.length).toBe(1)
    // The index is valid because the poll above has just seen exactly one image.
    return app.service.state.images[0]!.imgName
  }

  async function signInManager(): Promise<void> {
    await app.newPage({ ...atYard, storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Pimsa')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Pimsa_Page')
    await menuRow('Login').click()
    await at('/Login_Pimsa_Page')
    await page().getByLabel('username').fill('mara')
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText('Mara Manager', { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill('mara123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Pimsa_Page')
    await page().getByText('You are logged in as: Mara Manager').waitFor()
  }

  async function openWhere(entry: string, route: string): Promise<void> {
    if (new URL(page().url()).pathname !== '/HomeNov_Pimsa_Page') {
      await shown().getByRole('button', { name: 'menu', exact: true }).click()
      await at('/HomeNov_Pimsa_Page')
    }
    // isVisible answers at once without waiting. When the entry already shows, the group row is
    // left untouched.
    if (!(await menuRow(entry).isVisible())) await menuRow('Where').click()
    await menuRow(entry).click()
    await at(route)
  }

  it('a punch with a photo and a position made on a clock page shows its address, its photo and its pin', async () => {
    app.service.state.pimsa.companies.find((c) => c.CompanyId === '201')!.HeadOfficeTimeZone = LOCAL_ZONE
    const photo = await clockInWithPhoto()
    await signInManager()

    await openWhere('Location', '/mLocations_Pimsa_Page')
    // The pair in round brackets is the position given to the browser in atYard.
    await shown().getByText('Point 43 [40.7130 N, 74.0060 W, Test City (40.7128, -74.006)]').waitFor()
    expect(await shown().locator('table.punch').first().textContent()).toContain('Eli Stone')

    await openWhere('Photos', '/mPhotos_Pimsa_Page')
    const image = shown().locator('img[alt="punch photo"]')
    await image.waitFor()
    expect(await image.getAttribute('src')).toBe(`/service/photos/pimsa-punch-photos/${encodeURIComponent(photo)}`)
    // A broken image also counts as complete, so the width proves that the picture really loaded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // A locator passed as "has" is searched inside each tile, so it starts from page() and not
    // from shown(), whose outlet lies outside the tile.
    expect(
      await shown()
        .locator('figure.tile', { has: page().locator('img[alt="punch photo"]') })
        .textContent(),
    ).toContain('Eli Stone')
    // Eli's open card: its clock-out tile shows the placeholder
    const eliOut = shown().locator('figure.tile', { hasText: 'Eli Stone' }).filter({ hasText: 'Empty' })
    expect(await eliOut.locator('img[alt="no photo"]').count()).toBeGreaterThan(0)

    await openWhere('GPS', '/mGps_Pimsa_Page')
    await shown().getByTestId('map').waitFor()
    await expect.poll(() => shown().locator('.leaflet-marker-icon.map-pin').count()).toBe(1)
  })
})
