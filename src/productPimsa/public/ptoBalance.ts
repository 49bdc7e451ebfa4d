// The paid-time-off balance check in front of an absence save: the award of the chosen code,
// the employee's cards since its carry-over date and the accruals entered by hand, then the
// balance worked out here. The arithmetic is pure (`balanceOf`); where a caller's counting
// differs it is one member of `BalanceRules`, each caller's set a row below.
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { portResult, readEvery, readEveryOrNone } from '@/public/command'
import { NO_CLOCK_OUT, roundTo } from '@/public/list/timeCards'
import { countedAccrual, type YearRounding } from '@/public/pto/ptoCounts'
import { refusalText } from '@/public/pto/ptoTexts'
import { elapsedDays, String2DateTime, date2StringDate } from '@/public/shares/dates'
import type { LinePort } from '@/public/line'
import type { jobPtoItem } from '../models/jobPtoModel'
import { ptoAccrualEnteredItem } from '../models/ptoAccrualEnteredModel'
import { ptoAwardItem } from '../models/ptoAwardModel'
import { timeCardItem } from '../models/timeCardModel'
import { pimsaLine } from './line'

export interface LunchRule {
  rule: number
  minutes: number
  afterHours: number
}

/** Where the callers count differently; each caller's set is a row below. */
export interface BalanceRules {
  /** Absence cards count as used from the carry-over date on, or only strictly after it. */
  usedFrom: 'atStart' | 'afterStart'
  /** The balance is taken to 4 decimals before it is judged. */
  roundBalance: boolean
  /** An absent or empty-text card answer is no cards (else it is no answer). */
  emptyCardsAreNone?: boolean
  /** A yearly award counts completed years, or every started one. */
  years: YearRounding
}

/** The employee time sheet's check. */
export const TIME_SHEET_CHECK: BalanceRules = { usedFrom: 'atStart', roundBalance: false, years: 'up' }
/** The manager time sheet's check of the chosen employee. */
export const MANAGER_TIME_SHEET_CHECK: BalanceRules = { ...TIME_SHEET_CHECK }
/** The employee's own-requests page's check of the form's code. */
export const OWN_REQUEST_CHECK: BalanceRules = { usedFrom: 'atStart', roundBalance: false, years: 'down' }
/** The manager's own-requests page's check of the form's code. */
export const MY_REQUEST_CHECK: BalanceRules = { ...OWN_REQUEST_CHECK, years: 'up' }
/** The pending page's check of the request's employee and code. */
export const PENDING_REQUEST_CHECK: BalanceRules = {
  usedFrom: 'afterStart',
  roundBalance: true,
  emptyCardsAreNone: true,
  years: 'down',
}

const round4 = (x: number) => roundTo(x, 4)

/**
 * Months from `start` to `end` by their calendar fields, running period included; a negative
 * count becomes 0 unless the start lies in an earlier year than the end.
 */
export function monthCount(start: Date, end: Date, running: number): number {
  let m = end.getMonth() - start.getMonth() - (end.getDate() < start.getDate() ? 1 : 0) + running
  if (start.getFullYear() < end.getFullYear()) m += 12 * (end.getFullYear() - start.getFullYear())
  else if (m < 0) m = 0
  return m
}
const midnight = (date: string) => String2DateTime(`${date} 00:00:00`)

export interface BalanceWindow {
  startDate: string
  endDate: string
}

/** From the carry-over date to today's end; reversed when the carry-over date is later. */
export function balanceWindow(carryoverDate: string, now: Date): BalanceWindow {
  const start = `${carryoverDate} 00:00:00`
  const end = `${date2StringDate(now)} 23:59:59`
  return String2DateTime(start) > String2DateTime(end)
    ? { startDate: end, endDate: start }
    : { startDate: start, endDate: end }
}

/** Hours worked by the working cards from `start` to `end`, lunch taken in whole hours. */
export function hoursWorked(cards: readonly timeCardItem[], start: Date, end: Date, lunch: LunchRule): number {
  let sum = 0
  for (const card of cards) {
    const at = String2DateTime(card.InDateTime ?? '')
    if (at < start || at > end) continue
    let h =
      card.OutDateTime === NO_CLOCK_OUT
        ? 0
        : Math.max(round4((String2DateTime(card.OutDateTime ?? '').getTime() - at.getTime()) / 3_600_000), 0)
    if (!(h >= 0 && h <= 24)) continue
    if (lunch.rule === 1 && h >= lunch.afterHours) h -= Math.floor(round4(lunch.minutes / 60) + 0.5)
    sum += h
  }
  return sum
}

export interface BalanceInputs {
  award: ptoAwardItem
  workCards: readonly timeCardItem[]
  ptoCards: readonly timeCardItem[]
  entered: readonly ptoAccrualEnteredItem[]
  lunch: LunchRule
  window: BalanceWindow
}

