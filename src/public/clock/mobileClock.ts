// The kiosk clock parts of the lines whose commands share the "mobile/" endpoint: the device
// context's commands (a device id asked with the company id alone), the hourly reference-data
// refresh and the clock-point verdict under the company's five clock-point modes.
import { nav, type Controller } from '@/framework'
import { fire } from '@/framework/fire'
import { isFailure, type RequestMap } from '@/public/HttpRequest'
import { idText } from '@/public/answers'
import { distance } from '@/public/shares/checks'
import { LOADING } from '@/public/linePage'
import type { DeviceLine } from './deviceContext'
import type { ClockPointKind, ClockPointVerdict } from './clockPointVerdict'

/** What the device context needs of the line. */
export interface MobileClockPort {
  /** Sends one command; "cmd" and "companyId" lead the members. */
  send(command: string, members?: RequestMap): Promise<unknown>
  companyId(): unknown
  /** The company's `MaxWifiId`. */
  maxWifiId(): unknown
  /** The client-IP endpoint's answer. */
  clientIp(): Promise<unknown>
}

/** The device context's commands and stored keys. */
export function mobileDeviceLine(port: MobileClockPort): DeviceLine {
  const companyId = () => port.companyId()
  return {
    keys: {
      deviceId: () => `deviceId${idText(companyId())}`,
      gps: 'sGps',
      address: 'sAddress',
      wifiId: 'wifiId',
      ip: 'ip',
    },
    newDeviceId() {
      if (companyId() === undefined || companyId() === null) return undefined
      return port.send('sGetNewDeviceId')
    },
    clientIp: () => port.clientIp(),
    newWifiId: (wifiMac) => port.send('sGetNewWifiId', { maxWifiId: port.maxWifiId(), wifiMac }),
    async address(latitude, longitude) {
      const answer = await port.send('sGetAddress', { acGps: [[latitude, longitude]] })
      if (isFailure(answer) || !Array.isArray(answer)) return answer
      // the records carry "Address"; the device context reads `address`
      const first: unknown = answer[0]
      if (typeof first !== 'object' || first === null) return []
      return [{ address: (first as Record<string, unknown>).Address }]
    },
  }
}

export const HOURLY_REFRESH_MS = 60 * 60 * 1000

/**
 * The hourly reference-data refresh of a clock page: at each tick, while the page's route is
 * current, the refresh runs and the next hour starts when it has finished; otherwise the chain ends.
 */
export function startHourlyRefresh(owner: Controller, route: string, refresh: () => Promise<unknown>): void {
  owner.later(HOURLY_REFRESH_MS, () => {
    if (nav.currentRoute() !== route) return
    fire(async () => {
      await refresh()
      startHourlyRefresh(owner, route, refresh)
    }, 'hourly refresh')
  })
}

/** The identified employee as the department and user clock points read him. */
export interface ClockPointPerson {
  userId: unknown
  departmentId: unknown
}

export interface ScopedClockPointInput {
  /** The stored "acClockPoints". */
  points: unknown
  /** The stored device id, Wi-Fi id and IP address, as texts ("null" when absent). */
  deviceId: string
  wifiId: string
  ip: string
  latitude: number
  longitude: number
  /** The company's `FeatureClockPoint`: 0 none, 1 and 2 company points, 3 department, 4 user points. */
  featureClockPoint: number | null
  /** The user's clock-point setting before the check (-1 none yet, 0 anywhere). */
  clockPointMode: number
  person: ClockPointPerson | null
}

/** A GPS point the verdict matched: its centre as texts and its radius. */
export interface MatchedGpsPoint {
  lat: string
  lon: string
  radius: number
}

export interface ScopedClockPointVerdict extends ClockPointVerdict {
  /** The last GPS point that matched, if any. */
  gpsPoint: MatchedGpsPoint | null
}

const KIND_ORDER: readonly ClockPointKind[] = ['device', 'ip', 'wifi', 'gps']
const KIND_LABEL: Record<ClockPointKind, string> = { device: 'Device OK', ip: 'IP OK', wifi: 'WIFI OK', gps: 'GPS OK' }

type PointMap = Record<string, unknown>

