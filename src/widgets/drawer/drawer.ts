// The side drawer every line can fill with its own entries: one frame on `ion-menu`, the
// entries a line gives it, and the calls that open and close it.
import { menuController } from '@ionic/vue'

export interface DrawerEntry {
  /** The entry's caption. */
  text: string
  /** An ionicons icon, drawn before the caption. */
  icon?: string
  /** Runs after the drawer has closed. */
  action: () => unknown
}

let nextId = 1

/** A menu id of its own for each drawer on the page stack. */
export function newDrawerId(): string {
  return `drawer-${nextId++}`
}

export async function openDrawer(menuId: string): Promise<void> {
  await menuController.open(menuId)
}

export async function closeDrawer(menuId: string): Promise<void> {
  await menuController.close(menuId)
}

/** Closes the drawer, then runs the entry. */
export async function chooseEntry(menuId: string, entry: DrawerEntry): Promise<void> {
  await closeDrawer(menuId).catch(() => undefined)
  await entry.action()
}
