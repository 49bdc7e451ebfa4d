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

export type VerdictColour = 'green' | 'grey'

export interface ClockPointVerdict {
  permitted: boolean
  clockPointMode: number
  text: string
  /** The verdict's colour; null leaves the colour as it was. */
  colour: VerdictColour | null
  matched: Record<ClockPointKind, boolean>
  /** ": " and the name of the last matching point of each kind. */
  names: Record<ClockPointKind, string>
  /** The last GPS point that matched; null when none did. */
  gpsPoint?: GpsPoint | null
}

type PointMap = Record<string, unknown>

function activePoints(points: unknown, keys: ClockPointKeys): PointMap[] {
  if (!Array.isArray(points)) return []
  return points.filter(
    (p): p is PointMap =>
      typeof p === 'object' && p !== null && !Array.isArray(p) && idText((p as PointMap)[keys.archived]) === '0',
  )
}

function matches(point: PointMap, input: ClockPointInput, keys: ClockPointKeys): boolean {
  switch (point[keys.type]) {
    case 'device':
      return idText(point[keys.deviceId]) === input.deviceId
    case 'wifi':
      return idText(point[keys.wifiId]) === input.wifiId
    case 'ip':
      return idText(point[keys.ipAddress]) === input.ip
    case 'gps': {
      const meters = distance(input.latitude, input.longitude, Number(point[keys.lat]), Number(point[keys.lon]))
      return meters <= Number(point[keys.radius])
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
  const keys = input.keys ?? CAMEL_POINT_KEYS
  const applies = input.applies ?? (() => true)
  const active = activePoints(input.points, keys).filter(applies)
  let gpsPoint: GpsPoint | null = null
  if (active.length === 0) {
    return { permitted: true, clockPointMode: input.clockPointMode, text: '', colour: null, matched, names, gpsPoint }
  }
  for (const point of active) {
    const kind = point[keys.type] as ClockPointKind
    if (!kinds.includes(kind) || !matches(point, input, keys)) continue
    matched[kind] = true
    names[kind] = `: ${idText(point[keys.name])}`
    if (kind === 'gps') {
      gpsPoint = { lat: idText(point[keys.lat]), lon: idText(point[keys.lon]), radius: Number(point[keys.radius]) }
    }
  }
  const found = KIND_ORDER.filter((kind) => matched[kind])
  if (found.length > 0) {
    const list = found.map((kind) => KIND_LABEL[kind] + names[kind]).join(', ')
    return {
      permitted: true,
      clockPointMode: input.clockPointMode,
      text: `You are in Clock Point ( ${list} ).`,
      colour: null,
      matched,
      names,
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
    }
  }
  if (mode === -1) return { permitted: false, clockPointMode: mode, text: '', colour: null, matched, names }
  return {
    permitted: false,
    clockPointMode: mode,
    text: 'You are NOT in any Clock Point.',
    colour: 'green',
    matched,
    names,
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
