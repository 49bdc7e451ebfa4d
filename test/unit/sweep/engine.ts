// The fault sweep: every route of a line opened as the app opens it, its start and main steps run
// against the local service, then run again once per recorded command and fault, with the app-wide
// rules checked after each.
//
// Usage, one test file per line (vitest runs them in parallel):
//   import { sweepLine, type LineWorld, type Driver } from './engine'
//   const LINE: LineWorld = { line: 'Pimsa', world: async (route, as) => ..., who: () => ... }
//   const DRIVERS: Driver[] = [{ route: '/mTimeSheet_Pimsa_Page', as: 'manager', steps: [...] }]
//   sweepLine(LINE, DRIVERS)
// `world` builds the line's fixture state for a route (service in-process, fake platform, the
// signed-in or kiosk state its own tests use) and gives the service; a route of the line's table
// without a driver is opened with `as` undefined and no steps. Steps are built with
// `act(name, type(field, text), call(method, ...args))`, a list reload with `reload(...)`; `goes`
// names the routes a healthy run may leave for, `retriedOn` the page a start's retry runs on
// when the page the start opens sends those commands again. Exceptions (the page's own documented words) and open
// cells (a cause mended elsewhere, file:line) go into exceptions.ts, keyed by route, command,
// fault and the invariants they concern. SWEEP_ONLY=<route regex> limits a run, SWEEP_DEBUG=1 prints each
// cell's healthy and faulted runs.
import { describe, expect, it, vi } from 'vitest'
import { closeAll, dialogStack, type DialogHandle } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, disposeScope, find, type Scope } from '@/framework/registry'
import { Controller } from '@/framework'
import { lineOf, lineOfRoute } from '@/appLines'
import { AppPages } from '@/appRoutes'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import type { Service, ServiceResponse } from '../../../service/core'
import { PINNED_NOW, pinDate } from '../../support/clock'
import { TIME_OUT } from '@/public/answers'
import { LoadGeneration } from '@/public/list/generation'
import { CHOOSER_ROUTE } from '@/public/line'
import { shares } from '@/public/shares'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { routeBinding } from '../routeBinding'
import { bareWords, FAULTS, PRESSED_TWICE, type Fault, type WordForm } from './faults'
import { INVARIANTS, type Cell, type Run } from './invariants'
import { classify, openWhy, staleEntries } from './exceptions'
import { appendFileSync } from 'node:fs'
import { writeResult, type LineResult } from './coverage'
import { LEFT_OUT } from './leftOut'

/** A line's fixture state and what tells who is signed in or identified. */
export interface LineWorld {
  line: string
  /** Builds a fresh world for the route; `as` is the driver's fixture state name. */
  world(route: string, as: string | undefined): Promise<{ service: Service; fakes?: Fakes }>
  /** The person the line holds as signed in or identified, null for nobody. */
  who(controller: Controller): string | null
  /** The line's routes; the line's table when not given. */
  routes?(): Promise<string[]>
  /** How the line's transport carries a status word ("ERROR"); a bare text when not given. */
  words?: WordForm
}

/** One main step of a page: a press, a save, a refresh. */
export interface Step {
  name: string
  run(controller: Controller, tools: Tools): unknown
  /** A list reload: also swept with its answer arriving after a newer reload's. */
  reload?: boolean
}

export interface Driver {
  route: string
  /** The fixture state the line's world builds (a role, a kiosk), the line's default when absent. */
  as?: string
  steps?: Step[]
  /** The routes a healthy run may go to (a sign-in goes home). */
  goes?: string[]
  /**
   * Start commands that the page the start opens sends again at its own start (a home page's
   * kiosk clock refreshes the lists the home page could not): their retry runs on that page.
   */
  retriedOn?: { route: string; commands: RegExp }
  /** The arguments the page is opened with, as the page that pushes it hands them over. */
  args?(service: Service): unknown
}

export interface Tools {
  service: Service
  fakes?: Fakes
  /** Closes the open dialogs, as taps on their OK do. */
  closeDialogs(): void
}

/** The time of the worlds that keep none of their own: every run of a cell starts at the same moment. */
const SWEEP_TIME = PINNED_NOW.getTime()

type Action = (controller: Controller, tools: Tools) => unknown

/** A step of actions run in turn: `act('Sign in', type('txtUserName', 'a'), call('btnLogin'))`. */
export function act(name: string, ...actions: Action[]): Step {
  return {
    name,
    async run(controller, tools) {
      for (const action of actions) await action(controller, tools)
    },
  }
}

