// What the PTO accrual pages need of a product line: one row per page. The row loads and
// computes; the controller holds what the page shows and drops the answers of a superseded run.
import type { LinePort } from '@/public/line'
import type { LinePage } from '@/public/linePage'
import { getDateFormart2, String2DateTime } from '@/public/shares/dates'

/** One row of a code's table. */
export interface PtoTableRow {
  label: string
  value: string
  /** Units high. */
  height: number
}

/** One table: a one-cell message ("Loading...", "There is no pto for now."), or a code's rows. */
export interface PtoAccrualTable {
  message?: string
  rows?: PtoTableRow[]
}

export const LOADING_TABLE: PtoAccrualTable = { message: 'Loading...' }
export const NO_CODE_TABLE: PtoAccrualTable = { message: 'There is no pto for now.' }

/** What one run shows; an absent summary keeps the line shown before. */
export interface PtoShown<R> {
  tables: PtoAccrualTable[]
  summary?: string
  /** The computed rows, one per active code. */
  rows?: R[]
}

/** One run of the computation, as the controller hands it to the row. */
export interface PtoRun<R> {
  /** The page, for the line's `ask` (a failure is told there). */
  page: LinePage
  /** The picked end date (today while the page has no picker). */
  endDate: Date
  /** The page's date format, read when the controller was created. */
  dateFormat: number
  /** The controller's day, midnight when it was created. */
  today: Date
  /** False once a newer run has started. */
  current(): boolean
  /** Puts what the run computed on the page, unless a newer run started. */
  show(shown: PtoShown<R>): void
}

export interface PtoAccrualLine<S, R> {
  readonly port: LinePort
  /** The page may open: a current company with its id. */
  hasCompany(): boolean
  dateFormat(): number
  /** The picked text as "yyyy-MM-dd"; absent where the page has no end-date picker. */
  endDay?: (text: string) => string
  /** CSS custom properties of the body (gaps, widths, shades of the line). */
  readonly look: Readonly<Record<string, string>>
  /** What the page reads once, at start (codes, lunch rule); undefined ends the page's start. */
  start(page: LinePage): Promise<S | undefined>
  /** One run: awards, cards and entered accruals, then `run.show`. */
  run(state: S, run: PtoRun<R>): Promise<void>
}

/** The values of a code's seven rows, as texts. */
export interface PtoCodeValues {
  name: string
  rule: string
  range: string
  carryover: string
  accrued: string
  used: string
  balance: string
}

/** A code's table; the rule and range rows take `height` (their line breaks), the others 40. */
export function codeTable(v: PtoCodeValues, height = 40): PtoAccrualTable {
  return {
    rows: [
      { label: 'PTO Code: ', value: v.name, height: 40 },
      { label: 'Accrual rule: ', value: v.rule, height },
      { label: 'Date Range: ', value: v.range, height },
      { label: 'Carryover hours: ', value: v.carryover, height: 40 },
      { label: 'Accrued hours: ', value: v.accrued, height: 40 },
      { label: 'Used hours: ', value: v.used, height: 40 },
      { label: 'Balance: ', value: v.balance, height: 40 },
    ],
  }
}

/** "from - to" in the company's date format; `from` is "yyyy-MM-dd". */
export function rangeText(from: string, to: Date, dateFormat: number): string {
  return `${shownDay(from, dateFormat)} - ${getDateFormart2(to, dateFormat)}`
}

/** A "yyyy-MM-dd" day in the company's date format. */
export function shownDay(day: string, dateFormat: number): string {
  return getDateFormart2(String2DateTime(`${day} 00:00:00`), dateFormat)
}
