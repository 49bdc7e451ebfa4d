// The who-is-in table of the script lines: one row per employee with his last punch,
// and the number of those in.
import { time2ampm } from '@/public/shares/dates'
import type { ListRow } from '@/public/list/rows'
import { TableRows } from '@/public/list/rows'

export const NO_EMPLOYEE =
  "There is no employee in your company. Please go to page [Setting]->[Employees] and click 'Add employee' button to add employees."

const NEVER = '1970-01-01 00:00:00'
const RED = 'red'
const GREEN = 'green'

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/** The table and count of a "mGetWhoIsIn.php" answer's rows; `timeFormat` "0" shows 12-hour times. */
export function whoIsInTable(
  answer: readonly Record<string, unknown>[],
  timeFormat: string,
): { rows: ListRow[]; count: number } {
  if (answer.length === 0) return { rows: [{ kind: 'message', text: NO_EMPLOYEE }], count: 0 }
  const table = new TableRows()
  let count = 0
  answer.forEach((row, i) => {
    const at = text(row.sDateTime)
    const io = text(row.IO)
    let status: { text: string; colour: string }
    if (at === NEVER && io === 'OUT') {
      status = { text: 'OUT', colour: RED }
    } else {
      const time = timeFormat === '0' ? `${at.slice(0, 11)}${time2ampm(at.slice(11, 16))}` : at
      if (io === 'IN') {
        count += 1
        status = { text: `IN ${time}`, colour: GREEN }
      } else {
        status = { text: `OUT ${time}`, colour: RED }
      }
    }
    table.item([{ text: String(i + 1) }, { text: text(row.Name) }, status])
  })
  return { rows: table.rows, count }
}
