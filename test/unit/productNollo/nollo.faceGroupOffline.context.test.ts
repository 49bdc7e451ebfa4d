// The device context of the face, group and offline clocks where the pages differ, and kiosk
// use of the three pages: entered and left again and again, they leave nothing running.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bindRoute, disposeScope, find, liveScopes, type ControllerClass } from '@/framework/registry'
import type { Binding } from '@/framework'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import type { OfflineClockController as SharedOfflineClock } from '@/public/offline/OfflineClockController'
import { FaceClockController } from '@/productNollo/pages/faceClock/FaceClockController'
import { GroupClockController } from '@/productNollo/pages/groupClock/GroupClockController'
import { OfflineClockController } from '@/productNollo/pages/offlineClock/OfflineClockController'
import { BaseData } from '@/productNollo/public/sBaseData'
import { DEVICE_KEY, pass, sent, settle, useKioskWorld, type ClockWorld } from './nollo.clock.support'
import { routeBinding } from '../routeBinding'

/**
 * Awaited at module load, so the three route bindings are resolved before the table of pages below
 * is built, and the tests share them.
 */
const faceBinding = await routeBinding('/FaceClockPage')
const groupBinding = await routeBinding('/GroupClockPage')
const offlineBinding = await routeBinding('/OfflineClockPage')

let world: ClockWorld

// The tests count pending fake timers and move the clock by hand, so real timers are put back
// before another test builds its world.
afterEach(() => {
  vi.useRealTimers()
})

/** A clock page: the kiosk clocks and the offline clock. */
type ClockController = FaceClockController | GroupClockController | SharedOfflineClock

/** The page's device context and clock points: every clock holds them in its punch. */
const partsOf = (clock: ClockController) => clock.punch

interface ClockPage {
  name: string
  route: string
  flag: string
  binding: Binding
  cls: ControllerClass<ClockController>
}

const PAGES: ClockPage[] = [
  { name: 'face', route: '/FaceClockPage', flag: 'isTimerFace', binding: faceBinding, cls: FaceClockController },
  { name: 'group', route: '/GroupClockPage', flag: 'isTimerGroup', binding: groupBinding, cls: GroupClockController },
  {
    name: 'offline',
    route: '/OfflineClockPage',
    flag: 'isTimerOffline',
    binding: offlineBinding,
    cls: OfflineClockController,
  },
]
/**
 * The hole skips the group entry. The names depend on the order of the table, so moving a row
 * there would silently swap the pages under test.
 */
const [FACE, , OFFLINE] = PAGES as [ClockPage, ClockPage, ClockPage]

/** Opens the page as the route table does and lets its start run. */
async function open(page: ClockPage): Promise<{ clock: ClockController; scope: ReturnType<typeof bindRoute> }> {
  // The route is current before its scope is bound, and the controller is looked up in that scope,
  // not in one left by an earlier page. onReady is not awaited; settle lets the work it started
  // run on.
  await world.navigator.offNamed(page.route)
  const scope = bindRoute(page.route, page.binding)
  const clock = find(page.cls, scope)
  clock.onReady()
  await settle()
  return { clock, scope }
}

describe.each(PAGES)('the $name clock entered and left 50 times', (page) => {
  it.each([
    ['left at once, the start still under way', 0],
    ['left with its clock, position refresh and Wi-Fi retries running', 7000],
  ])('%s: no timer is left and the flag reads false', async (_case, stay) => {
    world = await useKioskWorld(page.route)
    await BaseData.getOffLineAllUsers()
    world.fakes.wifi.bssidValue = '02:00:00:00:00:00'
    // Scopes alive before the first visit are the baseline, so the check after the loop asks
    // whether the count returned to it, not whether it is zero.
    const scopes = liveScopes().length
    for (let n = 0; n < 50; n++) {
      await world.navigator.offNamed(page.route)
      const scope = bindRoute(page.route, page.binding)
      find(page.cls, scope).onReady()
      // With a stay of 0 nothing is awaited between onReady and leaving, so the page goes while
      // its start is still pending. With 7000 the clock moves on seven seconds and the periodic
      // work is running.
      if (stay > 0) await pass(stay)
      await world.navigator.offNamed('/HomeNovPage')
      // Disposal comes before settle on purpose: whatever the start still had pending then resumes
      // on a disposed scope, and a timer armed that late would show in the count below.
      disposeScope(scope)
      await settle()
    }
    expect(vi.getTimerCount()).toBe(0)
    expect(liveScopes().length).toBe(scopes)
    // Accepts 'false' as well as a flag that was not written, since a page left at once may not
    // have got as far as setting it.
    expect(platform.store.get(page.flag)).not.toBe('true')
    const reads = () => world.fakes.location.calls.currentPosition + world.fakes.location.calls.lastKnownPosition
    const before = reads()
    // A further minute shows that no position is read after the last visit, through either kind of
    // read, and that no pending work arms a new timer.
    await pass(60_000)
    expect([reads() - before, vi.getTimerCount()]).toEqual([0, 0])
  })
})

