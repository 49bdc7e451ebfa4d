/*
 * Checks the decision whether a punch is permitted at the current place, and the text and colour
 * shown with it. `checkClockPoints` compares the stored points with the device's id, Wi-Fi, IP and
 * position; a match permits, and without one the company and user settings decide. Each test
 * starts from `base`, a device standing in the yard, and changes only what it is about. The last
 * group swaps the default wording and rules for a `VerdictTable`.
 */
import { describe, expect, it } from 'vitest'
import { checkClockPoints, type ClockPointInput, type VerdictTable } from '@/public/clock/clockPointVerdict'

const YARD = { latitude: 40.758, longitude: -73.9855 }
/** Positions due north of the yard, `metres` away. */
const north = (metres: number) => YARD.latitude + metres / 111_194.93

/**
 * Every value a point can be matched by starts out blank, so a point matches only through what the
 * test passes in `values`, which also override the defaults.
 */
const point = (type: string, values: Record<string, unknown>, name = `${type} point`) => ({
  type,
  clockPointName: name,
  archived: 0,
  deviceId: '',
  wifiId: '',
  ipAddress: '',
  lat: '',
  lon: '',
  radius: 0,
  ...values,
})

/**
 * These values agree with the matching points used below. Setting 1 binds everybody to the clock
 * points, so a point that fails to match shows up as a refusal.
 */
const base: ClockPointInput = {
  points: [],
  deviceId: '10401',
  wifiId: 'W104-1',
  ip: '203.0.113.7',
  latitude: YARD.latitude,
  longitude: YARD.longitude,
  featureClockPoint: 1,
  clockPointMode: -1,
}

/**
 * The merge is shallow: a test that gives `points` replaces the whole list.
 */
const check = (changes: Partial<ClockPointInput>) => checkClockPoints({ ...base, ...changes })