/** The points that apply under the company's mode (and, for 3 and 4, to the identified employee). */
export function applicableClockPoints(
  points: readonly unknown[],
  featureClockPoint: number | null,
  person: ClockPointPerson | null,
): PointMap[] {
  return points.filter((p): p is PointMap => {
    if (typeof p !== 'object' || p === null || Array.isArray(p)) return false
    const point = p as PointMap
    if (point.Archived !== 0) return false
    const department = idText(point.DepartmentId)
    const user = idText(point.UserId)
    if (featureClockPoint === 3 && person) return department === idText(person.departmentId) && user === '-1'
    if (featureClockPoint === 4 && person) return department === '-1' && user === idText(person.userId)
    if (featureClockPoint === 1 || featureClockPoint === 2) return department === '-1' && user === '-1'
    return false
  })
}

function gpsDistanceWithin(point: PointMap, latitude: number, longitude: number): boolean {
  const lat = Number(point.Lat)
  const lon = Number(point.Lon)
  const radius = point.Radius
  if (point.Lat === null || point.Lon === null || !Number.isFinite(lat) || !Number.isFinite(lon)) return false
  if (typeof radius !== 'number' || !Number.isFinite(radius)) return false
  return distance(latitude, longitude, lat, lon) <= radius
}

/** The verdict of one moment under the five modes; the caller applies it to its state. */
export function checkScopedClockPoints(input: ScopedClockPointInput): ScopedClockPointVerdict {
  const matched: Record<ClockPointKind, boolean> = { device: false, ip: false, wifi: false, gps: false }
  const names: Record<ClockPointKind, string> = { device: '', ip: '', wifi: '', gps: '' }
  const base = { matched, names, gpsPoint: null as MatchedGpsPoint | null, clockPointMode: input.clockPointMode }
  // not fetched yet, or emptied by the home page: the gate asks the service
  if (!Array.isArray(input.points)) return { ...base, permitted: false, text: LOADING, colour: null }
  const applicable = applicableClockPoints(input.points, input.featureClockPoint, input.person)
  if (applicable.length === 0) return { ...base, permitted: true, text: '', colour: null }
  for (const point of applicable) {
    let hit = false
    switch (point.Type) {
      case 'device':
        hit = idText(point.DeviceId) === input.deviceId
        break
      case 'wifi':
        hit = idText(point.WifiId) === input.wifiId
        break
      case 'ip':
        hit = idText(point.IpAddress) === input.ip
        break
      case 'gps':
        hit = gpsDistanceWithin(point, input.latitude, input.longitude)
        if (hit) base.gpsPoint = { lat: idText(point.Lat), lon: idText(point.Lon), radius: point.Radius as number }
        break
    }
    if (!hit) continue
    const kind = point.Type as ClockPointKind
    matched[kind] = true
    names[kind] = `: ${idText(point.ClockPointName)}`
  }
  const found = KIND_ORDER.filter((kind) => matched[kind])
  if (found.length > 0) {
    const list = found.map((kind) => KIND_LABEL[kind] + names[kind]).join(', ')
    return { ...base, permitted: true, text: `You are in Clock Point ( ${list} ).`, colour: null }
  }
  const mode = input.featureClockPoint === 1 ? 1 : input.clockPointMode
  if (input.featureClockPoint === 2 && mode === 0) {
    return { ...base, clockPointMode: mode, permitted: true, text: 'You can clock in from any where.', colour: 'grey' }
  }
  if (mode === -1) return { ...base, clockPointMode: mode, permitted: false, text: '', colour: null }
  return { ...base, clockPointMode: mode, permitted: false, text: 'You are NOT in any Clock Point.', colour: 'green' }
}

/** The user's clock-point setting at identification: 2 the user's own, 0 and 1 the company's, else unchanged. */
export function identifiedClockPointMode(
  featureClockPoint: number | null,
  userClockPoints: unknown,
  current: number,
): number {
  if (featureClockPoint === 2) return typeof userClockPoints === 'number' ? userClockPoints : current
  if (featureClockPoint === 0) return 0
  if (featureClockPoint === 1) return 1
  return current
}
