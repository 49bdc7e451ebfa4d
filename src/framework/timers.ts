import type { Controller } from './Controller'
import { fire } from './fire'
import { nav } from './nav'

export interface PageTimer {
  stop(): void
  readonly running: boolean
}

/**
 * A page timer: each tick cancels the timer, does the work, and arms it again
 * only while `route` is still the current route, so leaving the page ends it.
 */
export function pageTimer(owner: Controller, route: string, ms: number, tick: () => unknown): PageTimer {
  let handle: ReturnType<typeof setTimeout> | null = null
  let stopped = false
  const arm = () => {
    handle = owner.later(ms, () => {
      handle = null
      if (stopped) return
      fire(tick, `timer ${route}`)
      if (!stopped && !owner.closed && nav.currentRoute() === route) arm()
    })
  }
  arm()
  return {
    stop() {
      stopped = true
      owner.cancel(handle)
      handle = null
    },
    get running() {
      return handle !== null
    },
  }
}