describe('the clock-point check', () => {
  // Without an active point there is nothing to be bound to, so punching is permitted. The
  // archived point holds the device's own IP and must still not count, or the text would name it.
  it.each([
    ['none stored', null, 1],
    ['an empty list', [], 1],
    ['only archived points', [{ ...point('ip', { ipAddress: '203.0.113.7' }), archived: 1 }], 1],
    ['none, whatever the setting', [], 2],
  ])('with %s it permits and shows nothing', (_, points, featureClockPoint) => {
    expect(check({ points, featureClockPoint })).toMatchObject({ permitted: true, text: '', colour: null })
  })

  // Each row gives a matching value, then a different one. The refusal also sets `clockPointMode`
  // to 1 although the input was -1, since the company setting binds everybody.
  it.each([
    ['device', { deviceId: '10401' }, { deviceId: '10499' }, 'Device OK'],
    ['wifi', { wifiId: 'W104-1' }, { wifiId: 'W104-2' }, 'WIFI OK'],
    ['ip', { ipAddress: '203.0.113.7' }, { ipAddress: '198.51.100.20' }, 'IP OK'],
    [
      'gps',
      { lat: String(YARD.latitude), lon: String(YARD.longitude), radius: 50 },
      { lat: '40.8', lon: '-74.1', radius: 50 },
      'GPS OK',
    ],
  ])('a "%s" point matches only its own value', (type, matching, other, label) => {
    const found = check({ points: [point(type, matching, 'Here')] })
    expect(found).toMatchObject({ permitted: true, text: `You are in Clock Point ( ${label}: Here ).`, colour: null })
    expect(found.matched[type as 'device']).toBe(true)
    expect(check({ points: [point(type, other)] })).toMatchObject({
      permitted: false,
      clockPointMode: 1,
      text: 'You are NOT in any Clock Point.',
      colour: 'green',
    })
  })

  // Both sides are blank here, so a bare comparison of texts would call them equal and permit any
  // device that lacks the value.
  it.each([
    ['device', { deviceId: '' }, { deviceId: '' }],
    ['device', { deviceId: null }, { deviceId: '' }],
    ['wifi', { wifiId: '' }, { wifiId: '' }],
    ['wifi', { wifiId: null }, { wifiId: '' }],
    ['ip', { ipAddress: '' }, { ip: '' }],
  ])('a "%s" point without its value never matches a device that has none either', (type, values, device) => {
    expect(check({ ...device, points: [point(type, values)] })).toMatchObject({
      permitted: false,
      text: 'You are NOT in any Clock Point.',
    })
  })

  // JavaScript turns an empty text, a blank and null into 0, so a careless conversion would place
  // these points at 0, 0, exactly where the device is put. An empty radius would likewise become
  // 0, which is enough at the centre, as the next test shows.
  it.each([
    ['an empty latitude', { lat: '' }],
    ['a null latitude', { lat: null }],
    ['an empty longitude', { lon: '' }],
    ['a null longitude', { lon: null }],
    ['a blank longitude', { lon: ' ' }],
    ['an empty radius', { radius: '' }],
    ['a null radius', { radius: null }],
    ['a radius that is a word', { radius: 'wide' }],
  ])('a GPS point with %s never matches, even at 0, 0; the other points are still tested', (_, values) => {
    const bad = point('gps', { lat: '0', lon: '0', radius: 100, ...values }, 'Nowhere')
    const atZero = { latitude: 0, longitude: 0 }
    expect(check({ points: [bad], ...atZero })).toMatchObject({
      permitted: false,
      text: 'You are NOT in any Clock Point.',
    })
    const device = point('device', { deviceId: '10401' }, 'Tablet')
    // The unusable point comes first in the list, so this fails if it ends the search instead of
    // being skipped.
    expect(check({ points: [bad, device], ...atZero }).text).toBe('You are in Clock Point ( Device OK: Tablet ).')
  })

  it.each([
    ['numbers', { lat: 0, lon: 0, radius: 0 }],
    ['texts', { lat: '0', lon: '0.0', radius: '0' }],
  ])('a GPS point at 0, 0 with a zero radius given as %s matches at its centre', (_, values) => {
    // The distance is 0 and so is the radius, so the limit itself belongs to the circle. It also
    // shows that a genuine 0 must not be mistaken for a missing value.
    expect(check({ points: [point('gps', values)], latitude: 0, longitude: 0 }).matched.gps).toBe(true)
  })

  // The service may send 10401 as a number while the device holds "10401"; a strict comparison
  // without conversion would refuse it.
  it('compares the ids as texts, whatever type the service sends', () => {
    expect(check({ points: [point('device', { deviceId: 10401 })] }).permitted).toBe(true)
    expect(check({ points: [point('wifi', { wifiId: 7 })], wifiId: '7' }).permitted).toBe(true)
  })

  // One metre on either side of the edge. For 99 m, `north` adds 99 / 111,194.93, about 0.00089
  // degrees of latitude, which stays within the 100 m radius. The device point matches in both
  // cases, so only the GPS part of the text changes.
  it.each([
    [99, 'You are in Clock Point ( Device OK: Tablet, GPS OK: Circle ).'],
    [101, 'You are in Clock Point ( Device OK: Tablet ).'],
  ])('a GPS circle of 100 m at %i m, and a device point: named device first', (metres, text) => {
    const points = [
      point('gps', { lat: String(YARD.latitude), lon: String(YARD.longitude), radius: 100 }, 'Circle'),
      point('device', { deviceId: '10401' }, 'Tablet'),
    ]
    expect(check({ points, latitude: north(metres) }).text).toBe(text)
  })

  // There is one name for each kind, and a later match replaces the earlier one.
  it('names the later of two matching points of one kind', () => {
    const points = [point('wifi', { wifiId: 'W104-1' }, 'First'), point('wifi', { wifiId: 'W104-1' }, 'Second')]
    expect(check({ points }).text).toBe('You are in Clock Point ( WIFI OK: Second ).')
  })

  it('names the kinds in the order device, IP, Wi-Fi, GPS', () => {
    // The points are stored in a different order from the text expected, so the order of the names
    // cannot come from the list.
    const points = [
      point('gps', { lat: String(YARD.latitude), lon: String(YARD.longitude), radius: 10 }, 'G'),
      point('wifi', { wifiId: 'W104-1' }, 'W'),
      point('ip', { ipAddress: '203.0.113.7' }, 'I'),
      point('device', { deviceId: '10401' }, 'D'),
    ]
    expect(check({ points }).text).toBe('You are in Clock Point ( Device OK: D, IP OK: I, WIFI OK: W, GPS OK: G ).')
  })

  it('matches only the kinds a page names', () => {
    // The IP point would match, but its kind is not asked for. It still counts as an active point,
    // so the answer is a refusal and not the permission given when there are no points.
    expect(check({ points: [point('ip', { ipAddress: '203.0.113.7' })], kinds: ['device', 'gps'] }).permitted).toBe(
      false,
    )
  })

  // An address other than the one in `base`, so nothing matches and the settings alone decide.
  const away = [point('ip', { ipAddress: '198.51.100.20' })]
  // The two numbers are the company setting and the user's mode. Company 0 and 1 override the
  // user's mode; under 2 the mode decides. With 2 and -1 the punch is refused without any text,
  // because it is not yet known which rule applies to the person.
  it.each([
    [
      'company 0',
      0,
      -1,
      { permitted: true, clockPointMode: 0, text: 'You can clock in from any where.', colour: 'grey' },
    ],
    [
      'company 1',
      1,
      0,
      { permitted: false, clockPointMode: 1, text: 'You are NOT in any Clock Point.', colour: 'green' },
    ],
    ['each user, nobody identified yet', 2, -1, { permitted: false, clockPointMode: -1, text: '', colour: null }],
    [
      'each user, a user who may punch anywhere',
      2,
      0,
      { permitted: true, clockPointMode: 0, text: 'You can clock in from any where.', colour: 'grey' },
    ],
    [
      'each user, a user bound to the clock points',
      2,
      1,
      { permitted: false, clockPointMode: 1, text: 'You are NOT in any Clock Point.', colour: 'green' },
    ],
  ])('nothing matching under %s', (_, featureClockPoint, clockPointMode, verdict) => {
    expect(check({ points: away, featureClockPoint, clockPointMode })).toMatchObject(verdict)
  })
})

