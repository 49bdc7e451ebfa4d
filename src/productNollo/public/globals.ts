// The Nollo line's process-wide values. Shallowly reactive: pages redraw when a value is
// replaced; records and the route list are replaced whole, never changed in place.
import { shallowReactive } from 'vue'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import type { bulletinBoardItem } from '../models/bulletinBoardModel'

export const HOME_ROUTE = '/HomeNovPage'

export interface NolloGlobals {
  /** The company the line works for; none until the home page loads it. */
  currentCompany: companyItem | null
  /** The signed-in user; none on a kiosk. */
  currentUser: userItem | null
  bulletinBoard: bulletinBoardItem | null
  /** Routes opened from the menu, oldest first. */
  routeHistory: readonly string[]
  routeDepth: number
  /** The company record fetched by the running reference-data refresh. */
  freshCompany: companyItem | null
}

export const globals: NolloGlobals = shallowReactive<NolloGlobals>({
  currentCompany: null,
  currentUser: null,
  bulletinBoard: null,
  routeHistory: [HOME_ROUTE],
  routeDepth: 0,
  freshCompany: null,
})

/** The home page's reset on a first entry: no company, user or bulletin; the history restarts. */
export function resetGlobals(): void {
  globals.bulletinBoard = null
  globals.currentCompany = null
  globals.currentUser = null
  globals.routeHistory = [HOME_ROUTE]
  globals.routeDepth = 0
}

/** Appends a route to the history and raises the depth. */
export function pushRoute(route: string): void {
  globals.routeHistory = [...globals.routeHistory, route]
  globals.routeDepth += 1
}

/**
 * The header's back step: when the depth is above 0, drops the last route, lowers the depth
 * and gives the route at the new depth; otherwise gives nothing and changes nothing.
 */
export function popRoute(): string | undefined {
  if (globals.routeDepth <= 0) return undefined
  globals.routeHistory = globals.routeHistory.slice(0, -1)
  globals.routeDepth -= 1
  return globals.routeHistory[globals.routeDepth]
}
