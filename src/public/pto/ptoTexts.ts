// The texts every line's PTO pages and balance checks write alike.

/** A real number in its shortest form with at least one decimal: 8 gives "8.0". */
const realText = (x: number): string => (Number.isInteger(x) ? x.toFixed(1) : String(x))

/** "My balance A - U + C = B hours", each to 4 decimals by the line's rounding; B from the unrounded totals. */
export function summaryLine(accrued: number, used: number, carryover: number, round4: (x: number) => number): string {
  const t = (x: number) => realText(round4(x))
  return `My balance ${t(accrued)} - ${t(used)} + ${t(carryover)} = ${t(accrued - used + carryover)} hours`
}

/** The refusal of a time-off save whose code has no balance left. */
export function refusalText(name: string): string {
  return `Your used hours have exceeded the PTO accruals balance for [${name}]. You cannot apply paid time off for [${name}]`
}
