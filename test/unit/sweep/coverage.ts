// The sweep's counts: each line's file writes its own, the run's teardown prints the total.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export interface LineResult {
  line: string
  routes: number
  commands: number
  faults: number
  held: number
  exceptions: number
  open: number
  skipped: string[]
  /** Routes that send from an action no driver runs, known and named in leftOut.ts. */
  leftOut: string[]
  failed: string[]
}

const DIR = join(process.cwd(), 'test-results', 'sweep')

export function writeResult(result: LineResult): void {
  mkdirSync(DIR, { recursive: true })
  writeFileSync(join(DIR, `${result.line}.json`), JSON.stringify(result))
}

/** The one coverage line over the lines' results. */
export function coverageLine(results: LineResult[]): string {
  const sum = (key: 'routes' | 'commands' | 'held' | 'exceptions' | 'open') =>
    results.reduce((total, r) => total + r[key], 0)
  const faults = Math.max(0, ...results.map((r) => r.faults))
  const open = sum('open') ? `, ${sum('open')} open` : ''
  const leftOut = results.reduce((total, r) => total + (r.leftOut?.length ?? 0), 0)
  const undriven = leftOut ? `, ${leftOut} routes left out` : ''
  return `swept ${sum('routes')} routes, ${sum('commands')} commands, ${faults} faults: ${sum('held')} cells hold, ${sum('exceptions')} exceptions${open}${undriven}`
}

function read(): LineResult[] {
  let files: string[]
  try {
    files = readdirSync(DIR).filter((f) => f.endsWith('.json'))
  } catch {
    return []
  }
  return files.map((f) => JSON.parse(readFileSync(join(DIR, f), 'utf8')) as LineResult)
}

/** Vitest's global set-up: a clean slate before the run, the total after it. */
export function setup(): () => void {
  rmSync(DIR, { recursive: true, force: true })
  return () => {
    const results = read()
    if (results.length === 0) return
    const failed = results.reduce((n, r) => n + r.failed.length, 0)
    console.log(`${coverageLine(results)}${failed ? `, ${failed} fail` : ''}`)
  }
}
