// Date ranges of the list pages: the resting ranges, the texts a range goes out as, and the
// checks a planner applies.
//
// How a page uses it: the controller keeps `startDate` and `endDate` as local dates at midnight
// (`today()` or `monthRange()`), shows them in `widgets/list/DateRange.vue`, and sends them with
// `rangeDateTimes(start, end)` (" 00:00:00" / " 23:59:59") or `dayText(date)` ("yyyy-MM-dd").
const two = (n: number) => String(n).padStart(2, '0')

/** A local date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** Today at 00:00 local time. */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** The first and last day of the month of `now`, both at 00:00 local time. */
export function monthRange(now: Date = new Date()): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now.getFullYear(), now.getMonth() + 1, 0),
  }
}

/** A range as date-times: the first day from 00:00:00, the last day to 23:59:59. */
export function rangeDateTimes(start: Date, end: Date): { startDate: string; endDate: string } {
  return { startDate: `${dayText(start)} 00:00:00`, endDate: `${dayText(end)} 23:59:59` }
}

/**
 * Whole days from the first day's 00:00:00 to the last day's 23:59:59, counted towards zero, by
 * the calendar: a change of summer time inside the range does not lengthen it.
 */
export function wholeDaysBetween(start: Date, end: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  return Math.round((day(end) - day(start)) / 86_400_000)
}

/**
 * The dates from `start` to `end` (both included, local calendar days) whose weekday is in
 * `weekdays` (0 Sunday ... 6 Saturday); none when the end lies before the start.
 */
export function daysOfWeek(start: Date, end: Date, weekdays: ReadonlySet<number>): string[] {
  const days: string[] = []
  const last = dayText(end)
  for (let d = today(start); dayText(d) <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    if (weekdays.has(d.getDay())) days.push(dayText(d))
  }
  return days
}
