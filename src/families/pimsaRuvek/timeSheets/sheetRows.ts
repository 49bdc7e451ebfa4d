// The card list of both time sheets: per employee a header with the period's total,
// paid and unpaid hours, then a row per card (its paid hours, approval mark and action) with
// its note and comment lines; the approval state of the listed cards.
import { TableRows, type ListRow } from '@/public/list/rows'
import {
  NO_RECORD,
  dateText,
  isOpenOut,
  markOf,
  nextApprovalState,
  realText,
  roundTo,
  workedHours,
} from '@/public/list/timeCards'
import { shares } from '@/public/shares'
import type { SheetCard as timeCardItem, SheetJobPto as jobPtoItem } from './sheetLine'

export interface LunchRule {
  rule: number
  minutes: number
  afterHours: number
}

interface LunchValues {
  AutoLunchDeduction?: number | null
  MinutesToDeduction?: number | null
  AfterHowManyHours?: number | null
}

const lunchValues = (of: LunchValues | null | undefined): LunchRule => ({
  rule: of?.AutoLunchDeduction ?? 0,
  minutes: of?.MinutesToDeduction ?? 0,
  afterHours: of?.AfterHowManyHours ?? 0,
})

/** The company's lunch rule, or under the company's rule 2 the employee's own. */
export function lunchRuleOf(
  company: LunchValues | null | undefined,
  employee: LunchValues | null | undefined,
): LunchRule {
  return (company?.AutoLunchDeduction ?? 0) === 2 ? lunchValues(employee) : lunchValues(company)
}

export type SheetPage = 'employee' | 'manager'

/** A card's out cell and hours H (2 decimals, lunch deducted, never below 0). */
export function cardHours(
  card: timeCardItem,
  lunch: LunchRule,
  page: SheetPage,
): { out: { text: string; colour?: string }; hours: number } {
  const { out, hours } = cardHoursLazily(card, lunch, page)
  return { out: out(), hours }
}

/** `cardHours` with the out cell made only when asked for (a row drawn). */
function cardHoursLazily(
  card: timeCardItem,
  lunch: LunchRule,
  page: SheetPage,
): { out: () => { text: string; colour?: string }; hours: number } {
  const type = card.EntryType
  const absence = type === 1 || (type !== 0 && page === 'employee')
  if (absence) return { out: () => ({ text: 'absence', colour: 'black' }), hours: roundTo(card.Hours ?? 0, 2) }
  if (type !== 0) return { out: () => ({ text: '' }), hours: 0 }
  // an open card has no hours yet, so no lunch is taken from it
  if (isOpenOut(card.OutDateTime)) return { out: () => ({ text: 'miss', colour: 'red' }), hours: 0 }
  let hours = workedHours(card.InDateTime ?? '', card.OutDateTime ?? '')
  if (lunch.rule === 1 && hours >= lunch.afterHours) hours -= lunch.minutes / 60
  return {
    out: () => ({ text: shares.formatAP(card.OutDateTime ?? ''), colour: 'black' }),
    hours: Math.max(0, roundTo(hours, 2)),
  }
}

/** The paid and unpaid parts of H by the card's code; a card without a known code is paid. */
export function paidSplit(hours: number, code: jobPtoItem | undefined): { paid: number; unpaid: number } {
  if (!code || code.Paid === 0) return { paid: hours, unpaid: 0 }
  if (code.Paid === 1) {
    const limit = (code.PaidMinutes ?? 0) / 60
    return hours > limit ? { paid: limit, unpaid: hours - limit } : { paid: hours, unpaid: 0 }
  }
  return { paid: 0, unpaid: hours }
}

export interface SheetEmployee {
  UserId: string | null
  FullName: string | null
  lunch: LunchRule
}

