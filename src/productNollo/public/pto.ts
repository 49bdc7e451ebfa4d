// Paid-time-off arithmetic: the accrual rows of the accrual pages and the balance check in
// front of absence saves and approvals. Pure: every input, `now` included, is passed in.
//
// The accrual pages and the balance check read the same award rules but differ in a few
// points; each difference is one member of `PtoRules`, and the callers' rule sets stand
// together below. Day, week and month counts are calendar counts (a daylight-saving change
// never adds or removes a day).
import {
  UNIT_WORDS,
  dayCount,
  perDay,
  perMonth,
  perWeek,
  weekCount,
  yearCount,
  type YearRounding,
} from '@/public/pto/ptoCounts'
import { summaryLine, refusalText } from '@/public/pto/ptoTexts'
import { elapsedDays, String2DateTime, date2StringDate } from '@/public/shares/dates'

export const NO_CLOCK_OUT = '0000-00-00 00:00:00'
const NO_DATE = '0000-00-00'

/** The award members the arithmetic reads (`ptoAwardItem`). */
export interface PtoAward {
  absenceTypeId: string | null
  frequency: number | null
  awardTimeAt: number | null
  awardRate: number | null
  hoursPerYear: number | null
  /** `awardRate`, `hoursPerYear` and `carryoverHours` as the service sent them. */
  awardRateAsSent?: string | null
  hoursPerYearAsSent?: string | null
  carryoverHoursAsSent?: string | null
  carryoverDate: string | null
  carryoverHours: number | null
  hoursAwarded: number | null
  forHoursWorked: number | null
  endDate0: string | null
  endDate1: string | null
  endDate2: string | null
  endDate3: string | null
  endDate4: string | null
  awardRate0: number | null
  awardRate1: number | null
  awardRate2: number | null
  awardRate3: number | null
  awardRate4: number | null
  rateType: number | null
}

/** The time-card members the arithmetic reads (`timeCardItem`). */
export interface PtoCard {
  inDateTime: string | null
  outDateTime: string | null
  hours: number | null
  jobAbsenceId: string | null
  entryType: number | null
}

/** The entered-accrual members the arithmetic reads (`ptoAccrualEnteredItem`). */
export interface PtoEntered {
  absenceTypeId: string | null
  operationDate: string | null
  hours: number | null
}

/** The lunch deduction applied to worked hours; rule 1 deducts. */
export interface LunchRule {
  rule: number
  minutes: number
  afterHours: number
}

export const NO_LUNCH: LunchRule = { rule: 0, minutes: 0, afterHours: 0 }

/** Where the callers' rules differ; everything else is the same for all of them. */
export interface PtoRules {
  /** Absence cards count as used from the start moment on, or only strictly after it. */
  usedFrom: 'atStart' | 'afterStart'
  /** Rate tiers apply to daily, monthly, yearly and weekly awards whose `rateType` is not 0. */
  tiers: boolean
  /** Per-hours-worked accruals are taken to 4 decimals. */
  roundWorked: boolean
  /** A working card with an empty clock-out counts up to now, or as an open card (0 hours). */
  emptyClockOut: 'now' | 'open'
  /** The seconds of a working card's clock-out are used, or dropped. */
  clockOutSeconds: 'used' | 'dropped'
  /** A row's accrual ends at the page-wide window (from the earliest carryover date), or at its own. */
  windowEnd: 'earliest' | 'own'
  /** An award without a carryover date is unusable, or counts from today. */
  carryoverDate: 'required' | 'today'
  /** A yearly award without tiers counts completed years, or every started one. */
  years: YearRounding
}

/** The employee's accrual page. */
export const ACCRUAL_PAGE: PtoRules = {
  usedFrom: 'afterStart',
  tiers: true,
  roundWorked: false,
  emptyClockOut: 'now',
  clockOutSeconds: 'used',
  windowEnd: 'earliest',
  carryoverDate: 'today',
  years: 'down',
}

