// The checks of a schedule planner (every line's "Add Schedule"): the weekday text of the
// ticked days and the refusals of a create, in the order they are told.
import { wholeDaysBetween } from './dateRange'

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

/** The first refusal of a create, or undefined: range, employee, weekdays, then shift or job. */
export function plannerRefusal(input: PlannerInput): string | undefined {
  // an end before the start goes out as entered
  if (wholeDaysBetween(input.start, input.end) > MAX_RANGE_DAYS) return RANGE_TOO_LONG
  if (input.employeeId === '-1') return 'please select employee.'
  if (input.weekDay === '') return 'please select week.'
  if (input.itemId === '-1') return input.missingItem
  return undefined
}
