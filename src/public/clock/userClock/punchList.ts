// Today's punches as the user-name clock lists them under the punch button.

/** One punch of today, as the list draws it. */
export interface PunchListRow {
  key: string
  odd: boolean
  /** The row's number or its date. */
  lead: string
  inTime: string
  outTime: string
  /** No clock-out yet: the out cell in red. */
  missing: boolean
  hours: string
  cardId: string
  /** The note the "note" link opens. */
  note: string
  /** The lines under the cells (the note, a manager's comment), each with its class. */
  lines: readonly { text: string; class: string }[]
}

/** How a line draws the list. */
export interface UserClockLook {
  /** The class of a punch row. */
  rowClass: 'row' | 'card'
  /** The class of the first cell: the row's number or its date. */
  leadClass: 'number' | 'date'
  /** The in, out and hours cells carry "time" and "hours". */
  cellClasses: boolean
}

export const NUMBERED_ROWS: UserClockLook = { rowClass: 'row', leadClass: 'number', cellClasses: true }
export const DATED_ROWS: UserClockLook = { rowClass: 'row', leadClass: 'date', cellClasses: true }

/** A text line under a row; none when the text is empty. */
export const lineOf = (text: string, cls: string): { text: string; class: string }[] =>
  text === '' ? [] : [{ text, class: cls }]

/** A punch's note as it is sent: trimmed, angle brackets as parentheses, the field's hint as none. */
export function sentNote(typed: string, hint: string): string {
  const text = typed.trim().replaceAll('<', '(').replaceAll('>', ')')
  return text === hint ? '' : text
}
