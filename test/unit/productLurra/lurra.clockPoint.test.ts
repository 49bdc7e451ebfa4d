/*
 * Checks how the clock-point detector decides where the phone is. Probes fill the device id, the
 * Wi-Fi id and the position, and getClockPointPermission compares them with Global.clockPoints and
 * leaves the matched kind, name and id in Global and the texts on the detector. The match tests
 * set those inputs by hand, the probe tests let the local service and the fake platform supply
 * them, and the chain tests move fake time forward to count position reads. One detector and one
 * Global serve all the tests, so the detector is reset around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fakes } from '@/platform/fake'
import { shares } from '@/public/shares'
import { clockPointItem } from '@/productLurra/models/clockPointsModel'
import { deviceIdKey, Global } from '@/productLurra/public/globals'
import { clockPointDetector, NOT_AT_POINT } from '@/productLurra/pages/sClockPointController'
import type { Service } from '../../../service/core'
import { LURRA_YARD } from '../../../service/fixtures/lurra'
import { lurraCompany, useLurraService } from './lurra.support'

let service: Service
let fakes: Fakes
const detector = clockPointDetector()
/**
 * Returns whole requests, not bodies, and adds the "phone/" part itself, so callers pass the bare
 * command name.
 */
const sent = (command: string) => service.requestsFor(`Travik_Lurra/phone/${command}`)

beforeEach(() => {
  ;({ service, fakes } = useLurraService())
  detector.reset()
  Global.company = lurraCompany(service)
})
afterEach(() => {
  // Comes before the real timers return, so the reset acts under the same clock on which a chain
  // test started the detector.
  detector.reset()
  vi.useRealTimers()
})

/**
 * The changes are spread last, so a test can replace the generated name or kind. Without a
 * deviceId or wifiId among them the point has no id to compare.
 */
const point = (id: number, type: string, changes: Record<string, unknown> = {}) =>
  clockPointItem.fromMap({ clockPointId: id, clockPointName: `P${id}`, type, ...changes })
/** Latitude offset, in degrees, that puts a point `metres` north of the yard. */
const north = (metres: number) => LURRA_YARD.latitude + (metres / 6378137) * (180 / Math.PI)
/**
 * The detector holds its position as text with six decimals, and the match tests write it directly
 * so that no location read is involved.
 */
const atYard = () => {
  detector.latitude = LURRA_YARD.latitude.toFixed(6)
  detector.longitude = LURRA_YARD.longitude.toFixed(6)
  Global.lat = String(LURRA_YARD.latitude)
  Global.lon = String(LURRA_YARD.longitude)
}
/**
 * Shares the yard's longitude, so the distance to the phone depends on latitude alone. The changes
 * can blank either coordinate.
 */
const gps = (id: number, lat: number, radius: number, changes: Record<string, unknown> = {}) =>
  point(id, 'gps', { lat: String(lat), lon: String(LURRA_YARD.longitude), radius, ...changes })

