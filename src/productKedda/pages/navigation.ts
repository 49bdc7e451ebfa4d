// The two drawers of the line: their entries and what each opens.
import {
  gridOutline,
  helpCircleOutline,
  listOutline,
  logInOutline,
  logOutOutline,
  peopleOutline,
  refreshOutline,
  settingsOutline,
  timeOutline,
} from 'ionicons/icons'
import { nav } from '@/framework'
import type { DrawerEntry } from '@/widgets/drawer/drawer'
import { Global, ROUTES } from '../public/globals'
import { keddaLine } from '../public/line'

/**
 * Holds the entries of both drawers as plain data, each with an action that runs when it is
 * chosen, and decides which drawer a page carries. The two drawers share these icons and the
 * switch to another company, and both log-out entries are built by `signOut`. The `login` value
 * put into some routes here is of the kind `drawerFor` reads, which ties the page opened to its
 * drawer.
 */
const ICONS = {
  keypad: gridOutline,
  switch: refreshOutline,
  help: helpCircleOutline,
  login: logInOutline,
  clock: timeOutline,
  people: peopleOutline,
  list: listOutline,
  gear: settingsOutline,
  logout: logOutOutline,
} as const

/** "log out" and "log out to keypad": the signed-in mode ends; `currentUser` stays. */
function signOut(route: string): () => Promise<void> {
  // The action is returned, not run, so building the list below signs nobody out.
  return async () => {
    // The flag is cleared before the navigation, so the page that opens already finds the
    // signed-in mode ended.
    Global.signedIn = false
    await nav.offAllNamed(route)
  }
}

const switchCompany = (): Promise<void> => keddaLine.leaveForChooser()

export const keypadEntries: readonly DrawerEntry[] = [
  { text: 'keypad', icon: ICONS.keypad, action: () => nav.offAllNamed(ROUTES.keypad) },
  { text: 'switch company', icon: ICONS.switch, action: switchCompany },
  { text: 'help', icon: ICONS.help, action: () => nav.offNamed(`${ROUTES.help}?login=false`) },
  { text: 'login', icon: ICONS.login, action: () => nav.offAllNamed(ROUTES.login) },
]

/**
 * Help is opened with "login=true" here and "login=false" from the keypad drawer; the help page
 * needs a sign-in only for the first.
 */
export const signedInEntries: readonly DrawerEntry[] = [
  { text: 'clock', icon: ICONS.clock, action: () => nav.offNamed(`${ROUTES.clock}?login=true`) },
  { text: 'who is in', icon: ICONS.people, action: () => nav.offAllNamed(ROUTES.whoIsIn) },
  { text: 'time sheet', icon: ICONS.list, action: () => nav.offAllNamed(ROUTES.timeSheet) },
  { text: 'setting', icon: ICONS.gear, action: () => nav.offAllNamed(ROUTES.setting) },
  { text: 'switch company', icon: ICONS.switch, action: switchCompany },
  { text: 'help', icon: ICONS.help, action: () => nav.offNamed(`${ROUTES.help}?login=true`) },
  { text: 'log out', icon: ICONS.logout, action: signOut(ROUTES.login) },
  { text: 'log out to keypad', icon: ICONS.keypad, action: signOut(ROUTES.keypad) },
]

/** The drawers' title. */
export function drawerTitle(): string {
  // Only a missing company or name gives the fallback; an empty name stays empty.
  return Global.currentCompany?.companyName ?? 'company name'
}

export type DrawerKind = 'keypad' | 'signedIn'

/** A page opened with "login" "true" carries the signed-in drawer. */
export function drawerFor(login: string | undefined): DrawerKind {
  // Anything but the exact text "true", a missing value included, gives the keypad drawer.
  return login === 'true' ? 'signedIn' : 'keypad'
}
