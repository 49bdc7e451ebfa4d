// Cold and warm starts under the mobile profile of performance audits, with the request timeline.
import type { Browser, CDPSession, Page } from 'playwright-core'

/** The mobile profile of performance audits: 4x CPU slowdown, 150 ms latency, 1.6 Mbps. */
export async function throttle(cdp: CDPSession) {
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** One request of a start, in ms from the document's request. */
export interface Exchange {
  url: string
  type: string
  start: number
  end: number
  /** Bytes on the wire (compressed where the server compressed), headers included. */
  bytes: number
  /** Made by the browser of its own accord (the page's icon), not by the page. */
  byBrowser: boolean
  /** The service command a call carries ("cmd"), for reading a chain. */
  command?: string
}

export interface StartRun {
  ms: number
  /** Requests that ended before the page was ready. */
  exchanges: Exchange[]
  /** Total blocking time: each long task's time over 50 ms, from the first paint to a second after ready. */
  blockingMs: number
  /** The same from the navigation's start: the script run before the first paint too. */
  startBlockingMs: number
}

/** How long after the ready moment long tasks still count (the worker's registration runs then). */
const SETTLE_MS = 1000

/** A page script that keeps the page's long tasks from its very start. */
const LONG_TASKS = `(() => {
  const tasks = (window.__benchLongTasks = [])
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {}
})()`

/** The blocking time of the tasks kept before `until`: those after the first paint, and all of them. */
async function blockingTimes(page: Page, until: number): Promise<{ afterPaint: number; all: number }> {
  const tasks = await page.evaluate(
    (end) =>
      (window as unknown as { __benchLongTasks: { start: number; duration: number }[] }).__benchLongTasks.filter(
        (task) => task.start < end,
      ),
    until,
  )
  const paint = await page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? 0,
  )
  const blocking = (kept: { start: number; duration: number }[]) =>
    kept.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)
  return { afterPaint: blocking(tasks.filter((task) => task.start >= paint)), all: blocking(tasks) }
}

/** The address the ready check asks for once it holds: its start marks the ready moment on the network clock. */
export const READY_MARK = '/__bench/ready'

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }

/** Records every request of the page with the protocol's own timestamps. */
/** The "cmd" member of a JSON body, if any. */
function commandOf(body: string | undefined): string | undefined {
  try {
    const cmd = body && (JSON.parse(body) as { cmd?: unknown }).cmd
    return typeof cmd === 'string' ? cmd : undefined
  } catch {
    return undefined
  }
}

export function recordRequests(cdp: CDPSession) {
  const sent = new Map<
    string,
    { url: string; type: string; ts: number; end?: number; bytes: number; byBrowser: boolean; command?: string }
  >()
  cdp.on('Network.requestWillBeSent', (event) => {
    if (sent.has(event.requestId)) return
    const type = event.type ?? 'Other'
    // the page's icon: asked for by the browser itself, with no script, style sheet or page waiting for it
    const byBrowser = event.initiator.type === 'other' && type === 'Other'
    sent.set(event.requestId, {
      url: event.request.url,
      type,
      ts: event.timestamp,
      bytes: 0,
      byBrowser,
      command: commandOf(event.request.postData),
    })
  })
  cdp.on('Network.loadingFinished', (event) => {
    const request = sent.get(event.requestId)
    if (request) Object.assign(request, { end: event.timestamp, bytes: event.encodedDataLength })
  })
  return {
    /** The requests that ended before the ready mark (sent with its moment in its query) was sent. */
    beforeReady(): Exchange[] {
      const all = [...sent.values()].sort((a, b) => a.ts - b.ts)
      const mark = all.find((r) => new URL(r.url).pathname === READY_MARK)
      const t0 = all[0]?.ts ?? 0
      return all
        .filter((r) => r !== mark && r.end !== undefined && (!mark || r.end <= mark.ts))
        .map((r) => ({
          url: r.url,
          type: r.type,
          start: (r.ts - t0) * 1000,
          end: (r.end! - t0) * 1000,
          bytes: r.bytes,
          byBrowser: r.byBrowser,
          ...(r.command ? { command: r.command } : {}),
        }))
    },
  }
}

