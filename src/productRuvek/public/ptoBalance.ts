// The Ruvek paid-time-off balance check of one code for one user, before a time-off entry is
// saved and for the balance a manager decides on. It fails closed: a failed exchange or an
// answer that is not a list gives no balance; only a list of awards without the code is "no award".
import { decimalText, isFailed, round4 } from '@/public/answers'
import { refusalText } from '@/public/pto/ptoTexts'
import { shares } from '@/public/shares'
import { String2DateTime } from '@/public/shares/dates'
import { ptoAccrualEnteredItem } from '../models/ptoAccrualEnteredModel'
import { ptoAwardItem } from '../models/ptoAwardModel'
import { timeCardItem } from '../models/timeCardModel'
import { accrualWindow, accrue, dayStart, usedHours, type LunchRule } from './ptoAccrual'

export type BalanceOutcome =
  { kind: 'failed' } | { kind: 'noAward' } | { kind: 'balance'; balance: number; frequency: number }

export interface BalanceQuery {
  userId: string
  code: string
  lunch: LunchRule
  /** The request and time-sheet pages count a PTO card that starts at the carryover instant. */
  usedFromStart: boolean
}

type Send = (command: string, members: Record<string, unknown>) => Promise<unknown>

/** Every element read; undefined for a failed exchange, a non-list or an element that does not read. */
export function listOf<T>(answer: unknown, read: (map: unknown) => T): T[] | undefined {
  if (isFailed(answer) || !Array.isArray(answer)) return undefined
  try {
    return answer.map(read)
  } catch {
    return undefined
  }
}

/** The code's balance under its first award: accrued since the carryover day − used + carried over. */
export async function checkBalance(send: Send, query: BalanceQuery, today = new Date()): Promise<BalanceOutcome> {
  const awards = listOf(await send('mGetPtoAwards', { userId: query.userId }), (m) => ptoAwardItem.fromMap(m))
  if (!awards) return { kind: 'failed' }
  const award = awards.find((a) => a.AbsenceTypeId === query.code)
  if (!award) return { kind: 'noAward' }
  const carryover = award.CarryoverDate ?? ''
  if (!/^\d{4}-\d{2}-\d{2}/.test(carryover)) return { kind: 'failed' }
  const window = accrualWindow(carryover, shares.date2StringDate(today))
  const cards = listOf(
    await send('sGetTimeCards', { startDate: window.start, endDate: window.end, userId: query.userId }),
    (m) => timeCardItem.fromMap(m),
  )
  if (!cards) return { kind: 'failed' }
  const entered = listOf(
    await send('mGetAccrualEntereds', {
      startDate: window.start.substring(0, 10),
      endDate: window.end.substring(0, 10),
      userId: query.userId,
    }),
    (m) => ptoAccrualEnteredItem.fromMap(m),
  )
  if (!entered) return { kind: 'failed' }
  const start = String2DateTime(dayStart(carryover))
  const work = cards.filter((c) => c.EntryType === 0)
  const pto = cards.filter((c) => c.EntryType === 1)
  const used = usedHours(pto, query.code, start, query.usedFromStart)
  const { accrued } = accrue(award, query.code, start, String2DateTime(window.bound), work, entered, query.lunch)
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
