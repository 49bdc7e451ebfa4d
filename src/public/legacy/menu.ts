// Entries of a legacy line's home menu, and the rule that a menu offers only the pages the
// route table holds.
import { AppPages } from '../Routes'

export type MenuIcon = 'clock' | 'person' | 'margin' | 'building' | 'gear' | 'exit'

export interface MenuEntry {
  key: string
  caption: string
  icon: MenuIcon
  danger?: boolean
  tap: () => void
}

/** True when the route table holds the route. */
export function hasRoute(route: string): boolean {
  return AppPages.pages.some((entry) => entry.name === route)
}
