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

/** What the way out of the menu reads of the home controller. */
export interface MenuExits {
  showManagerMenu: boolean
  showEmployeeMenu: boolean
  loggedIn: boolean
  jumpPage(route: string): Promise<void>
  btnSwitchCompany_click(): unknown
  btnLogin_click(): unknown
  btnLogout_click(): unknown
}

/** "switch company" → "Switch Company", for the lines whose captions are capitalised. */
export const capitalised = (text: string): string => text.replace(/\b[a-z]/g, (letter) => letter.toUpperCase())

/**
 * A line's whole menu: its clocks, the signed-in manager's or employee's rows, then the switch,
 * rotate, help and sign-in rows. `caption` gives the line's form of those rows' captions.
 */
export function lineMenu(
  c: MenuExits,
  clocks: readonly MenuEntry[],
  roleMenu: (manager: boolean) => MenuEntry[],
  routes: { rotate: string; help: string },
  caption: (text: string) => string = (text) => text,
): MenuRow[] {
  const to = (route: string) => () => c.jumpPage(route)
  return shownRows([
    ...clocks,
    ...(c.showManagerMenu ? roleMenu(true) : []),
    ...(c.showEmployeeMenu ? roleMenu(false) : []),
    menuEntry(caption('switch company'), 'building', true, c.btnSwitchCompany_click),
    menuEntry(caption('rotate screen'), 'gear', true, to(routes.rotate)),
    menuEntry(caption('help'), 'help', true, to(routes.help)),
    menuEntry(caption('login'), 'exit', !c.loggedIn, c.btnLogin_click),
    menuEntry(caption('logout'), 'exit', c.loggedIn, c.btnLogout_click, { danger: true }),
  ])
}
