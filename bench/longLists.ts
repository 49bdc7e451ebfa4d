// Long lists in the built app, the CPU slowed four times: from the list's answer arriving in
// the page to the first screen painted, beside a floor page drawing 50 bare rows in the same
// run; and the scroll of a 2,000-card sheet from its top to its end (its longest task). The
// Nollo employee's sheet, the Pimsa manager's (four employees' blocks with their totals), the
// Ruvek manager's (fifty employees' blocks) and the Nollo manager's who is in with 1,000 users.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { Service } from '../service/protocol'
import { fixturePasswords } from '../service/fixture'
import { localToday, NO_CLOCK_OUT, timeCard } from '../service/fixtures/nolloTimeSheets'
import { card as pimsaCard, dayOf } from '../service/fixtures/pimsaTimeSheets'

/** What the figures need of the server: its address and the service behind it. */
type Server = { url: string; service: Service }

/** BENCH_PROFILE=1: where the time of each draw goes, from the answer to the paint, and of the scroll. */
const PROFILE = process.env.BENCH_PROFILE === '1'
/** BENCH_FRAMES=1: the draw's long frames (script, style and layout), without the profiler's cost. */
const FRAMES = process.env.BENCH_FRAMES === '1'

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]
  samples?: number[]
  timeDeltas?: number[]
}