/** The manager's own accrual page. */
export const MANAGER_ACCRUAL_PAGE: PtoRules = { ...ACCRUAL_PAGE, emptyClockOut: 'open', clockOutSeconds: 'dropped' }

/** The check in front of the request and time-entry savers. */
export const FORM_CHECK: PtoRules = {
  usedFrom: 'atStart',
  tiers: false,
  roundWorked: true,
  emptyClockOut: 'now',
  clockOutSeconds: 'used',
  windowEnd: 'own',
  carryoverDate: 'required',
  // one day past the carryover date counts a whole year
  years: 'up',
}

/** The check of the pending-approval page. */
export const PENDING_CHECK: PtoRules = { ...FORM_CHECK, usedFrom: 'afterStart' }

// ---- numbers and texts -------------------------------------------------------------------

/** Halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x))

/** Four decimals, halves away from zero. */
export function round4(x: number): number {
  return roundHalfAway(x * 10000) / 10000
}

/** A real number in its shortest form with at least one decimal: 8 gives "8.0". */
export function realText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x)
}

export { refusalText }

// ---- dates ------------------------------------------------------------------------------

const DATE = /^\d{4}-\d{2}-\d{2}$/
const isDate = (text: string | null): text is string => text !== null && DATE.test(text) && text !== NO_DATE

/** Midnight of a "yyyy-MM-dd" text. */
const midnight = (date: string): Date => String2DateTime(`${date} 00:00:00`)

/** Whole days from a to b by the calendar, truncated toward zero (negative when b is before a). */
export const days = elapsedDays

/**
 * Calendar months from a to b, a part month not counted; the years between count only when a's
 * year is before b's, so a start in a later year counts by its month and day alone.
 */
export function months(a: Date, b: Date): number {
  const n = b.getMonth() - a.getMonth() - (b.getDate() < a.getDate() ? 1 : 0)
  return a.getFullYear() < b.getFullYear() ? n + 12 * (b.getFullYear() - a.getFullYear()) : n
}

/** Whole years of 365 days from a to b, rounded down. */
export function years(a: Date, b: Date): number {
  return Math.floor(days(a, b) / 365)
}

/** The time-card and entered-accrual window from `date` ("yyyy-MM-dd", "" for today) to today. */
export interface PtoWindow {
  /** "startDate" and "endDate" of the time-card request; the entered accruals take their first 10 characters. */
  startDate: string
  endDate: string
}

export function ptoWindow(date: string, now: Date): PtoWindow {
  const today = date2StringDate(now)
  const from = isDate(date) ? date : today
  if (midnight(from) > String2DateTime(`${today} 23:59:59`)) {
    return { startDate: `${today} 23:59:59`, endDate: `${from} 00:00:00` }
  }
  return { startDate: `${from} 00:00:00`, endDate: `${today} 23:59:59` }
}

/** The earliest carryover date among the awarded rows ("" when none). */
export function firstCarryoverDate(awards: readonly PtoAward[]): string {
  let first = ''
  for (const award of awards) {
    if ((award.frequency ?? 0) === 0 || !isDate(award.carryoverDate)) continue
    if (first === '' || award.carryoverDate < first) first = award.carryoverDate
  }
  return first
}

// ---- the parts of a balance --------------------------------------------------------------

/** Hours of one working card; `undefined` when the card is passed over. */
function workedHours(card: PtoCard, now: Date, rules: PtoRules, lunch: LunchRule): number {
  let out = card.outDateTime ?? ''
  let h: number
  if (out === NO_CLOCK_OUT || (out === '' && rules.emptyClockOut === 'open')) {
    h = 0
  } else {
    if (out !== '' && rules.clockOutSeconds === 'dropped') out = `${out.slice(0, 16)}:00`
    const end = out === '' ? now : String2DateTime(out)
    h = Math.max(round4((end.getTime() - String2DateTime(card.inDateTime ?? '').getTime()) / 3600000), 0)
  }
  if (h > 24) return Number.NaN
  if (lunch.rule === 1 && h >= lunch.afterHours) {
    // the deduction is taken in whole hours, and never below nothing
    h = Math.max(h - roundHalfAway(round4(lunch.minutes / 60)), 0)
  }
  return h
}

