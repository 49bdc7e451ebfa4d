// The app-wide rules as invariants over one faulted run: each gives what it found broken.
import { TIME_OUT } from '@/public/answers'
import type { Baseline } from './engine'
import type { Fault } from './faults'

/** A cell of the sweep: one route, one command, one fault. */
export interface Cell {
  route: string
  command: string
  fault: string
}

/** What a faulted run left, right after the faulted step and after its healthy retry. */
export interface Run {
  fault: Fault
  command: string
  step: number
  base: Baseline
  /** The same command answered HTTP 500: what a bad answer must leave too. */
  reference?: Run
  before: { store: Record<string, string | undefined>; who: string | null }
  shownAfter: string[]
  busyAfter: string[]
  routesAfter: string[]
  snapshot: string
  store: Record<string, string | undefined>
  who: string | null
  retry: { sent: number; shown: string[]; busy: string[] }
}

export interface Invariant {
  name: string
  check(run: Run): string[]
}

const LOADING_OVERLAY = 'LoadingDialog'

/** Texts of a list shown empty: what a failed list must not show. */
const NONE_TEXT = /\bthere is no\b|\bno (records?|data|messages?|requests?)\b|not found/i

function stringsOf(snapshot: string): Set<string> {
  const found = new Set<string>()
  const walk = (value: unknown) => {
    if (typeof value === 'string') found.add(value)
    else if (Array.isArray(value)) value.forEach(walk)
    else if (value && typeof value === 'object') Object.values(value).forEach(walk)
  }
  walk(JSON.parse(snapshot))
  return found
}

/** A clock's time of day, which moves on while a held exchange waits. */
const CLOCK_TEXT = /^\d{1,2}:\d{2}(:\d{2})? ?([AP]M)?$/i

/** The first field where two snapshots differ, as "path: a → b". */
function firstDifference(a: string, b: string): string | undefined {
  const walk = (x: unknown, y: unknown, path: string): string | undefined => {
    if (JSON.stringify(x) === JSON.stringify(y)) return undefined
    if (typeof x === 'string' && typeof y === 'string' && CLOCK_TEXT.test(x) && CLOCK_TEXT.test(y)) return undefined
    // a control's busy state is the usable invariant's, and waits on the alert the user closes
    if (path.endsWith('.busy')) return undefined
    if (x && y && typeof x === 'object' && typeof y === 'object') {
      for (const key of new Set([...Object.keys(x), ...Object.keys(y)])) {
        const found = walk((x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key], `${path}.${key}`)
        if (found) return found
      }
      return undefined
    }
    const short = (v: unknown) => (JSON.stringify(v) ?? 'undefined').slice(0, 80)
    return `${path || '(page)'}: ${short(x)} → ${short(y)}`
  }
  return walk(JSON.parse(a), JSON.parse(b), '')
}

/** Messages a healthy run of the step shows (its success messages). */
function successTexts(run: Run): string[] {
  return (run.base.shown[run.step] ?? []).filter((t) => t !== TIME_OUT)
}

/** Busy fields a healthy run of the step does not leave too (a table that waits for a choice). */
function beyondHealthy(run: Run, fields: string[]): string[] {
  const resting = run.base.busy?.[run.step] ?? []
  return fields.filter((f) => !resting.includes(f))
}

/** No control left busy, no overlay left open, still where a healthy run goes. */
function usable(run: Run): string[] {
  const broken: string[] = []
  const busy = beyondHealthy(run, run.busyAfter)
  if (busy.length) broken.push(`left busy ${busy.join(', ')}`)
  if (run.shownAfter.some((d) => d.startsWith(LOADING_OVERLAY))) broken.push('loading overlay left open')
  const allowed = new Set([...run.base.routes, ...(run.base.driver.goes ?? [])])
  const away = run.routesAfter.filter((r) => !allowed.has(r))
  if (away.length) broken.push(`went to ${away.join(', ')}`)
  return broken
}

