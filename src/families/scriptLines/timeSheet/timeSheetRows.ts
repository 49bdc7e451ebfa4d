// The time-sheet rows of the script lines: one row per card with day, in, out, hours
// after the lunch deduction and a "note" link, then the note and comment lines. One builder
// over each line's policy.
import { NO_CLOCK_OUT, decimalText, round4 } from '@/public/answers'
import { formatAP, String2DateTime } from '@/public/shares/dates'
import type { ListRow } from '@/public/list/rows'
import { TableRows } from '@/public/list/rows'

export const NO_ENTRY = 'no time entry in the selected date range.'

/** A card as the row builder reads it: every value text, as the script server sends it. */
export interface SheetCard {
  inAt: string
  outAt: string
  note: string
  comment: string
  /** The card's own lunch settings. */
  lunchMode: string
  lunchMinutes: string
  lunchThreshold: string
}

export interface Lunch {
  mode: string
  minutes: string
  threshold: string
}

/** A company's lunch rule, from its "AutoLunchDeduction", "MinutesToDeduction" and "AfterHowManyHours". */
export function companyLunch(
  company: { get(key: 'AutoLunchDeduction' | 'MinutesToDeduction' | 'AfterHowManyHours'): string } | null,
): Lunch {
  return {
    mode: company?.get('AutoLunchDeduction') ?? '',
    minutes: company?.get('MinutesToDeduction') ?? '',
    threshold: company?.get('AfterHowManyHours') ?? '',
  }
}

export interface SheetPolicy {
  /**
   * With the company's lunch mode 2: "own" takes each card's own settings for that card only
   * (Tulvo); "carried" lets them replace the rule for this and the following cards (Filba).
   */
  ownLunch: 'own' | 'carried'
  /** The line's totals format of an hours text. */
  totals(hours: string): string
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

const isSet = (text: string) => text !== '' && text !== 'null'
const isOpen = (out: string) => out === '' || out === NO_CLOCK_OUT

/** A setting read as a number; undefined for anything that is not one. */
function number(text: string): number | undefined {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined
  return Number(text)
}

/** Worked hours of a closed card: whole minutes from in to out, to four decimals, never below 0. */
export function workedHours(inAt: string, outAt: string): number {
  const minutes = Math.trunc((String2DateTime(outAt).getTime() - String2DateTime(inAt).getTime()) / 60_000)
  const hours = round4(minutes / 60)
  return hours < 0 ? 0 : hours
}

/** The hours after the lunch rule; an open card is 0 and deducts nothing; never below 0. */
export function cardHours(card: SheetCard, lunch: Lunch): number {
  if (isOpen(card.outAt)) return 0
  const hours = workedHours(card.inAt, card.outAt)
  const minutes = number(lunch.minutes)
  const threshold = number(lunch.threshold)
  if (number(lunch.mode) !== 1 || minutes === undefined || threshold === undefined || hours < threshold) return hours
  return Math.max(0, hours - minutes / 60)
}

/** The hours as the totals format takes them: "8.0", "7.5", "0.0". */
const hoursText = (hours: number) => decimalText(hours)

function dayText(inAt: string): string {
  const weekday = WEEKDAYS[String2DateTime(inAt.slice(0, 10)).getDay()] ?? ''
  return `${inAt.slice(5, 10)}, ${weekday}`
}

/** Appends one card's row (and its note block) to `table`; `index` goes back with the link. */
export function addCardRow(table: TableRows, card: SheetCard, lunch: Lunch, policy: SheetPolicy, index: number): void {
  const open = isOpen(card.outAt)
  table.item(
    [
      { text: dayText(card.inAt) },
      { text: formatAP(card.inAt) },
      open ? { text: 'miss', colour: 'red' } : { text: formatAP(card.outAt) },
      { text: policy.totals(hoursText(cardHours(card, lunch))) },
    ],
    index,
  )
  const lines: string[] = []
  if (isSet(card.note)) lines.push(`Note: ${card.note}`)
  if (isSet(card.comment)) lines.push(`Comment: ${card.comment}`)
  if (lines.length > 0) table.notes(lines)
}

/** The lunch rule of each card in turn, by the company's rule and the line's policy. */
export function* lunchRules(cards: readonly SheetCard[], company: Lunch, policy: SheetPolicy): Generator<Lunch> {
  let rule = company
  for (const card of cards) {
    const own = { mode: card.lunchMode, minutes: card.lunchMinutes, threshold: card.lunchThreshold }
    if (policy.ownLunch === 'own') {
      yield number(company.mode) === 2 ? own : company
    } else {
      if (number(rule.mode) === 2) rule = own
      yield rule
    }
  }
}

/**
 * The manager's rows: a section per user in user order, his name above his cards (answer
 * order); the shading restarts light in every section and the lunch rule starts afresh.
 */
export function groupedSheetRows(
  users: readonly { id: string; name: string }[],
  cards: readonly (SheetCard & { employeeId: string })[],
  company: Lunch,
  policy: SheetPolicy,
): ListRow[] {
  if (cards.length === 0) return [{ kind: 'message', text: NO_ENTRY }]
  const table = new TableRows('light')
  for (const user of users) {
    const own = cards.map((card, index) => ({ card, index })).filter(({ card }) => card.employeeId === user.id)
    if (own.length === 0) continue
    table.group(user.name)
    let i = 0
    for (const lunch of lunchRules(
      own.map(({ card }) => card),
      company,
      policy,
    )) {
      addCardRow(table, own[i]!.card, lunch, policy, own[i]!.index)
      i += 1
    }
  }
  return table.rows
}

/** The rows of a list of cards. */
export function timeSheetRows(cards: readonly SheetCard[], company: Lunch, policy: SheetPolicy): ListRow[] {
  if (cards.length === 0) return [{ kind: 'message', text: NO_ENTRY }]
  const table = new TableRows('grey')
  let i = 0
  for (const lunch of lunchRules(cards, company, policy)) {
    addCardRow(table, cards[i]!, lunch, policy, i)
    i += 1
  }
  return table.rows
}