describe('a line table of the check', () => {
  const table: VerdictTable = {
    // Replaces the default test of `archived`: a point counts only with `active` equal to 1.
    isActive: (p) => p.active === 1,
    // Null means that the point has no centre and cannot match; a missing longitude alone is read
    // as 0.
    gpsCentre: (p) => (p.lat === undefined ? null : { lat: Number(p.lat), lon: Number(p.lon ?? 0) }),
    noPoint: { text: 'anywhere', colour: 'red' },
    found: { text: (m) => `at ${m.map((k) => `${k.label}/${k.name}`).join(' ')}`, colour: 'green' },
    away: { text: 'away', colour: 'red' },
  }
  const active = (type: string, values: Record<string, unknown>, name = 'Here') => ({
    ...point(type, values, name),
    active: 1,
  })

  // The GPS row is active but has no centre. It therefore leads to "away" and a refusal, not to
  // the "anywhere" text kept for a list without active points.
  it.each([
    ['no active point', [{ ...point('ip', { ipAddress: '203.0.113.7' }), active: 0 }], true, 'anywhere', 'red'],
    ['a match', [active('ip', { ipAddress: '203.0.113.7' })], true, 'at IP OK/Here', 'green'],
    ['none matched', [active('ip', { ipAddress: '198.51.100.20' })], false, 'away', 'red'],
    ['a GPS row without a centre', [{ ...active('gps', { radius: 50 }), lat: undefined }], false, 'away', 'red'],
  ])('with %s', (_, points, permitted, text, colour) => {
    expect(check({ points, table })).toMatchObject({ permitted, text, colour })
  })

  // `names` carries the leading ": " that the default text puts after "Device OK", while
  // `pointNames` holds the bare name for wordings of another form.
  it('keeps the names alone beside the default ": " form', () => {
    const found = check({ points: [point('device', { deviceId: '10401' }, 'Tablet')] })
    expect([found.names.device, found.pointNames.device]).toEqual([': Tablet', 'Tablet'])
  })
})