/** A reload step, swept with a late answer too. */
export function reload(name: string, ...actions: Action[]): Step {
  return { ...act(name, ...actions), reload: true }
}

/** Types into a text field of the page (`field.text`). */
export function type(field: string, text: string): Action {
  return (controller) => {
    ;(controller as unknown as Record<string, { text: string }>)[field]!.text = text
  }
}

/** Calls a method of the page. */
export function call(method: string, ...args: unknown[]): Action {
  return (controller) => (controller as unknown as Record<string, (...a: unknown[]) => unknown>)[method]!(...args)
}

/** The employee a kiosk page's punch holds, by the line's name member. */
export function identified(controller: Controller, member = 'userName'): string | null {
  const user = (controller as unknown as { punch?: { users?: Record<string, unknown>[] } }).punch?.users?.[0]
  return user ? String(user[member]) : null
}

/** The shared kiosks: the next person steps up to the page the last one used. */
const SHARED_KIOSK = /(index|face|pin|qrcode|group|offline|password)clock/i
/** How long a kiosk is left once the alerts are closed: past its pauses and its reset for the next person. */
const REST_MS = 120_000
/** How long a control's short pause (a "not found" shown a moment) may keep it busy. */
const PAUSE_MS = 5_000

/** The time a step is given: past every exchange's limit, so an exchange held back has timed out. */
const LIMIT_MS = 65_000
/** What a step is given after its exchanges: its short timers (a debounce, a refresh after an answer). */
const MOMENT_MS = 500
const QUIET_TURNS = 3
const MOST_TURNS = 300

/** An exchange the app sent, with what the service answered. */
export interface Exchange {
  key: string
  step: number
  answer?: ServiceResponse
}

interface Page {
  controller: Controller
  scope: Scope
  service: Service
  fakes?: Fakes
  navigator: RecordingNavigator
  exchanges: Exchange[]
  step: number
  pending: number
}

/** The command an exchange names: its "cmd", or its script path. */
function keyOf(path: string, cmd: string | undefined): string {
  return cmd ?? path
}

async function settle(page: Page): Promise<void> {
  let mark = -1
  let quiet = 0
  for (let turn = 0; turn < MOST_TURNS && quiet < QUIET_TURNS; turn++) {
    await new Promise((done) => setImmediate(done))
    const now = page.exchanges.length * 1000 + page.pending
    quiet = now === mark && page.pending === 0 ? quiet + 1 : 0
    mark = now
  }
}

/**
 * Lets a step's work run: every exchange answered or past its limit (the fake clock moved on a
 * second at a time while one is out), then a moment for what follows; no longer, since a kiosk's
 * alerts close by themselves.
 */
async function pump(page: Page): Promise<void> {
  await settle(page)
  for (let passed = 0; page.pending > 0 && passed < LIMIT_MS; passed += 1_000) {
    await vi.advanceTimersByTimeAsync(1_000)
    await settle(page)
  }
  await vi.advanceTimersByTimeAsync(MOMENT_MS)
  await settle(page)
}

/** Records each exchange with its answer, and counts the app's exchanges still out. */
function watch(service: Service, page: Page): void {
  const handle = service.handle.bind(service)
  service.handle = async (req) => {
    const index = service.requests.length
    const answer = await handle(req)
    const recorded = service.requests[index]
    if (recorded) page.exchanges.push({ key: keyOf(recorded.path, recorded.cmd), step: page.step, answer })
    return answer
  }
  const http = platform.http
  platform.http = {
    request(url, init) {
      page.pending += 1
      return http.request(url, init).finally(() => (page.pending -= 1))
    },
  }
}

async function open(world: LineWorld, driver: Driver): Promise<Page> {
  closeAll()
  // the sweep's time before the world is built, so that its dated fixtures are of that day
  pinDate(new Date(SWEEP_TIME))
  const { service, fakes } = await world.world(driver.route, driver.as)
  // the world's own time, or one time for the whole sweep, on a clock that fakes every timer too
  const now = vi.isFakeTimers() ? Date.now() : SWEEP_TIME
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(now)
  const navigator = new RecordingNavigator(driver.route)
  if (driver.args) navigator.stack[0]!.args = driver.args(service)
  setNavigator(navigator)
  const binding = await routeBinding(driver.route)
  const scope = bindRoute(driver.route, binding)
  const page: Page = { service, fakes, navigator, exchanges: [], step: 0, pending: 0, scope, controller: null! }
  watch(service, page)
  const controller = find(scope.entries[0]!.cls, scope)
  page.controller = controller
  controller.onReady()
  return page
}

