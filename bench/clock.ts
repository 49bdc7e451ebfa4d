// Hot paths of the kiosk clocks, measured in the built app.
import type { Browser } from 'playwright-core'
import type { startServer } from '../service/server'
import { CLOCK_YARD, fixturePasswords } from '../service/fixture'

type Server = Awaited<ReturnType<typeof startServer>>

const CHOOSER_LIST = JSON.stringify([
  { companyId: 104, companyName: 'Clock Nollo', product: 'Nollo', oldCompanyId: '-1' },
])

/** From the tap on "CLOCK IN" to the service receiving `sClock`, an employee without photo rule or messages to read. */
export async function timePunchToRequest(browser: Browser, server: Server): Promise<number> {
  server.service.reset()
  const context = await browser.newContext({
    viewport: { width: 1024, height: 768 },
    hasTouch: true,
    geolocation: CLOCK_YARD,
    permissions: ['geolocation'],
  })
  await context.addInitScript((list) => {
    localStorage.setItem('CapacitorStorage.acPubilcCompanys', list)
    localStorage.setItem('CapacitorStorage.jumpPage', 'free')
  }, CHOOSER_LIST)
  const page = await context.newPage()
  await page.goto(server.url)
  await page.waitForURL(/\/IndexClockPage$/)
  await page.getByText('You are in Clock Point ( GPS OK: Yard ).').waitFor()
  await page.getByLabel('username').fill('clock.gps')
  await page.getByLabel('password', { exact: true }).click()
  const button = page.locator('.punch button')
  await page.waitForFunction(() => document.querySelector('.punch button')?.textContent?.includes('CLOCK IN'))
  await page.getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
  const start = Date.now()
  await button.click()
  const deadline = start + 20_000
  while (server.service.requestsFor('Nollo/phone/sClock').length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 2))
  }
  const sent = server.service.requestsFor('Nollo/phone/sClock')[0]
  await context.close()
  if (!sent) throw new Error('no sClock request within 20 s')
  return sent.time - start
}

/** Halving a 1280×720 frame and encoding it as PNG, in the page. */
export async function timePhotoReduction(browser: Browser, server: Server): Promise<number> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(server.url)
  await page.getByText('Please enter company name').waitFor()
  const ms = await page.evaluate(async () => {
    const diagnostics = (
      window as unknown as { __timeclock: { preview(): Promise<typeof import('../src/diagnostics')> } }
    ).__timeclock
    return (await diagnostics.preview()).timePhotoReduction(1280, 720)
  })
  await context.close()
  return ms
}
