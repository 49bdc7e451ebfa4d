import { inject, onMounted, type InjectionKey } from 'vue'
import type { Controller } from './Controller'
import { find, type ControllerClass, type Scope } from './registry'

export const SCOPE_KEY: InjectionKey<Scope> = Symbol('route scope')

const readied = new WeakSet<Controller>()

function afterFirstFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work())
  else setTimeout(work, 0)
}

/**
 * The page's controller: created on first use from its route's binding; its
 * ready step runs once, after the page's first frame.
 */
export function usePage<T extends Controller>(cls: ControllerClass<T>): T {
  const controller = find(cls, inject(SCOPE_KEY, undefined))
  onMounted(() =>
    afterFirstFrame(() => {
      if (readied.has(controller) || controller.closed) return
      readied.add(controller)
      controller.onReady()
    }),
  )
  return controller
}

/** A dialog or part of a page that uses a controller without owning its ready step. */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  return find(cls, inject(SCOPE_KEY, undefined))
}
