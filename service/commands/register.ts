// One table of handlers per endpoint: a command is registered once, unless a later set
// names it as one it replaces.
import type { Handler } from '../protocol'

type Handlers = Record<string, Handler>

/** A handler set that replaces the named commands of the sets before it. */
export class Override {
  constructor(
    readonly handlers: Handlers,
    readonly replaces: readonly string[],
  ) {}
}

export const override = (handlers: Handlers, replaces: readonly string[]) => new Override(handlers, replaces)

/** The endpoint's table; a second registration that is not a named override is refused. */
export function register(endpoint: string, ...sets: (Handlers | Override)[]): Handlers {
  const table: Handlers = {}
  for (const set of sets) {
    const handlers = set instanceof Override ? set.handlers : set
    const replaces = new Set(set instanceof Override ? set.replaces : [])
    for (const cmd of replaces) {
      if (!(cmd in table)) throw new Error(`${endpoint}: "${cmd}" is named as replaced but was not registered before`)
      if (!(cmd in handlers))
        throw new Error(`${endpoint}: "${cmd}" is named as replaced but the override has no handler`)
    }
    for (const [cmd, handler] of Object.entries(handlers)) {
      if (cmd in table && !replaces.has(cmd)) throw new Error(`${endpoint}: "${cmd}" is registered twice`)
      table[cmd] = handler
    }
  }
  return table
}
