// Entries of a script line's home menu.

export type MenuIcon = 'clock' | 'person' | 'margin' | 'building' | 'gear' | 'exit'

export interface MenuEntry {
  key: string
  caption: string
  icon: MenuIcon
  danger?: boolean
  tap: () => void
}
