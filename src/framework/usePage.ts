import { inject, onMounted, type InjectionKey } from 'vue'
import type { Controller } from './Controller'
import { find, type ControllerClass, type Scope } from './registry'

export const SCOPE_KEY: InjectionKey<Scope> = Symbol('route scope')

const readied = new WeakSet<Controller>()

/** Who waits for a route's page to reach its first frame. */
const waiting = new Map<string, (() => void)[]>()

/** Resolves when a page of `route` next reaches its first frame, its ready step started. */
export function nextFirstFrame(route: string): Promise<void> {
  return new Promise((done) => waiting.set(route, [...(waiting.get(route) ?? []), done]))
}

/** A page of `route` has reached its first frame. */
export function firstFrameReached(route: string): void {
  const done = waiting.get(route)
  waiting.delete(route)
  for (const resolve of done ?? []) resolve()
}

function afterFirstFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work())
  else setTimeout(work, 0)
}

/**
 * The page's controller: created on first use from its route's binding; its
 * ready step runs once, after the page's first frame.
 */
export function usePage<T extends Controller>(cls: ControllerClass<T>): T {
  const scope = inject(SCOPE_KEY, undefined)
  const controller = find(cls, scope)
  onMounted(() =>
    afterFirstFrame(() => {
      if (readied.has(controller) || controller.closed) return
      readied.add(controller)
      controller.onReady()
      if (scope) firstFrameReached(scope.route)
    }),
  )
  return controller
}

/** A dialog or part of a page that uses a controller without owning its ready step. */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  return find(cls, inject(SCOPE_KEY, undefined))
}