/** The balance: earned less used plus carried over. */
export function balanceOf(inputs: BalanceInputs, rules: BalanceRules = TIME_SHEET_CHECK): number {
  const { award, window } = inputs
  const code = award.AbsenceTypeId ?? ''
  const c = midnight(award.CarryoverDate ?? '')
  const e = String2DateTime(window.endDate)
  const d = elapsedDays(c, e)
  const h = award.HoursPerYear ?? 0
  const now = award.AwardTimeAt === 0
  const used = round4(
    inputs.ptoCards
      .filter((card) => {
        if (card.JobAbsenceId !== code) return false
        const at = String2DateTime(card.InDateTime ?? '')
        return rules.usedFrom === 'atStart' ? at >= c : at > c
      })
      .reduce((sum, card) => sum + (card.Hours ?? 0), 0),
  )
  const running = now ? 1 : 0
  const counts = {
    frequency: award.Frequency,
    days: d,
    months: monthCount(c, e, running),
    running,
    hoursPerYear: h,
    years: rules.years,
  }
  let earned = countedAccrual(counts, round4)?.accrued ?? 0
  switch (award.Frequency) {
    case 4: {
      const per = award.ForHoursWorked ?? 0
      // no hours to earn by: nothing is accrued
      const rate = per === 0 ? 0 : round4((award.HoursAwarded ?? 0) / per)
      earned = round4(hoursWorked(inputs.workCards, c, e, inputs.lunch) * rate)
      break
    }
    case 5:
      earned = round4(
        inputs.entered
          .filter((entry) => {
            if (entry.AbsenceTypeId !== code) return false
            const at = midnight(entry.OperationDate ?? '')
            return at >= c && at <= e
          })
          .reduce((sum, entry) => sum + (entry.Hours ?? 0), 0),
      )
      break
  }
  const balance = earned - used + (award.CarryoverHours ?? 0)
  return rules.roundBalance ? round4(balance) : balance
}

export { refusalText }

export type BalanceVerdict = { outcome: 'pass' } | { outcome: 'refused'; message: string } | { outcome: 'failed' }

export interface BalanceCheck {
  userId: string
  ptoCodeId: string
  /** The employee's own lunch rule, for the hours worked. */
  lunch: LunchRule
  jobPtos: readonly Pick<jobPtoItem, 'JobPtoId' | 'Name'>[]
  rules?: BalanceRules
  /** The line asked (its records read alike); the Pimsa line unless told. */
  line?: LinePort
  now?: Date
}

/** The balance of a code: none without an award of it, undefined when an exchange failed. */
export type BalanceOutcome =
  { kind: 'noAward' } | { kind: 'failed' } | { kind: 'balance'; balance: number; award: ptoAwardItem }

/** The employee's balance of the code as of today, worked out from the service's lists. */
export async function ptoBalanceOf(check: Omit<BalanceCheck, 'jobPtos'>): Promise<BalanceOutcome> {
  const line = check.line ?? pimsaLine
  const companyId = line.companyId()
  const awards = await portResult(
    line,
    pimsaRuvek.ptoAwards(
      { companyId },
      check.userId,
      readEveryOrNone((map) => ptoAwardItem.fromMap(map)),
    ),
  )
  if (awards.kind !== 'read') return { kind: 'failed' }
  const award = awards.value.find((a) => a.AbsenceTypeId === check.ptoCodeId)
  if (!award) return { kind: 'noAward' }
  const window = balanceWindow(award.CarryoverDate ?? '', check.now ?? new Date())
  const cardResult = await portResult(
    line,
    pimsaRuvek.timeCards(
      companyId,
      window,
      check.userId,
      (check.rules?.emptyCardsAreNone ? readEveryOrNone : readEvery)((map) => timeCardItem.fromMap(map)),
    ),
  )
  if (cardResult.kind !== 'read') return { kind: 'failed' }
  const cards = cardResult.value
  const enteredResult = await portResult(
    line,
    pimsaRuvek.accrualEntereds(
      { companyId },
      { startDate: window.startDate.slice(0, 10), endDate: window.endDate.slice(0, 10) },
      check.userId,
      // an absent or empty answer gives no balance, as a failed one
      readEvery((map) => ptoAccrualEnteredItem.fromMap(map)),
    ),
  )
  if (enteredResult.kind !== 'read') return { kind: 'failed' }
  const entered = enteredResult.value
  const balance = balanceOf(
    {
      award,
      workCards: cards.filter((card) => card.EntryType === 0),
      ptoCards: cards.filter((card) => card.EntryType === 1),
      entered,
      lunch: check.lunch,
      window,
    },
    check.rules,
  )
  return { kind: 'balance', balance, award }
}

/**
 * The check: pass (save), refused (tell `message`, send nothing) or failed (nothing could be
 * checked; the caller tells the time-out alert and sends nothing). Only a readable award list
 * without the code lets the save go on unchecked.
 */
export async function checkPtoBalance(check: BalanceCheck): Promise<BalanceVerdict> {
  const outcome = await ptoBalanceOf(check)
  if (outcome.kind === 'noAward') return { outcome: 'pass' }
  if (outcome.kind === 'failed') return { outcome: 'failed' }
  if (outcome.balance > 0 || outcome.award.Frequency === 0) return { outcome: 'pass' }
  const name = check.jobPtos.findLast((code) => code.JobPtoId === check.ptoCodeId)?.Name ?? ''
  return { outcome: 'refused', message: refusalText(name) }
}
