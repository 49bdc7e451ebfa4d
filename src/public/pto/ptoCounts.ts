// The counts, rates and rule texts of the daily, monthly, yearly and weekly awards, as every
// line's accrual pages and balance checks take them. `running` is 1 when the award counts the
// period under way at the end (its `awardTimeAt` is 0), else 0; `days` are the elapsed days
// from the period's start to its end.

/** A real number in its shortest form with at least one decimal: 8 gives "8.0". */
const realText = (x: number): string => (Number.isInteger(x) ? x.toFixed(1) : String(x))

export const dayCount = (days: number, running: number): number => Math.max(days + running, 0)

/** How a page takes the years of 365 days: completed ones only, or every started one. */
export type YearRounding = 'down' | 'up'
export const yearCount = (days: number, running: number, rounding: YearRounding): number =>
  Math.max((rounding === 'up' ? Math.ceil(days / 365) : Math.floor(days / 365)) + running, 0)
/** Every started week counts. */
export const weekCount = (days: number, running: number): number => Math.ceil(Math.max(days + 7 * running, 0) / 7)

/** The rate a daily, monthly or weekly award derives from its hours a year, before rounding. */
export const perDay = (hoursPerYear: number): number => hoursPerYear / 365
export const perMonth = (hoursPerYear: number): number => hoursPerYear / 12
export const perWeek = (hoursPerYear: number): number => (hoursPerYear / 365) * 7

/** The words around a count and its rate in the rule text, by frequency. */
export const UNIT_WORDS: Readonly<Record<number, readonly [string, string]>> = {
  1: [' days @ ', ' hrs/day'],
  2: [' months @ ', ' hrs/month'],
  3: [' year @ ', ' hrs/year'],
  6: [' weeks @ ', ' hrs/week'],
}

export interface CountedAccrual {
  rule: string
  accrued: number
}

/** What the award's period counts to. `months` is the line's month count, running period included. */
export interface CountInputs {
  frequency: number | null
  days: number
  months: number
  running: number
  hoursPerYear: number
  /** The hours a year as the award was received (80.0 stays "80.0"); as JavaScript writes it without. */
  hoursPerYearText?: string | null
  years: YearRounding
}

/**
 * A daily, monthly, yearly or weekly award without rate tiers: its count, its rate to 4
 * decimals (the yearly rate is the hours a year as sent), the rule text and the hours;
 * undefined for any other frequency. `round4` is the line's rounding.
 */
export function countedAccrual(c: CountInputs, round4: (x: number) => number): CountedAccrual | undefined {
  const count = (n: number, rate: number, rateText: string) => {
    const [word, per] = UNIT_WORDS[c.frequency ?? 0]!
    return { rule: `${n}${word}${rateText}${per}`, accrued: round4(n * rate) }
  }
  const derived = (n: number, rate: number) => count(n, rate, realText(rate))
  switch (c.frequency) {
    case 1:
      return derived(dayCount(c.days, c.running), round4(perDay(c.hoursPerYear)))
    case 2:
      return derived(c.months, round4(perMonth(c.hoursPerYear)))
    case 3:
      return count(yearCount(c.days, c.running, c.years), c.hoursPerYear, c.hoursPerYearText ?? String(c.hoursPerYear))
    case 6:
      return derived(weekCount(c.days, c.running), round4(perWeek(c.hoursPerYear)))
    default:
      return undefined
  }
}
