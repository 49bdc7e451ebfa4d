// A line's process-wide values, the session of its context. Shallowly reactive: pages redraw
// when a value is replaced; records and the route list are replaced whole, never changed in place.
import { createLineContext, type LineContext, type LineContextOptions } from './lineContext'

export interface LineGlobals<Company, User, Bulletin> {
  /** The company the line works for; none until the home page loads it. */
  currentCompany: Company | null
  /** The signed-in user; none on a kiosk. */
  currentUser: User | null
  bulletinBoard: Bulletin | null
  /** Routes opened from the menu, oldest first. */
  routeHistory: readonly string[]
  routeDepth: number
  /** The company record fetched by the running reference-data refresh. */
  freshCompany: Company | null
}

export interface LineState<Company, User, Bulletin> extends LineContext<LineGlobals<Company, User, Bulletin>> {
  readonly homeRoute: string
  readonly globals: LineGlobals<Company, User, Bulletin>
  /** The home page's reset on a first entry: no company, user or bulletin; the history restarts. */
  resetGlobals(): void
  /** Appends a route to the history and raises the depth. */
  pushRoute(route: string): void
  /**
   * The header's back step: when the depth is above 0, drops the last route, lowers the depth
   * and gives the route at the new depth; otherwise gives nothing and changes nothing.
   */
  popRoute(): string | undefined
}

/** What a line gives its context besides the start values. */
export type LinePortOptions<Company, User, Bulletin> = Omit<
  LineContextOptions<LineGlobals<Company, User, Bulletin>>,
  'start' | 'deep' | 'plain'
>

export function createLineState<Company, User, Bulletin>(
  homeRoute: string,
  line: LinePortOptions<Company, User, Bulletin>,
): LineState<Company, User, Bulletin> {
  const context = createLineContext<LineGlobals<Company, User, Bulletin>>({
    ...line,
    start: () => ({
      currentCompany: null,
      currentUser: null,
      bulletinBoard: null,
      routeHistory: [homeRoute],
      routeDepth: 0,
      freshCompany: null,
    }),
  })
  const globals = context.session
  return {
    ...context,
    homeRoute,
    globals,
    resetGlobals() {
      globals.bulletinBoard = null
      globals.currentCompany = null
      globals.currentUser = null
      globals.routeHistory = [homeRoute]
      globals.routeDepth = 0
    },
    pushRoute(route) {
      globals.routeHistory = [...globals.routeHistory, route]
      globals.routeDepth += 1
    },
    popRoute() {
      if (globals.routeDepth <= 0) return undefined
      globals.routeHistory = globals.routeHistory.slice(0, -1)
      globals.routeDepth -= 1
      return globals.routeHistory[globals.routeDepth]
    },
  }
}
