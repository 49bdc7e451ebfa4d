// Hot paths of the kiosk clocks, measured in the built app.
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core'
import { CLOCK_YARD, fixturePasswords } from '../service/fixture'
import type { BenchServer } from './serve'

const CHOOSER_LIST = JSON.stringify([
  { companyId: 104, companyName: 'Clock Nollo', product: 'Nollo', oldCompanyId: '-1' },
])

/** One punch: tap to `sClock` leaving, split into the app's own time and the waits for answers. */
export interface PunchTime {
  total: number
  own: number
  exchanges: string[]
  /** The app's own time before each exchange and before `sClock`: from the tap or the last answer to the request. */
  gaps: { before: string; ms: number }[]
  /** Each exchange's wait, from its request leaving to its answer read. */
  waits: number[]
  /** Self time (ms) of each function between the tap and `sClock` (when profiled). */
  profile?: Map<string, number>
  /** Self time (ms) of each function while an exchange was waited for (when profiled). */
  waitProfile?: Map<string, number>
}

declare global {
  interface Window {
    __punch?: { armed: boolean; tap: number; sent: { cmd: string; start: number; answered: number }[] }
  }
}

/** Length of the union of the intervals, each clipped to [from, to]. */
function covered(intervals: [number, number][], from: number, to: number): number {
  const clipped = intervals
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0])
  let sum = 0
  let end = from
  for (const [a, b] of clipped) {
    if (b <= end) continue
    sum += b - Math.max(a, end)
    end = b
  }
  return sum
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]
  startTime: number
  samples?: number[]
  timeDeltas?: number[]
}

/**
 * Self time of the profile's functions in the moments `counted` accepts (ms on the page's clock;
 * `offset` turns the profile's clock, in µs, into it).
 */
function selfTimes(profile: CpuProfile, offset: number, counted: (time: number) => boolean): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const self = new Map<string, number>()
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  let at = profile.startTime
  for (let i = 0; i < samples.length; i++) {
    at += deltas[i] ?? 0
    const time = at / 1000 - offset
    const node = byId.get(samples[i]!)
    if (!node || !counted(time)) continue
    const { functionName, url, lineNumber } = node.callFrame
    if (functionName === '(idle)') continue
    const key = `${functionName || '(anonymous)'} ${url.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js')}${url ? `:${lineNumber + 1}` : ''}`
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000)
  }
  return self
}

/**
 * Presses and releases the mouse over the control: real input events, without the driver's own
 * checks of the target, which would run in the page inside the measured time.
 */
async function tapOn(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox()
  if (!box) throw new Error('the control is not shown')
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** The punch request a measure waits for: its name in the service's log, its probe entry, its wire request. */
interface PunchRequest {
  logged: string
  probed(cmd: string): boolean
  wired(request: { url: string; postData?: string }): boolean
}

/** A punch sent as a "cmd" command. */
const commandPunch = (command: string): PunchRequest => ({
  logged: command,
  probed: (cmd) => cmd === command,
  wired: (request) => request.postData?.includes(`"${command}"`) === true,
})

const NOLLO_PUNCH = commandPunch('Nollo/phone/sClock')

/** The Hadra user clock's punch goes to the script server's "sClock.php". */
const HADRA_PUNCH: PunchRequest = {
  logged: 'sClock.php',
  probed: (cmd) => cmd.endsWith('/service/hadra/sClock.php'),
  wired: (request) => request.url.endsWith('/service/hadra/sClock.php'),
}

async function measure(
  page: Page,
  cdp: CDPSession | undefined,
  control: Locator,
  server: BenchServer,
  punch: PunchRequest = NOLLO_PUNCH,
): Promise<PunchTime> {
  await page.evaluate(() => {
    window.__punch!.armed = true
  })
  // The network clock of the sClock request against its page-clock start relates the two clocks.
  let clockSent: number | undefined
  if (cdp) {
    await cdp.send('Network.enable')
    cdp.on('Network.requestWillBeSent', (event) => {
      if (clockSent === undefined && punch.wired(event.request)) clockSent = event.timestamp * 1000
    })
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
  }
  await tapOn(page, control)
  const deadline = Date.now() + 20_000
  while (server.service.requestsFor(punch.logged).length === 0 && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 2))
  if (server.service.requestsFor(punch.logged).length === 0) throw new Error(`no ${punch.logged} request within 20 s`)
  const recorded = cdp ? ((await cdp.send('Profiler.stop')).profile as CpuProfile) : undefined
  const log = await page.evaluate(() => window.__punch!)
  const clock = log.sent.find((entry) => punch.probed(entry.cmd) && entry.start >= log.tap)!
  const between = log.sent.filter((entry) => entry.start >= log.tap && entry.start < clock.start)
  const waits = between.map((entry): [number, number] => [
    entry.start,
    Number.isNaN(entry.answered) ? clock.start : entry.answered,
  ])
  const total = clock.start - log.tap
  const waited = covered(waits, log.tap, clock.start)
  const ownTime = (time: number) =>
    time >= log.tap && time <= clock.start && !waits.some(([from, to]) => time > from && time < to)
  const waiting = (time: number) => time >= log.tap && time <= clock.start && !ownTime(time)
  const offset = clockSent === undefined ? undefined : clockSent - clock.start
  const profile = recorded && offset !== undefined ? selfTimes(recorded, offset, ownTime) : undefined
  const waitProfile = recorded && offset !== undefined ? selfTimes(recorded, offset, waiting) : undefined
  const named = (cmd: string) => cmd.replace(/^.*\//, '')
  // the own time before each request runs from the last event before it: the tap, another request
  // leaving or an answer arriving
  const gaps = [...between, clock].map((entry) => {
    const moments = [log.tap, ...log.sent.flatMap((e) => (e === entry ? [] : [e.start, e.answered]))]
    const last = Math.max(...moments.filter((moment) => moment <= entry.start))
    return { before: named(entry.cmd), ms: entry.start - last }
  })
  return {
    total,
    own: total - waited,
    exchanges: between.map((entry) => named(entry.cmd)),
    gaps,
    waits: waits.map(([from, to]) => to - from),
    profile,
    waitProfile,
  }
}

async function kiosk(
  browser: Browser,
  server: BenchServer,
  storage: Record<string, string>,
  geolocation = CLOCK_YARD,
): Promise<{ context: BrowserContext; page: Page }> {
  server.service.reset()
  const context = await browser.newContext({
    viewport: { width: 1024, height: 768 },
    hasTouch: true,
    geolocation,
    permissions: ['geolocation'],
  })
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value)
  }, storage)
  await context.addInitScript({ path: fileURLToPath(new URL('./exchangeProbe.js', import.meta.url)) })
  return { context, page: await context.newPage() }
}

