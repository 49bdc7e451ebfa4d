// The kiosk restart: a tablet set up earlier through the chooser starts again, cold and from the
// service worker, until its clock page's GO button can be pressed.
import { writeFileSync } from 'node:fs'
import type { Browser, BrowserContext, CDPSession } from 'playwright-core'
import type { Service } from '../service/core'
import { CLOCK_YARD } from '../service/fixture'
import type { BenchServer } from './serve'
import { criticalPath, readyProbe, READY_MARK, recordRequests, throttle, type Exchange } from './start'

const TABLET = { viewport: { width: 1024, height: 768 }, hasTouch: true }

const TOP_PAGE = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)'

/** The control `find` picks is shown on the top page, enabled, and nothing covers it. */
function controlReady(find: string): string {
  return `(() => {
  const control = (${find})()
  if (!control || control.disabled || control.readOnly || control.getAttribute('aria-disabled') === 'true') return false
  const box = control.getBoundingClientRect()
  if (box.width === 0 || box.height === 0) return false
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
  return top !== null && (control === top || control.contains(top) || top.contains(control))
})()`
}

/** A PIN clock is ready once its GO button can be pressed. */
export const GO_READY = controlReady(
  `() => [...document.querySelectorAll('${TOP_PAGE} button')].find((button) => button.textContent.trim() === 'GO')`,
)

/** A QR clock is ready once its code field, whose GO sends the code, takes typing. */
const CODE_FIELD_READY = controlReady(
  `() => document.querySelector('${TOP_PAGE} input[aria-label="scan qr code here ..."]')`,
)

/** A kiosk clock as it is set up: the company picked on the chooser, what is stored beforehand. */
export interface KioskClock {
  name: string
  company: string
  /** The clock page's path, reached once the setup is done. */
  route: RegExp
  /** Stored before the setup: the chosen clock ("jumpPage") and what a kiosk keeps beside it. */
  storage: Record<string, string>
  geolocation: { latitude: number; longitude: number }
  /** The page check that holds once the clock can be used. */
  ready: string
  /** The service's state for the clock, after its reset. */
  prepare?(service: Service): void
}

export const KIOSK_CLOCKS: readonly KioskClock[] = [
  {
    name: 'Nollo PIN clock',
    company: 'Acme Nollo',
    route: /\/PinClockPage$/,
    storage: { jumpPage: 'pin' },
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    ready: GO_READY,
  },
  {
    name: 'Pimsa PIN clock',
    company: 'Acme Pimsa',
    route: /\/PinClock_Pimsa_Page$/,
    storage: { jumpPage: 'pin', deviceId201: '5' },
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    ready: GO_READY,
  },
  {
    name: 'Ruvek PIN clock',
    company: 'Acme Ruvek',
    route: /\/PinClock_Ruvek_Page$/,
    storage: { jumpPage: 'pin', deviceId301: '5' },
    geolocation: { latitude: 41.8781, longitude: -87.6298 },
    ready: GO_READY,
  },
  {
    name: 'Hadra PIN clock',
    company: 'Acme Hadra',
    route: /\/PinClock_Hadra_Page$/,
    storage: { jumpPage: 'pin' },
    geolocation: { latitude: 41.8781, longitude: -87.6298 },
    ready: GO_READY,
    prepare: (service) => service.state.hadra.permitted.ips.push(service.state.clientIp),
  },
  {
    name: 'Nollo QR clock',
    company: 'Acme Nollo',
    route: /\/QrcodeClockPage$/,
    storage: { jumpPage: 'qrcode' },
    geolocation: CLOCK_YARD,
    ready: CODE_FIELD_READY,
  },
]

/** What a kiosk keeps: its stored values once its clock page stands ready after the setup. */
export type StoredState = Record<string, string>

async function tablet(browser: Browser, clock: KioskClock, server: BenchServer): Promise<BrowserContext> {
  server.service.reset()
  clock.prepare?.(server.service)
  return browser.newContext({ ...TABLET, geolocation: clock.geolocation, permissions: ['geolocation'] })
}

/** Sets the kiosk up as a user does, unthrottled: the company typed on the chooser, its clock opened. */
export async function setUpKiosk(browser: Browser, server: BenchServer, clock: KioskClock): Promise<StoredState> {
  const context = await tablet(browser, clock, server)
  try {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-set') !== null) return
      sessionStorage.setItem('bench-set', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value)
    }, clock.storage)
    await context.addInitScript({ content: readyProbe(clock.ready) })
    const page = await context.newPage()
    const ready = page.waitForRequest((r) => new URL(r.url()).pathname === READY_MARK, { timeout: 60_000 })
    await page.goto(server.url)
    await page.getByLabel('company name').fill(clock.company)
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL(clock.route, { timeout: 60_000 })
    await ready
    return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  } finally {
    await context.close()
  }
}