describe('the match', () => {
  // The last matching point in the list wins: a device followed by a circle gives GPS, and the
  // reverse order gives DEVICE. Archived points and unknown kinds are passed over. The edge of a
  // circle belongs to it, so 500 m matches a radius of 500 and not one of 499. The last three rows
  // put the phone at 0, 0, because Number('') is 0 and a blank centre read that way would match
  // there.
  it.each([
    [
      'device, then a GPS circle holding the phone',
      () => [point(1, 'device', { deviceId: 5 }), gps(2, LURRA_YARD.latitude, 100)],
      'GPS',
      'P2',
    ],
    [
      'a GPS circle, then the device',
      () => [gps(2, LURRA_YARD.latitude, 100), point(1, 'device', { deviceId: 5 })],
      'DEVICE',
      'P1',
    ],
    ['an archived device point', () => [point(1, 'device', { deviceId: 5, archived: 1 })], '', ''],
    ['an archived Wi-Fi point', () => [point(3, 'wifi', { wifiId: 9, archived: 1 })], '', ''],
    ['an archived GPS point', () => [gps(2, LURRA_YARD.latitude, 1e8, { archived: 1 })], '', ''],
    ['a circle of 500 m at 500 m', () => [gps(2, north(500), 500)], 'GPS', 'P2'],
    ['a circle of 499 m at 500 m', () => [gps(2, north(500), 499)], '', ''],
    ['a Wi-Fi point', () => [point(3, 'wifi', { wifiId: 9, clockPointName: 'Office' })], 'WIFI', 'Office'],
    ['an unknown kind', () => [point(4, 'browser', { deviceId: 5 })], '', ''],
    ['a GPS point without a latitude at 0, 0', () => [gps(2, 0, 100, { lat: '', lon: '0' })], '', '', true],
    ['a GPS point without a longitude at 0, 0', () => [gps(2, 0, 100, { lon: '' })], '', '', true],
    ['a GPS point with a word for its centre', () => [gps(2, 0, 100, { lat: 'north', lon: '0' })], '', '', true],
  ])('%s', (_name, points, kind, name, atZero = false) => {
    // Confirms that the distance comes out as exactly 500 even after rounding to six decimals;
    // otherwise the 500 and 499 rows would not test the edge.
    expect(
      shares.distance(Number(north(500).toFixed(6)), LURRA_YARD.longitude, LURRA_YARD.latitude, LURRA_YARD.longitude),
    ).toBe(500)
    atYard()
    detector.latitude = LURRA_YARD.latitude.toFixed(6)
    if (atZero) [detector.latitude, detector.longitude] = ['0.000000', '0.000000']
    // The phone holds both ids used in the table, so an archived or unknown point is rejected for
    // its flag or kind and not for a wrong id.
    Global.deviceId = 5
    Global.wifiId = 9
    Global.clockPoints = points()
    detector.getClockPointPermission()
    expect([Global.clockPointType, Global.clockPointName]).toEqual([kind, name])
    expect(detector.statusText).toBe(kind === '' ? NOT_AT_POINT : `You are at the clock point (${kind}:${name})`)
    // points() builds a new list on each call, so the expected id is looked up by name. No match
    // leaves -1.
    expect(Global.clockPointId).toBe(kind === '' ? -1 : points().find((p) => p.name === name)!.id)
  })

  // A missing id on the point must not be taken as equal to the missing id of the phone.
  it.each([
    ['a device point without its id', () => point(1, 'device')],
    ['a Wi-Fi point without its id', () => point(3, 'wifi')],
  ])('a phone with no ids is not at %s', (_name, made) => {
    Global.clockPoints = [made()]
    detector.getClockPointPermission()
    expect([Global.clockPointType, detector.statusText]).toEqual(['', NOT_AT_POINT])
  })

  // The radius of 1e9 metres rules out distance as the reason for the miss. The text ', ' is two
  // empty coordinates joined.
  it('before any position no GPS point matches, even one covering the earth', () => {
    Global.clockPoints = [gps(2, LURRA_YARD.latitude, 1e9)]
    detector.getClockPointPermission()
    expect([Global.clockPointType, detector.gpsText]).toEqual(['', ', '])
  })

  // A list not fetched yet differs from an empty one: the known device id 5 is not shown either,
  // while the status already says there is no match.
  it('without clock points yet the texts stay "loading..."', () => {
    Global.deviceId = 5
    detector.getClockPointPermission()
    expect([detector.deviceText, detector.wifiText, detector.gpsText, detector.statusText]).toEqual([
      'loading...',
      'loading...',
      'loading...',
      NOT_AT_POINT,
    ])
  })

  it('"ID:Na" shows only once the Wi-Fi probe has finished', () => {
    // An empty list counts as fetched, which leaves the unfinished Wi-Fi probe as the one reason
    // for "loading...".
    Global.clockPoints = []
    detector.getClockPointPermission()
    expect(detector.wifiText).toBe('loading...')
    detector.wifiChecked = true
    detector.getClockPointPermission()
    expect(detector.wifiText).toBe('ID:Na')
  })
})

