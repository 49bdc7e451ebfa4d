// Navigation used by every controller. The running app installs the Ionic-backed
// navigator; unit tests install the recording fake.

export interface Navigator {
  /** Replaces the current page. */
  offNamed(route: string, args?: unknown): Promise<void>
  /** Pushes a page. */
  toNamed(route: string, args?: unknown): Promise<void>
  /** Clears the stack and opens the page. */
  offAllNamed(route: string, args?: unknown): Promise<void>
  back(): Promise<void>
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

export const nav: Navigator = {
  offNamed: (route, args) => active().offNamed(route, args),
  toNamed: (route, args) => active().toNamed(route, args),
  offAllNamed: (route, args) => active().offAllNamed(route, args),
  back: () => active().back(),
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
