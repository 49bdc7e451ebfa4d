// The clock-point verdict: the device context against the company's clock points.
import { distance } from '@/public/shares/checks'
import { idText } from '@/public/answers'

export type ClockPointKind = 'device' | 'ip' | 'wifi' | 'gps'

/** The order the verdict names the matched kinds in. */
const KIND_ORDER: readonly ClockPointKind[] = ['device', 'ip', 'wifi', 'gps']
const KIND_LABEL: Record<ClockPointKind, string> = { device: 'Device OK', ip: 'IP OK', wifi: 'WIFI OK', gps: 'GPS OK' }

export const ALL_KINDS: readonly ClockPointKind[] = KIND_ORDER

export interface ClockPointInput {
  /** The stored "acClockPoints". */
  points: unknown
  /** The stored device id, Wi-Fi id and IP address, as texts. */
  deviceId: string
  wifiId: string
  ip: string
  latitude: number
  longitude: number
  /** The company's `featureClockPoint`. */
  featureClockPoint: number | null
  /** The mode before the check (-1 unknown, 0 anywhere, other: a point must match). */
  clockPointMode: number
  /** The kinds this page matches; all four by default. */
  kinds?: readonly ClockPointKind[]
  /** The line's rules and texts; `DEFAULT_VERDICT` when not given. */
  table?: VerdictTable
  /** The point members the verdict reads; the lower-camel-case ones by default. */
  keys?: ClockPointKeys
  /** Which active points apply (the line's scope rule); every active point by default. */
  applies?: (point: Record<string, unknown>) => boolean
}

/** The members of a stored clock point. */
export interface ClockPointKeys {
  archived: string
  type: string
  deviceId: string
  wifiId: string
  ipAddress: string
  lat: string
  lon: string
  radius: string
  name: string
}

export const CAMEL_POINT_KEYS: ClockPointKeys = {
  archived: 'archived',
  type: 'type',
  deviceId: 'deviceId',
  wifiId: 'wifiId',
  ipAddress: 'ipAddress',
  lat: 'lat',
  lon: 'lon',
  radius: 'radius',
  name: 'clockPointName',
}

/** The centre and radius of a matched GPS point. */
export interface GpsPoint {
  lat: string
  lon: string
  radius: number
}

export type VerdictColour = 'green' | 'grey' | 'red'

export interface ClockPointVerdict {
  permitted: boolean
  clockPointMode: number
  text: string
  /** The verdict's colour; null leaves the colour as it was. */
  colour: VerdictColour | null
  matched: Record<ClockPointKind, boolean>
  /** ": " and the name of the last matching point of each kind. */
  names: Record<ClockPointKind, string>
  /** The name alone of the last matching point of each kind. */
  pointNames: Record<ClockPointKind, string>
  /** The last GPS point that matched; null when none did. */
  gpsPoint?: GpsPoint | null
}

type PointMap = Record<string, unknown>

/** What a line sets of the verdict: the points that count, a GPS point's centre and the texts. */
export interface VerdictTable {
  /** A stored point that takes part in the check. */
  isActive(point: PointMap, keys: ClockPointKeys): boolean
  /** A GPS point's centre; null when the point has none. */
  gpsCentre(point: PointMap, keys: ClockPointKeys): { lat: number; lon: number } | null
  /** No active point: the device may punch, with this text. */
  noPoint: { text: string; colour: VerdictColour | null }
  /** Points matched: the text over the matched kinds' labels and the points' names. */
  found: { text(matched: readonly { label: string; name: string }[]): string; colour: VerdictColour | null }
  /** Nothing matched where a point must match. */
  away: { text: string; colour: VerdictColour | null }
  /** A point's device id, Wi-Fi id or IP against the device's (as text); `sameId` when not given. */
  sameValue?(value: unknown, own: string): boolean
}

/** A GPS value of a clock point as a number; undefined for one that is none (empty, null, a word). */
export function gpsNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** Points not archived; the kinds with the points' names; nothing shown without a point. */
export const DEFAULT_VERDICT: VerdictTable = {
  isActive: (point, keys) => idText(point[keys.archived]) === '0',
  gpsCentre: (point, keys) => {
    const lat = gpsNumber(point[keys.lat])
    const lon = gpsNumber(point[keys.lon])
    return lat === undefined || lon === undefined ? null : { lat, lon }
  },
  noPoint: { text: '', colour: null },
  found: {
    text: (matched) => `You are in Clock Point ( ${matched.map((m) => `${m.label}: ${m.name}`).join(', ')} ).`,
    colour: null,
  },
  away: { text: 'You are NOT in any Clock Point.', colour: 'green' },
}