/** How the ready check runs: `BENCH_PROBE=frame` checks every frame, as earlier figures were taken. */
const probeEveryFrame = () => process.env.BENCH_PROBE === 'frame'

/** The longest the ready check waits without a change to the page (a style sheet's or a transition's end). */
const PROBE_FALLBACK_MS = 100

/**
 * A page script that checks `holds` and, once it holds, asks for the ready mark with the moment
 * (ms from the navigation's start on the page's clock). It runs in the page itself, so the check
 * adds no injected script of the test driver to the start being timed. The check runs at the frame
 * after each change to the page (and at least every `PROBE_FALLBACK_MS`) rather than at every
 * frame: a loop of frames would draw a hundred frames of its own while the page waits on the
 * network, which a real device does not, and those frames take the main thread from the start.
 */
export function readyProbe(holds: string): string {
  if (probeEveryFrame())
    return `(() => {
    const check = () => {
      if (!(${holds})) return requestAnimationFrame(check)
      void fetch('${READY_MARK}?at=' + performance.now()).catch(() => {})
    }
    requestAnimationFrame(check)
  })()`
  return `(() => {
    let done = false
    let queued = false
    const check = () => {
      queued = false
      if (done || !(${holds})) return
      done = true
      observer.disconnect()
      clearInterval(fallback)
      void fetch('${READY_MARK}?at=' + performance.now()).catch(() => {})
    }
    const soon = () => {
      if (done || queued) return
      queued = true
      requestAnimationFrame(check)
    }
    const observer = new MutationObserver(soon)
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    for (const type of ['load', 'transitionend', 'animationend']) document.addEventListener(type, soon, true)
    const fallback = setInterval(soon, ${PROBE_FALLBACK_MS})
    soon()
  })()`
}

/** Waits for the ready mark; answers its moment. */
async function readyMark(page: Page): Promise<number> {
  const request = await page.waitForRequest((r) => new URL(r.url()).pathname === READY_MARK, { timeout: 60_000 })
  return Number(new URL(request.url()).searchParams.get('at'))
}

export async function coldStart(browser: Browser, url: string, holds: string): Promise<StartRun> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: LONG_TASKS })
  await context.addInitScript({ content: readyProbe(holds) })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await throttle(cdp)
  const requests = recordRequests(cdp)
  const ready = readyMark(page)
  await page.goto(url, { waitUntil: 'commit' })
  const ms = await ready
  // The mark's own request event has arrived with the request itself.
  const exchanges = requests.beforeReady()
  await page.waitForTimeout(SETTLE_MS)
  const blocking = await blockingTimes(page, ms + SETTLE_MS)
  await context.close()
  return { ms, exchanges, blockingMs: blocking.afterPaint, startBlockingMs: blocking.all }
}

/**
 * A second start in the same context once the service worker controls the app: its files come
 * from the worker's cache. Only the second start is throttled and timed.
 */
export async function warmStart(browser: Browser, url: string, holds: string): Promise<number> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript({ content: readyProbe(holds) })
  const page = await context.newPage()
  const first = readyMark(page)
  await page.goto(url, { waitUntil: 'commit' })
  await first
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (navigator.serviceWorker.controller) return
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
  })
  await throttle(await context.newCDPSession(page))
  const second = readyMark(page)
  await page.goto(url, { waitUntil: 'commit' })
  const ms = await second
  await context.close()
  return ms
}

/**
 * The longest chain of requests each sent only after the one before it had ended; its length
 * less one is the number of round trips after the document.
 */
export function criticalPath(exchanges: Exchange[]): Exchange[] {
  const sorted = [...exchanges].sort((a, b) => a.start - b.start)
  const chain = new Map<Exchange, Exchange[]>()
  let longest: Exchange[] = []
  for (const request of sorted) {
    let best: Exchange[] = []
    for (const earlier of sorted) {
      if (earlier === request || earlier.end > request.start) continue
      const path = chain.get(earlier)
      if (path && path.length > best.length) best = path
    }
    const path = [...best, request]
    chain.set(request, path)
    if (path.length > longest.length) longest = path
  }
  return longest
}
