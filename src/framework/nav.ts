// Navigation used by every controller. The running app installs the Ionic-backed
// navigator; unit tests install the recording fake.

export interface Navigator {
  /** Replaces the current page. */
  offNamed(route: string, args?: unknown): Promise<void>
  /** Pushes a page. */
  toNamed(route: string, args?: unknown): Promise<void>
  /** Clears the stack and opens the page. */
  offAllNamed(route: string, args?: unknown): Promise<void>
  /** Goes back one page; without a page below it does nothing. */
  back(): Promise<void>
  /** True when a page lies below the current one. */
  canGoBack(): boolean
  /** The current route's name, without its query. */
  currentRoute(): string
  /** Query parameters of the current route ("?companyName=…"). */
  parameters(): Record<string, string>
  /** Arguments passed with the navigation that opened the current route. */
  arguments(): unknown
}

/** Splits "/page?a=1" into its name and parameters. */
export function parseRoute(route: string): { name: string; parameters: Record<string, string> } {
  const at = route.indexOf('?')
  if (at < 0) return { name: route, parameters: {} }
  const parameters: Record<string, string> = {}
  new URLSearchParams(route.slice(at + 1)).forEach((value, key) => {
    parameters[key] = value
  })
  return { name: route.slice(0, at), parameters }
}

let current: Navigator | null = null

export function setNavigator(navigator: Navigator): void {
  current = navigator
}

function active(): Navigator {
  if (!current) throw new Error('No navigator installed')
  return current
}

interface Waiting {
  route: string
  resolve: (result: unknown) => void
}

/** Callers of `push` waiting for their page to close, the last pushed last. */
const waiting: Waiting[] = []

function settle(entry: Waiting | undefined, result?: unknown): void {
  if (!entry) return
  waiting.splice(waiting.indexOf(entry), 1)
  entry.resolve(result)
}

/** A page left the stack however it was closed (the device's back button too): its caller gets nothing. */
export function pageLeft(route: string): void {
  for (let i = waiting.length - 1; i >= 0; i--) {
    if (waiting[i]!.route === route) return settle(waiting[i])
  }
}

export interface AppNavigator extends Navigator {
  /**
   * Pushes a page with object arguments; settles when that page closes, with the result it
   * gave `back` (undefined when it closed otherwise).
   */
  push<T = unknown>(route: string, args?: Record<string, unknown>): Promise<T | undefined>
  /** Closes the current page with a result for its `push` caller; without a page below nothing happens. */
  back(result?: unknown): Promise<void>
}

export const nav: AppNavigator = {
  offNamed: async (route, args) => {
    const top = waiting[waiting.length - 1]
    const replaced = top && top.route === active().currentRoute() ? top : undefined
    await active().offNamed(route, args)
    settle(replaced)
  },
  toNamed: (route, args) => active().toNamed(route, args),
  offAllNamed: async (route, args) => {
    await active().offAllNamed(route, args)
    while (waiting.length > 0) settle(waiting[waiting.length - 1])
  },
  push: <T>(route: string, args?: Record<string, unknown>) =>
    new Promise<T | undefined>((resolve, reject) => {
      const entry: Waiting = { route: parseRoute(route).name, resolve: resolve as (r: unknown) => void }
      waiting.push(entry)
      active()
        .toNamed(route, args)
        .catch((error: unknown) => {
          waiting.splice(waiting.indexOf(entry), 1)
          reject(error instanceof Error ? error : new Error(String(error)))
        })
    }),
  back: async (result?: unknown) => {
    const before = active().currentRoute()
    const below = active().canGoBack()
    const top = waiting[waiting.length - 1]
    await active().back()
    if (below && top && top.route === before) settle(top, result)
  },
  canGoBack: () => active().canGoBack(),
  currentRoute: () => active().currentRoute(),
  parameters: () => active().parameters(),
  arguments: () => active().arguments(),
}

export interface NavCall {
  op: 'offNamed' | 'toNamed' | 'offAllNamed' | 'back'
  route?: string
  args?: unknown
}

/** Recording navigator for unit tests: keeps a stack of route texts and every call made. */
export class RecordingNavigator implements Navigator {
  readonly calls: NavCall[] = []
  stack: { route: string; args?: unknown }[]

  constructor(initial = '/') {
    this.stack = [{ route: initial }]
  }

  private top() {
    return this.stack[this.stack.length - 1]!
  }

  async offNamed(route: string, args?: unknown) {
    this.calls.push({ op: 'offNamed', route, args })
    this.stack[this.stack.length - 1] = { route, args }
  }

  async toNamed(route: string, args?: unknown) {
    this.calls.push({ op: 'toNamed', route, args })
    this.stack.push({ route, args })
  }

  async offAllNamed(route: string, args?: unknown) {
    this.calls.push({ op: 'offAllNamed', route, args })
    this.stack = [{ route, args }]
  }

  async back() {
    this.calls.push({ op: 'back' })
    if (this.stack.length > 1) this.stack.pop()
  }

  canGoBack() {
    return this.stack.length > 1
  }

  currentRoute() {
    return parseRoute(this.top().route).name
  }

  parameters() {
    return parseRoute(this.top().route).parameters
  }

  arguments() {
    return this.top().args
  }

  /** Routes opened, in order. */
  routes(): string[] {
    return this.calls.filter((c) => c.route !== undefined).map((c) => c.route!)
  }
}
