// Drives the built app in headless Chromium against its own local test service.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { createService } from '../../service/core'
import { startServer } from '../../service/server'
import { todaysSeed } from '../support/clock'
import { QR_VIDEO } from './paths'

/** The built app: `dist`, or E2E_DIST when a build went elsewhere. */
export const DIST = process.env.E2E_DIST || 'dist'

export const PHONE = { width: 390, height: 844 }
export const KIOSK = { width: 1024, height: 768 }

export interface PageOptions {
  viewport?: 'phone' | 'kiosk'
  geolocation?: { latitude: number; longitude: number }
  /** Entries written to localStorage before the app's first start in this page. */
  storage?: Record<string, string>
}

export interface AppOptions extends PageOptions {
  /** Show the QR code video through the fake camera instead of the default pattern. */
  qrCamera?: boolean
  /** Draw scroll bars, which headless Chromium hides by default. */
  scrollBars?: boolean
  /**
   * Where every test's clock starts: the local service (its seed built on that day) and each
   * page stand there and run on, so the days a walk names stay put when the run crosses midnight.
   * A walk that drives the page clock itself goes without.
   */
  startsAt?: Date
}

type Server = Awaited<ReturnType<typeof startServer>>

export interface App {
  readonly page: Page
  readonly context: BrowserContext
  readonly browser: Browser
  readonly url: string
  readonly service: Server['service']
  /** Opens the app at `path` and waits for its first page. */
  open(path?: string): Promise<void>
  /** Replaces the page with a fresh browser context (new storage). */
  newPage(options?: PageOptions): Promise<Page>
  screenshot(name: string): Promise<void>
  /**
   * Takes the device off the network or back: the platform's network status reports it (it
   * survives a reload, which the browser's own online flag does not everywhere) and every
   * request fails.
   */
  setOffline(offline: boolean): Promise<void>
  /** The uncaught errors and Vue warnings the test's pages logged since the last call. */
  takeFaults(): string[]
}

/** The console's mark of a warning from Vue's own checks (kept by a build with NODE_ENV=development). */
const VUE_WARNING = '[Vue warn]'

/** localStorage key behind the network status the pages of a test context report. */
const OFFLINE_KEY = '__e2e.offline'

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
]

/** localStorage key of a stored value, as the app's key-value store writes it. */
export const storeKey = (key: string) => `CapacitorStorage.${key}`

/**
 * One browser and one local service per test file; a fresh browser context and a
 * reset service for every test; a screenshot of a failing test in test-results/.
 * A test fails on an uncaught error or a Vue warning in any page of its contexts.
 */
