// The balance of one code as of today, and what the request pages and the pending page make
// of it. Pure: every input, `now` included, is passed in.
import { String2DateTime } from '@/public/shares/dates'
import {
  accrue,
  awardUnusable,
  endFor,
  ptoWindow,
  realText,
  round4,
  startOf,
  usedHours,
  type LunchRule,
  type PtoAward,
  type PtoCard,
  type PtoEntered,
  type PtoRules,
} from './pto'

export type BalanceOutcome =
  /** No award for the code. */
  | { kind: 'noAward' }
  /** The award lacks a value its formula needs: handled as a bad answer. */
  | { kind: 'unusable' }
  /** The balance as of today, to 4 decimals. */
  | { kind: 'balance'; balance: number; frequency: number | null }

/** The balance of one code as of today: accrued − used + carryover. */
export function balanceOf(
  award: PtoAward | null,
  cards: readonly PtoCard[],
  entered: readonly PtoEntered[],
  lunch: LunchRule,
  now: Date,
  rules: PtoRules,
): BalanceOutcome {
  if (award === null) return { kind: 'noAward' }
  if (awardUnusable(award, rules)) return { kind: 'unusable' }
  const start = startOf(award, now)
  const own = String2DateTime(ptoWindow(award.carryoverDate ?? '', now).endDate)
  const end = endFor(award, own, now, rules)
  const code = award.absenceTypeId ?? ''
  const { accruedHours } = accrue(award, start, end, { cards, entered, lunch, now }, rules)
  const balance = round4(accruedHours - usedHours(cards, code, start, rules) + (award.carryoverHours ?? 0))
  return { kind: 'balance', balance, frequency: award.frequency }
}

/** The form pages' decision: a balance above 0 passes; so does any balance of a frequency-0 award. */
export function formPasses(outcome: BalanceOutcome): boolean {
  if (outcome.kind === 'noAward') return true
  if (outcome.kind === 'unusable') return false
  return outcome.balance > 0 || outcome.frequency === 0
}

/** The pending page's decision: the balance plus the request's own hours above 0. */
export function approvable(outcome: BalanceOutcome, requestHours: number): boolean {
  if (outcome.kind === 'noAward') return true
  if (outcome.kind === 'unusable') return false
  return round4(outcome.balance + requestHours) > 0
}

/** The pending page's balance text: "8.0 hours", or "No Award". */
export function balanceText(outcome: BalanceOutcome): string {
  if (outcome.kind === 'noAward') return 'No Award'
  if (outcome.kind === 'unusable') return ''
  return `${realText(outcome.balance)} hours`
}