function printSelfTimes(profile: CpuProfile, count = 15) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const self = new Map<string, number>()
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  for (let i = 0; i < samples.length; i++) {
    const { functionName, url, lineNumber } = byId.get(samples[i]!)!.callFrame
    if (functionName === '(idle)') continue
    const key = `${functionName || '(anonymous)'} ${url.replace(/^.*\//, '')}${url ? `:${lineNumber + 1}` : ''}`
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000)
  }
  for (const [key, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(`      ${ms.toFixed(1)} ms ${key}`)
}

const CARDS = Number(process.env.BENCH_CARDS ?? 2000)
const USERS = 1000
const FLOOR_ROWS = 50
const SLOWDOWN = 4

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

const clockAt = (day: string, minute: number) =>
  `${day} ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`

/** 2,000 of Acme Employee's cards today, in one answer page; some open, some with notes. */
function cards() {
  const today = localToday()
  return Array.from({ length: CARDS }, (_, i) =>
    timeCard(
      String(100000 + i),
      '1103',
      clockAt(today, i % 1440),
      i % 10 === 0 ? NO_CLOCK_OUT : `${today} 23:59:00`,
      0,
      {
        employeeNote: i % 7 === 0 ? 'note' : '',
      },
    ),
  )
}

/** 2,000 cards of Acme Pimsa's four people today; some open, some with notes. */
function pimsaCards() {
  const today = dayOf(new Date(), 0)
  const users = [2001, 2002, 2003, 2004]
  return Array.from({ length: CARDS }, (_, i) =>
    pimsaCard({
      user: users[i % users.length]!,
      inAt: clockAt(today, Math.floor(i / users.length) % 1440),
      ...(i % 10 === 0 ? {} : { outAt: `${today} 23:59:00` }),
      note: i % 7 === 0 ? 'note' : '',
    }),
  )
}

/** Acme Ruvek with 45 more employees (50 in all) and 2,000 of their cards today. */
function seedRuvek(service: Service): void {
  const ruvek = service.state.ruvek
  const model = ruvek.users.find((u) => u.UserId === '3006')!
  for (let n = 1; n <= 45; n += 1)
    ruvek.users.push({ ...model, UserId: String(3200 + n), UserName: `bench${n}`, Name: `Bench User ${n}` })
  const users = ruvek.users.filter((u) => u.CompanyId === '301' && u.Role !== 'Inactive').map((u) => Number(u.UserId))
  const today = dayOf(new Date(), 0)
  const timeCards = Array.from({ length: CARDS }, (_, i) =>
    pimsaCard({
      user: users[i % users.length]!,
      inAt: clockAt(today, Math.floor(i / users.length) % 1440),
      companyId: '301',
      ...(i % 10 === 0 ? {} : { outAt: `${today} 23:59:00` }),
      note: i % 7 === 0 ? 'note' : '',
    }),
  )
  service.setState({ ruvekSheets: { timeCards } })
}

/** Acme Nollo with 1,000 users in one answer page, every other one clocked in today. */
function seedWhoIsIn(service: Service): void {
  const nollo = service.state.nollo
  const model = nollo.users.find((u) => u.sk === '1103')!
  const acme = nollo.users.filter((u) => u.companyId === model.companyId).length
  const today = localToday()
  const timeCards = []
  for (let n = 1; n <= USERS - acme; n += 1) {
    const sk = String(50000 + n)
    nollo.users.push({
      ...model,
      sk,
      userName: `bench.${n}`,
      fullName: `Bench User ${n}`,
      digitId: sk,
      employeeNumber: sk,
    })
    if (n % 2 === 0) timeCards.push(timeCard(String(900000 + n), sk, clockAt(today, n % 600), NO_CLOCK_OUT, 0))
  }
  service.setState({ nollo: { userPageSize: USERS, timeCards, timeCardPageSize: USERS } })
}

/** Acme Pimsa with 1,000 users, every other one clocked in today. */
function seedPimsaWhoIsIn(service: Service): void {
  const pimsa = service.state.pimsa
  const model = pimsa.users.find((u) => u.UserId === '2004')!
  const acme = pimsa.users.filter((u) => u.CompanyId === '201').length
  const today = dayOf(new Date(), 0)
  const timeCards = []
  for (let n = 1; n <= USERS - acme; n += 1) {
    const id = String(60000 + n)
    pimsa.users.push({ ...model, UserId: id, UserName: `bench${n}`, FullName: `Bench User ${n}` })
    if (n % 2 === 0) timeCards.push(pimsaCard({ user: Number(id), inAt: clockAt(today, n % 600) }))
  }
  service.setState({ pimsaSheets: { timeCards } })
}

interface ListBench {
  title: string
  seed(service: Service): void
  company: string
  home: RegExp
  login: { row: string; page: RegExp; user: string; password: string; fullName: string }
  menuRow: string
  /** The command whose answer the list is drawn from (its last answer counts). */
  command: string
  /** Also measure the scroll from the top to the end. */
  scroll: boolean
  /** The figure before the list drew only its rows in view. */
  before: string
}

const NOLLO_LOGIN = { row: 'login', page: /\/LoginPage$/, password: '' }
const PIMSA_LOGIN = {
  row: 'Login',
  page: /\/Login_Pimsa_Page$/,
  user: 'admin',
  password: 'admin123',
  fullName: 'Ada Admin',
}

const LISTS: ListBench[] = [
  {
    title: `Nollo employee time sheet, ${CARDS} cards`,
    seed: (service) => service.setState({ nollo: { timeCards: cards(), timeCardPageSize: CARDS } }),
    company: 'Acme Nollo',
    home: /\/HomeNovPage$/,
    login: { ...NOLLO_LOGIN, user: 'acme.employee', password: fixturePasswords.employee, fullName: 'Acme Employee' },
    menuRow: 'time sheet',
    command: 'sGetTimeCards',
    scroll: true,
    before: 'BEFORE_NOLLO',
  },
  {
    title: `Pimsa manager time sheet, ${CARDS} cards`,
    seed: (service) => service.setState({ pimsaSheets: { timeCards: pimsaCards() } }),
    company: 'Acme Pimsa',
    home: /\/HomeNov_Pimsa_Page$/,
    login: PIMSA_LOGIN,
    menuRow: 'Time Sheet',
    command: 'sGetTimeCards',
    scroll: true,
    before: 'BEFORE_PIMSA',
  },
  {
    title: `Ruvek manager time sheet, ${CARDS} cards of 50 employees`,
    seed: seedRuvek,
    company: 'Acme Ruvek',
    home: /\/HomeNov_Ruvek_Page$/,
    login: { ...PIMSA_LOGIN, page: /\/Login_Ruvek_Page$/ },
    menuRow: 'Time Sheet',
    command: 'sGetTimeCards',
    scroll: true,
    before: 'BEFORE_RUVEK',
  },
  {
    title: `Nollo manager who is in, ${USERS} users`,
    seed: seedWhoIsIn,
    company: 'Acme Nollo',
    home: /\/HomeNovPage$/,
    login: { ...NOLLO_LOGIN, user: 'acme.manager', password: fixturePasswords.manager, fullName: 'Acme Manager' },
    menuRow: 'who is in',
    command: 'sGetTimeCards',
    scroll: false,
    before: 'BEFORE_WHO',
  },
  {
    title: `Pimsa manager who is in, ${USERS} users`,
    seed: seedPimsaWhoIsIn,
    company: 'Acme Pimsa',
    home: /\/HomeNov_Pimsa_Page$/,
    login: PIMSA_LOGIN,
    menuRow: 'Who Is In',
    command: 'sGetTimeCards',
    scroll: false,
    before: 'BEFORE_PIMSA_WHO',
  },
]

// The in-page parts are text: the bench's loader renames the functions it compiles.

/**
 * Notes in the page the time the last answer to a command is whole in memory: the clock starts
 * once its body has been received, so the network transfer of a large answer is not counted.
 */
const WATCH_ANSWERS = (command: string) => `(() => {
  const bench = { answered: 0, frames: [] }
  window.__bench = bench
  // the long frames, to tell where a draw's time went (script, style and layout)
  new PerformanceObserver((list) => bench.frames.push(...list.getEntries())).observe({ type: 'long-animation-frame' })
  const fetchBefore = window.fetch
  window.fetch = async (...args) => {
    const response = await fetchBefore(...args)
    const body = args[1] && args[1].body
    if (typeof body === 'string' && body.includes(${JSON.stringify(command)})) {
      // the copy is read whole; the app then reads the same bytes from memory
      await response.clone().arrayBuffer()
      bench.answered = performance.now()
      performance.mark('bench-answer')
    }
    return response
  }
})()`

/** Waits for a drawn row after the answer, then for the frame that paints it; ms from the answer. */
const FIRST_SCREEN_PAINTED = `new Promise((done) => {
  const check = () => {
    if (window.__bench.answered > 0 && document.querySelector('.striped-table .item')) {
      // the message comes after the frame's paint
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        const ms = performance.now() - window.__bench.answered
        performance.mark('bench-painted')
        const since = window.__bench.answered
        // the frames are told a moment later
        setTimeout(() => {
        const frames = window.__bench.frames.filter((f) => f.startTime + f.duration >= since).map((f) => ({
          at: Math.round(f.startTime - since),
          duration: Math.round(f.duration),
          script: Math.round(f.scripts.reduce((sum, s) => sum + s.duration, 0)),
          layout: Math.round(f.startTime + f.duration - f.styleAndLayoutStart),
          scripts: f.scripts.map((s) => [s.invoker, Math.round(s.duration), Math.round(s.forcedStyleAndLayoutDuration)]),
        }))
        done({ ms, frames })
        }, 200)
      }
      channel.port2.postMessage(0)
    } else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

/** A fast fling: px a frame. */
const SCROLL_STEP = 200

/**
 * Scrolls the page \`SCROLL_STEP\` px a frame to its end; the longest task and frame, the most rows
 * drawn. The scroll position is read and set after each frame's paint, when layout is clean, so
 * the loop forces no style or layout of its own: each frame's layout is the app's.
 */
const SCROLL_TO_END = `(async () => {
  const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const scroller = await page.querySelector('ion-content').getScrollElement()
  // the table's children: its rows between two spacers
  const table = page.querySelector('.striped-table')
  let task = 0
  let longs = 0
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      task = Math.max(task, entry.duration)
      if (entry.duration > 50) longs += 1
    }
  })
  observer.observe({ type: 'longtask' })
  // the longest animation frame, with where its time went
  let worst = null
  const all = []
  const frames = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      all.push(entry)
      if (!worst || entry.duration > worst.duration) worst = entry
    }
  })
  frames.observe({ type: 'long-animation-frame' })
  const frame = () => new Promise((done) => requestAnimationFrame(done))
  // the frame's time, resolved once the frame has painted (one channel for every frame: the
  // loop makes no garbage of its own)
  const channel = new MessageChannel()
  let told = null
  channel.port1.onmessage = () => told()
  const painted = () =>
    new Promise((done) =>
      requestAnimationFrame((at) => {
        told = () => done(at)
        channel.port2.postMessage(0)
      }),
    )
  let last = await painted()
  let longest = 0
  let longestAt = -1
  const frameTimes = []
  let drawn = 0
  for (let turn = 0; turn < 10000; turn++) {
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break
    scroller.scrollTop += ${SCROLL_STEP}
    const now = await painted()
    drawn = Math.max(drawn, table.childElementCount - 2)
    if (now - last > longest) {
      longest = now - last
      longestAt = turn
    }
    frameTimes.push(Math.round(now - last))
    last = now
  }
  await frame()
  await new Promise((done) => setTimeout(done, 100))
  observer.disconnect()
  frames.disconnect()
  channel.port1.close()
  const middle = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]
  const where = worst && {
    turn: longestAt,
    turns: frameTimes.length,
    long: all.length,
    middle: {
      duration: middle(all.map((f) => f.duration)),
      script: middle(all.map((f) => f.scripts.reduce((sum, s) => sum + s.duration, 0))),
      layout: middle(all.map((f) => f.startTime + f.duration - f.styleAndLayoutStart)),
      forced: middle(all.map((f) => f.scripts.reduce((sum, s) => sum + s.forcedStyleAndLayoutDuration, 0))),
    },
    duration: Math.round(worst.duration),
    blocking: Math.round(worst.blockingDuration),
    script: Math.round(worst.scripts.reduce((sum, s) => sum + s.duration, 0)),
    layout: Math.round(worst.startTime + worst.duration - worst.styleAndLayoutStart),
    scripts: worst.scripts.map((s) => [s.invoker, s.sourceFunctionName, Math.round(s.duration), Math.round(s.forcedStyleAndLayoutDuration)]),
  }
  return { task, longs, frame: longest, drawn, where }
})()`

interface TraceEvent {
  name: string
  ph: string
  tid: number
  ts?: number
  dur?: number
  tdur?: number
}

/**
 * The main thread's tasks in thread time (what the page itself spent, whatever else the machine
 * runs): the longest, how many over 50 ms, and the median of those over 5 ms.
 */
function threadTimes(events: TraceEvent[]): string {
  const layouts = new Map<number, number>()
  for (const e of events) if (e.name === 'Layout') layouts.set(e.tid, (layouts.get(e.tid) ?? 0) + 1)
  const main = [...layouts].sort((a, b) => b[1] - a[1])[0]?.[0]
  const times = events
    .filter((e) => e.tid === main && e.ph === 'X' && e.name === 'RunTask')
    .map((e) => (e.tdur ?? 0) / 1000)
    .sort((a, b) => b - a)
  const busy = times.filter((ms) => ms > 5)
  const over = times.filter((ms) => ms > 50).length
  return `longest ${(times[0] ?? 0).toFixed(0)} ms, ${over} over 50 ms, median ${(busy[Math.floor(busy.length / 2)] ?? 0).toFixed(0)} ms of the ${busy.length} over 5 ms`
}

/** Starts a trace of the page; the function given ends it and gives its events. */
async function traceStart(context: BrowserContext, page: Page): Promise<() => Promise<TraceEvent[]>> {
  const cdp = await context.newCDPSession(page)
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (event) => events.push(...(event.value as unknown as TraceEvent[])))
  // BENCH_SAMPLES=1: the draw's trace holds the CPU samples too, for DevTools
  await cdp.send('Tracing.start', {
    categories: `devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing${process.env.BENCH_SAMPLES === '1' ? ',disabled-by-default-v8.cpu_profiler' : ''}`,
  })
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
    await cdp.send('Tracing.end')
    await complete
    await cdp.detach()
    return events
  }
}

/** The main thread's time in tasks from the last answer's mark to the painted mark. */
function drawThreadTime(events: TraceEvent[]): number | undefined {
  const painted = events.find((e) => e.name === 'bench-painted')
  if (!painted) return undefined
  const answers = events.filter((e) => e.name === 'bench-answer' && e.ts! <= painted.ts!)
  const answer = answers[answers.length - 1]
  if (!answer) return undefined
  const main = painted.tid
  return events
    .filter((e) => e.tid === main && e.ph === 'X' && e.name === 'RunTask')
    .filter((e) => e.ts! + (e.dur ?? 0) >= answer.ts! && e.ts! <= painted.ts!)
    .reduce((sum, e) => sum + (e.tdur ?? 0) / 1000, 0)
}

async function slowDown(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
}

async function newPhone(browser: Browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7128, longitude: -74.006 },
  })
}

/** `shot`: where the settled first screen is saved (a prefix), if anywhere. */
async function timeList(browser: Browser, server: Server, list: ListBench, shot?: string) {
  server.service.reset()
  list.seed(server.service)
  const context = await newPhone(browser)
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.jumpPage', 'menu'))
  await context.addInitScript(WATCH_ANSWERS(list.command))
  const page = await context.newPage()
  await page.goto(server.url)
  await page.getByLabel('company name').fill(list.company)
  await page.getByRole('button', { name: 'Sign In' }).click()
  await page.waitForURL(list.home)
  const row = (caption: string) =>
    page.getByRole('button').filter({ has: page.locator('.caption').getByText(caption, { exact: true }) })
  await row(list.login.row).click()
  await page.waitForURL(list.login.page)
  await page.getByLabel('username').fill(list.login.user)
  await page.getByLabel('password', { exact: true }).focus()
  await page.getByText(list.login.fullName, { exact: true }).waitFor()
  await page.getByLabel('password', { exact: true }).fill(list.login.password)
  await page.getByRole('button', { name: 'Login', exact: true }).click()
  await page.getByText(`You are logged in as: ${list.login.fullName}`).first().waitFor()
  await slowDown(context, page)
  await page.evaluate('window.__bench.answered = 0')
  const cdp = PROFILE ? await context.newCDPSession(page) : undefined
  if (cdp) await Promise.all([cdp.send('Profiler.enable'), cdp.send('Profiler.setSamplingInterval', { interval: 200 })])
  // the profile runs from the press to the paint (a profile started in the page costs the draw hundreds of ms)
  if (cdp) await cdp.send('Profiler.start')
  // BENCH_TRACE: the draw's main-thread time too, which a loaded machine changes less than its wall time
  const drawTrace = process.env.BENCH_TRACE ? await traceStart(context, page) : undefined
  const painted = page.evaluate<{ ms: number; frames: unknown[] }>(FIRST_SCREEN_PAINTED)
  await row(list.menuRow).click()
  const { ms: draw, frames } = await painted
  const drawEvents = drawTrace ? await drawTrace() : undefined
  if (drawEvents && process.env.BENCH_DRAW_DUMP) writeFileSync(process.env.BENCH_DRAW_DUMP, JSON.stringify(drawEvents))
  const drawThread = drawEvents ? drawThreadTime(drawEvents) : undefined
  if (drawThread !== undefined)
    console.log(`    ${list.title}: the draw in main-thread time: ${drawThread.toFixed(0)} ms`)
  if (PROFILE || FRAMES) console.log(`    ${list.title}: the draw's long frames: ${JSON.stringify(frames)}`)
  if (cdp) {
    console.log(`    ${list.title}: the draw, press to paint (self time):`)
    const profile = (await cdp.send('Profiler.stop')).profile as CpuProfile
    printSelfTimes(profile)
    // BENCH_PROFILE_DIR=folder: the profile kept for DevTools
    const dir = process.env.BENCH_PROFILE_DIR
    if (dir) writeFileSync(resolve(dir, `${list.before}.cpuprofile`), JSON.stringify(profile))
  }
  // settle before the scroll: the whole sheet drawn where every row is
  await page.waitForTimeout(500)
  if (shot) await page.screenshot({ path: `${shot}-${list.before}.png` })
  if (cdp && list.scroll) await cdp.send('Profiler.start')
  // BENCH_TRACE=file: the scroll's trace, for DevTools
  const trace = process.env.BENCH_TRACE && list.scroll ? await context.newCDPSession(page) : undefined
  const events: unknown[] = []
  if (trace) {
    trace.on('Tracing.dataCollected', (event) => events.push(...event.value))
    await trace.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    })
  }
  const scroll = list.scroll
    ? await page.evaluate<{ task: number; longs: number; frame: number; drawn: number; where: unknown }>(SCROLL_TO_END)
    : undefined
  if (trace) {
    const complete = new Promise((done) => trace.once('Tracing.tracingComplete', done))
    await trace.send('Tracing.end')
    await complete
    writeFileSync(process.env.BENCH_TRACE!, JSON.stringify({ traceEvents: events }))
    console.log(`    ${list.title}: the scroll's tasks in main-thread time: ${threadTimes(events as TraceEvent[])}`)
  }
  if ((PROFILE || FRAMES) && scroll) console.log(`    the scroll's longest frame: ${JSON.stringify(scroll.where)}`)
  if (cdp && list.scroll) {
    console.log(`    ${list.title}: the scroll (self time):`)
    const profile = (await cdp.send('Profiler.stop')).profile as CpuProfile
    printSelfTimes(profile)
    const dir = process.env.BENCH_PROFILE_DIR
    if (dir) writeFileSync(resolve(dir, `${list.before}_SCROLL.cpuprofile`), JSON.stringify(profile))
  }
  await context.close()
  return { draw, drawThread, scroll }
}