describe('the probes against the local service', () => {
  // These values stand for no usable connection. The probe still counts as finished, which is why
  // the text moves on to "ID:Na" without a request.
  it.each(['null', 'undefined', '02:00:00:00:00:00', ''])('the BSSID %j is no access point', async (bssid) => {
    fakes.wifi.bssidValue = bssid
    Global.clockPoints = []
    await detector.getWifiId()
    expect(sent('sGetNewWifiId')).toHaveLength(0)
    expect([Global.wifiId, Global.wifiMac, detector.wifiText]).toEqual([-1, '', 'ID:Na'])
  })

  // The second probe sees the same address and reuses the id. The probe also redoes the match
  // itself: nothing here calls getClockPointPermission, yet the point appears with the id and goes
  // again when the address turns to "null".
  it('a known access point gets its id once; leaving it clears the match', async () => {
    fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:01'
    Global.clockPoints = [point(7402, 'wifi', { wifiId: 1, clockPointName: 'Office Wi-Fi' })]
    await detector.getWifiId()
    await detector.getWifiId()
    expect(sent('sGetNewWifiId')).toHaveLength(1)
    expect(sent('sGetNewWifiId')[0]!.body).toMatchObject({ companyId: 701, maxWifiId: 1, wifiMac: 'aa:bb:cc:dd:ee:01' })
    expect([Global.wifiId, Global.clockPointType, Global.wifiName]).toEqual([1, 'WIFI', 'Office Wi-Fi'])
    fakes.wifi.bssidValue = 'null'
    await detector.getWifiId()
    expect([Global.wifiId, Global.clockPointType, detector.statusText]).toEqual([-1, '', NOT_AT_POINT])
  })

  // The address must stay empty after a failure. If it were kept, the next probe would take the
  // access point for one already known and send nothing.
  it('a failed Wi-Fi id request is tried again at the next probe', async () => {
    fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:01'
    service.fault({ cmd: 'Travik_Lurra/phone/sGetNewWifiId', kind: 'fail' })
    await detector.getWifiId()
    expect([Global.wifiId, Global.wifiMac]).toEqual([-1, ''])
    await detector.getWifiId()
    expect([Global.wifiId, Global.wifiMac]).toEqual([1, 'aa:bb:cc:dd:ee:01'])
  })

  // Neither answer may reach the storage, since a stored id is used later without asking the
  // service.
  it.each([
    ['a text id', '12.5', -1],
    ['an error', 'ERROR', -1],
  ])('a device id answer that is %s is no id', async (_name, value, id) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sGetNewDeviceId', kind: 'text', value })
    await detector.getDeviceId()
    expect([Global.deviceId, shares.getStorage(deviceIdKey(701))]).toEqual([id, null])
  })

  it('a stored device id is used without a request; none sends one and stores the answer', async () => {
    await detector.getDeviceId()
    expect(sent('sGetNewDeviceId')).toHaveLength(1)
    expect(sent('sGetNewDeviceId')[0]!.body).toMatchObject({ companyId: 701, maxDeviceId: 1 })
    expect([Global.deviceId, shares.getStorage(deviceIdKey(701))]).toEqual([2, 2])
    // Clears the id in memory so that the 2 below can come from the storage alone; the request
    // count staying at 1 confirms it.
    Global.deviceId = -1
    await detector.getDeviceId()
    expect(sent('sGetNewDeviceId')).toHaveLength(1)
    expect(Global.deviceId).toBe(2)
  })

  // The storage key includes the company id. The 5 saved for 701 is therefore not found for 702,
  // and a request for an id of its own goes out.
  it("another company's device id is not taken for the current one", async () => {
    await shares.setStorage(deviceIdKey(701), 5)
    await detector.getDeviceId()
    expect(Global.deviceId).toBe(5)
    Global.company = lurraCompany(service, 702)
    await detector.getDeviceId()
    expect(sent('sGetNewDeviceId')).toHaveLength(1)
    expect(sent('sGetNewDeviceId')[0]!.body).toMatchObject({ companyId: 702 })
    expect(Global.deviceId).toBe(shares.getStorage(deviceIdKey(702)))
  })

  // A failed fetch must not replace the list with an empty one, or a phone at a known point would
  // lose its match.
  it('a failed clock-point fetch keeps the list', async () => {
    const kept = [point(1, 'device')]
    Global.clockPoints = kept
    service.fault({ cmd: 'Travik_Lurra/phone/sGetAllClockPoints', kind: 'fail' })
    await detector.getAllClockPoints()
    expect(Global.clockPoints).toStrictEqual(kept)
  })

  it('a start at the yard matches the GPS circle, never the archived point after it', async () => {
    // Faked before the start, so that the waits of the position chain run on the clock advanced
    // below. The 50 ms let the first read and its match finish.
    vi.useFakeTimers()
    fakes.location.position = { ...LURRA_YARD }
    await detector.initClockPoint()
    await vi.advanceTimersByTimeAsync(50)
    expect([Global.clockPointType, Global.clockPointName, Global.lat, Global.lon]).toEqual([
      'GPS',
      'Yard',
      '40.7580',
      '-73.9855',
    ])
    expect(detector.gpsText).toBe('40.7580, -73.9855')
  })
})