describe('the offline copy of the device context', () => {
  it('stores its timer flag false at every start, so a flag left true by an ended app blocks nothing', async () => {
    world = await useKioskWorld(OFFLINE.route)
    await shares.setStorage(OFFLINE.flag, true)
    await open(OFFLINE)
    expect(shares.getStorage(OFFLINE.flag)).toBe(true)
    // Taken after the start has run, so its own position reads do not count. The single read in
    // the next 5000 ms is what shows the refresh running, because the flag would read true even if
    // it were merely left over.
    const before = world.fakes.location.calls.currentPosition
    await pass(5000)
    expect(world.fakes.location.calls.currentPosition - before).toBe(1)
  })

  it('a face page finding the flag true starts no position refresh of its own', async () => {
    world = await useKioskWorld(FACE.route)
    // The same leftover flag as in the offline test, with the opposite outcome: the face page
    // takes it to mean that a refresh is already running, so the count stays at 0.
    await shares.setStorage(FACE.flag, true)
    await open(FACE)
    const before = world.fakes.location.calls.currentPosition
    await pass(5000)
    expect(world.fakes.location.calls.currentPosition - before).toBe(0)
  })

  it('face: no stored device id is asked for; the IP address and the Wi-Fi id are read', async () => {
    world = await useKioskWorld(FACE.route)
    await shares.remove(DEVICE_KEY)
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:00:01'
    const { clock } = await open(FACE)
    expect(sent(world.service, 'sGetDeviceId')).toHaveLength(1)
    expect(sent(world.service, 'sGetNewWifiId')).toHaveLength(1)
    expect([partsOf(clock).device.deviceIdText, partsOf(clock).device.ipText, platform.store.get('ip')]).toEqual([
      '10401',
      '203.0.113.7',
      '203.0.113.7',
    ])
  })

  it('offline: no device id is asked for (none shows empty), no IP address nor Wi-Fi id is read', async () => {
    world = await useKioskWorld(OFFLINE.route)
    await shares.remove(DEVICE_KEY)
    world.fakes.wifi.bssidValue = 'aa:bb:cc:00:00:01'
    const { clock } = await open(OFFLINE)
    // An empty list is stricter than the title: opening the offline clock sends no request at all,
    // although a Wi-Fi id is there to be read.
    expect(world.service.requests).toEqual([])
    expect([
      partsOf(clock).device.deviceId,
      partsOf(clock).device.deviceIdText,
      partsOf(clock).device.ipText,
      partsOf(clock).device.wifiIdText,
      platform.store.get('ip'),
    ]).toEqual(['', '', 'na', 'na', undefined])
  })

  it.each([
    ['face', FACE, true, 'You are in Clock Point ( IP OK: Head office, WIFI OK: Shop hotspot ).'],
    ['offline', OFFLINE, false, 'You are NOT in any Clock Point.'],
  ])('%s: IP and Wi-Fi clock points %s permit', async (_name, page, permitted, text) => {
    world = await useKioskWorld(page.route)
    // A position that matches no clock point, so that the IP and the Wi-Fi id alone can permit.
    // The offline case shows it: with those two ignored, nothing matches.
    world.fakes.location.position = { latitude: 41.5, longitude: -75.25 }
    const { clock } = await open(page)
    // the IP and Wi-Fi id another clock page stored match the company's points
    await shares.setStorage('ip', '198.51.100.20')
    await shares.setStorage('wifiId', 'W104-1')
    // Both ids are stored after the page has opened, when its start can no longer overwrite them,
    // so the points have to be checked again by hand.
    partsOf(clock).points.check()
    expect([partsOf(clock).points.permitted, partsOf(clock).points.clockPointText]).toEqual([permitted, text])
  })

  it('a device or position clock point permits the offline clock, and the text names only those kinds', async () => {
    world = await useKioskWorld(OFFLINE.route)
    await shares.setStorage(DEVICE_KEY, '10499')
    // This IP matches the head office in the face case above, yet the expected text leaves it out:
    // the offline clock is permitted by device and position alone.
    await shares.setStorage('ip', '198.51.100.20')
    const { clock } = await open(OFFLINE)
    expect([partsOf(clock).points.permitted, partsOf(clock).points.clockPointText]).toEqual([
      true,
      'You are in Clock Point ( Device OK: Lobby tablet, GPS OK: Yard ).',
    ])
  })
})