function tools(page: Page): Tools {
  return { service: page.service, fakes: page.fakes, closeDialogs: closeAll }
}

/** Runs step `index` (0: the start, already begun by `open`) and lets it finish. */
async function runStep(page: Page, driver: Driver, index: number): Promise<void> {
  page.step = index
  if (index > 0)
    void Promise.resolve(driver.steps![index - 1]!.run(page.controller, tools(page))).catch((error: unknown) => {
      if (process.env.SWEEP_DEBUG) console.log('step failed', error)
    })
  await pump(page)
}

/** A kiosk left alone until it is ready for the next person, what it told closed as it goes: its data then. */
async function rested(page: Page): Promise<string> {
  for (let passed = 0; passed < REST_MS; passed += 10_000) {
    closeAll()
    await vi.advanceTimersByTimeAsync(10_000)
    await settle(page)
  }
  closeAll()
  await settle(page)
  return snapshot(page.controller)
}

/**
 * The start's retry, in the same world, where the faulted start left the user: through the
 * chooser's hand-over when it went to the chooser, on the page it opened when that page sends
 * the command again at its own start, else on the page again.
 */
async function reopen(page: Page, driver: Driver, command: string): Promise<void> {
  const routes = routesOf(page)
  const on = driver.retriedOn
  let route = driver.route
  if (routes[routes.length - 1] === CHOOSER_ROUTE) {
    await shares.setStorage('isHome', true)
    await shares.setStorage('isSwitch', false)
    await page.navigator.offNamed(route)
  } else if (on && on.commands.test(command) && routes.includes(on.route)) {
    route = on.route
  }
  disposeScope(page.scope)
  const scope = bindRoute(route, await routeBinding(route))
  page.scope = scope
  page.controller = find(scope.entries[0]!.cls, scope)
  page.controller.onReady()
}

/** A command a healthy step sends, how often, and whether records come back. */
export interface SentCommand {
  key: string
  step: number
  records: boolean
  count: number
}

/** The healthy run: what each step sends and shows. */
export interface Baseline {
  driver: Driver
  /** Commands in order of first sending, with the step that first sends each. */
  commands: SentCommand[]
  /** The list commands a reload step sends again after an earlier step first sent them: the late answer's cells. */
  reloads: SentCommand[]
  /** Dialog texts after each step. */
  shown: string[][]
  /** The page's data after each step. */
  snapshots: string[]
  /** The busy fields after each step, once its dialogs are closed: the page's resting captions. */
  busy: string[][]
  snapshot: string
  /** A kiosk's data once it stands ready for the next person. */
  rested?: string
  store: Record<string, string | undefined>
  who: string | null
  routes: string[]
}

/** What an open dialog says: its message, or its component's name. */
export function shownNow(): string[] {
  return dialogStack.map((d) =>
    d.component === TimeOutDialog
      ? TIME_OUT
      : d.props.message !== undefined
        ? String(d.props.message)
        : String((d.component as { __name?: string; name?: string }).__name ?? (d.component as { name?: string }).name),
  )
}

export function storeNow(): Record<string, string | undefined> {
  return Object.fromEntries(platform.store.keys().map((k) => [k, platform.store.get(k)]))
}

function routesOf(page: Page): string[] {
  return page.navigator.calls.map((c) => c.route ?? c.op)
}

/** A dialog's handle, numbered by the order dialogs opened in. */
function isDialogHandle(value: object): boolean {
  const handle = value as Partial<DialogHandle>
  return typeof handle.id === 'number' && handle.closed instanceof Promise && typeof handle.close === 'function'
}

/** The controller's data as text: the fields, records and lists it shows. */
export function snapshot(controller: object): string {
  const seen = new WeakSet<object>()
  const walk = (value: unknown, depth: number): unknown => {
    if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value
    if (value instanceof Date) return value.toISOString()
    // which load is the latest is bookkeeping, not data the page shows
    if (value instanceof LoadGeneration) return '(generation)'
    // which dialog a page holds open is what the dialogs tell, not its data
    if (isDialogHandle(value)) return '(dialog)'
    if (seen.has(value) || depth > 6) return '…'
    seen.add(value)
    if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1))
    if ('__v_skip' in value || '__name' in value || 'render' in value || 'setup' in value) return '(component)'
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value))
      if (!k.startsWith('__') && typeof v !== 'function') out[k] = walk(v, depth + 1)
    return out
  }
  return JSON.stringify(walk(controller, 0))
}