/** Puts the stored state in place before the app's first start in a context. */
async function restore(context: BrowserContext, state: StoredState): Promise<void> {
  await context.addInitScript((entries) => {
    if (localStorage.length > 0) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, state)
}

export interface KioskRun {
  ms: number
  exchanges: Exchange[]
}

async function readyAt(page: import('playwright-core').Page): Promise<number> {
  const request = await page.waitForRequest((r) => new URL(r.url()).pathname === READY_MARK, { timeout: 90_000 })
  return Number(new URL(request.url()).searchParams.get('at'))
}

/**
 * What a trace of a restart holds: the main thread's tasks, the script runs and the CPU samples;
 * with `BENCH_KIOSK_TRACE_COMPILE=1` the engine's compiling in place of the samples, whose taking
 * slows the start down.
 */
const traceCategories = () =>
  [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'v8.execute',
    ...(process.env.BENCH_KIOSK_TRACE_COMPILE === '1'
      ? ['v8', 'disabled-by-default-v8.compile']
      : ['disabled-by-default-v8.cpu_profiler']),
    'blink.user_timing',
    'loading',
  ].join(',')

/** Starts a trace of the page; the function given ends it and writes its events to `file`, for DevTools. */
async function traceTo(cdp: CDPSession, file: string): Promise<() => Promise<void>> {
  const events: unknown[] = []
  cdp.on('Tracing.dataCollected', (event) => events.push(...event.value))
  await cdp.send('Tracing.start', { categories: traceCategories() })
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
    await cdp.send('Tracing.end')
    await complete
    writeFileSync(file, JSON.stringify({ traceEvents: events }))
  }
}

/** The restart with nothing cached: no browser cache, no service worker; traced into `trace` when given. */
export async function coldKiosk(
  browser: Browser,
  server: BenchServer,
  clock: KioskClock,
  state: StoredState,
  trace?: string,
): Promise<KioskRun> {
  const context = await tablet(browser, clock, server)
  try {
    await restore(context, state)
    await context.addInitScript({ content: readyProbe(clock.ready) })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await throttle(cdp)
    const exchanges = recordRequests(cdp)
    const traced = trace ? await traceTo(cdp, trace) : undefined
    const ready = readyAt(page)
    await page.goto(server.url, { waitUntil: 'commit' })
    const ms = await ready
    await traced?.()
    return { ms, exchanges: exchanges.beforeReady() }
  } finally {
    await context.close()
  }
}

/** The restart of an installed app: a second start once the service worker controls the page. */
export async function warmKiosk(
  browser: Browser,
  server: BenchServer,
  clock: KioskClock,
  state: StoredState,
): Promise<number> {
  const context = await tablet(browser, clock, server)
  try {
    await restore(context, state)
    await context.addInitScript({ content: readyProbe(clock.ready) })
    const page = await context.newPage()
    const first = readyAt(page)
    await page.goto(server.url, { waitUntil: 'commit' })
    await first
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (navigator.serviceWorker.controller) return
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
    })
    await throttle(await context.newCDPSession(page))
    const second = readyAt(page)
    await page.goto(server.url, { waitUntil: 'commit' })
    return await second
  } finally {
    await context.close()
  }
}

/** The bare app's first screen on the same tablet, cold. */
export async function coldBare(browser: Browser, url: string, ready: string): Promise<KioskRun> {
  const context = await browser.newContext(TABLET)
  try {
    await context.addInitScript({ content: readyProbe(ready) })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await throttle(cdp)
    const exchanges = recordRequests(cdp)
    const at = readyAt(page)
    await page.goto(url, { waitUntil: 'commit' })
    const ms = await at
    return { ms, exchanges: exchanges.beforeReady() }
  } finally {
    await context.close()
  }
}

/**
 * The critical chain of the requests the page made. The browser's own requests for the page's
 * icon (after the load and after each change of address) hold nothing up; counted, one
 * that happens to end before a service call goes out would add a link of its own.
 */
export const chainOf = (run: KioskRun) => criticalPath(run.exchanges.filter((exchange) => !exchange.byBrowser))

/** The chain with the browser's icon requests counted as any other. */
export const chainWithIconOf = (run: KioskRun) => criticalPath(run.exchanges)
