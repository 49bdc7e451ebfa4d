// Kiosk use of the user-name, PIN and QR code clocks: pages entered and left again and again
// leave no timer, no scope and no armed position-refresh flag behind.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bindRoute, disposeScope, find, liveScopes } from '@/framework/registry'
import type { Binding, Controller } from '@/framework'
import type { ControllerClass } from '@/framework/registry'
import { platform } from '@/platform'
import { IndexClockController } from '@/productNollo/pages/IndexClock/IndexClockController'
import { PinClockController } from '@/productNollo/pages/pinClock/PinClockController'
import { QrcodeClockController } from '@/productNollo/pages/qrcodeClock/QrcodeClockController'
import { shares } from '@/public/shares'
import { pass, settle, useKioskWorld, type ClockWorld } from './nollo.clock.support'
import { routeBinding } from '../routeBinding'

/**
 * The three bindings are awaited at module level because `describe.each` reads the PAGES table
 * while the tests are being collected, before any hook or test body could fill it.
 */
const indexBinding = await routeBinding('/IndexClockPage')
const pinBinding = await routeBinding('/PinClockPage')
const qrBinding = await routeBinding('/QrcodeClockPage')

let world: ClockWorld

// The tests count pending timers with `vi.getTimerCount`, which needs vitest's fake timers; the
// real ones are put back so that the next test starts from a normal clock.
afterEach(() => {
  vi.useRealTimers()
})

interface ClockPage {
  route: string
  flag: string
  binding: Binding
  cls: ControllerClass<Controller>
}

const PAGES: ClockPage[] = [
  { route: '/IndexClockPage', flag: 'isTimerIndex', binding: indexBinding, cls: IndexClockController },
  { route: '/PinClockPage', flag: 'isTimerPin', binding: pinBinding, cls: PinClockController },
  { route: '/QrcodeClockPage', flag: 'isTimerQrcode', binding: qrBinding, cls: QrcodeClockController },
]

/** Opens the page as the route table does, stays `stay` ms, then leaves it for the home page. */
async function visit(page: ClockPage, stay: number): Promise<void> {
  // The route is entered before its scope is bound, and left before that scope is disposed. The
  // closing `settle` lets work still under way finish, so a late timer shows up in the counts
  // instead of slipping past them.
  await world.navigator.offNamed(page.route)
  const scope = bindRoute(page.route, page.binding)
  find(page.cls, scope).onReady()
  if (stay > 0) await pass(stay)
  await world.navigator.offNamed('/HomeNovPage')
  disposeScope(scope)
  await settle()
}

describe.each(PAGES)('$route entered and left 50 times', (page) => {
  // With 0 the page is left without advancing the fake time after `onReady`; 7000 ms is longer
  // than the 5000 ms in which the last test sees one position refresh.
  it.each([
    ['left at once, the start still under way', 0],
    ['left with its clock, position refresh and Wi-Fi retries running', 7000],
  ])('%s: no timer is left and the flag reads false', async (_case, stay) => {
    world = await useKioskWorld(page.route)
    // an invalid access point keeps the Wi-Fi retries going while the page is shown
    world.fakes.wifi.bssidValue = '02:00:00:00:00:00'
    // Scopes that exist before the first visit are counted here, so the later check compares
    // against this number instead of expecting zero.
    const scopes = liveScopes().length
    for (let n = 0; n < 50; n++) await visit(page, stay)
    expect(vi.getTimerCount()).toBe(0)
    expect(liveScopes().length).toBe(scopes)
    // The store is compared with the text 'true', so a flag that was never written passes as well
    // as one reset to false.
    expect(platform.store.get(page.flag)).not.toBe('true')
    // nothing wakes up later either
    const reads = world.fakes.location.calls.currentPosition + world.fakes.location.calls.lastKnownPosition
    await pass(60_000)
    expect(world.fakes.location.calls.currentPosition + world.fakes.location.calls.lastKnownPosition).toBe(reads)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a page left while its flag was stored true (a reload) starts its position refresh again next time', async () => {
    world = await useKioskWorld(page.route)
    await visit(page, 6000)
    expect(shares.getStorage(page.flag)).toBe(false)
    await world.navigator.offNamed(page.route)
    const scope = bindRoute(page.route, page.binding)
    find(page.cls, scope).onReady()
    // These 100 ms let the position reads of the start itself happen before the count is taken,
    // which keeps them out of the difference below.
    await pass(100)
    const before = world.fakes.location.calls.currentPosition
    await pass(5000)
    // Exactly one read is expected in 5000 ms: 0 would mean that the refresh did not start again,
    // 2 that a second timer runs beside it.
    expect(world.fakes.location.calls.currentPosition - before).toBe(1)
    disposeScope(scope)
  })
})