function activePoints(points: unknown, table: VerdictTable, keys: ClockPointKeys): PointMap[] {
  if (!Array.isArray(points)) return []
  return points.filter(
    (p): p is PointMap =>
      typeof p === 'object' && p !== null && !Array.isArray(p) && table.isActive(p as PointMap, keys),
  )
}

/** An id of a point against the device's: a missing value on either side never matches. */
export const sameId = (value: unknown, own: string): boolean => own !== '' && idText(value) === own

/** An id of a point against the device's, exactly: an empty one matches an empty one. */
export const exactId = (value: unknown, own: string): boolean => idText(value) === own

function matches(point: PointMap, input: ClockPointInput, table: VerdictTable, keys: ClockPointKeys): boolean {
  const same = table.sameValue ?? sameId
  switch (point[keys.type]) {
    case 'device':
      return same(point[keys.deviceId], input.deviceId)
    case 'wifi':
      return same(point[keys.wifiId], input.wifiId)
    case 'ip':
      return same(point[keys.ipAddress], input.ip)
    case 'gps': {
      // a point whose centre or radius is no number never matches
      const centre = table.gpsCentre(point, keys)
      const radius = gpsNumber(point[keys.radius])
      if (centre === null || radius === undefined || !Number.isFinite(centre.lat) || !Number.isFinite(centre.lon))
        return false
      return distance(input.latitude, input.longitude, centre.lat, centre.lon) <= radius
    }
    default:
      return false
  }
}

/** The check of one moment; the caller applies the verdict to its state. */
export function checkClockPoints(input: ClockPointInput): ClockPointVerdict {
  const kinds = input.kinds ?? KIND_ORDER
  const matched: Record<ClockPointKind, boolean> = { device: false, ip: false, wifi: false, gps: false }
  const names: Record<ClockPointKind, string> = { device: '', ip: '', wifi: '', gps: '' }
  const pointNames: Record<ClockPointKind, string> = { device: '', ip: '', wifi: '', gps: '' }
  const table = input.table ?? DEFAULT_VERDICT
  const keys = input.keys ?? CAMEL_POINT_KEYS
  const applies = input.applies ?? (() => true)
  const active = activePoints(input.points, table, keys).filter(applies)
  let gpsPoint: GpsPoint | null = null
  if (active.length === 0) {
    const { text, colour } = table.noPoint
    return { permitted: true, clockPointMode: input.clockPointMode, text, colour, matched, names, pointNames, gpsPoint }
  }
  for (const point of active) {
    const kind = point[keys.type] as ClockPointKind
    if (!kinds.includes(kind) || !matches(point, input, table, keys)) continue
    matched[kind] = true
    pointNames[kind] = idText(point[keys.name])
    names[kind] = `: ${pointNames[kind]}`
    if (kind === 'gps') {
      gpsPoint = { lat: idText(point[keys.lat]), lon: idText(point[keys.lon]), radius: Number(point[keys.radius]) }
    }
  }
  const found = KIND_ORDER.filter((kind) => matched[kind])
  if (found.length > 0) {
    return {
      permitted: true,
      clockPointMode: input.clockPointMode,
      text: table.found.text(found.map((kind) => ({ label: KIND_LABEL[kind], name: pointNames[kind] }))),
      colour: table.found.colour,
      matched,
      names,
      pointNames,
      gpsPoint,
    }
  }
  const setting = input.featureClockPoint
  const mode = setting === 0 ? 0 : setting === 1 ? 1 : input.clockPointMode
  if (setting === 0 || (setting === 2 && mode === 0)) {
    return {
      permitted: true,
      clockPointMode: mode,
      text: 'You can clock in from any where.',
      colour: 'grey',
      matched,
      names,
      pointNames,
    }
  }
  if (mode === -1) {
    return { permitted: false, clockPointMode: mode, text: '', colour: null, matched, names, pointNames }
  }
  return {
    permitted: false,
    clockPointMode: mode,
    text: table.away.text,
    colour: table.away.colour,
    matched,
    names,
    pointNames,
  }
}

/** What a not-permitted text shows of the device context. */
export interface RefusalInput {
  ip: string
  deviceId: string
  wifiId: string
  latitude: number
  longitude: number
}

/** A page's not-permitted text. */
export type RefusalForm = (input: RefusalInput) => string