const FLOOR_PAGE = `<!doctype html><html lang="en-US"><head><meta charset="UTF-8"><title>floor</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>.row{display:flex;height:30px;align-items:center}.row span{flex:1;text-align:center}</style></head>
<body><div id="rows"></div><script>
window.drawRows = (count) => new Promise((done) => {
  const start = performance.now()
  const list = document.getElementById('rows')
  list.textContent = ''
  for (let i = 0; i < count; i++) {
    const row = document.createElement('div')
    row.className = 'row'
    for (const text of ['03-04, Mon', '08:00 a', '04:20 p', '08:20']) {
      const cell = document.createElement('span')
      cell.textContent = text
      row.append(cell)
    }
    list.append(row)
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => done(performance.now() - start)
    channel.port2.postMessage(0)
  })
})
</script></body></html>`

/** The floor: a plain page drawing `FLOOR_ROWS` bare rows, the CPU slowed alike. */
async function timeFloor(browser: Browser, server: Server) {
  const context = await newPhone(browser)
  const page = await context.newPage()
  await page.goto(new URL('/bench-floor.html', server.url).toString())
  await slowDown(context, page)
  const ms = await page.evaluate<number>(`window.drawRows(${FLOOR_ROWS})`)
  await context.close()
  return ms
}

/** One build's figures of a list, one entry a run. */
interface ListRuns {
  draws: number[]
  /** Each draw over the floor measured just before it: a slow spell of the machine slows both. */
  ratios: number[]
  drawThreads: number[]
  tasks: number[]
  /** Tasks over 50 ms in a scroll. */
  longs: number[]
  frames: number[]
  drawn: number[]
}