export function useApp(options: AppOptions = {}): App {
  /** The service's Date, standing at `at` and moving on with real time; its timers stay real. */
  const pinServiceDate = (at: number) => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    vi.setSystemTime(at)
  }
  let server: Server
  let browser: Browser
  let context: BrowserContext | undefined
  let page: Page | undefined
  let faults: string[] = []

  const app: App = {
    get page() {
      return page!
    },
    get context() {
      return context!
    },
    get browser() {
      return browser
    },
    get url() {
      return server.url
    },
    get service() {
      return server.service
    },
    async open(path = '/') {
      await page!.goto(new URL(path, server.url).toString())
      await page!.locator('.ion-page:not(.ion-page-hidden)').first().waitFor()
    },
    async newPage(pageOptions: PageOptions = options) {
      await context?.close()
      const kiosk = pageOptions.viewport === 'kiosk'
      context = await browser.newContext({
        viewport: kiosk ? KIOSK : PHONE,
        hasTouch: true,
        isMobile: !kiosk,
        locale: 'en-US',
        // the zone the local service runs in (the fixture companies' own)
        timezoneId: process.env.TZ,
        permissions: ['geolocation', 'camera'],
        geolocation: pageOptions.geolocation,
      })
      if (pageOptions.storage) {
        await context.addInitScript((entries) => {
          // the blank document a new page starts with has no storage
          if (location.protocol === 'about:' || sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        }, pageOptions.storage)
      }
      await context.addInitScript((key) => {
        Object.defineProperty(Navigator.prototype, 'onLine', {
          configurable: true,
          get: () => localStorage.getItem(key) !== '1',
        })
      }, OFFLINE_KEY)
      if (options.startsAt) {
        // the page's clock runs on from the service's; the driver stamps its clock commands with the real time
        const at = Date.now()
        const since = performance.now()
        vi.useRealTimers()
        await context.clock.install({ time: at })
        pinServiceDate(at + performance.now() - since)
      }
      context.on('weberror', (error) => faults.push(`page error: ${error.error().stack ?? error.error().message}`))
      context.on('console', (message) => {
        if ((message.type() === 'warning' || message.type() === 'error') && message.text().includes(VUE_WARNING))
          faults.push(message.text())
      })
      page = await context.newPage()
      return page
    },
    async setOffline(offline: boolean) {
      await page!.evaluate(([key, on]) => (on ? localStorage.setItem(key, '1') : localStorage.removeItem(key)), [
        OFFLINE_KEY,
        offline,
      ] as const)
      await context!.setOffline(offline)
    },
    takeFaults() {
      const seen = faults
      faults = []
      return seen
    },
    async screenshot(name: string) {
      mkdirSync('test-results', { recursive: true })
      await page?.screenshot({ path: `test-results/${name.replace(/[^A-Za-z0-9_-]+/g, '_')}.png` }).catch(() => {})
    },
  }

  beforeAll(async () => {
    if (options.startsAt) pinServiceDate(options.startsAt.getTime())
    const service = options.startsAt ? createService(todaysSeed()) : undefined
    server = await startServer({ port: 0, staticDir: DIST, service })
    const args = [...FLAGS]
    if (options.qrCamera) args.push(`--use-file-for-fake-video-capture=${QR_VIDEO}`)
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
      args,
      ignoreDefaultArgs: options.scrollBars ? ['--hide-scrollbars'] : [],
    })
  })
  beforeEach(async () => {
    app.takeFaults()
    if (options.startsAt) pinServiceDate(options.startsAt.getTime())
    server.service.reset()
    await app.newPage(options)
  })
  afterEach(async (context) => {
    const seen = app.takeFaults()
    if (context.task.result?.state === 'fail' || seen.length > 0) await app.screenshot(context.task.name)
    if (seen.length > 0) throw new Error(`the page logged ${seen.length} fault(s):\n${seen.join('\n\n')}`)
  })
  afterAll(async () => {
    await context?.close()
    await browser?.close()
    await server?.close()
    if (options.startsAt) vi.useRealTimers()
  })
  return app
}

/**
 * Scrolls with the mouse wheel over `area` until `target` is drawn, then brings it into view,
 * as a user scrolls a long list to a row (a long list draws only the rows near the screen).
 */
export async function wheelTo(area: Locator, target: Locator, step = 600): Promise<void> {
  const box = await area.boundingBox()
  if (!box) throw new Error('the scrolled area is not on the page')
  const page = area.page()
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 400) / 2)
  for (let turn = 0; turn < 400; turn++) {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded()
      return
    }
    await page.mouse.wheel(0, step)
    // the list draws its new rows on the next frame
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))))
  }
  throw new Error('scrolled to the end without finding the row')
}

/** The shown page as a user finds it: the page on view, a menu row by its caption, a route reached. */
export function pageParts(app: App) {
  const page = () => app.page
  const visible = () => page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const menuRow = (caption: string) =>
    page()
      .getByRole('button')
      .filter({ has: page().locator('.caption').getByText(caption, { exact: true }) })
  const at = async (route: string) => {
    await expect.poll(() => new URL(page().url()).pathname).toBe(route)
    await expect.poll(() => visible().count()).toBe(1)
  }
  return { visible, menuRow, at }
}

/** Enters the line's company from the chooser and signs the user in on its sign-in page, back at home. */
export async function signInOnLine(app: App, line: 'Pimsa' | 'Ruvek', userName: string, fullName: string) {
  const { menuRow, at } = pageParts(app)
  await app.newPage({ storage: { [storeKey('jumpPage')]: 'menu' } })
  await app.open('/')
  await app.page.getByLabel('company name').fill(`Acme ${line}`)
  await app.page.getByRole('button', { name: 'Sign In' }).click()
  await at(`/HomeNov_${line}_Page`)
  await menuRow('Login').click()
  await at(`/Login_${line}_Page`)
  await app.page.getByLabel('username').fill(userName)
  await app.page.getByLabel('password', { exact: true }).focus()
  await app.page.getByText(fullName, { exact: true }).waitFor()
  await app.page.getByLabel('password', { exact: true }).fill(`${userName}123`)
  await app.page.getByRole('button', { name: 'Login', exact: true }).click()
  await at(`/HomeNov_${line}_Page`)
}