describe('the position texts', () => {
  // Values are rounded to four decimals, so 12.34567 becomes 12.3457. A tiny negative such as
  // -0.00004 must lose its sign as well, where toFixed alone would give "-0.0000".
  it.each([
    [40.758, -74.006, '40.7580', '-74.0060'],
    [40.75804, -74.00599, '40.7580', '-74.0060'],
    [1, -2, '1.0000', '-2.0000'],
    [-0.00004, 0, '0.0000', '0.0000'],
    [12.34567, -0.12345, '12.3457', '-0.1235'],
    // the fixed four-decimal text of the stored value: 37.12345 lies a little below the half
    [37.12345, -74.00605, '37.1234', '-74.0061'],
  ])('(%s, %s) is stored as "%s", "%s"', async (latitude, longitude, lat, lon) => {
    fakes.location.position = { ...LURRA_YARD, latitude, longitude }
    await detector.getGps()
    expect([Global.lat, Global.lon]).toEqual([lat, lon])
  })
})

describe('the position chain', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    fakes.location.position = { ...LURRA_YARD }
  })
  // Adds both kinds of read, so the counts hold whichever of the two the detector uses.
  const reads = () => fakes.location.calls.currentPosition + fakes.location.calls.lastKnownPosition

  // Three separate chains would make 9 reads in 30 s; one shared chain makes 3. The first 100 ms
  // let the opening reads pass before counting begins.
  it('three starts give one chain of reads every 10 s', async () => {
    await detector.initClockPoint()
    await detector.initClockPoint()
    await detector.initClockPoint()
    await vi.advanceTimersByTimeAsync(100)
    const first = reads()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reads() - first).toBe(3)
    expect(detector.firstFix).toBe(false)
  })

  // The second start comes at 5 s and reads at once, which gives 1. Over the next 10 s one more
  // read follows, which gives 2; a second chain beside the first would give 3.
  it('a start while another page holds the chain reads the position at once', async () => {
    await detector.initClockPoint()
    await vi.advanceTimersByTimeAsync(5_000)
    const before = reads()
    await detector.initClockPoint()
    await vi.advanceTimersByTimeAsync(100)
    expect(reads() - before).toBe(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(reads() - before).toBe(2)
  })

  // Each start needs its own release. After two starts the first release leaves the chain running,
  // and the second stops it for the whole 30 s. The later start adds its immediate read and one
  // more after 10 s, hence 2.
  it('ends when the last page showing it leaves, and starts again with the next', async () => {
    await detector.initClockPoint()
    await detector.initClockPoint()
    detector.release()
    await vi.advanceTimersByTimeAsync(10_100)
    expect(detector.running).toBe(true)
    detector.release()
    const before = reads()
    await vi.advanceTimersByTimeAsync(30_000)
    expect([reads() - before, detector.running]).toEqual([0, false])
    await detector.initClockPoint()
    await vi.advanceTimersByTimeAsync(10_100)
    expect(reads() - before).toBe(2)
  })

  it('a position that does not move stores and recomputes nothing', async () => {
    await detector.initClockPoint()
    await vi.advanceTimersByTimeAsync(100)
    // Placed after the first position has been handled, so the match made for it is not counted.
    // The next 10 s bring another read of the same place.
    const spy = vi.spyOn(detector, 'getClockPointPermission')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(spy).not.toHaveBeenCalled()
  })
})