const newRuns = (): ListRuns => ({
  draws: [],
  ratios: [],
  drawThreads: [],
  tasks: [],
  longs: [],
  frames: [],
  drawn: [],
})

function printList(list: ListBench, name: string, runs: ListRuns, floor: number, count: number) {
  const painted = median(runs.draws)
  console.log(
    `${name}${list.title}, answer to first screen painted (CPU ${SLOWDOWN}× slower): ${painted.toFixed(0)} ms, ${(painted / floor).toFixed(1)}× the floor of ${FLOOR_ROWS} bare rows (${floor.toFixed(0)} ms), ${median(runs.ratios).toFixed(1)}× run for run (median of ${count}; target 300 ms and 2×; ${BEFORE[list.before]})`,
  )
  if (runs.drawThreads.length)
    console.log(
      `${name}${list.title}, answer to first screen painted in main-thread time: ${median(runs.drawThreads).toFixed(0)} ms (median of ${count})`,
    )
  if (runs.tasks.length)
    console.log(
      `${name}${list.title}, scrolled top to end at ${SCROLL_STEP} px a frame (CPU ${SLOWDOWN}× slower): longest task ${median(runs.tasks).toFixed(0)} ms (${median(runs.longs)} over 50 ms; 0: none), longest frame ${median(runs.frames).toFixed(0)} ms, at most ${Math.max(...runs.drawn)} rows drawn (median of ${count}; target no task over 50 ms; ${BEFORE[`${list.before}_SCROLL`]})`,
    )
}

