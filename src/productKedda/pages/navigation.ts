// The two drawers of the line: their entries and what each opens.
import { nav } from '@/framework'
import { Global, ROUTES } from '../public/globals'
import { keddaLine } from '../public/line'

export interface DrawerEntry {
  text: string
  icon: 'keypad' | 'switch' | 'help' | 'login' | 'clock' | 'people' | 'list' | 'gear' | 'logout'
  action: () => Promise<void>
}

/** "log out" and "log out to keypad": the signed-in mode ends; `currentUser` stays. */
function signOut(route: string): () => Promise<void> {
  return async () => {
    Global.signedIn = false
    await nav.offAllNamed(route)
  }
}

const switchCompany = (): Promise<void> => keddaLine.leaveForChooser()

export const keypadEntries: readonly DrawerEntry[] = [
  { text: 'keypad', icon: 'keypad', action: () => nav.offAllNamed(ROUTES.keypad) },
  { text: 'switch company', icon: 'switch', action: switchCompany },
  { text: 'help', icon: 'help', action: () => nav.offNamed(`${ROUTES.help}?login=false`) },
  { text: 'login', icon: 'login', action: () => nav.offAllNamed(ROUTES.login) },
]

export const signedInEntries: readonly DrawerEntry[] = [
  { text: 'clock', icon: 'clock', action: () => nav.offNamed(`${ROUTES.clock}?login=true`) },
  { text: 'who is in', icon: 'people', action: () => nav.offAllNamed(ROUTES.whoIsIn) },
  { text: 'time sheet', icon: 'list', action: () => nav.offAllNamed(ROUTES.timeSheet) },
  { text: 'setting', icon: 'gear', action: () => nav.offAllNamed(ROUTES.setting) },
  { text: 'switch company', icon: 'switch', action: switchCompany },
  { text: 'help', icon: 'help', action: () => nav.offNamed(`${ROUTES.help}?login=true`) },
  { text: 'log out', icon: 'logout', action: signOut(ROUTES.login) },
  { text: 'log out to keypad', icon: 'keypad', action: signOut(ROUTES.keypad) },
]

/** The drawers' title. */
export function drawerTitle(): string {
  return Global.currentCompany?.companyName ?? 'company name'
}

export type DrawerKind = 'keypad' | 'signedIn'

/** A page opened with "login" "true" carries the signed-in drawer. */
export function drawerFor(login: string | undefined): DrawerKind {
  return login === 'true' ? 'signedIn' : 'keypad'
}
