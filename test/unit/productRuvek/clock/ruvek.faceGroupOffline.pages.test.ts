// The face and group clocks as columns of the Ruvek engine's table: their values, photo names
// and refusal texts, and the device context each prepares when it opens.
import { OFFLINE_PROBES } from '@/public/clock/probes'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shares } from '@/public/shares'
import { dialogStack } from '@/framework/dialogs'
import { FACE_CLOCK, GROUP_CLOCK, OFFLINE_CLOCK, RUVEK_CLOCK_PAGES } from '@/productRuvek/clock/pages'
import { photoName } from '@/productRuvek/clock/punch'
import { FaceClock_Ruvek_Controller } from '@/productRuvek/pages/faceClock/faceClockController'
import { GroupClock_Ruvek_Controller } from '@/productRuvek/pages/groupClock/GroupClockController'
import { openPage, PLAIN, sent, settle, useClockWorld } from '../clock/ruvek.clock.support'
import { routeBinding } from '../../routeBinding'

/**
 * Both bindings have to be ready at module load, because the `it.each` tables below use them while
 * the tests are still being collected.
 */
const faceBinding = await routeBinding('/FaceClock_Ruvek_Page')
const groupBinding = await routeBinding('/GroupClock_Ruvek_Page')

// Opening a page through the clock world installs fake timers, which must not outlast the test.
afterEach(() => {
  vi.useRealTimers()
})

describe('the face and group columns of the engine table', () => {
  it('both are in the table', () => {
    expect(RUVEK_CLOCK_PAGES).toContain(FACE_CLOCK)
    expect(RUVEK_CLOCK_PAGES).toContain(GROUP_CLOCK)
  })

  // `as const` keeps the keys literal, so they can index both pages with type checking. Values are
  // compared exactly, including the four trailing spaces of the probe text.
  it.each([
    ['route', '/FaceClock_Ruvek_Page', '/GroupClock_Ruvek_Page'],
    ['title', 'FACE CLOCK', 'GROUP CLOCK'],
    ['timerFlag', 'isTimerFace', 'isTimerGroup'],
    ['entranceType', 'phone face clock', 'phone group clock'],
    ['wifiProbeText', 'na    ', 'na    '],
    ['resetMs', 4000, 3000],
  ] as const)('%s', (key, face, group) => {
    expect([FACE_CLOCK[key], GROUP_CLOCK[key]]).toEqual([face, group])
  })

  // Same employee and moment, two layouts. The face clock puts the time before the id,
  // 20260304093000 then 3003; the group clock puts 3003 first and has another prefix. Month 2 of
  // `Date` is March, hence the 03.
  it.each([
    [FACE_CLOCK, 'awsRuvek_202603040930003003.jpg'],
    [GROUP_CLOCK, 'awsNollo_300320260304093000.jpg'],
  ])('%o names its photo', (page, name) => {
    expect(photoName(page.photoPrefix, page.photoForm, '3003', new Date(2026, 2, 4, 9, 30, 0))).toBe(name)
  })

  // In the first two rows the wordings differ only in their spaces, which are part of what each
  // page shows. The third row covers missing readings: an empty Wi-Fi id and a position of 0, 0
  // both read "na".
  it.each([
    [
      FACE_CLOCK,
      { wifiId: '7', latitude: 41.5, longitude: -87.25 },
      ",[WIFI ID:  7 ], [GPS: lat 41.5,lon -87.25]. Only manager can set the 'permitted locations'",
    ],
    [
      GROUP_CLOCK,
      { wifiId: '7', latitude: 41.5, longitude: -87.25 },
      ", [WIFI ID: 7], [GPS: lat 41.5, lon -87.25]. Only manager can set the 'permitted locations'",
    ],
    [GROUP_CLOCK, { wifiId: '', latitude: 0, longitude: 0 }, ', [WIFI ID: na], [GPS: na]. Only manager'],
  ])('%o words the refusal', (page, place, tail) => {
    const text = page.refusalText({ ip: '1.2.3.4', deviceId: '5', ...place })
    // The beginning is the same for both pages, so it is checked once here and the row's tail
    // carries the differences.
    expect(text.startsWith('Not permitted to clock in/out from this location [ IP: 1.2.3.4], [ Device ID: 5]')).toBe(
      true,
    )
    expect(text).toContain(tail)
  })
})