/** The user-name clock: an employee without photo rule or messages to read taps "CLOCK IN". */
export async function timeUserNamePunch(browser: Browser, server: BenchServer, profiled = false): Promise<PunchTime> {
  const { context, page } = await kiosk(browser, server, { acPubilcCompanys: CHOOSER_LIST, jumpPage: 'free' })
  try {
    await page.goto(server.url)
    await page.waitForURL(/\/IndexClockPage$/)
    await page.getByText('You are in Clock Point ( GPS OK: Yard ).').waitFor()
    await page.getByLabel('username').fill('clock.gps')
    await page.getByLabel('password', { exact: true }).click()
    await page.waitForFunction(() => document.querySelector('.punch button')?.textContent?.includes('CLOCK IN'))
    await page.getByLabel('password', { exact: true }).fill(fixturePasswords.employee)
    const cdp = profiled ? await context.newCDPSession(page) : undefined
    return await measure(page, cdp, page.locator('.punch button'), server)
  } finally {
    await context.close()
  }
}

/** The PIN clock: an employee identified by PIN taps "CLOCK IN". */
export async function timePinPunch(browser: Browser, server: BenchServer, profiled = false): Promise<PunchTime> {
  const { context, page } = await kiosk(browser, server, { jumpPage: 'pin' }, { latitude: 40.7128, longitude: -74.006 })
  try {
    await page.goto(server.url)
    await page.getByLabel('company name').fill('Acme Nollo')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL(/\/PinClockPage$/)
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="position"]')?.textContent?.includes('40.7128'),
    )
    for (const digit of '1103') await page.getByRole('button', { name: digit, exact: true }).click()
    await page.getByRole('button', { name: 'GO', exact: true }).click()
    const button = page.getByRole('button', { name: 'CLOCK IN', exact: true })
    await button.waitFor()
    const cdp = profiled ? await context.newCDPSession(page) : undefined
    return await measure(page, cdp, button, server)
  } finally {
    await context.close()
  }
}

/**
 * Types the user name and password on the Hadra user clock until it offers "CLOCK IN". The page's
 * start ends by emptying the sign-in fields when no sign-in is remembered, with nothing shown when
 * it does: a name typed before then is lost and typed again.
 */
