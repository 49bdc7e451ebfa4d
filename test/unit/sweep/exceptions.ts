// Cells that do not hold the app-wide rules on purpose (EXCEPTIONS: a Part or a decided departure
// prescribes otherwise, in its words), and cells found failing whose cause is being mended
// elsewhere (OPEN: a list for merging, counted apart, never an exception).
import type { Cell } from './invariants'
import { FAMILY_EXCEPTIONS, FAMILY_OPEN } from './pimsaRuvek.cells'
import { SCRIPT_EXCEPTIONS, SCRIPT_OPEN } from './scriptLines.cells'

/** A route, command and fault ('*' for any), and which invariant it concerns. */
export interface Entry {
  route: string | RegExp
  command: string | RegExp
  fault: string | RegExp
  invariant: string
  /** Only the breaks of the invariant whose text matches (a route gone to, a field). */
  broken?: RegExp
  /** EXCEPTIONS: the Part's or decided departure's words. OPEN: the cause, with file:line. */
  why: string
}

const matches = (pattern: string | RegExp, value: string) =>
  typeof pattern === 'string' ? pattern === '*' || pattern === value : pattern.test(value)

/** The entry covering a cell when every invariant it breaks is one the entries name. */
function covering(table: readonly Entry[], cell: Cell, broken: string[]): Entry | undefined {
  const entries = table.filter(
    (e) => matches(e.route, cell.route) && matches(e.command, cell.command) && matches(e.fault, cell.fault),
  )
  if (entries.length === 0) return undefined
  const named = broken.every((b) =>
    entries.some((e) => b.startsWith(`${e.invariant}:`) && (!e.broken || e.broken.test(b))),
  )
  return named ? entries[0] : undefined
}

export const EXCEPTIONS: readonly Entry[] = [...FAMILY_EXCEPTIONS, ...SCRIPT_EXCEPTIONS]

export const OPEN: readonly Entry[] = [...FAMILY_OPEN, ...SCRIPT_OPEN]

export function exceptionOf(cell: Cell, broken: string[]): Entry | undefined {
  return broken.length ? covering(EXCEPTIONS, cell, broken) : undefined
}

/** An open cell: its breaks are open ones, or open ones beside an exception's. */
export function openOf(cell: Cell, broken: string[]): Entry | undefined {
  if (!broken.length || !covering([...OPEN, ...EXCEPTIONS], cell, broken)) return undefined
  return broken.map((b) => covering(OPEN, cell, [b])).find((e) => e !== undefined)
}
