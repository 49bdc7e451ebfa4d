// The rows of a striped list table, built by the page's list builder and drawn by
// `widgets/list/StripedTable.vue`.
//
// How a page uses it: its list builder makes a `TableRows` with `new TableRows()`, calls
// `group(name)` before each person's rows, `item(cells, open)` for each record (the shade
// alternates and restarts after each group header; `open` is the record's index, handed back
// by the row's arrow; `cells` may be a function, called when the row is first drawn),
// `notes(lines)` for an extra block on the last item's shade, and finally `orEmpty(text)` for the no-record row. `loadingRows()` is the resting table.
export type Shade = 'light' | 'grey'

export interface Cell {
  text: string
  /** A colour of its own ("red", "green", a CSS colour); the table's grey otherwise. */
  colour?: string
}

/** A mark drawn in its own cell, e.g. an approval check mark. */
export interface Mark {
  glyph: string
  label: string
}

export type ListRow =
  | { kind: 'group'; text: string; detail?: string }
  | { kind: 'item'; cells: Cell[]; shade: Shade; open?: number; mark?: Mark; link?: string }
  | { kind: 'notes'; lines: string[]; shade: Shade }
  | { kind: 'message'; text: string; bordered?: boolean }

export const LOADING_ROW = 'Loading...'

/** The table before the first load: one bordered "Loading..." row. */
export function loadingRows(text = LOADING_ROW): ListRow[] {
  return [{ kind: 'message', text, bordered: true }]
}

type Item = Extract<ListRow, { kind: 'item' }>

/**
 * An item row; cells given as a function are made the first time they are read, then kept: a
 * long list's cell texts are made only for the rows drawn.
 */
function itemRow(cells: Cell[] | (() => Cell[]), shade: Shade, open?: number, mark?: Mark, link?: string): Item {
  let row: Item
  if (typeof cells === 'function') {
    let made: Cell[] | undefined
    row = {
      kind: 'item',
      get cells() {
        return (made ??= cells())
      },
      set cells(value) {
        made = value
      },
      shade,
    }
  } else row = { kind: 'item', cells, shade }
  if (open !== undefined) row.open = open
  if (mark) row.mark = mark
  if (link !== undefined) row.link = link
  return row
}

export class TableRows {
  readonly rows: ListRow[] = []
  private count = 0
  /** The shade of the last item row, 'light' before any. */
  private lastShade: Shade = 'light'

  /** `firstShade`: the shade of the first item of each group ('light' unless a list starts grey). */
  constructor(private readonly firstShade: Shade = 'light') {}

  /** A group header (with a line under its name); the next item takes the light shade again. */
  group(text: string, detail?: string): this {
    this.rows.push({ kind: 'group', text, ...(detail === undefined ? {} : { detail }) })
    this.count = 0
    return this
  }

  /**
   * A record's row; `open` makes the arrow cell that hands the index back, or with `link` a
   * link of that caption in its place.
   */
  item(cells: Cell[] | (() => Cell[]), open?: number, mark?: Mark, link?: string): this {
    const other: Shade = this.firstShade === 'light' ? 'grey' : 'light'
    const shade: Shade = this.count % 2 === 0 ? this.firstShade : other
    this.count += 1
    this.rows.push(itemRow(cells, shade, open, mark, link))
    this.lastShade = shade
    return this
  }

  /** Lines under the last item, on its shade. */
  notes(lines: string[]): this {
    this.rows.push({ kind: 'notes', lines, shade: this.lastShade })
    return this
  }

  message(text: string, bordered = false): this {
    this.rows.push({ kind: 'message', text, bordered })
    return this
  }

  /** The rows, or the single message row when there is none. */
  orEmpty(text: string): ListRow[] {
    return this.rows.length === 0 ? [{ kind: 'message', text }] : this.rows
  }
}

export interface RowSection {
  userId: string
  fullName: string
}

/**
 * Per section in order that has records: a header with its name, then its records' rows in
 * record order (each row's arrow hands back the record's index); `[]` when no section has one.
 */
export function sectionRows<R>(
  sections: readonly RowSection[],
  records: readonly R[],
  userOf: (record: R) => string,
  cells: (record: R) => Cell[],
): ListRow[] {
  const table = new TableRows()
  for (const section of sections) {
    let first = true
    records.forEach((record, index) => {
      if (userOf(record) !== section.userId) return
      if (first) table.group(section.fullName)
      first = false
      table.item(cells(record), index)
    })
  }
  return table.rows
}
