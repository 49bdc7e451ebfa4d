// The checks of a schedule planner (every line's "Add Schedule"): the weekday text of the
// ticked days and the refusals of a create, in the order they are told.
export const RANGE_TOO_LONG = 'The maximum date range is 2 months.'
/** Days between the first day's start and the last day's end the planner takes. */
const MAX_RANGE_DAYS = 62

export interface WeekFlags {
  monday: boolean
  tuesday: boolean
  wednesday: boolean
  thursday: boolean
  friday: boolean
  saturday: boolean
  sunday: boolean
}

const WEEK: readonly [keyof WeekFlags, string][] = [
  ['monday', '1'],
  ['tuesday', '2'],
  ['wednesday', '3'],
  ['thursday', '4'],
  ['friday', '5'],
  ['saturday', '6'],
  ['sunday', '0'],
]

/** Monday "1" ... Saturday "6", Sunday "0", in that order, comma-joined. */
export function weekDayText(flags: WeekFlags): string {
  return WEEK.filter(([day]) => flags[day])
    .map(([, code]) => code)
    .join(',')
}

export interface PlannerInput {
  start: Date
  end: Date
  employeeId: string
  weekDay: string
  /** The shift or job id; "-1" none. */
  itemId: string
  /** What a create without a shift or job is told. */
  missingItem: string
}

/**
 * Whole days of elapsed time from the first day's 00:00:00 to the last day's 23:59:59, counted
 * towards zero: 63 calendar days make 62, or 63 across the return from summer time.
 */
export function plannerDays(start: Date, end: Date): number {
  const from = new Date(start.getFullYear(), start.getMonth(), start.getDate())
  const to = new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59)
  return Math.trunc((to.getTime() - from.getTime()) / 86_400_000)
}

/** True when a planner range is longer than the planner takes; an end before the start passes. */
export const rangeTooLong = (start: Date, end: Date): boolean => plannerDays(start, end) > MAX_RANGE_DAYS

/** The first refusal of a create, or undefined: range, employee, weekdays, then shift or job. */
export function plannerRefusal(input: PlannerInput): string | undefined {
  // an end before the start goes out as entered
  if (rangeTooLong(input.start, input.end)) return RANGE_TOO_LONG
  if (input.employeeId === '-1') return 'please select employee.'
  if (input.weekDay === '') return 'please select week.'
  if (input.itemId === '-1') return input.missingItem
  return undefined
}