async function healthy(world: LineWorld, driver: Driver): Promise<Baseline> {
  const page = await open(world, driver)
  const shown: string[][] = []
  const snapshots: string[] = []
  const busy: string[][] = []
  const steps = driver.steps?.length ?? 0
  for (let i = 0; i <= steps; i++) {
    await runStep(page, driver, i)
    shown.push(shownNow())
    snapshots.push(snapshot(page.controller))
    closeAll()
    await settle(page)
    busy.push(busyFields(page.controller))
  }
  const rest = SHARED_KIOSK.test(driver.route) ? await rested(page) : undefined
  const commands: SentCommand[] = []
  const reloads: SentCommand[] = []
  for (const e of page.exchanges) {
    const known = [...commands, ...reloads].find((c) => c.key === e.key && c.step === e.step)
    if (known) known.count += 1
    else if (!commands.some((c) => c.key === e.key))
      commands.push({ key: e.key, step: e.step, records: hasRecords(e.answer), count: 1 })
    else if (e.step > 0 && driver.steps![e.step - 1]!.reload && !reloads.some((c) => c.key === e.key))
      reloads.push({ key: e.key, step: e.step, records: hasRecords(e.answer), count: 1 })
  }
  const base: Baseline = {
    driver,
    commands,
    reloads,
    shown,
    snapshots,
    busy,
    snapshot: snapshots.at(-1)!,
    rested: rest,
    store: storeNow(),
    who: world.who(page.controller),
    routes: routesOf(page),
  }
  close(page)
  return base
}

function hasRecords(answer: ServiceResponse | undefined): boolean {
  if (!answer || typeof answer.body !== 'string') return false
  try {
    const value: unknown = JSON.parse(answer.body)
    const list = Array.isArray(value)
      ? value
      : value && typeof value === 'object'
        ? Object.values(value).find((v) => Array.isArray(v) && v.length > 0)
        : undefined
    return Array.isArray(list) && list.length > 0 && typeof list[0] === 'object'
  } catch {
    return false
  }
}

/** Runs one cell: the page with one command answered by one fault, then the retry. */
async function faulted(
  world: LineWorld,
  base: Baseline,
  command: SentCommand,
  fault: Fault,
  reference?: Run,
  /** Instead of the retry, the page left alone until a kiosk stands ready for the next person. */
  restOnly = false,
): Promise<Run> {
  const driver = base.driver
  const page = await open(world, driver)
  const before = { store: storeNow(), who: world.who(page.controller) }
  const steps = driver.steps?.length ?? 0
  const armed = { service: page.service, fakes: page.fakes, command: command.key, words: world.words ?? bareWords }
  const arm = () => fault.arm(armed)
  if (command.step === 0) arm()
  const run: Run = {
    fault,
    command: command.key,
    step: command.step,
    base,
    reference,
    before,
    shownAfter: [],
    busyAfter: [],
    routesAfter: [],
    snapshot: '',
    store: {},
    who: null,
    retry: { sent: 0, shown: [], busy: [] },
  }
  for (let i = 0; i <= steps; i++) {
    if (i === command.step && i > 0) arm()
    if (fault.late && i === command.step && i > 0) {
      // the same reload pressed again while the first one's answer is held back
      page.step = i
      void Promise.resolve(driver.steps![i - 1]!.run(page.controller, tools(page))).catch(() => {})
      await settle(page)
    }
    await runStep(page, driver, i)
    if (i === command.step) {
      if (process.env.SWEEP_DEBUG) console.log(page.service.requests.map((r) => keyOf(r.path, r.cmd)).join(' '))
      run.shownAfter = shownNow()
      run.snapshot = snapshot(page.controller)
      run.store = storeNow()
      run.who = world.who(page.controller)
      fault.disarm?.(armed)
      // what stays busy once the alerts are closed, as a user closes them
      closeAll()
      await pump(page)
      // a pause the page ends by itself (a code "not found" shown a moment) is no control left busy
      const resting = base.busy[i] ?? []
      const stuck = () => busyFields(page.controller).filter((f) => !resting.includes(f))
      for (let passed = 0; stuck().length > 0 && passed < PAUSE_MS; passed += 1_000) {
        await vi.advanceTimersByTimeAsync(1_000)
        await settle(page)
      }
      run.busyAfter = busyFields(page.controller)
      if (dialogStack.length) run.shownAfter.push(...shownNow().map((d) => `${d} (left open)`))
      closeAll()
      await settle(page)
      // away as the page stands once the user has closed what it told
      run.routesAfter = routesOf(page)
      if (restOnly) {
        run.rested = await rested(page)
        break
      }
      const from = page.service.requests.length
      if (i === 0) await reopen(page, driver, command.key)
      await runStep(page, driver, i)
      run.retry = {
        sent: page.service.requests.slice(from).filter((r) => keyOf(r.path, r.cmd) === command.key).length,
        shown: shownNow(),
        busy: busyFields(page.controller),
      }
      break
    }
    closeAll()
    await settle(page)
  }
  close(page)
  return run
}

