import type { Controller } from './Controller'
import { pageLeft } from './nav'

// Page registry: a route's binding registers controller factories when the
// route opens; a controller is created when first asked for and disposed when
// its route leaves the stack.

export type ControllerClass<T extends Controller = Controller> = abstract new (...args: never[]) => T

interface Entry {
  cls: ControllerClass
  factory: () => Controller
  instance?: Controller
}

export interface Scope {
  readonly id: number
  readonly route: string
  readonly entries: Entry[]
  disposed: boolean
}

let nextId = 1
const scopes: Scope[] = []
let opening: Scope | null = null

export interface Binding {
  dependencies(): void
}

function openScope(route: string): Scope {
  const scope: Scope = { id: nextId++, route, entries: [], disposed: false }
  scopes.push(scope)
  return scope
}

/** Opens the scope of a page being shown and runs its binding, whose registrations go into it. */
export function bindRoute(route: string, binding?: Binding | null): Scope {
  const scope = openScope(route)
  if (binding) {
    const previous = opening
    opening = scope
    try {
      binding.dependencies()
    } finally {
      opening = previous
    }
  }
  return scope
}

let globalScope: Scope | null = null

/** Registers a factory (the binding's lazy put). */
export function lazyPut<T extends Controller>(cls: ControllerClass<T>, factory: () => T): void {
  if (!opening && (!globalScope || globalScope.disposed)) globalScope = openScope('(global)')
  const scope = opening ?? globalScope!
  scope.entries.push({ cls, factory })
}

function findEntry(cls: ControllerClass, preferred?: Scope): { scope: Scope; entry: Entry } | undefined {
  const own = preferred?.entries.find((e) => e.cls === cls)
  if (preferred && own && !preferred.disposed) return { scope: preferred, entry: own }
  for (let i = scopes.length - 1; i >= 0; i--) {
    const scope = scopes[i]!
    const entry = scope.entries.find((e) => e.cls === cls)
    if (entry) return { scope, entry }
  }
  return undefined
}

/** The registered controller of a class, created on first use. */
export function find<T extends Controller>(cls: ControllerClass<T>, preferred?: Scope): T {
  const found = findEntry(cls, preferred)
  if (!found) throw new Error(`No controller registered for ${cls.name}`)
  const { entry } = found
  if (!entry.instance) {
    entry.instance = entry.factory()
    entry.instance.onInit()
  }
  return entry.instance as T
}

export function isRegistered(cls: ControllerClass): boolean {
  return findEntry(cls) !== undefined
}

/** The scope holding a class's registration. */
export function scopeOf(cls: ControllerClass): Scope | undefined {
  return findEntry(cls)?.scope
}

/** Disposes every controller of a scope (its route left the stack). */
export function disposeScope(scope: Scope): void {
  if (scope.disposed) return
  scope.disposed = true
  const index = scopes.indexOf(scope)
  if (index >= 0) scopes.splice(index, 1)
  if (opening === scope) opening = null
  for (const entry of scope.entries) entry.instance?.dispose()
  pageLeft(scope.route)
}

/** Disposes every scope; used between tests. */
export function resetRegistry(): void {
  for (const scope of [...scopes].reverse()) disposeScope(scope)
  opening = null
  globalScope = null
}

export function liveScopes(): readonly Scope[] {
  return scopes
}
