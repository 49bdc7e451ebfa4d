// Entries of the searchable drop-down lists.

/** One entry: the id first, then the text shown. Every line's drop-down model has this shape. */
export interface DropdownEntry {
  id: string
  label: string
}

/** The entries whose text holds the query, ignoring case; all of them for a blank query. */
export function filterEntries<T extends DropdownEntry>(entries: readonly T[], query: string): T[] {
  const wanted = query.trim().toLocaleLowerCase('en-US')
  if (wanted === '') return [...entries]
  return entries.filter((entry) =>
    String(entry.label ?? '')
      .toLocaleLowerCase('en-US')
      .includes(wanted),
  )
}

export interface MenuPlace {
  left: number
  top: number
  width: number
  maxHeight: number
}

/** Where the menu opens: below the field when it fits, otherwise above it, within the screen. */
export function menuPlace(
  field: { left: number; top: number; bottom: number; width: number },
  screenHeight: number,
  maxHeight: number,
): MenuPlace {
  const below = screenHeight - field.bottom - 8
  const above = field.top - 8
  if (below >= Math.min(maxHeight, 200) || below >= above) {
    return {
      left: field.left,
      top: field.bottom,
      width: field.width,
      maxHeight: Math.max(0, Math.min(maxHeight, below)),
    }
  }
  const height = Math.min(maxHeight, above)
  return { left: field.left, top: field.top - height, width: field.width, maxHeight: height }
}
