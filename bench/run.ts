// Benchmarks: builds the app and prints figures measured side by side in one run.
// Run with `npm run bench` (BENCH_RUNS=7 runs each; BENCH_DIST=folder measures a build made elsewhere;
// BENCH_PROFILE=1 adds where a punch's own time goes; BENCH_ONLY=lists measures only the long
// lists, BENCH_LIST_RUNS=5 runs each; BENCH_ONLY=punch only the punches; BENCH_ONLY=start only the
// starts; BENCH_ONLY=kiosk only the kiosk restarts, BENCH_KIOSK_WARM_RUNS=3 warm runs each,
// BENCH_KIOSK=Pimsa only the clocks whose name has the word, BENCH_KIOSK_TRACE=file.json one traced cold restart
// of each clock more, each into a file of its own beside that name; with any, BENCH_BESIDE=folder measures the build in that folder too, run for run in turn,
// so both meet the same load). Prints only; no thresholds.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { build } from 'vite'
import { ensureChromium } from '../scripts/chromium.mjs'
import {
  timeHadraPunch,
  timePhotoReduction,
  timePimsaPinPunch,
  timePinPunch,
  timeRuvekPinPunch,
  timeUserNamePunch,
  type PunchTime,
} from './clock'
import { timeOfflineWrites } from './offline'
import { timeOfflinePhotoWrites, timeSyncedBatchRemoval } from './offlinePhotos'
import { timeOfflineMerge } from './pimsaMerge'
import { timeRuvekAccrual } from './ruvekAccrual'
import { printLongListFigures } from './longLists'
import { GZIP_LEVEL, startBenchServer, type BenchServer } from './serve'
import { coldStart, criticalPath, warmStart, type Exchange, type StartRun } from './start'
import {
  chainOf,
  chainWithIconOf,
  coldBare,
  coldKiosk,
  KIOSK_CLOCKS,
  setUpKiosk,
  warmKiosk,
  type KioskRun,
  type StoredState,
} from './kiosk'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const DIST = process.env.BENCH_DIST ?? 'dist'
const PROFILE = process.env.BENCH_PROFILE === '1'
const ONLY = process.env.BENCH_ONLY
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5)
const BESIDE = process.env.BENCH_BESIDE
const KIOSK_WARM_RUNS = Number(process.env.BENCH_KIOSK_WARM_RUNS ?? 3)
const KIOSK = process.env.BENCH_KIOSK
const KIOSK_TRACE = process.env.BENCH_KIOSK_TRACE

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** The chooser is ready once its company-name field is shown, on top, and takes typing. */
const CHOOSER_READY = `(() => {
  const field = document.querySelector('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) input[aria-label="company name"]')
  if (!field || field.disabled || field.readOnly) return false
  const box = field.getBoundingClientRect()
  if (box.width === 0 || box.height === 0) return false
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
  return top === field
})()`

const BLANK_READY = `document.getElementById('blank') !== null`