/** The time-out alert for a failure, the service's text or the alert for a refusal; nothing else. */
function told(run: Run): string[] {
  const { kind, text } = run.fault
  if (kind === 'store') return []
  if (kind === 'late') {
    const healthy = run.base.shown[run.step] ?? []
    return JSON.stringify(run.shownAfter) === JSON.stringify(healthy) ? [] : [`shown ${JSON.stringify(run.shownAfter)}`]
  }
  const broken: string[] = []
  const shown = run.shownAfter
  const right = kind === 'refusal' ? shown.includes(TIME_OUT) || shown.includes(text!) : shown.includes(TIME_OUT)
  if (!right) broken.push(shown.length ? `shown ${JSON.stringify(shown)}` : 'silence')
  const success = successTexts(run).filter((t) => shown.includes(t))
  if (success.length) broken.push(`success shown ${JSON.stringify(success)}`)
  // what a healthy run shows before, at or after the step (a list may be empty until a step adds to it)
  const healthy = [run.base.snapshots[run.step - 1], run.base.snapshots[run.step], run.base.snapshot]
  const had = new Set(healthy.flatMap((s) => (s === undefined ? [] : [...stringsOf(s)])))
  const none = [...stringsOf(run.snapshot)].filter((t) => NONE_TEXT.test(t) && !had.has(t))
  if (none.length && kind !== 'refusal') broken.push(`"none" text ${JSON.stringify(none)}`)
  return broken
}

/** How a stored value shows it came from a fault's answer. */
const MARKS: Record<string, (stored: string) => boolean> = {
  'HTTP 500': (v) => v.includes('Injected failure'),
  '{}': (v) => v === '{}' || v.includes('[object Object]'),
  null: (v) => v === 'null',
  'empty body': (v) => v === '""',
  'HTML error page': (v) => v.includes('Bad Gateway'),
  '"ERROR"': (v) => /(^|")ERROR("|$)/.test(v),
  '"DATAERROR"': (v) => v.includes('DATAERROR'),
  'first record bad': (v) => /(^|[[,])42([,\]]|$)/.test(v),
}

/** Nothing stored, shown or counted from the bad answer: the page as a failed exchange leaves it. */
function nothingFromBadAnswer(run: Run): string[] {
  const { kind } = run.fault
  if (kind === 'store') return []
  if (kind === 'late') {
    const healthy = run.base.snapshots[run.step]!
    const diff = firstDifference(healthy, run.snapshot)
    return diff ? [`late answer shown ${diff}`] : []
  }
  const broken: string[] = []
  const mark = MARKS[run.fault.name]
  for (const [key, value] of Object.entries(run.store)) {
    const changed = value !== run.before.store[key] && value !== run.base.store[key]
    if (changed && mark && value !== undefined && mark(value)) broken.push(`stored ${key}=${value.slice(0, 60)}`)
  }
  if (run.reference && kind !== 'failure') {
    const diff = firstDifference(run.reference.snapshot, run.snapshot)
    if (diff) broken.push(`shown ${diff}`)
  }
  return broken
}

/** Nobody but the one signed in before, or the one a healthy run signs in, is held. */
function nobodyElse(run: Run): string[] {
  const may = [run.before.who, run.base.who]
  return may.includes(run.who) ? [] : [`holds ${run.who}`]
}

/** The healthy retry sends the command as often as a healthy run and ends as one. */
function once(run: Run): string[] {
  const broken: string[] = []
  const healthy = run.base.commands.find((c) => c.key === run.command)!
  if (run.retry.sent !== healthy.count) broken.push(`retry sent it ${run.retry.sent}× (healthy ${healthy.count}×)`)
  const shown = run.base.shown[run.step] ?? []
  if (JSON.stringify(run.retry.shown) !== JSON.stringify(shown))
    broken.push(`retry shown ${JSON.stringify(run.retry.shown)}`)
  const retryBusy = beyondHealthy(run, run.retry.busy)
  if (retryBusy.length) broken.push(`retry left busy ${retryBusy.join(', ')}`)
  return broken
}

export const INVARIANTS: readonly Invariant[] = [
  { name: 'usable', check: usable },
  { name: 'told', check: told },
  { name: 'nothingFromBadAnswer', check: nothingFromBadAnswer },
  { name: 'nobodyElse', check: nobodyElse },
  { name: 'once', check: once },
]
