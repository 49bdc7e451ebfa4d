// The overtime split behind an accrual per overtime hour: each card's regular, overtime and
// double-time parts under the user's overtime rule, and H, the overtime and double-time hours
// of the cards from the period start on. Pure; the running totals live in one run.
import { wholeDaysBetween } from '@/public/list/dateRange'
import { NO_CLOCK_OUT, roundTo } from '@/public/list/timeCards'
import { String2DateTime } from '@/public/shares/dates'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { overtimeRuleItem } from '../../models/overtimeRuleModel'
import type { specialDayItem } from '../../models/specialDayModel'
import type { timeCardItem } from '../../models/timeCardModel'
import type { LunchRule } from '../../public/ptoBalance'

export interface SplitPart {
  regular: number
  overtime: number
  doubletime: number
}

/**
 * The cards must come in clock-in order: day changes, week boundaries and running totals are all
 * found by comparing a card with its neighbours.
 */
export interface SplitInputs {
  cards: readonly timeCardItem[]
  rules: readonly overtimeRuleItem[]
  ruleId: string
  jobPtos: readonly jobPtoItem[]
  specialDays: readonly specialDayItem[]
  /** The last day of the work week, Sunday 0 … Saturday 6. */
  weekEndDay: number
  lunch: LunchRule
  /** The period start, "yyyy-MM-dd". */
  start: string
}

const r3 = (x: number) => Number(x.toFixed(3))
const dateOf = (card: timeCardItem) => (card.InDateTime ?? '').slice(0, 10)
const midnight = (text: string) => String2DateTime(`${text.slice(0, 10)} 00:00:00`)

/** The last day of the work week from the company's first: WeekStartDay − 1, 6 for Sunday. */
export const weekEndDayOf = (weekStartDay: number | null | undefined) =>
  (weekStartDay ?? 0) === 0 ? 6 : (weekStartDay ?? 0) - 1

/** A week boundary lies between the two clock-ins. */
export function crossesWeek(a: string, b: string, weekEndDay: number): boolean {
  // Looks at the days from the first clock-in up to the day before the second. With weekEndDay 6,
  // Saturday to Sunday checks Saturday and is true; Sunday to the next Saturday checks Sunday to
  // Friday and is false. Two clock-ins on one day give n = 0 and false.
  const from = midnight(a)
  // calendar days, so a change of summer time between them moves no boundary
  const n = wholeDaysBetween(from, midnight(b))
  // Seven days in a row contain every weekday, so the boundary is certain.
  if (n >= 7) return true
  for (let i = 0; i < n; i++) {
    const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)
    if (d.getDay() === weekEndDay) return true
  }
  return false
}