async function identifyOnHadraClock(page: Page, userName: string, password: string): Promise<void> {
  const name = page.getByLabel('username')
  const secret = page.getByLabel('password', { exact: true })
  for (let tries = 1; ; tries++) {
    await name.fill(userName)
    await secret.click()
    const state = await page.waitForFunction(() => {
      const typed = document.querySelector<HTMLInputElement>('input[aria-label="username"]')?.value
      if (typed === '') return 'emptied'
      return document.querySelector('.punch button')?.textContent?.includes('CLOCK IN') === true && 'offered'
    })
    if ((await state.jsonValue()) === 'offered') {
      await secret.fill(password)
      // the fields as the punch finds them
      if (
        (await name.inputValue()) === userName &&
        (await page.locator('.punch button').textContent())?.includes('CLOCK IN')
      )
        return
    }
    if (tries === 3) throw new Error(`the Hadra user clock keeps emptying the sign-in (${tries} tries)`)
  }
}

/** The Hadra user clock: an employee without photo rule, at a permitted place, taps "CLOCK IN". */
export async function timeHadraPunch(browser: Browser, server: BenchServer, profiled = false): Promise<PunchTime> {
  const { context, page } = await kiosk(
    browser,
    server,
    { jumpPage: 'free' },
    { latitude: 41.8781, longitude: -87.6298 },
  )
  try {
    server.service.state.hadra.permitted.ips.push(server.service.state.clientIp)
    await page.goto(server.url)
    await page.getByLabel('company name').fill('Acme Hadra')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL(/\/IndexClock_Hadra_Page$/)
    // the device strip's IP address and position come near the end of the start
    await page.waitForFunction(
      ([ip, latitude]) => {
        const strip = document.querySelector('.device-strip')?.textContent ?? ''
        return strip.includes(ip) && strip.includes(latitude)
      },
      [server.service.state.clientIp, '41.8781'],
    )
    await identifyOnHadraClock(page, 'hadra.admin', 'admin123')
    const cdp = profiled ? await context.newCDPSession(page) : undefined
    return await measure(page, cdp, page.locator('.punch button'), server, HADRA_PUNCH)
  } finally {
    await context.close()
  }
}

/**
 * The Pimsa PIN clock: an employee with nothing to choose types her PIN; GO identifies her and
 * the punch goes at once, so the time runs from GO to "sClock".
 */
export async function timePimsaPinPunch(browser: Browser, server: BenchServer, profiled = false): Promise<PunchTime> {
  const { context, page } = await kiosk(
    browser,
    server,
    // the device id of one of the company's clock points
    { jumpPage: 'pin', deviceId201: '5' },
    { latitude: 40.7128, longitude: -74.006 },
  )
  Object.assign(
    server.service.state.pimsa.companies.find((c) => c.CompanyId === '201')!,
    { EnableNote: 0 },
  )
  try {
    await page.goto(server.url)
    await page.getByLabel('company name').fill('Acme Pimsa')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL(/\/PinClock_Pimsa_Page$/)
    await page.getByText('You are in Clock Point').waitFor()
    for (const digit of '2222') await page.getByRole('button', { name: digit, exact: true }).click()
    const go = page.getByRole('button', { name: 'GO', exact: true })
    const cdp = profiled ? await context.newCDPSession(page) : undefined
    return await measure(page, cdp, go, server, commandPunch('Pimsa/mobile/sClock'))
  } finally {
    await context.close()
  }
}

/** A Ruvek PIN punch, from the tap on GO to "sClock" leaving: a company that asks for nothing more. */
export async function timeRuvekPinPunch(browser: Browser, server: BenchServer, profiled = false): Promise<PunchTime> {
  const { context, page } = await kiosk(
    browser,
    server,
    { jumpPage: 'pin', deviceId301: '5' },
    { latitude: 41.8781, longitude: -87.6298 },
  )
  Object.assign(
    server.service.state.ruvek.companies.find((c) => c.CompanyId === '301')!,
    {
      EnableNote: 0,
      FeatureJob: 0,
      FeatureShift: 0,
      CameraRequired: 0,
      VerifyAllHours: 0,
      FeatureMessage: 0,
    },
  )
  try {
    await page.goto(server.url)
    await page.getByLabel('company name').fill('Acme Ruvek')
    await page.getByRole('button', { name: 'Sign In' }).click()
    await page.waitForURL(/\/PinClock_Ruvek_Page$/)
    await page.getByText('Device ID:\u00a0 5').waitFor()
    for (const digit of '6666') await page.getByRole('button', { name: digit, exact: true }).click()
    const go = page.getByRole('button', { name: 'GO', exact: true })
    const cdp = profiled ? await context.newCDPSession(page) : undefined
    return await measure(page, cdp, go, server, commandPunch('mobile/sClock'))
  } finally {
    await context.close()
  }
}

/** Halving a 1280×720 frame and encoding it as PNG, in the page. */
export async function timePhotoReduction(browser: Browser, server: BenchServer): Promise<number> {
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
