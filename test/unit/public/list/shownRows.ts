// The number of rows of each list a page shows, in turn (its `showRows` watched).

export function shownRowCounts(page: object): number[] {
  const counts: number[] = []
  const own = page as { showRows(rows: unknown[]): void }
  const showRows = own.showRows.bind(page)
  own.showRows = (rows) => {
    counts.push(rows.length)
    showRows(rows)
  }
  return counts
}

/** The number of rows of each table set on `member` of a page, in turn, and the table set last. */
export function setRowCounts(page: object, member: string): { counts: number[]; last: () => unknown[] } {
  const counts: number[] = []
  let rows = (page as Record<string, unknown[]>)[member]!
  Object.defineProperty(page, member, {
    configurable: true,
    get: () => rows,
    set: (value: unknown[]) => {
      rows = value
      counts.push(value.length)
    },
  })
  return { counts, last: () => rows }
}
