// The clock-point verdict under the five modes of the "mobile/" lines, by tables of cases.
import { describe, expect, it } from 'vitest'
import { checkClockPoints, type ClockPointInput } from '@/public/clock/clockPointVerdict'
import {
  clockPointApplies,
  clockPointScope,
  identifiedClockPointMode,
  MOBILE_POINT_KEYS,
  type ClockPointPerson,
} from '@/families/pimsaRuvek/clock/mobileClock'

const HERE = { latitude: 40.7128, longitude: -74.006 }
const point = (changes: Record<string, unknown>) => ({
  Type: 'device',
  DeviceId: 'D1',
  WifiId: '',
  IpAddress: '',
  Lat: '',
  Lon: '',
  Radius: 0,
  ClockPointName: 'Front desk',
  Archived: 0,
  DepartmentId: '-1',
  UserId: '-1',
  ...changes,
})
const EMPLOYEE = { userId: '7', departmentId: '3' }

type Input = Partial<ClockPointInput> & { person?: ClockPointPerson | null }

/** The verdict as the Ruvek and Pimsa clocks ask for it: upper-camel keys and the mode's scope. */
function verdict({ person = null, ...changes }: Input) {
  const featureClockPoint = changes.featureClockPoint === undefined ? 1 : changes.featureClockPoint
  return checkClockPoints({
    points: [],
    deviceId: 'D1',
    wifiId: 'W1',
    ip: '1.2.3.4',
    ...HERE,
    clockPointMode: -1,
    ...changes,
    featureClockPoint,
    keys: MOBILE_POINT_KEYS,
    applies: (point) => clockPointApplies(point, featureClockPoint, person),
  })
}

describe('which points apply under each mode', () => {
  const company = point({ ClockPointName: 'Company' })
  const department = point({ DepartmentId: '3', ClockPointName: 'Department' })
  const user = point({ UserId: 7, ClockPointName: 'User' })
  const points = [company, department, user]
  it.each([
    [0, EMPLOYEE, ''],
    [1, null, 'You are in Clock Point ( Device OK: Company ).'],
    [2, EMPLOYEE, 'You are in Clock Point ( Device OK: Company ).'],
    [3, null, ''],
    [3, EMPLOYEE, 'You are in Clock Point ( Device OK: Department ).'],
    [4, null, ''],
    [4, EMPLOYEE, 'You are in Clock Point ( Device OK: User ).'],
    [7, EMPLOYEE, ''],
    [null, EMPLOYEE, ''],
  ])('mode %s, employee %o: "%s", permitted', (mode, person, text) => {
    const result = verdict({ points, featureClockPoint: mode, person })
    expect(result.text).toBe(text)
    expect(result.permitted).toBe(true)
  })

  it.each([
    ['archived', point({ Archived: 1 })],
    ['archived as a text', point({ Archived: '0' })],
  ])('an %s point never applies', (_name, p) => {
    expect(verdict({ points: [p] })).toMatchObject({ text: '', permitted: true })
  })
})

describe('matching by kind', () => {
  const gps = (radius: unknown, name = 'Yard') =>
    point({ Type: 'gps', Lat: '40.7128', Lon: '-74.0064', Radius: radius, ClockPointName: name })
  // 40.7128,-74.006 to 40.7128,-74.0064 is 34 m on the service's sphere
  it.each([
    ['device', [point({})], 'Device OK: Front desk'],
    ['wifi', [point({ Type: 'wifi', WifiId: 'W1' })], 'WIFI OK: Front desk'],
    ['ip', [point({ Type: 'ip', IpAddress: '1.2.3.4' })], 'IP OK: Front desk'],
    ['gps at its radius', [gps(34)], 'GPS OK: Yard'],
    [
      'the later of two wifi points',
      [
        point({ Type: 'wifi', WifiId: 'W1', ClockPointName: 'A' }),
        point({ Type: 'wifi', WifiId: 'W1', ClockPointName: 'B' }),
      ],
      'WIFI OK: B',
    ],
    [
      'ip and gps in that order',
      [gps(50), point({ Type: 'ip', IpAddress: '1.2.3.4' })],
      'IP OK: Front desk, GPS OK: Yard',
    ],
  ])('%s', (_name, points, parts) => {
    expect(verdict({ points })).toMatchObject({ text: `You are in Clock Point ( ${parts} ).`, permitted: true })
  })

  it('a GPS point one metre beyond its radius, or without a number, does not match', () => {
    expect(verdict({ points: [gps(33)] }).matched.gps).toBe(false)
    expect(verdict({ points: [gps('x'), point({})] })).toMatchObject({ permitted: true })
    expect(verdict({ points: [point({ Type: 'gps', Lat: 'north', Lon: '1', Radius: 99999999 })] }).permitted).toBe(
      false,
    )
  })

  it.each([
    ['Lat', ''],
    ['Lat', null],
    ['Lon', ''],
    ['Lon', null],
    ['Radius', ''],
    ['Radius', null],
  ])('a GPS point whose %s is %j never matches a kiosk without position (0, 0)', (key, value) => {
    const bad = point({ Type: 'gps', Lat: '0', Lon: '0', Radius: 10, [key]: value })
    expect(verdict({ points: [bad], latitude: 0, longitude: 0 })).toMatchObject({ permitted: false })
  })

  it('keeps the matched GPS point for the PIN clock', () => {
    expect(verdict({ points: [gps(40)] }).gpsPoint).toEqual({ lat: '40.7128', lon: '-74.0064', radius: 40 })
  })
})

describe('no point matches', () => {
  const elsewhere = [point({ DeviceId: 'D9' })]
  it.each([
    [1, -1, 'You are NOT in any Clock Point.', 'green', 1, false],
    [2, 0, 'You can clock in from any where.', 'grey', 0, true],
    [2, 1, 'You are NOT in any Clock Point.', 'green', 1, false],
    [2, -1, '', null, -1, false],
    [3, -1, '', null, -1, false],
  ])('mode %s with setting %s: "%s"', (mode, setting, text, colour, after, permitted) => {
    const person = mode === 3 ? { userId: '1', departmentId: '-1' } : null
    const result = verdict({ points: elsewhere, featureClockPoint: mode, clockPointMode: setting, person })
    expect(result).toMatchObject({ text, colour, clockPointMode: after, permitted })
  })
})

describe('the scope the service is asked about', () => {
  it.each([
    [1, { departmentId: '-1', userId: '-1' }],
    [2, { departmentId: '-1', userId: '-1' }],
    [3, { departmentId: '3', userId: '-1' }],
    [4, { departmentId: '-1', userId: '7' }],
  ])('mode %s: %o', (mode, scope) => {
    expect(clockPointScope(mode, EMPLOYEE)).toEqual(scope)
  })
})

describe('the setting taken at identification', () => {
  // what the previous employee left never counts
  it.each([
    [0, 5, 0],
    [1, 5, 1],
    [2, 0, 0],
    [2, 1, 1],
    [2, undefined, -1],
    [2, null, -1],
    [3, 0, -1],
    [4, 0, -1],
    [null, 0, -1],
  ])('mode %s, user ClockPoints %s: %s', (mode, own, after) => {
    expect(identifiedClockPointMode(mode, own)).toBe(after)
  })
})