describe('the device context on opening', () => {
  it.each([
    ['face', FACE_CLOCK.route, faceBinding, FaceClock_Ruvek_Controller, 'isTimerFace'],
    ['group', GROUP_CLOCK.route, groupBinding, GroupClock_Ruvek_Controller, 'isTimerGroup'],
  ] as const)('the %s clock shows the stored device id, reads the IP and arms its position timer', async (...row) => {
    const [, route, binding, cls, flag] = row
    const world = await useClockWorld(route, PLAIN)
    // The cast gives both controllers one type for `openPage`; the test reads only `punch.device`,
    // which both have.
    const page = await openPage(route, binding, cls as typeof FaceClock_Ruvek_Controller)
    expect(page.punch.device.deviceIdText).toBe('5')
    expect(page.punch.device.ipText).not.toBe('na')
    expect(shares.getStorage(flag)).toBe(true)
    // The device id is already stored for the company, so opening the page must not request a new
    // one.
    expect(sent(world.service, 'sGetNewDeviceId')).toHaveLength(0)
  })
})

describe('the position-refresh link', () => {
  // The expected texts differ by one space before "updating": two on the face clock, one on the
  // group clock.
  it.each([
    ['face', FACE_CLOCK.route, faceBinding, FaceClock_Ruvek_Controller, '(41.8781, -87.6298)  updating  '],
    ['group', GROUP_CLOCK.route, groupBinding, GroupClock_Ruvek_Controller, '(41.8781, -87.6298) updating  '],
  ] as const)('the %s clock shows the stored position as its own start does while it reads again', async (...row) => {
    const [, route, binding, cls, shown] = row
    await useClockWorld(route, PLAIN)
    const page = await openPage(route, binding, cls as typeof FaceClock_Ruvek_Controller)
    // the device has not moved: the new reading changes nothing
    await shares.setStorage('sGps', '41.8781, -87.6298')
    await page.punch.refreshGps()
    await settle()
    // When the reading is over the link's caption is back at ' Refresh', while the position text
    // still carries "updating" because the position did not change.
    expect([page.punch.device.positionText, page.punch.gpsRefreshCaption]).toEqual([shown, ' Refresh'])
  })
})

describe('a tap on the position while it reads " na"', () => {
  it('the face clock reads the position again at once, no dialog', async () => {
    const world = await useClockWorld(FACE_CLOCK.route, PLAIN)
    // Location is off while the page opens, which leaves the text at ' na'. It goes on again
    // before the tap, so the new reading can succeed.
    world.fakes.location.enabled = false
    const page = await openPage(FACE_CLOCK.route, faceBinding, FaceClock_Ruvek_Controller)
    expect(page.punch.device.positionText).toBe(' na')
    world.fakes.location.enabled = true
    const tapped = page.punch.getAddress()
    // Checked before the tap is awaited, so a dialog opened at once is caught even if it would
    // close again later.
    expect(dialogStack).toEqual([])
    await tapped
    await settle()
    expect([page.punch.device.latitude, page.punch.device.longitude]).toEqual([41.8781, -87.6298])
  })
})

describe('the offline column of the engine table', () => {
  it.each([
    ['route', '/OfflineClock_Ruvek_Page'],
    ['title', 'OFFLINE CLOCK'],
    ['timerFlag', 'isTimerOffline'],
    ['timerFlagAtStart', 'always'],
    ['timerRouteTest', 'inTick'],
    ['probes', OFFLINE_PROBES],
    ['clockPointKinds', ['device', 'gps']],
    ['authorCancel', false],
    ['authorizeOverlay', true],
    ['photoFailed', '拍照失败'],
  ] as const)('%s', (key, value) => {
    // `toEqual` compares by content, which the list of clock point kinds needs.
    expect(OFFLINE_CLOCK[key]).toEqual(value)
  })

  it('names its photo user first, then time', () => {
    // Same order as the group clock but with the face clock's prefix: awsRuvek_, then 3003, then
    // 20260304093000.
    expect(photoName(OFFLINE_CLOCK.photoPrefix, OFFLINE_CLOCK.photoForm, '3003', new Date(2026, 2, 4, 9, 30, 0))).toBe(
      'awsRuvek_300320260304093000.jpg',
    )
  })

  it.each([
    [{ latitude: 0, longitude: 0 }, 'na'],
    [{ latitude: 41.5, longitude: -87.25 }, 'lat 41.5,lon -87.25'],
  ])('words the refusal with the device id and position only (%o)', (place, gps) => {
    // The IP and Wi-Fi id are passed in but must not appear, in line with `clockPointKinds`, which
    // holds only device and gps. The whole text is compared, so an added part would fail. A
    // position of 0, 0 counts as no reading and gives "na".
    expect(OFFLINE_CLOCK.refusalText({ ip: '1.2.3.4', deviceId: '5', wifiId: '7', ...place })).toBe(
      `Not permitted to clock in/out from this location [ Device ID: 5], [GPS: ${gps}]. Only manager can set the 'permitted locations'`,
    )
  })
})
