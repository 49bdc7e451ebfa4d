import { describe, expect, it } from 'vitest'
import { storeKey, useApp } from './harness'

const LOCAL_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone

describe('Ruvek locations, photos and map', () => {
  // the Front department's GPS clock point
  const atFront = { viewport: 'kiosk', geolocation: { latitude: 41.8781, longitude: -87.6298 } } as const
  const app = useApp(atFront)
  const page = () => app.page
  const ruvek = () => app.service.state.ruvek
  const shown = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname, { timeout: 10_000 }).toBe(route)
    await expect.poll(() => shown().count()).toBe(1)
  }

  /** Eli clocks in on the user clock with a photo, at the Front department's GPS point. */
  async function clockInWithPhoto(): Promise<string> {
    ruvek().jobAssignments.push({ CompanyId: '301', DepartmentUserId: '1', Type: 0, JobId: '12' })
    await app.newPage({ ...atFront, storage: { [storeKey('jumpPage')]: 'free' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/IndexClock_Ruvek_Page')
    await page().getByText('USER CLOCK', { exact: true }).waitFor()
    // the company's points are the departments': none applies before someone is identified
    await expect.poll(() => page().getByTestId('clock-point').textContent()).toBe('')
    await page().getByLabel('username').fill('eli')
    await page().getByLabel('password', { exact: true }).click()
    await page().getByTestId('clock-point').getByText('You are in Clock Point ( GPS OK: Point 43 ).').waitFor()
    await expect.poll(() => page().locator('.punch button').textContent()).toContain('CLOCK IN')
    await page().getByLabel('job').click()
    await page().getByRole('option', { name: 'Assembly' }).click()
    await page().getByLabel('password', { exact: true }).fill('eli123')
    await page().locator('.punch button').click()
    await page().getByTestId('camera-page').waitFor()
    await page().getByLabel('Take picture').click()
    await page().getByTestId('camera-page').waitFor({ state: 'detached' })
    await page().getByRole('button', { name: 'Approve Correct' }).click()
    for (let read = 0; read < 2; read++) {
      await page().getByRole('button', { name: 'I have read the message' }).click()
    }
    await expect.poll(() => app.service.state.images.length).toBe(1)
    await expect
      .poll(() =>
        ruvek().timeCards.filter((c) => c.UserId === '3003' && c.InPhoto === app.service.state.images[0]!.imgName),
      )
      .toHaveLength(1)
    return app.service.state.images[0]!.imgName
  }

  async function signInManager(): Promise<void> {
    await app.newPage({ ...atFront, storage: { [storeKey('jumpPage')]: 'menu' } })
    await app.open('/')
    await page().getByLabel('company name').fill('Acme Ruvek')
    await page().getByRole('button', { name: 'Sign In' }).click()
    await at('/HomeNov_Ruvek_Page')
    await menuRow('Login').click()
    await at('/Login_Ruvek_Page')
    await page().getByLabel('username').fill('mara')
    await page().getByLabel('password', { exact: true }).focus()
    await page().getByText('Mara Manager', { exact: true }).waitFor()
    await page().getByLabel('password', { exact: true }).fill('mara123')
    await page().getByRole('button', { name: 'Login', exact: true }).click()
    await at('/HomeNov_Ruvek_Page')
  }

  async function openWhere(entry: string, route: string): Promise<void> {
    if (new URL(page().url()).pathname !== '/HomeNov_Ruvek_Page') {
      await shown().getByRole('button', { name: 'menu', exact: true }).click()
      await at('/HomeNov_Ruvek_Page')
    }
    if (!(await menuRow(entry).isVisible())) await menuRow('Where').click()
    await menuRow(entry).click()
    await at(route)
  }

  it('a punch with a photo and a position made on a clock page shows its address, its photo and its pin', async () => {
    // punches are stamped in the company's (Eli's own) time zone; the pages ask for the device's today
    ruvek().companies.find((c) => c.CompanyId === '301')!.HeadOfficeTimeZone = LOCAL_ZONE
    ruvek().users.find((u) => u.UserId === '3003')!.TimeZone = LOCAL_ZONE
    const photo = await clockInWithPhoto()
    await signInManager()

    await openWhere('Location', '/mLocations_Ruvek_Page')
    await shown().getByText('Point 43 [41.8780 N, 87.6300 W, Test City (41.8781, -87.6298)]').waitFor()

    await openWhere('Photos', '/mPhotos_Ruvek_Page')
    const image = shown().locator('img[alt="punch photo"]')
    await image.waitFor()
    expect(await image.getAttribute('src')).toBe(`/service/photos/ruvek-punch-photos/${encodeURIComponent(photo)}`)
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(
      await shown()
        .locator('figure.tile', { has: page().locator('img[alt="punch photo"]') })
        .textContent(),
    ).toContain('Eli Stone')

    await openWhere('GPS', '/mGps_Ruvek_Page')
    await shown().getByTestId('map').waitFor()
    await expect.poll(() => shown().locator('.leaflet-marker-icon.map-pin').count()).toBe(1)
  })
})