/** Paths of the controller's fields that show a control busy. */
export function busyFields(controller: object): string[] {
  const found: string[] = []
  const seen = new WeakSet<object>()
  const walk = (value: unknown, path: string, depth: number) => {
    if (typeof value === 'string') {
      if (/^loading ?\.\.\.$/i.test(value.trim())) found.push(path)
      return
    }
    if (value === null || typeof value !== 'object' || seen.has(value) || depth > 6) return
    seen.add(value)
    if ('__v_skip' in value) return
    if (value instanceof Object && 'busy' in value && (value as { busy: unknown }).busy === true)
      found.push(`${path}.busy`)
    for (const [k, v] of Object.entries(value)) {
      // a busy state's own texts, shown only while it is busy
      if (k === 'busyText' || k === 'shownBusy') continue
      if (/^(isLoading|loading|isBusy)$/.test(k) && v === true) found.push(`${path}.${k}`)
      walk(v, `${path}.${k}`, depth + 1)
    }
  }
  walk(controller, '', 0)
  return found
}

/** The lifecycle the page's opening runs, not an action of the page. */
const LIFECYCLE = new Set(['constructor', 'onInit', 'onReady', 'onClose'])

/** A page's actions: its controller's own methods and function fields, the framework's base left out. */
function actionsOf(controller: Controller): string[] {
  const names = new Set<string>()
  for (
    let proto: object | null = Object.getPrototypeOf(controller) as object | null;
    proto && proto !== Controller.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  )
    for (const name of Object.getOwnPropertyNames(proto))
      if (typeof Object.getOwnPropertyDescriptor(proto, name)?.value === 'function') names.add(name)
  for (const [name, value] of Object.entries(controller)) if (typeof value === 'function') names.add(name)
  return [...names].filter((name) => !LIFECYCLE.has(name)).sort()
}

function close(page: Page): void {
  page.service.reset()
  disposeScope(page.scope)
  closeAll()
  vi.useRealTimers()
}

/**
 * What a page sends that its start does not: each action of its controller pressed once with
 * nothing typed, on a page of its own once the start is done, and the commands it sends that the
 * start does not (an action that only sends the start's again is its reload).
 */
async function probe(world: LineWorld, driver: Driver): Promise<string[]> {
  const bare = { route: driver.route, as: driver.as }
  const first = await open(world, bare)
  await pump(first)
  const actions = actionsOf(first.controller)
  const started = new Set(first.exchanges.map((e) => e.key))
  close(first)
  const found: string[] = []
  for (const action of actions) {
    const page = await open(world, bare)
    await pump(page)
    closeAll()
    await settle(page)
    const from = page.exchanges.length
    page.step = 1
    try {
      void Promise.resolve(call(action)(page.controller, tools(page))).catch(() => {})
    } catch {
      // an action that needs what a press gives it sends nothing bare
    }
    await pump(page)
    const sent = [...new Set(page.exchanges.slice(from).map((e) => e.key))].filter((key) => !started.has(key))
    if (sent.length) found.push(`${action}() sends ${sent.join(', ')}`)
    close(page)
  }
  return found
}

async function hasBinding(route: string): Promise<boolean> {
  const own = AppPages.pages.find((e) => e.name === route)
  const entry = own ?? (await lineOfRoute(route).load()).routes.find((e) => e.name === route)
  return entry?.binding !== undefined
}

/** The routes of a line's table (the chooser's for 'App'). */
export async function routesOfLine(line: string): Promise<string[]> {
  if (line === 'App') return AppPages.pages.map((p) => p.name)
  const table = await lineOf(line)!.load()
  return [...new Set(table.routes.map((r) => r.name))]
}

