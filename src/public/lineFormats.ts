// Display forms that depend on one company setting, as pure functions of that setting.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * An hour amount ("7.25") in a totals format: 0 "07:15", 1 "7h 15m", 2 "7.25", 3 "7.250"; the
 * empty text for any other format and for a text that is not a decimal number.
 */
export function timeTotalsText(hours: string | number, format: unknown): string {
  const text = String(hours).trim()
  if (!DECIMAL.test(text)) return ''
  if (format === 2 || format === 3) return Number(text).toFixed(format)
  if (format !== 0 && format !== 1) return ''
  const [wholeText = '', fraction = ''] = text.split('.')
  const whole = wholeText === '' || wholeText === '+' || wholeText === '-' ? `${wholeText}0` : wholeText
  const minutes = fraction === '' ? 0 : Math.round(Number(`0.${fraction}`) * 60)
  if (minutes === 60) return format === 0 ? `${Number(whole) + 1}:00` : `${Number(whole) + 1}h 0m`
  if (format === 1) return `${whole}h ${minutes}m`
  return `${Number(whole) < 10 ? '0' : ''}${whole}:${String(minutes).padStart(2, '0')}`
}

/** A date in a date form (0 month/day/year, 1 year-month-day, else day/month/year) as "yyyy-MM-dd". */
export function reportDateText(date: string, format: unknown): string {
  const part = (from: number, to: number) => date.substring(from, to)
  switch (format) {
    case 0:
      return `${part(6, 10)}-${part(0, 2)}-${part(3, 5)}`
    case 1:
      return date
    default:
      return `${part(6, 10)}-${part(3, 5)}-${part(0, 2)}`
  }
}

/** A user object without its password members (the given hash members and "password"). */
export function withoutPassword(user: unknown, hashMembers: readonly string[]): unknown {
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return user
  const rest = { ...(user as Record<string, unknown>) }
  for (const member of [...hashMembers, 'password']) delete rest[member]
  return rest
}

/**
 * The departments a user may see: for a manager each department, in order, once per pair that
 * links it to him (none without pairs); for anyone else "-1" (all departments) and every one.
 */
export function visibleDepartments<Department, Pair, Id>(
  manager: boolean,
  departments: readonly Department[],
  pairs: readonly Pair[],
  linked: (department: Department, pair: Pair) => boolean,
  idOf: (department: Department) => Id,
): (Id | '-1')[] {
  if (!manager) return ['-1', ...departments.map(idOf)]
  return departments.flatMap((department) =>
    pairs.filter((pair) => linked(department, pair)).map(() => idOf(department)),
  )
}