export function overtimeSplit(inputs: SplitInputs): { parts: SplitPart[]; H: number } {
  // If no rule matches ruleId, weeklyOverTime stays 0 and the loop below counts all hours as
  // regular, which makes H 0.
  const s = {
    dailyOvertimeHours: 24,
    dailyDoubletimeHours: 24,
    weeklyOvertimeHours: 168,
    weeklyDoubletimeHours: 168,
    californiaRule: 1,
    weeklyOverTime: 0,
    specialWeekDays: 0,
    specialCalendarDays: 0,
    specialWeekDayHours: 24,
    specialCalendarDayHours: 24,
    weekDayFlags: [0, 0, 0, 0, 0, 0, 0],
  }
  for (const rule of inputs.rules) {
    // The loop does not stop at a match, so the last matching rule wins. A null field of a
    // matching rule becomes 0, not the default above.
    if (rule.OverTimeRuleId !== inputs.ruleId) continue
    s.dailyOvertimeHours = rule.DailyOvertimeHours ?? 0
    s.dailyDoubletimeHours = rule.DailyDoubletimeHours ?? 0
    s.weeklyOvertimeHours = rule.WeeklyOvertimeHours ?? 0
    s.weeklyDoubletimeHours = rule.WeeklyDoubletimeHours ?? 0
    s.californiaRule = rule.CaliforniaRule ?? 0
    s.weeklyOverTime = rule.WeeklyOverTime ?? 0
    s.specialWeekDays = rule.SpecialWeekDays ?? 0
    s.specialCalendarDays = rule.SpecialCalendarDays ?? 0
    s.specialWeekDayHours = Number(rule.SpecialWeekDayHours ?? 0)
    s.specialCalendarDayHours = Number(rule.SpecialCalendarDayHours ?? 0)
    // Indexed by getDay(), so WeekDay0 stands for Sunday.
    s.weekDayFlags = [
      rule.WeekDay0,
      rule.WeekDay1,
      rule.WeekDay2,
      rule.WeekDay3,
      rule.WeekDay4,
      rule.WeekDay5,
      rule.WeekDay6,
    ].map((f) => f ?? 0)
  }
  // the running totals of the day, the week and a special day
  const totals = { day: 0, dayOvertime: 0, weekDoubletime: 0, weekOvertime: 0, specialDay: 0 }
  // The split functions below write their result into these three variables, and the card loop
  // reads them straight after the call.
  let regular = 0
  let overtime = 0
  let doubletime = 0

  // Daily limits come first, then weekly ones. With daily limits 8 and 12, a first card of 13
  // hours gives 1 double-time hour, then 12 - 8 = 4 overtime hours, and 8 regular.
  const splitHours = (p: number) => {
    doubletime = 0
    totals.day += p
    if (totals.day > s.dailyDoubletimeHours) {
      doubletime = totals.day - s.dailyDoubletimeHours
      // The total is held at the limit, so the next card of the day exceeds it by exactly its own
      // hours. The other totals are capped for the same reason.
      totals.day = s.dailyDoubletimeHours
    }
    overtime = 0
    if (p - doubletime > 0) {
      totals.dayOvertime += p - doubletime
      if (totals.dayOvertime > s.dailyOvertimeHours) {
        overtime = totals.dayOvertime - s.dailyOvertimeHours
        totals.dayOvertime = s.dailyOvertimeHours
      }
    }
    regular = p - overtime - doubletime
    // Only hours still regular after the daily limits count towards the week. With a weekly limit
    // of 60, 55 hours so far and a card of 10 regular hours, 5 become double time, the 5 left
    // below the limit become overtime and none stay regular.
    totals.weekDoubletime += regular
    if (totals.weekDoubletime > s.weeklyDoubletimeHours) {
      doubletime += totals.weekDoubletime - s.weeklyDoubletimeHours
      const left = s.weeklyDoubletimeHours - (totals.weekDoubletime - regular)
      overtime = left > 0 ? left : 0
      regular = p - overtime - doubletime
      totals.weekDoubletime = s.weeklyDoubletimeHours
    }
    // Adds what is still regular, so hours already moved are not counted twice. With limit 40, 36
    // hours so far and 8 more, 4 become overtime and 4 stay regular.
    totals.weekOvertime += regular
    if (totals.weekOvertime > s.weeklyOvertimeHours) {
      overtime += totals.weekOvertime - s.weeklyOvertimeHours
      regular = p - overtime - doubletime
      totals.weekOvertime = s.weeklyOvertimeHours
    }
  }
  // No regular hours here: a card of 10 hours gives 8 overtime and 2 double time.
  const sevenDaySplit = (p: number) => {
    regular = 0
    if (p < 8) {
      overtime = p
      doubletime = 0
    } else {
      overtime = 8
      doubletime = p - 8
    }
  }
  // Mode 1 makes all hours overtime, mode 2 all double time; other modes split the day's total at
  // the threshold. With threshold 8, cards of 6 and 5 hours give 6 overtime, then 2 overtime and 3
  // double time.
  const specialSplit = (p: number, mode: number, threshold: number) => {
    regular = 0
    overtime = 0
    doubletime = 0
    if (mode === 1) overtime = p
    else if (mode === 2) doubletime = p
    else {
      totals.specialDay += p
      if (totals.specialDay < threshold) overtime = p
      else if (totals.specialDay - p > threshold) doubletime = p
      else {
        doubletime = totals.specialDay - threshold
        overtime = threshold - (totals.specialDay - p)
      }
    }
  }
  const isSpecialDate = (date: string) =>
    inputs.specialDays.some(
      (d) => String(d.OverTimeRuleId ?? '') === inputs.ruleId && String(d.SpecialDate ?? '') === date,
    )
  const isSpecialWeekDay = (date: string) => s.weekDayFlags[midnight(date).getDay()] === 1
  const codeOf = (card: timeCardItem) => inputs.jobPtos.find((c) => c.JobPtoId === card.JobAbsenceId)

  const parts: SplitPart[] = []
  let workDays = 0
  let dayWorkEntries = 0
  let boundaries = 0
  let overtimeSum = 0
  let doubletimeSum = 0
  let H = 0
  const cards = inputs.cards
  cards.forEach((card, i) => {
    const next = cards[i + 1]
    const last = next === undefined
    const type = card.EntryType
    const working = type === 0
    let h = 0
    if (working) {
      // A card without a clock-out counts 0 hours, and so does one whose end lies before its
      // start. Seconds are cut off: 08:00:00 to 16:20:40 is 500 minutes, 8.3333 hours.
      if (card.OutDateTime !== NO_CLOCK_OUT) {
        const minutes = Math.trunc(
          (String2DateTime(card.OutDateTime ?? '').getTime() - String2DateTime(card.InDateTime ?? '').getTime()) /
            60_000,
        )
        h = Math.max(roundTo(minutes / 60, 4), 0)
      }
    } else if (type === 1 || type === 2 || type === 3 || type === 4) h = card.Hours ?? 0
    // Only worked cards that reach afterHours lose the lunch: 8 hours with 30 minutes of lunch
    // become 7.5.
    if (inputs.lunch.rule === 1 && working && h >= inputs.lunch.afterHours) h -= inputs.lunch.minutes / 60
    if (working) dayWorkEntries += 1
    // A date with work is counted once, at its first working card: here if that card is the date's
    // last, otherwise in the branch below, where 2 marks it as counted. Since this precedes the
    // split, the seventh day already sees workDays at 7.
    const dateChanges = last || dateOf(next) !== dateOf(card)
    if (dateChanges) {
      if (dayWorkEntries === 1) workDays += 1
      dayWorkEntries = 0
    } else if (dayWorkEntries === 1 && working) {
      dayWorkEntries = 2
      workDays += 1
    }
    const previous = cards[i - 1]
    if (previous === undefined || dateOf(previous) !== dateOf(card)) totals.specialDay = 0
    const code = codeOf(card)
    const included = type === 1 && code?.IncludedOvertime === 1
    // Decides what may enter H: work, type 4, and absences whose code is included in overtime.
    // Types 2 and 3 can still get hours below and use up the limits, but their overtime is not
    // summed.
    const counts = working || type === 4 || included
    let a = 0
    if (counts) {
      // No code, or Paid 0, keeps all hours. Paid 1 caps them at PaidMinutes, so 1 hour with 30
      // paid minutes gives 0.5. Any other value leaves 0.
      if (!code || code.Paid === 0) a = h
      else if (code.Paid === 1) a = Math.min(h, (code.PaidMinutes ?? 0) / 60)
    } else if (type === 2 || type === 3) a = card.AdjustHoursAmount === 0 ? h : 0
    const date = dateOf(card)
    // The first matching case wins: overtime switched off, special date, special weekday, then the
    // normal split. The seven-day split needs californiaRule 0 and at least seven work days.
    if (s.weeklyOverTime === 0) {
      regular = a
      overtime = 0
      doubletime = 0
    } else if (s.specialCalendarDays !== 0 && isSpecialDate(date))
      specialSplit(a, s.specialCalendarDays, s.specialCalendarDayHours)
    else if (s.specialWeekDays !== 0 && isSpecialWeekDay(date))
      specialSplit(a, s.specialWeekDays, s.specialWeekDayHours)
    else if (s.californiaRule !== 0 || workDays < 7) splitHours(a)
    else sevenDaySplit(a)
    const part = { regular, overtime, doubletime }
    // Cards before the start have already gone through the totals, so a week that began earlier
    // has part of its limits used up; they just add nothing to H.
    if (date >= inputs.start) {
      part.regular = r3(regular)
      part.overtime = r3(overtime)
      part.doubletime = r3(doubletime)
      if (counts) {
        overtimeSum += part.overtime
        doubletimeSum += part.doubletime
      }
    }
    parts.push(part)
    if (dateChanges) {
      totals.day = 0
      totals.dayOvertime = 0
    }
    // The last card is tested first because it has no next one to compare with.
    if (last || crossesWeek(card.InDateTime ?? '', next.InDateTime ?? '', inputs.weekEndDay)) {
      // With weeklyOverTime 2 the totals run over two weeks: the first boundary is passed over and
      // the second resets. The last card always resets, since the sums reach H only here.
      const resets = s.weeklyOverTime === 2 ? boundaries % 2 === 1 || last : true
      boundaries += 1
      if (resets) {
        totals.weekOvertime = 0
        totals.weekDoubletime = 0
        workDays = 0
        H += overtimeSum + doubletimeSum
        overtimeSum = 0
        doubletimeSum = 0
      }
    }
  })
  return { parts, H }
}