/** Hours worked from `start` to `end` by the working cards (entryType 0), not rounded. */
export function hoursWorked(
  cards: readonly PtoCard[],
  start: Date,
  end: Date,
  now: Date,
  rules: PtoRules,
  lunch: LunchRule,
): number {
  let sum = 0
  for (const card of cards) {
    if (card.entryType !== 0 || !card.inDateTime) continue
    const at = String2DateTime(card.inDateTime)
    if (at < start || at > end) continue
    const h = workedHours(card, now, rules, lunch)
    if (!Number.isNaN(h)) sum += h
  }
  return sum
}

/** Hours of the code used by absence cards (entryType 1) from the start moment, to 4 decimals. */
export function usedHours(cards: readonly PtoCard[], code: string, start: Date, rules: PtoRules): number {
  let sum = 0
  for (const card of cards) {
    if (card.entryType !== 1 || card.jobAbsenceId !== code || !card.inDateTime) continue
    const at = String2DateTime(card.inDateTime)
    if (rules.usedFrom === 'atStart' ? at < start : at <= start) continue
    sum += card.hours ?? 0
  }
  return round4(sum)
}

/** Hours of the code entered by hand, dated from the start moment to the end, to 4 decimals. */
export function enteredHours(entered: readonly PtoEntered[], code: string, start: Date, end: Date): number {
  let sum = 0
  for (const entry of entered) {
    if (entry.absenceTypeId !== code || !isDate(entry.operationDate)) continue
    const at = midnight(entry.operationDate)
    if (at >= start && at <= end) sum += entry.hours ?? 0
  }
  return round4(sum)
}

// ---- accrual ----------------------------------------------------------------------------

interface Unit {
  word: string
  per: string
  /** Count without tiers. */
  count(start: Date, end: Date, t: number, rules: PtoRules): number
  /** Units of a tier or of the running period after tiers. */
  tierUnits(start: Date, end: Date): number
  unitsText(units: number): string
  /** Rate derived from `hoursPerYear` (`sentText` as it was sent), and how it is written. */
  derived(hoursPerYear: number, sentText?: string | null): Rate
}

interface Rate {
  value: number
  text: string
}

/** A rate as the service sent it: its text when kept, else as JavaScript writes it. */
const sent = (value: number, text?: string | null): Rate => ({ value, text: text ?? String(value) })
const derived = (value: number): Rate => ({ value, text: realText(value) })

const words = (frequency: number) => ({ word: UNIT_WORDS[frequency]![0], per: UNIT_WORDS[frequency]![1] })

const UNITS: Record<number, Unit> = {
  1: {
    ...words(1),
    count: (s, e, t) => dayCount(days(s, e), t),
    tierUnits: (s, e) => Math.max(days(s, e), 0),
    unitsText: String,
    derived: (hpy) => derived(round4(perDay(hpy))),
  },
  2: {
    ...words(2),
    count: (s, e, t) => Math.max(months(s, e) + t, 0),
    tierUnits: (s, e) => Math.max(months(s, e), 0),
    unitsText: String,
    derived: (hpy) => derived(round4(perMonth(hpy))),
  },
  3: {
    ...words(3),
    count: (s, e, t, rules) => yearCount(days(s, e), t, rules.years),
    tierUnits: (s, e) => Math.max(years(s, e), 0),
    unitsText: String,
    derived: (hpy, text) => sent(hpy, text),
  },
  6: {
    ...words(6),
    count: (s, e, t) => weekCount(days(s, e), t),
    tierUnits: (s, e) => Math.round((Math.max(days(s, e), 0) / 7) * 1000) / 1000,
    unitsText: realText,
    derived: (hpy) => derived(round4(perWeek(hpy))),
  },
}

