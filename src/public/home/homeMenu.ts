// The rows of a line's home menu: the line lists its entries top to bottom with whether each
// shows; the page draws the shown ones, a count of "0" without its circle.
import type { HomeMenuRow } from './HomeMenuBody.vue'
import type { homeIcons } from './homeIcons'

export type MenuIcon = keyof typeof homeIcons

export type MenuRow = HomeMenuRow<MenuIcon>

export interface MenuEntry extends Omit<MenuRow, 'mark' | 'badge'> {
  shown: boolean
  mark?: MenuRow['mark']
  /** The count in the red circle; none when absent or "0". */
  count?: string
}

export function menuEntry(
  caption: string,
  icon: MenuIcon,
  shown: boolean,
  tap: () => unknown,
  more: Partial<MenuEntry> = {},
): MenuEntry {
  return { caption, icon, shown, tap, ...more }
}

/** The mark of a group's header row. */
export const groupMark = (open: boolean): MenuRow['mark'] => (open ? 'up' : 'down')

/** The rows the page shows, in order (the footer follows them). */
export function shownRows(entries: readonly MenuEntry[]): MenuRow[] {
  return entries
    .filter((entry) => entry.shown)
    .map(({ shown: _shown, count, mark, ...rest }) => ({
      ...rest,
      mark: mark ?? 'right',
      ...(count !== undefined && count !== '0' ? { badge: count } : {}),
    }))
}
