// Cells that do not hold the app-wide rules on purpose (EXCEPTIONS: a Part or a decided departure
// prescribes otherwise, in its words), and cells found failing whose cause is being mended
// elsewhere (OPEN: a list for merging, counted apart, never an exception).
import type { Cell } from './invariants'

/** A route, command and fault ('*' for any), and which invariant it concerns. */
export interface Entry {
  route: string | RegExp
  command: string | RegExp
  fault: string | RegExp
  invariant: string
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
  const named = broken.every((b) => entries.some((e) => b.startsWith(`${e.invariant}:`)))
  return named ? entries[0] : undefined
}

export const EXCEPTIONS: readonly Entry[] = []

export const OPEN: readonly Entry[] = []

export function exceptionOf(cell: Cell, broken: string[]): Entry | undefined {
  return broken.length ? covering(EXCEPTIONS, cell, broken) : undefined
}

export function openOf(cell: Cell, broken: string[]): Entry | undefined {
  return broken.length ? covering(OPEN, cell, broken) : undefined
}