export interface Accrual {
  accruedHours: number
  accrualRule: string
}

/** What the award accrued from `start` to `end`. */
export function accrue(
  award: PtoAward,
  start: Date,
  end: Date,
  inputs: { cards: readonly PtoCard[]; entered: readonly PtoEntered[]; lunch: LunchRule; now: Date },
  rules: PtoRules,
): Accrual {
  const frequency = award.frequency ?? 0
  const t = award.awardTimeAt === 0 ? 1 : 0
  const awardRate = award.awardRate ?? -1
  const unit = UNITS[frequency]
  if (unit !== undefined) {
    const rateOf = (rate: number, text: (v: number) => Rate): Rate =>
      rate === -1 ? unit.derived(award.hoursPerYear ?? 0, award.hoursPerYearAsSent) : text(rate)
    if (rules.tiers && (award.rateType ?? 0) !== 0) return accrueTiers(award, unit, start, end, rateOf)
    const rate =
      awardRate === -1
        ? unit.derived(award.hoursPerYear ?? 0, award.hoursPerYearAsSent)
        : sent(awardRate, award.awardRateAsSent)
    const n = unit.count(start, end, t, rules)
    return { accruedHours: round4(n * rate.value), accrualRule: `${n}${unit.word}${rate.text}${unit.per}` }
  }
  if (frequency === 4) {
    const worked = hoursWorked(inputs.cards, start, end, inputs.now, rules, inputs.lunch)
    const rate =
      awardRate === -1
        ? derived(round4((award.hoursAwarded ?? 0) / (award.forHoursWorked ?? 0)))
        : sent(awardRate, award.awardRateAsSent)
    const hours = worked * rate.value
    return {
      accruedHours: rules.roundWorked ? round4(hours) : hours,
      accrualRule: `${realText(round4(worked))} hrs worked @ ${rate.text}/hr`,
    }
  }
  if (frequency === 5) {
    return {
      accruedHours: enteredHours(inputs.entered, award.absenceTypeId ?? '', start, end),
      accrualRule: 'Manually Entered',
    }
  }
  return { accruedHours: 0, accrualRule: '' }
}

const tierEnd = (award: PtoAward, k: number): string | null =>
  [award.endDate0, award.endDate1, award.endDate2, award.endDate3, award.endDate4][k]
const tierRate = (award: PtoAward, k: number): number =>
  [award.awardRate0, award.awardRate1, award.awardRate2, award.awardRate3, award.awardRate4][k] ?? 0

/** The set tiers of an award, in order: index and end date. */
export function setTiers(award: PtoAward): { k: number; end: string }[] {
  const tiers: { k: number; end: string }[] = []
  for (let k = 0; k < 5; k++) {
    const end = tierEnd(award, k)
    if (end !== null && end !== NO_DATE && end !== '') tiers.push({ k, end })
  }
  return tiers
}

function accrueTiers(
  award: PtoAward,
  unit: Unit,
  start: Date,
  end: Date,
  rateOf: (rate: number, text: (v: number) => Rate) => Rate,
): Accrual {
  let hours = 0
  const lines: string[] = []
  // a set tier after an unset one counts from the end of the last set tier
  let from = start
  let rate = rateOf(award.awardRate ?? -1, (v) => sent(v, award.awardRateAsSent))
  for (const tier of setTiers(award)) {
    // a tier counts to its own end date, also one after the end; the running period is then none
    const to = midnight(tier.end)
    rate = rateOf(tierRate(award, tier.k), derived)
    const units = unit.tierUnits(from, to)
    hours += round4(units * rate.value)
    lines.push(`${unit.unitsText(units)}${unit.word}${rate.text}${unit.per} \n`)
    from = to
  }
  const units = unit.tierUnits(from, end)
  hours += round4(units * rate.value)
  lines.push(`${unit.unitsText(units)}${unit.word}${rate.text}${unit.per}`)
  return { accruedHours: hours, accrualRule: lines.join('') }
}