export interface SheetOptions {
  page: SheetPage
  jobPtos: readonly jobPtoItem[]
  /** The approval marks are drawn. */
  marks: boolean
  /** A card counts as approved on this page. */
  approved: (card: timeCardItem) => boolean
  /** Whether the employee approved a card, for a line that reads it otherwise; the stored value as it is by default. */
  employeeApproved?: (card: timeCardItem) => boolean
  /** The row's action: the arrow, a "comment" link, or nothing. */
  action: 'open' | 'comment' | 'none'
  /** Hours in the company's totals format. */
  format: (hours: string) => string
}

export interface SheetBuild {
  rows: ListRow[]
  approveState: number
}

const present = (text: string | null | undefined) =>
  text !== null && text !== undefined && text !== '' && text !== 'null'

/**
 * The list: per employee in order a header and his cards' rows, or the no-record row. With
 * `rowLimit`, only the employees whose blocks begin within that many rows (a screen's worth),
 * each header with its whole total; their rows stop at the limit and the approval state is not
 * worked out.
 */
export function buildSheet(
  employees: readonly SheetEmployee[],
  cards: readonly timeCardItem[],
  options: SheetOptions,
  rowLimit = Number.POSITIVE_INFINITY,
): SheetBuild {
  const table = new TableRows()
  let approveState = -1
  // each employee's cards in list order, sorted out in one pass
  const byUser = new Map<string | null, number[]>()
  for (let index = 0; index < cards.length; index += 1) {
    const user = cards[index]!.UserId
    const mine = byUser.get(user)
    if (mine) mine.push(index)
    else byUser.set(user, [index])
  }
  // the first code of an id counts
  const codes = new Map<string | null, jobPtoItem>()
  for (const code of options.jobPtos) if (!codes.has(code.JobPtoId)) codes.set(code.JobPtoId, code)
  const whole = rowLimit === Number.POSITIVE_INFINITY
  for (const employee of employees) {
    if (table.rows.length >= rowLimit) break
    const mine = byUser.get(employee.UserId) ?? []
    if (mine.length === 0) continue
    const block = new TableRows()
    let paidTotal = 0
    let unpaidTotal = 0
    for (let k = 0; k < mine.length; k += 1) {
      const index = mine[k]!
      const card = cards[index]!
      if (whole) approveState = nextApprovalState(approveState, options.approved(card))
      const { out, hours } = cardHoursLazily(card, employee.lunch, options.page)
      const code = card.EntryType === 0 || card.EntryType === 1 ? codes.get(card.JobAbsenceId) : undefined
      const { paid, unpaid } = paidSplit(hours, code)
      paidTotal += paid
      unpaidTotal += unpaid
      // past the limit (the header counted) only the total is counted
      if (table.rows.length + 1 + block.rows.length >= rowLimit) continue
      const byManager = (card.ApprovedByManager ?? '-1') !== '-1'
      const byEmployee = options.employeeApproved ? Number(options.employeeApproved(card)) : card.ApprovedByEmployee
      const mark = options.marks ? markOf(byManager, byEmployee) : undefined
      // the texts are made when the row is drawn; the totals need only the hours
      block.item(
        () => [
          { text: dateText(card.InDateTime ?? '') },
          { text: shares.formatAP(card.InDateTime ?? '') },
          out(),
          { text: options.format(realText(paid)) },
        ],
        options.action === 'none' ? undefined : index,
        mark,
        options.action === 'comment' ? 'comment' : undefined,
      )
      const note = card.EmployeeNote
      const comment = card.ManagerComment
      if (present(note) || present(comment)) {
        const lines: string[] = []
        if (present(note)) lines.push(`Note: ${note}`)
        if (present(comment)) lines.push(`Comment: ${comment}`)
        block.notes(lines)
      }
    }
    const total = (n: number) => options.format(n.toFixed(2))
    table.group(
      employee.FullName ?? '',
      `${total(paidTotal + unpaidTotal)} (paid: ${total(paidTotal)}, unpaid: ${total(unpaidTotal)})`,
    )
    table.rows.push(...block.rows)
  }
  return { rows: table.orEmpty(NO_RECORD), approveState }
}
