// Routes that send a command from an action no driver runs yet, each with what sends: counted
// apart, never a cell that holds; the sweep fails on a route that sends and is in neither place,
// and on an entry whose route is driven or sends nothing.
export interface LeftOut {
  route: string
  /** The actions that send, as the probe finds them, and why no driver runs them yet. */
  why: string
}

export const LEFT_OUT: readonly LeftOut[] = []