/** True when the award lacks a value its formula needs. */
export function awardUnusable(award: PtoAward, rules: PtoRules): boolean {
  const frequency = award.frequency ?? 0
  if (frequency === 0) return false
  const number = (v: number | null) => typeof v === 'number' && Number.isFinite(v)
  if (!number(award.carryoverHours)) return true
  if (award.carryoverDate !== null && award.carryoverDate !== '' && !isDate(award.carryoverDate)) return true
  if (rules.carryoverDate === 'required' && !isDate(award.carryoverDate)) return true
  const rate = award.awardRate ?? -1
  if (UNITS[frequency] !== undefined && rate === -1 && !number(award.hoursPerYear)) return true
  if (frequency === 4 && rate === -1) {
    if (!number(award.hoursAwarded) || !number(award.forHoursWorked) || award.forHoursWorked === 0) return true
  }
  return false
}

/** The start moment of an award: its carryover date, or today, at 00:00. */
export const startOf = (award: PtoAward, now: Date): Date =>
  midnight(isDate(award.carryoverDate) ? award.carryoverDate : date2StringDate(now))

// ---- the accrual pages -------------------------------------------------------------------

/** An active absence code of the company. */
export interface PtoCode {
  id: string
  name: string
}

export interface AccrualRow extends Accrual {
  absenceTypeId: string
  absenceType: string
  /** The row's award (first of its code), or null. */
  award: PtoAward | null
  usedHours: number
  carryover: number
  balance: number
}

export interface AccrualTable {
  rows: AccrualRow[]
  /** "My balance A - U + C = B hours". */
  summary: string
  /** "Unusable": an award lacks a value its formula needs. */
  unusable: boolean
}

/** The first award of each code, in the order of the codes. */
export function awardFor(awards: readonly PtoAward[], code: string): PtoAward | null {
  return awards.find((award) => award.absenceTypeId === code) ?? null
}

/** The accrual pages: one row per code, with the totals line. */
export function accrualRows(
  codes: readonly PtoCode[],
  awards: readonly PtoAward[],
  cards: readonly PtoCard[],
  entered: readonly PtoEntered[],
  lunch: LunchRule,
  now: Date,
  rules: PtoRules,
): AccrualTable {
  const found = codes.map((code) => awardFor(awards, code.id))
  const unusable = found.some((award) => award !== null && awardUnusable(award, rules))
  const pageEnd = String2DateTime(ptoWindow(firstCarryoverDate(found.filter((a) => a !== null)), now).endDate)
  let totalA = 0
  let totalU = 0
  let totalC = 0
  const rows = codes.map((code, i): AccrualRow => {
    const award = found[i]
    const start = award === null ? startOf({ carryoverDate: '' } as PtoAward, now) : startOf(award, now)
    const used = usedHours(cards, code.id, start, rules)
    const end = award === null ? pageEnd : endFor(award, pageEnd, now, rules)
    const accrual =
      award === null
        ? { accruedHours: 0, accrualRule: '' }
        : accrue(award, start, end, { cards, entered, lunch, now }, rules)
    const carryover = award !== null && (award.frequency ?? 0) !== 0 ? (award.carryoverHours ?? 0) : 0
    totalA += accrual.accruedHours
    totalU += used
    totalC += carryover
    return {
      absenceTypeId: code.id,
      absenceType: code.name,
      award,
      ...accrual,
      usedHours: used,
      carryover,
      balance: round4(accrual.accruedHours - used + carryover),
    }
  })
  return { rows, summary: summaryLine(totalA, totalU, totalC, round4), unusable }
}

/** Where a row's accrual ends: the page-wide end, or its own window's. */
export function endFor(award: PtoAward, pageEnd: Date, now: Date, rules: PtoRules): Date {
  if (rules.windowEnd === 'earliest') return pageEnd
  return String2DateTime(ptoWindow(award.carryoverDate ?? '', now).endDate)
}
