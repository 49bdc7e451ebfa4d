// Loaded into the page before the app by pageLeak.e2e.ts: counts live timers and in-flight
// exchanges, switches Ionic's page animations off, and opens and leaves a page many times.
;(() => {
  window.Ionic = { config: { animated: false } }
  const timers = new Map()
  const nativeSetTimeout = window.setTimeout
  const nativeClearTimeout = window.clearTimeout
  const nativeSetInterval = window.setInterval
  const nativeClearInterval = window.clearInterval
  const origin = () => {
    const line = (new Error().stack || '')
      .split('\n')
      .slice(3)
      .find((l) => !l.includes('pageLeakProbe'))
    return (line || '').trim()
  }
  window.setTimeout = function (work, ms, ...rest) {
    const id = nativeSetTimeout.call(
      window,
      (...args) => {
        timers.delete(id)
        if (typeof work === 'function') work(...args)
      },
      ms,
      ...rest,
    )
    timers.set(id, { ms: Number(ms) || 0, kind: 'timeout', origin: origin() })
    return id
  }
  window.clearTimeout = function (id) {
    timers.delete(id)
    return nativeClearTimeout.call(window, id)
  }
  window.setInterval = function (work, ms, ...rest) {
    const id = nativeSetInterval.call(window, work, ms, ...rest)
    timers.set(id, { ms: Number(ms) || 0, kind: 'interval', origin: origin() })
    return id
  }
  window.clearInterval = function (id) {
    timers.delete(id)
    return nativeClearInterval.call(window, id)
  }
  let inFlight = 0
  const nativeFetch = window.fetch
  window.fetch = function (...args) {
    inFlight++
    return nativeFetch.apply(window, args).finally(() => inFlight--)
  }

  const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
  const pause = (ms) => new Promise((done) => nativeSetTimeout.call(window, done, ms))
  const visiblePages = () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length
  const app = () => window.__timeclock

  /** Waits until one page is shown, nothing is on its way and the route has stayed put a while. */
  async function settled(limitMs = 5000) {
    const end = performance.now() + limitMs
    let last = ''
    let quietSince = performance.now()
    while (performance.now() < end) {
      await frame()
      const route = app().nav.currentRoute()
      const quiet = inFlight === 0 && visiblePages() === 1 && route === last
      if (!quiet) {
        last = route
        quietSince = performance.now()
      } else if (performance.now() - quietSince >= 40) return route
    }
    return app().nav.currentRoute()
  }

  /** Waits until no short one-shot timer is pending, so that a count holds only the timers that stay. */
  async function timersQuiet(limitMs = 4000) {
    const end = performance.now() + limitMs
    while (performance.now() < end && [...timers.values()].some((t) => t.kind === 'timeout' && t.ms <= 2500)) {
      await pause(50)
    }
  }

  window.__leak = {
    /** Live timers: their count, and each one's delay and where it was set. */
    timers: () => [...timers.values()],
    settled,
    timersQuiet,
    /** Opens `route` over `base` and leaves it again, `times` times; answers the routes shown. */
    async cycle(route, base, times) {
      const shown = new Set()
      for (let i = 0; i < times; i++) {
        await app().nav.toNamed(route)
        shown.add(await settled())
        await app().nav.offAllNamed(base)
        await settled()
      }
      await pause(100)
      return [...shown]
    },
  }
})()