/** Sweeps every route of a line: the drivers' routes with their steps, the others opened bare. */
export async function sweepLine(world: LineWorld, drivers: Driver[]): Promise<void> {
  const result: LineResult = {
    line: world.line,
    routes: 0,
    commands: 0,
    faults: FAULTS.length,
    held: 0,
    exceptions: 0,
    open: 0,
    skipped: [],
    leftOut: [],
    failed: [],
  }
  const names = world.routes ? await world.routes() : await routesOfLine(world.line)
  describe(`${world.line} sweep`, () => {
    const unknown = drivers.filter((d) => !names.includes(d.route)).map((d) => d.route)
    const only = process.env.SWEEP_ONLY
    const all = names
      .filter((route) => !only || new RegExp(only).test(route))
      .map((route) => drivers.find((d) => d.route === route) ?? { route })

    it('drives only routes of the table', () => expect(unknown).toEqual([]))

    for (const driver of all) {
      it(driver.route, { timeout: 600_000 }, async () => {
        // a page without a binding has no controller that could send
        if (!(await hasBinding(driver.route))) {
          result.skipped.push(`${driver.route} (no binding)`)
          return
        }
        const base = await healthy(world, driver)
        if (process.env.SWEEP_DEBUG) console.log(JSON.stringify(base.commands), JSON.stringify(base.shown), base.routes)
        // a page with no steps, or steps that send nothing, is pressed action by action
        const sends = !driver.steps?.length || base.commands.length === 0 ? await probe(world, driver) : []
        const known = LEFT_OUT.find((e) => e.route === driver.route)
        if (sends.length && known) result.leftOut.push(driver.route)
        else if (sends.length) {
          result.failed.push(`${driver.route} left out: ${sends.join('; ')}`)
          writeResult(result)
        }
        expect(sends.length && !known ? [`left out: ${sends.join('; ')}`] : []).toEqual([])
        if (base.commands.length === 0) {
          result.skipped.push(driver.route)
          writeResult(result)
          return
        }
        result.routes += 1
        result.commands += base.commands.length
        const failures: string[] = []
        // a reload's list sent again is swept with its late answer only: its other faults are the start's
        const cells = [
          ...base.commands.map((command) => ({ command, faults: FAULTS })),
          ...base.reloads.map((command) => ({ command, faults: FAULTS.filter((f) => f.late) })),
        ]
        for (const { command, faults } of cells) {
          let reference: Run | undefined
          for (const fault of faults) {
            if (!fault.applies(command, base)) continue
            // a late answer is held to the same reload pressed twice on a healthy service
            if (fault.late) reference = await faulted(world, base, command, PRESSED_TWICE)
            const run = await faulted(world, base, command, fault, reference)
            reference ??= run
            // a person's step on a kiosk, run again and left alone: ready for the next person
            if (base.rested !== undefined && command.step > 0)
              run.rested = (await faulted(world, base, command, fault, undefined, true)).rested
            const cell: Cell = { route: driver.route, command: command.key, fault: fault.name }
            if (process.env.SWEEP_DEBUG)
              console.log(
                cell,
                JSON.stringify({ shown: run.shownAfter, base: base.shown, routes: run.routesAfter, retry: run.retry }),
              )
            const broken = INVARIANTS.flatMap((inv) => inv.check(run).map((why) => `${inv.name}: ${why}`))
            const counted = classify(cell, broken)
            if (counted === 'held') result.held += 1
            else if (counted === 'exception') result.exceptions += 1
            else if (counted === 'open') result.open += 1
            else failures.push(`${cell.route} ${cell.command} [${cell.fault}] ${broken.join('; ')}`)
            if (process.env.SWEEP_DUMP && counted !== 'held')
              appendFileSync(
                process.env.SWEEP_DUMP,
                JSON.stringify({ ...cell, counted, broken, why: openWhy(cell) }) + '\n',
              )
          }
        }
        result.failed.push(...failures)
        writeResult(result)
        expect(failures).toEqual([])
      })
    }
    it('records its result', () => {
      const stale = [
        ...staleEntries(all.map((d) => d.route)),
        ...LEFT_OUT.filter((e) => all.some((d) => d.route === e.route) && !result.leftOut.includes(e.route)).map(
          (e) => `${e.route}: left out no more (driven, or sends nothing)`,
        ),
      ]
      result.failed.push(...stale)
      writeResult(result)
      if (result.skipped.length) console.log(`${world.line}: no commands: ${result.skipped.join(', ')}`)
      if (stale.length) console.log(stale.join('\n'))
      // the tables only shrink: an entry that covers no failing cell is taken out
      expect(stale).toEqual([])
    })
  })
}