/** A build to measure: its name (its folder) and the server that serves it. */
export interface ListBuild {
  name: string
  server: Server
  dist: string
}

/**
 * Prints each list's median figures of `runs` runs, beside the floor's and the figures before;
 * with more than one build, each build's run for run in turn, so that all meet the same load.
 */
export async function printLongListFigures(
  browser: Browser,
  builds: readonly ListBuild[],
  runs: number,
): Promise<void> {
  for (const build of builds) writeFileSync(resolve(build.dist, 'bench-floor.html'), FLOOR_PAGE)
  const floors: number[] = []
  // BENCH_LIST=word: only the lists whose title has it
  const only = process.env.BENCH_LIST
  for (const list of LISTS.filter((l) => !only || l.title.includes(only))) {
    const figures = builds.map(newRuns)
    for (let i = 0; i < runs; i++)
      // the builds take turns going first: neither always runs after the other
      for (const [b, build] of i % 2 ? [...builds.entries()].reverse() : builds.entries()) {
        const besideFloor = await timeFloor(browser, build.server)
        floors.push(besideFloor)
        // BENCH_SHOT=prefix: the settled first screens as pictures, to compare two builds' sheets
        const prefix = process.env.BENCH_SHOT
        const shot = prefix && (builds.length > 1 ? `${prefix}-${b + 1}` : prefix)
        const { draw, drawThread, scroll } = await timeList(browser, build.server, list, shot || undefined)
        const own = figures[b]!
        own.draws.push(draw)
        own.ratios.push(draw / besideFloor)
        if (drawThread !== undefined) own.drawThreads.push(drawThread)
        if (scroll) {
          own.tasks.push(scroll.task)
          own.longs.push(scroll.longs)
          own.frames.push(scroll.frame)
          own.drawn.push(scroll.drawn)
        }
      }
    const floor = median(floors)
    for (const [b, build] of builds.entries())
      printList(list, builds.length > 1 ? `${build.name}: ` : '', figures[b]!, floor, runs)
  }
  for (const build of builds) build.server.service.reset()
}

/**
 * Measured with this bench (median of 3, the floor beside it in the same run) on the build before
 * the sheets' plain data, lazy cells and one-parse reading; the Nollo sheet's last figure of the
 * build that drew every row is kept beside it. Their clock started at the answer's headers (its
 * body's transfer counted) and their scroll loop forced a layout each frame.
 */
const BEFORE: Record<string, string> = {
  BEFORE_NOLLO: 'before: 970 ms, 12.7× the floor (last measured 907 ms, 14.8×; drawing every row 10254 ms)',
  BEFORE_NOLLO_SCROLL: 'before: longest task 179 ms, 52 rows drawn',
  BEFORE_PIMSA: 'before: 1202 ms, 15.7× the floor',
  BEFORE_PIMSA_SCROLL: 'before: longest task 203 ms, 52 rows drawn',
  BEFORE_RUVEK: 'before: 1637 ms, 21.5× the floor',
  BEFORE_RUVEK_SCROLL: 'before: longest task 228 ms, 52 rows drawn',
  BEFORE_WHO: 'before: 417 ms, 5.7× the floor',
  BEFORE_PIMSA_WHO: 'before: 383 ms, 4.6× the floor',
}
