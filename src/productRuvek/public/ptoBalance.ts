// The Ruvek paid-time-off balance check of one code for one user, before a time-off entry is
// saved and for the balance a manager decides on. It fails closed: a failed exchange or an
// answer that is not a list gives no balance; an award list without the code, or an absent or
// empty award answer, is "no award".
import { decimalText, round4 } from '@/public/answers'
import { portResult, readEveryOrNone, resultValue, withNumberTexts, type Command } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import type { YearRounding } from '@/public/pto/ptoCounts'
import { refusalText } from '@/public/pto/ptoTexts'
import { shares } from '@/public/shares'
import { String2DateTime } from '@/public/shares/dates'
import { ptoAccrualEnteredItem } from '../models/ptoAccrualEnteredModel'
import { ptoAwardItem } from '../models/ptoAwardModel'
import { timeCardItem } from '../models/timeCardModel'
import { accrualWindow, accrue, dayStart, usedHours, type LunchRule } from './ptoAccrual'

export type BalanceOutcome =
  { kind: 'failed' } | { kind: 'noAward' } | { kind: 'balance'; balance: number; frequency: number }

/** Where the pages count differently; each page's set is a row below. */
export interface BalanceRules {
  /** A PTO card that starts at the carryover instant counts as used. */
  usedFromStart: boolean
  /** A yearly award counts completed years, or every started one. */
  years: YearRounding
}

/** The employee's own-requests page. */
export const OWN_REQUEST_CHECK: BalanceRules = { usedFromStart: true, years: 'down' }
/** The manager's own-requests page. */
export const MY_REQUEST_CHECK: BalanceRules = { usedFromStart: true, years: 'up' }
/** Both time sheets. */
export const TIME_SHEET_CHECK: BalanceRules = { usedFromStart: true, years: 'up' }
/** The pending page. */
export const PENDING_CHECK: BalanceRules = { usedFromStart: false, years: 'down' }

export interface BalanceQuery {
  userId: string
  code: string
  lunch: LunchRule
  rules: BalanceRules
}

type Send = (command: string, members: Record<string, unknown>) => Promise<unknown>

/** A reader of every element; undefined for a non-list or an element that does not read. */
export function listOf<T>(read: (map: unknown) => T): (answer: unknown) => T[] | undefined {
  return (answer) => {
    if (!Array.isArray(answer)) return undefined
    try {
      return answer.map(read)
    } catch {
      return undefined
    }
  }
}

/** A list command through the port (which puts the company id first); undefined for a failed or unread one. */
const listThrough = <T>(send: Send, request: Command<T[]>): Promise<T[] | undefined> =>
  portResult({ send }, request).then(resultValue)

/** The code's lists as commands: its awards, the cards of a window and the entered accruals. */
export const ptoCommands = {
  awards: (userId: string) => pimsaRuvek.ptoAwards({}, userId, withNumberTexts(listOf((m) => ptoAwardItem.fromMap(m)))),
  cards: (window: { start: string; end: string }, userId: string) =>
    pimsaRuvek.cardsOf(
      {},
      { startDate: window.start, endDate: window.end },
      userId,
      listOf((m) => timeCardItem.fromMap(m)),
    ),
  entered: (range: { startDate: string; endDate: string }, userId: string) =>
    pimsaRuvek.accrualEntereds(
      {},
      range,
      userId,
      listOf((m) => ptoAccrualEnteredItem.fromMap(m)),
    ),
}

/** The code's balance under its first award: accrued since the carryover day − used + carried over. */
export async function checkBalance(send: Send, query: BalanceQuery, today = new Date()): Promise<BalanceOutcome> {
  // an absent or empty award answer is no award
  const awards = await listThrough(
    send,
    pimsaRuvek.ptoAwards(
      {},
      query.userId,
      readEveryOrNone((m) => ptoAwardItem.fromMap(m)),
    ),
  )
  if (!awards) return { kind: 'failed' }
  const award = awards.find((a) => a.AbsenceTypeId === query.code)
  if (!award) return { kind: 'noAward' }
  const carryover = award.CarryoverDate ?? ''
  if (!/^\d{4}-\d{2}-\d{2}/.test(carryover)) return { kind: 'failed' }
  const window = accrualWindow(carryover, shares.date2StringDate(today))
  const cards = await listThrough(send, ptoCommands.cards(window, query.userId))
  if (!cards) return { kind: 'failed' }
  const entered = await listThrough(
    send,
    ptoCommands.entered(
      { startDate: window.start.substring(0, 10), endDate: window.end.substring(0, 10) },
      query.userId,
    ),
  )
  if (!entered) return { kind: 'failed' }
  const start = String2DateTime(dayStart(carryover))
  const work = cards.filter((c) => c.EntryType === 0)
  const pto = cards.filter((c) => c.EntryType === 1)
  const used = usedHours(pto, query.code, start, query.rules.usedFromStart)
  const bound = String2DateTime(window.bound)
  const { accrued } = accrue(award, query.code, start, bound, work, entered, query.lunch, query.rules.years)
  return {
    kind: 'balance',
    balance: round4(accrued) - used + Number(award.CarryoverHours ?? 0),
    frequency: award.Frequency ?? 0,
  }
}

/** A time-off save goes on: no award, a balance above 0, or an award of frequency 0. */
export function formPasses(outcome: BalanceOutcome): boolean {
  if (outcome.kind === 'failed') return false
  return outcome.kind === 'noAward' || outcome.balance > 0 || outcome.frequency === 0
}

/** The pending page may approve: no award, or the rounded balance plus the request's hours above 0. */
export function approvable(outcome: BalanceOutcome, requestHours: number): boolean {
  if (outcome.kind === 'failed') return false
  return outcome.kind === 'noAward' || round4(outcome.balance) + requestHours > 0
}

/** The pending page's balance value. */
export function balanceText(outcome: BalanceOutcome): string {
  if (outcome.kind === 'noAward') return 'No Award'
  if (outcome.kind === 'failed') return ''
  return `${decimalText(round4(outcome.balance))} hours`
}

export { refusalText }
