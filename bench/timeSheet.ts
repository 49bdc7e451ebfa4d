// Drawing a long time sheet in the built app: 2,000 cards of one employee, from the answer
// arriving to the last row on the page, and the scroll from the top of that list to its end.
import type { Browser } from 'playwright-core'
import type { Service } from '../service/protocol'
import { fixturePasswords } from '../service/fixture'
import { localToday, NO_CLOCK_OUT, timeCard } from '../service/fixtures/nolloTimeSheets'

/** What the figures need of the server: its address and the service behind it. */
type Server = { url: string; service: Service }

const CARDS = 2000

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** 2,000 of Acme Employee's cards today, in one answer page; some open, some with notes. */
function cards() {
  const today = localToday()
  return Array.from({ length: CARDS }, (_, i) => {
    const minute = i % 1440
    const at = `${today} ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`
    return timeCard(String(100000 + i), '1103', at, i % 10 === 0 ? NO_CLOCK_OUT : `${today} 23:59:00`, 0, {
      employeeNote: i % 7 === 0 ? 'note' : '',
    })
  })
}

async function timeOnce(browser: Browser, server: Server): Promise<{ draw: number; scroll: number }> {
  server.service.reset()
  server.service.setState({ nollo: { timeCards: cards(), timeCardPageSize: CARDS } })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7128, longitude: -74.006 },
  })
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.jumpPage', 'menu'))
  const page = await context.newPage()
  const visible = () => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  await page.goto(server.url)
  await page.getByLabel('company name').fill('Acme Nollo')
  await page.getByRole('button', { name: 'Sign In' }).click()
  await page.waitForURL(/\/HomeNovPage$/)
  const row = (caption: string) =>
    page.getByRole('button').filter({ has: page.locator('.caption').getByText(caption, { exact: true }) })
  await row('login').click()
  await page.waitForURL(/\/LoginPage$/)
  await page.getByLabel('username').fill('acme.employee')
  await page.getByLabel('password', { exact: true }).focus()
  await page.getByText('Acme Employee', { exact: true }).waitFor()
  await page.getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
  await page.getByRole('button', { name: 'Login', exact: true }).click()
  await page.getByText('You are logged in as: Acme Employee').waitFor()
  let answered = 0
  page.on('response', (response) => {
    if (response.url().includes('/service/nollo') && response.request().postData()?.includes('sGetTimeCards'))
      answered = Date.now()
  })
  await row('time sheet').click()
  await visible()
    .locator('.striped-table .item')
    .nth(CARDS - 1)
    .waitFor({ state: 'attached', timeout: 60_000 })
  const draw = Date.now() - answered
  const scroll = await visible().evaluate(async (pageElement) => {
    const content = pageElement.querySelector('ion-content') as HTMLElement & {
      scrollToBottom(ms: number): Promise<void>
    }
    const start = performance.now()
    await content.scrollToBottom(0)
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    return performance.now() - start
  })
  await context.close()
  return { draw, scroll }
}

/** Prints the median draw and scroll times of `runs` runs. */
export async function printTimeSheetFigures(browser: Browser, server: Server, runs: number): Promise<void> {
  const draws: number[] = []
  const scrolls: number[] = []
  for (let i = 0; i < runs; i++) {
    const { draw, scroll } = await timeOnce(browser, server)
    draws.push(draw)
    scrolls.push(scroll)
  }
  console.log(`time sheet of ${CARDS} cards drawn:  ${median(draws).toFixed(0)} ms from the answer (median of ${runs})`)
  console.log(`time sheet scrolled to its end:  ${median(scrolls).toFixed(0)} ms (median of ${runs})`)
  server.service.reset()
}
