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
