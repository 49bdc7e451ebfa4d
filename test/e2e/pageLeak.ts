import type { CDPSession } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { nolloRoutes } from '../../src/productNollo/routes'
import { CHOOSER_ROUTE } from '../../src/public/line'
import { fixturePasswords } from '../../service/fixture'
import { storeKey, useApp } from './harness'

const VISITS = 100
// Visits before the first count: the first ones load the page's files and what the app sets up once.
const WARM_UP = 5
/** Further visits when the first count grew, to tell a late steady state from a leak. */
const RECHECK = 30
const HOME = '/HomeNovPage'
/** The page each one is opened over: the home menu, and for the home menu itself the help page. */
const baseOf = (route: string) => (route === HOME ? '/sHelpPage' : HOME)
const PROBE = fileURLToPath(new URL('./pageLeakProbe.js', import.meta.url))

interface Counts {
  heapKiB: number
  timers: number
  listeners: number
  nodes: number
}

declare const window: {
  __timeclock: { nav: { offAllNamed(route: string): Promise<void> } }
  __leak: {
    timers(): { ms: number; kind: string; origin: string }[]
    settled(): Promise<string>
    timersQuiet(): Promise<void>
    cycle(route: string, base: string, times: number): Promise<string[]>
  }
}

/**
 * The pages of the Nollo route table whose place in it is `shard` modulo `shards`, each opened
 * over the home menu of a signed-in manager and left again. The table is split over several
 * files so that they run side by side.
 */
export function pageLeakSuite(shard: number, shards: number): void {
  describe(`pages leave nothing behind (${shard + 1} of ${shards})`, () => {
    const kiosk = { viewport: 'kiosk', geolocation: { latitude: 40.7128, longitude: -74.006 } } as const
    const app = useApp(kiosk)
    const page = () => app.page

    async function enterAsManager(): Promise<void> {
      await app.newPage({ ...kiosk, storage: { [storeKey('jumpPage')]: 'menu' } })
      await app.context.addInitScript({ path: PROBE })
      await app.open('/')
      await page().getByLabel('company name').fill('Acme Nollo')
      await page().getByRole('button', { name: 'Sign In' }).click()
      await expect.poll(() => new URL(page().url()).pathname).toBe(HOME)
      // the first entry loads the company behind its overlay: tap once the page is quiet
      await page().evaluate(() => window.__leak.settled())
      await page()
        .getByRole('button')
        .filter({ has: page().locator('.caption').getByText('login', { exact: true }) })
        .click()
      await expect.poll(() => new URL(page().url()).pathname).toBe('/LoginPage')
      await page().getByLabel('username').fill('acme.manager')
      await page().getByLabel('password', { exact: true }).focus()
      await page().getByText('Acme Manager', { exact: true }).first().waitFor()
      await page().getByLabel('password', { exact: true }).fill(fixturePasswords.manager)
      await page().getByRole('button', { name: 'Login', exact: true }).click()
      // the page being left can still show its own footer for a moment
      await page().getByText('You are logged in as: Acme Manager').first().waitFor()
      await page().evaluate(() => window.__leak.settled())
    }

    async function counts(cdp: CDPSession): Promise<Counts> {
      await page().evaluate(() => window.__leak.timersQuiet())
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      const dom = await cdp.send('Memory.getDOMCounters')
      const timers = await page().evaluate(() => window.__leak.timers().length)
      return { heapKiB: Math.round(usedSize / 1024), timers, listeners: dom.jsEventListeners, nodes: dom.nodes }
    }

    it.each(
      [CHOOSER_ROUTE, ...nolloRoutes.map((entry) => entry.name)].filter((_route, index) => index % shards === shard),
    )(
      'opening and leaving %s 100 times adds no timer and no listener',
      async (route) => {
        await enterAsManager()
        const base = baseOf(route)
        if (base !== HOME) {
          await page().evaluate((b) => window.__timeclock.nav.offAllNamed(b), base)
          await page().evaluate(() => window.__leak.settled())
        }
        const cdp = await app.context.newCDPSession(page())
        await page().evaluate(([r, b, n]) => window.__leak.cycle(r, b, n), [route, base, WARM_UP] as const)
        const before = await counts(cdp)
        const timersBefore = await page().evaluate(() => window.__leak.timers())
        const shown = await page().evaluate(([r, b, n]) => window.__leak.cycle(r, b, n), [route, base, VISITS] as const)
        let after = await counts(cdp)
        // a busy machine can still be tearing down the last visit: count again before judging
        for (
          let retry = 0;
          retry < 5 && (after.timers > before.timers || after.listeners > before.listeners);
          retry++
        ) {
          await page().waitForTimeout(500)
          after = await counts(cdp)
        }
        console.log(
          `${route} (shown: ${shown.join(', ')}): heap ${before.heapKiB} → ${after.heapKiB} KiB, timers ${before.timers} → ${after.timers}, listeners ${before.listeners} → ${after.listeners}, nodes ${before.nodes} → ${after.nodes}`,
        )
        if (after.timers > before.timers)
          console.log('timers before:', timersBefore, 'after:', await page().evaluate(() => window.__leak.timers()))
        // On a busy machine the warm-up can end before the page reached its steady state: growth
        // counts as a leak only when it goes on over further visits.
        let reference = before
        if (after.timers > before.timers || after.listeners > before.listeners) {
          reference = after
          await page().evaluate(([r, b, n]) => window.__leak.cycle(r, b, n), [route, base, RECHECK] as const)
          after = await counts(cdp)
          console.log(`${route} after ${RECHECK} more: timers ${after.timers}, listeners ${after.listeners}`)
        }
        expect(after.timers).toBeLessThanOrEqual(reference.timers)
        expect(after.listeners).toBeLessThanOrEqual(reference.listeners)
      },
      240_000,
    )
  })
}