/** gzip bytes of the first route's files of one kind, compressed as the bench server sends them, file by file. */
function gzipBytes(dist: string, exchanges: Exchange[], kind: RegExp) {
  const files = [...new Set(exchanges.map((e) => new URL(e.url).pathname).filter((path) => kind.test(path)))]
  const each = files
    .map((path) => ({ path, bytes: gzipSync(readFileSync(resolve(dist, `.${path}`)), { level: GZIP_LEVEL }).length }))
    .sort((x, y) => y.bytes - x.bytes)
  return { total: each.reduce((sum, file) => sum + file.bytes, 0), files: each.length, each }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

/** The bare Ionic app of bench/bareIonic, built as a new app is built, into a folder of its own. */
async function buildBareIonic(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-ionic-'))
  await build({
    root: resolve('bench/bareIonic'),
    configFile: false,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
  return outDir
}

/** The cold starts of one build, run by run. */
interface Starts {
  name: string
  dist: string
  server: BenchServer
  ready: string
  runs: StartRun[]
  warm: number[]
}

const startsOf = (name: string, dist: string, server: BenchServer, ready = CHOOSER_READY): Starts => ({
  name,
  dist,
  server,
  ready,
  runs: [],
  warm: [],
})

/** The first route's files: in all, and each JavaScript file's gzip size. */
function firstRouteLines(starts: Starts) {
  const last = starts.runs.at(-1)!.exchanges
  const js = gzipBytes(starts.dist, last, /\.m?js$/)
  const css = gzipBytes(starts.dist, last, /\.css$/)
  console.log(
    `first route${starts.name}: ${kib(js.total)} gzip JavaScript in ${js.files} files, ${kib(css.total)} gzip CSS in ${css.files} files`,
  )
  console.log(
    `    by file: ${js.each.map((file) => `${file.path.replace(/^.*\//, '')} ${kib(file.bytes)}`).join(', ')}`,
  )
}

/**
 * The chooser's cold and warm starts beside a blank page and a bare Ionic app, run for run in
 * turn (and, with BENCH_BESIDE, another build's), so that all meet the same machine load.
 */
async function compareStarts(browser: Browser, server: BenchServer) {
  const bareDir = await buildBareIonic()
  const bare = startsOf(' of the bare Ionic app', bareDir, await startBenchServer(bareDir))
  const builds = [startsOf('', DIST, server)]
  if (BESIDE) builds.push(startsOf(` of ${BESIDE}`, BESIDE, await startBenchServer(BESIDE)))
  const blank: number[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      blank.push((await coldStart(browser, new URL('/bench-blank.html', server.url).toString(), BLANK_READY)).ms)
      bare.runs.push(await coldStart(browser, bare.server.url, bare.ready))
      for (const starts of builds) {
        starts.runs.push(await coldStart(browser, starts.server.url, starts.ready))
        starts.warm.push(await warmStart(browser, starts.server.url, starts.ready))
      }
    }
  } finally {
    for (const starts of [bare, ...builds.slice(1)]) await starts.server.close()
  }
  const cold = (starts: Starts) => median(starts.runs.map((run) => run.ms))
  const blocking = (starts: Starts) => median(starts.runs.map((run) => run.blockingMs))
  const startBlocking = (starts: Starts) => median(starts.runs.map((run) => run.startBlockingMs))
  const againstBare = (starts: Starts) => median(starts.runs.map((run, i) => run.ms / bare.runs[i]!.ms))
  console.log(`cold start, blank page:          ${ms(median(blank))} (median of ${RUNS})`)
  console.log(
    `cold start, bare Ionic app:      ${ms(cold(bare))} (median of ${RUNS}), blocking time after the first paint ${ms(blocking(bare))}, from the start ${ms(startBlocking(bare))}`,
  )
  firstRouteLines(bare)
  for (const starts of builds) {
    const path = criticalPath(starts.runs.at(-1)!.exchanges)
    console.log(`cold start${starts.name}, chooser input ready: ${ms(cold(starts))} (median of ${RUNS}; target 2000)`)
    console.log(`cold start ratio chooser / blank: ${(cold(starts) / median(blank)).toFixed(2)}`)
    console.log(
      `cold start ratio chooser / bare Ionic app: ${(cold(starts) / cold(bare)).toFixed(2)}, run for run ${againstBare(starts).toFixed(2)} (target at most 0.65)`,
    )
    console.log(
      `blocking time after the first paint (long tasks over 50 ms), chooser: ${ms(blocking(starts))}, bare Ionic app ${ms(blocking(bare))} (target at most the bare app's + 50 ms); from the start: ${ms(startBlocking(starts))}, bare Ionic app ${ms(startBlocking(bare))}`,
    )
    console.log(
      `round trips after index.html on the critical path: ${median(starts.runs.map((run) => criticalPath(run.exchanges).length - 1))} (target at most 2)`,
    )
    console.log(`    ${path.map((e) => `${new URL(e.url).pathname} ${ms(e.start)}–${ms(e.end)}`).join('  →  ')}`)
    firstRouteLines(starts)
    console.log(`warm start from the service worker${starts.name}: ${ms(median(starts.warm))} (median of ${RUNS})`)
    if (process.env.BENCH_TIMELINE === '1')
      for (const e of starts.runs.at(-1)!.exchanges)
        console.log(`    ${ms(e.start).padStart(8)} – ${ms(e.end).padEnd(8)} ${new URL(e.url).pathname}`)
  }
  rmSync(bareDir, { recursive: true, force: true })
}

const ms = (value: number) => `${value.toFixed(0)} ms`
const fine = (value: number) => `${value.toFixed(1)} ms`

function punchLine(name: string, runs: PunchTime[]) {
  const total = median(runs.map((r) => r.total))
  const own = median(runs.map((r) => r.own))
  const exchanges = runs[0]!.exchanges
  console.log(
    `punch, ${name}: tap to sClock ${fine(total)}, app's own ${fine(own)} (target 16), ${exchanges.length} exchange(s) before sClock${exchanges.length ? `: ${exchanges.join(', ')}` : ''}`,
  )
  // the app's own time before each request, from the tap or the answer before it
  const gaps = runs[0]!.gaps.map((gap, i) => `${fine(median(runs.map((r) => r.gaps[i]?.ms ?? NaN)))} → ${gap.before}`)
  if (gaps.length > 1) console.log(`    own time before each request: ${gaps.join(', ')}`)
  const waits = exchanges.map((cmd, i) => `${cmd} ${fine(median(runs.map((r) => r.waits[i] ?? NaN)))}`)
  if (waits.length) console.log(`    each exchange's wait: ${waits.join(', ')}`)
}

/** The functions that took the most self time between the tap and `sClock`, on average over the profiled runs. */
function profileLines(runs: PunchTime[], count = 10) {
  const lines = (title: string, profile: (run: PunchTime) => Map<string, number> | undefined) => {
    const sum = new Map<string, number>()
    for (const run of runs) for (const [key, ms] of profile(run) ?? []) sum.set(key, (sum.get(key) ?? 0) + ms)
    console.log(`    ${title} (self time, mean of ${runs.length} profiled runs):`)
    for (const [key, ms] of [...sum.entries()].sort((a, b) => b[1] - a[1]).slice(0, count))
      console.log(`      ${(ms / runs.length).toFixed(2)} ms ${key}`)
  }
  lines('where the time went', (run) => run.profile)
  if (runs[0]?.exchanges.length) lines('what ran while answers were awaited', (run) => run.waitProfile)
}

/** The punch figures of one build, one list per clock. */
type Punches = Record<'userName' | 'pin' | 'hadraUser' | 'pimsaPin' | 'ruvekPin', PunchTime[]>

const newPunches = (): Punches => ({ userName: [], pin: [], hadraUser: [], pimsaPin: [], ruvekPin: [] })

/** One run of each clock's punch against the server's build (profiled: with the profiler on). */
async function timePunches(browser: Browser, server: BenchServer, punches: Punches, profiled = false) {
  punches.userName.push(await timeUserNamePunch(browser, server, profiled))
  punches.pin.push(await timePinPunch(browser, server, profiled))
  punches.hadraUser.push(await timeHadraPunch(browser, server, profiled))
  punches.pimsaPin.push(await timePimsaPinPunch(browser, server, profiled))
  punches.ruvekPin.push(await timeRuvekPinPunch(browser, server, profiled))
}

const PUNCH_NAMES: Record<keyof Punches, string> = {
  userName: 'user-name clock, no photo',
  pin: 'PIN clock, no photo',
  hadraUser: 'Hadra user clock, no photo',
  pimsaPin: 'Pimsa PIN clock, GO to sClock',
  ruvekPin: 'Ruvek PIN clock, GO to sClock',
}

function printPunches(punches: Punches, profiled?: Punches) {
  for (const clock of Object.keys(PUNCH_NAMES) as (keyof Punches)[]) {
    punchLine(PUNCH_NAMES[clock], punches[clock])
    if (profiled) profileLines(profiled[clock])
  }
}

/** Profiled runs of their own: the profiler's cost stays out of the timed figures. */
async function profilePunches(browser: Browser, server: BenchServer): Promise<Punches | undefined> {
  if (!PROFILE) return undefined
  const profiled = newPunches()
  for (let i = 0; i < RUNS; i++) await timePunches(browser, server, profiled, true)
  return profiled
}

/** BENCH_ONLY=punch: the punches of this build and, with BENCH_BESIDE, of another, run for run in turn. */
async function comparePunches(browser: Browser, server: BenchServer) {
  const builds: { name: string; server: BenchServer; punches: Punches }[] = [
    { name: DIST, server, punches: newPunches() },
  ]
  if (BESIDE) builds.push({ name: BESIDE, server: await startBenchServer(BESIDE), punches: newPunches() })
  try {
    for (let i = 0; i < RUNS; i++) for (const build of builds) await timePunches(browser, build.server, build.punches)
    const profiled: (Punches | undefined)[] = []
    for (const build of builds) profiled.push(await profilePunches(browser, build.server))
    builds.forEach((build, i) => {
      console.log(`${build.name} (median of ${RUNS}):`)
      printPunches(build.punches, profiled[i])
    })
  } finally {
    for (const build of builds.slice(1)) await build.server.close()
  }
}

/** BENCH_ONLY=lists: the long lists of this build and, with BENCH_BESIDE, of another, run for run in turn. */
async function compareLists(browser: Browser, server: BenchServer) {
  const builds = [{ name: DIST, server, dist: DIST }]
  if (BESIDE) builds.push({ name: BESIDE, server: await startBenchServer(BESIDE), dist: BESIDE })
  try {
    await printLongListFigures(browser, builds, LIST_RUNS)
  } finally {
    for (const build of builds.slice(1)) await build.server.close()
  }
}

/**
 * BENCH_ONLY=kiosk: a kiosk set up through the chooser restarts, cold and from the service worker,
 * until its clock's GO can be pressed, beside the bare Ionic app's first screen on the same tablet,
 * run for run in turn (and, with BENCH_BESIDE, another build's).
 */
async function compareKiosks(browser: Browser, server: BenchServer) {
  const bareDir = await buildBareIonic()
  const bareServer = await startBenchServer(bareDir)
  const builds: { name: string; server: BenchServer; states: StoredState[]; cold: KioskRun[][]; warm: number[][] }[] = [
    { name: DIST, server, states: [], cold: [], warm: [] },
  ]
  for (const beside of (BESIDE ?? '').split(',').filter(Boolean))
    builds.push({ name: beside, server: await startBenchServer(beside), states: [], cold: [], warm: [] })
  const clocks = KIOSK_CLOCKS.filter((clock) => !KIOSK || clock.name.includes(KIOSK))
  // each clock's cold runs beside a bare run of their own, taken just before them: a load on the
  // host that comes and goes then weighs on both sides of each ratio alike
  const bare: KioskRun[][] = clocks.map(() => [])
  try {
    for (const build of builds)
      for (const clock of clocks) {
        build.states.push(await setUpKiosk(browser, build.server, clock))
        build.cold.push([])
        build.warm.push([])
      }
    for (let i = 0; i < RUNS; i++) {
      // the builds take turns going first
      const inTurn = builds.map((_, k) => builds[(k + i) % builds.length]!)
      for (const [c, clock] of clocks.entries()) {
        bare[c]!.push(await coldBare(browser, bareServer.url, CHOOSER_READY))
        for (const build of inTurn) build.cold[c]!.push(await coldKiosk(browser, build.server, clock, build.states[c]!))
      }
      if (i < KIOSK_WARM_RUNS)
        for (const build of inTurn)
          for (const [c, clock] of clocks.entries())
            build.warm[c]!.push(await warmKiosk(browser, build.server, clock, build.states[c]!))
    }
    // BENCH_KIOSK_TRACE=file: one more cold restart of each clock, traced, outside the timed runs
    if (KIOSK_TRACE)
      for (const [b, build] of builds.entries())
        for (const [c, clock] of clocks.entries()) {
          const file = KIOSK_TRACE.replace(/(\.json)?$/, `-${b}-${clock.name.replace(/\W+/g, '-')}$1`)
          const run = await coldKiosk(browser, build.server, clock, build.states[c]!, file)
          console.log(`kiosk restart traced, ${build.name}, ${clock.name}: ${ms(run.ms)} into ${file}`)
        }
  } finally {
    await bareServer.close()
    for (const build of builds.slice(1)) await build.server.close()
    rmSync(bareDir, { recursive: true, force: true })
  }
  const bareMs = median(bare.flat().map((run) => run.ms))
  if (process.env.BENCH_DUMP)
    writeFileSync(
      process.env.BENCH_DUMP,
      JSON.stringify({
        bare,
        builds: builds.map((b) => ({ name: b.name, cold: b.cold })),
        clocks: clocks.map((c) => c.name),
      }),
    )
  console.log(
    `kiosk restart, bare Ionic app's first screen on the tablet: ${ms(bareMs)} (median of ${bare.flat().length}, ${RUNS} beside each clock)`,
  )
  for (const build of builds) {
    console.log(`kiosk restart, ${build.name} (cold: median of ${RUNS}; warm: median of ${KIOSK_WARM_RUNS}):`)
    for (const [c, clock] of clocks.entries()) {
      const runs = build.cold[c]!
      const cold = median(runs.map((run) => run.ms))
      const ratio = median(runs.map((run, i) => run.ms / bare[c]![i]!.ms))
      const requests = median(runs.map((run) => run.exchanges.length))
      const chain = median(runs.map((run) => chainOf(run).length))
      const withIcon = median(runs.map((run) => chainWithIconOf(run).length))
      const js = median(runs.map((run) => run.exchanges.filter((e) => /\.m?js$/.test(new URL(e.url).pathname)).length))
      console.log(
        `  ${clock.name}: GO ready cold ${ms(cold)}, ${(cold / bareMs).toFixed(2)}x the bare app, run for run ${ratio.toFixed(2)}x (target at most 1.6); ${requests} requests (${js} scripts), critical chain ${chain} (target at most 8; ${withIcon} with the browser's icon requests); warm ${ms(median(build.warm[c]!))}`,
      )
      const path = chainOf(runs.at(-1)!)
      console.log(
        `      ${path.map((e) => `${e.command ?? new URL(e.url).pathname.replace(/^.*\//, '')} ${ms(e.start)}–${ms(e.end)}`).join(' → ')}`,
      )
      if (process.env.BENCH_TIMELINE === '1')
        for (const e of runs.at(-1)!.exchanges)
          console.log(
            `        ${ms(e.start).padStart(8)} – ${ms(e.end).padEnd(8)} ${new URL(e.url).pathname} ${e.command ?? ''}`,
          )
    }
  }
}

async function main() {
  if (!process.env.BENCH_DIST) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    })
  }
  // The reference: a blank page served by the same server.
  writeFileSync(
    resolve(DIST, 'bench-blank.html'),
    '<!doctype html><html lang="en-US"><head><meta charset="UTF-8"><title>blank</title></head><body><div id="blank">blank</div></body></html>',
  )
  const server = await startBenchServer(DIST)
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  try {
    if (ONLY === 'lists') return await compareLists(browser, server)
    if (ONLY === 'punch') return await comparePunches(browser, server)
    if (ONLY === 'kiosk') return await compareKiosks(browser, server)
    await compareStarts(browser, server)
    if (ONLY === 'start') return

    const punches = newPunches()
    const photos: number[] = []
    for (let i = 0; i < RUNS; i++) {
      await timePunches(browser, server, punches)
      photos.push(await timePhotoReduction(browser, server))
    }
    printPunches(punches, await profilePunches(browser, server))
    console.log(`photo 1280x720 halved to PNG: ${fine(median(photos))} (median of ${RUNS})`)
    const offline = await timeOfflineWrites(Math.max(RUNS, 25))
    console.log(
      `offline punch written, ${offline.stored} stored: ${median(offline.ms).toFixed(2)} ms (median of ${offline.ms.length}, in Node)`,
    )
    const photoWrite = await timeOfflinePhotoWrites(Math.max(RUNS, 25))
    console.log(
      `offline punch with photo written, ${photoWrite.stored} punches and ${photoWrite.photos} photos stored: ${median(photoWrite.ms).toFixed(2)} ms (median of ${photoWrite.ms.length}, in Node)`,
    )
    const removal = await timeSyncedBatchRemoval(Math.max(RUNS, 25))
    console.log(
      `synced batch of ${removal.sent} removed from ${removal.stored} stored: ${median(removal.ms).toFixed(2)} ms (median of ${removal.ms.length}, in Node)`,
    )
    const merge = await timeOfflineMerge(RUNS)
    console.log(
      `Pimsa offline users "offlinenew", ${merge.users} stored and answered: ${median(merge.ms).toFixed(1)} ms (median of ${merge.ms.length}, in Node)`,
    )
    const accrual = timeRuvekAccrual(RUNS)
    console.log(
      `Ruvek accrual of ${accrual.cards} cards, ${accrual.codes} codes: ${median(accrual.ms).toFixed(1)} ms (median of ${accrual.ms.length}, in Node)`,
    )
    // loaded once the components' stand-ins are in place
    const { timeLocations } = await import('./where')
    const locations = timeLocations(RUNS)
    console.log(
      `Locations page steps over ${locations.positions} positions (${locations.batches} address batches): ${median(locations.ms).toFixed(1)} ms (median of ${locations.ms.length}, in Node)`,
    )
    await printLongListFigures(browser, [{ name: DIST, server, dist: DIST }], LIST_RUNS)
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
