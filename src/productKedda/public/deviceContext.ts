// The device context of the clock pages: device id, IP address, Wi-Fi id, position, and the
// clock-point status worked out from the cached clock points.
import { reactive } from 'vue'
import type { Controller } from '@/framework'
import { platform } from '@/platform'
import { isFailed, readDataText, readPlainText, round4 } from '@/public/answers'
import { shares } from '@/public/shares'
import { KEYS } from './globals'
import { keddaApi } from './keddaApi'
import { keddaLine } from './line'
import { post } from './post'

const UNUSABLE_BSSIDS = ['', '02:00:00:00:00:00', 'undefined']
export const WIFI_RETRY_MS = 5000
export const STATUS_LOADING = 'Clock Point loading ...'
export const NO_CLOCK_POINT = 'You can clock in from any where (no Clock Point setting).'
export const NOT_AT_CLOCK_POINT = 'You are NOT at any Clock Point.'

type Kind = 'device' | 'ip' | 'wifi' | 'gps'
const KIND_OK: Record<Kind, string> = { device: 'Device OK', ip: 'IP OK', wifi: 'WIFI OK', gps: 'GPS OK' }
const KIND_LINE: Record<Kind, string> = {
  device: '    Device Name:',
  ip: '    IP Name:',
  wifi: '    WIFI Name:',
  gps: '    GPS Name:',
}

/** The clock-point verdict over the cached table for these values. */
export function clockPointVerdict(
  rows: unknown,
  at: { deviceId: string; ip: string; wifiId: string; latitude: number; longitude: number },
): { status: string; colour: 'green' | 'red'; permitted: boolean; names: Record<Kind, string> } {
  const names: Record<Kind, string> = { device: '', ip: '', wifi: '', gps: '' }
  const active = (Array.isArray(rows) ? rows : []).filter(
    (row): row is Record<string, unknown> =>
      typeof row === 'object' && row !== null && (row as { active?: unknown }).active === 1,
  )
  if (active.length === 0) return { status: NO_CLOCK_POINT, colour: 'red', permitted: true, names }
  const matched = new Set<Kind>()
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  for (const row of active) {
    const name = text(row.clockPointName)
    const hit = (kind: Kind) => {
      matched.add(kind)
      names[kind] = name
    }
    if (row.type === 'device' && text(row.deviceId) === at.deviceId) hit('device')
    if (row.type === 'wifi' && text(row.wifiId) === at.wifiId) hit('wifi')
    if (row.type === 'ip' && text(row.ipAddress) === at.ip) hit('ip')
    if (row.type === 'gps' && row.lat !== undefined && row.lat !== null) {
      const lat = Number(String(row.lat))
      const lon = Number(row.lon === undefined || row.lon === null ? '0' : String(row.lon))
      const radius = Number(row.radius)
      if (
        Number.isFinite(lat) &&
        Number.isFinite(lon) &&
        shares.distance(at.latitude, at.longitude, lat, lon) <= radius
      ) {
        hit('gps')
      }
    }
  }
  if (matched.size === 0) return { status: NOT_AT_CLOCK_POINT, colour: 'red', permitted: false, names }
  const list = (['device', 'ip', 'wifi', 'gps'] as Kind[]).filter((k) => matched.has(k)).map((k) => KIND_OK[k])
  return { status: `You are at Clock Point ( ${list.join(', ')} ).`, colour: 'green', permitted: true, names }
}

/** False when the location service is off or the permission is refused. */
export async function requestLocationPermission(): Promise<boolean> {
  const location = platform.location
  if (!(await location.serviceEnabled().catch(() => false))) return false
  let state = await location.checkPermission().catch(() => 'denied' as const)
  if (state === 'denied') state = await location.requestPermission().catch(() => 'denied' as const)
  return state !== 'denied' && state !== 'deniedForever'
}

export class DeviceContext {
  deviceId = 'na'
  ip = 'na'
  wifiId = 'na'
  wifiMac = ''
  hotspotText = ''
  latitude = 0
  longitude = 0
  positionText = 'na'
  firstPosition = true
  wifiRetries = 5
  names: Record<Kind, string> = { device: '', ip: '', wifi: '', gps: '' }
  permitted = false
  clockPointStatus = STATUS_LOADING
  statusColour: 'black' | 'green' | 'red' = 'black'

  constructor(private readonly owner: Controller) {
    return reactive(this) as this
  }

  /** The four name lines, for the device panel. */
  nameLine(kind: Kind): string {
    return this.names[kind] === '' ? '' : KIND_LINE[kind] + this.names[kind]
  }

  checkPermission(): void {
    const verdict = clockPointVerdict(shares.getStorage(KEYS.clockPoints), this)
    this.names = verdict.names
    this.permitted = verdict.permitted
    this.clockPointStatus = verdict.status
    this.statusColour = verdict.colour
  }

  async getDeviceId(): Promise<void> {
    const stored = shares.getStorage(KEYS.deviceId)
    if (stored !== null && stored !== undefined && stored !== '') {
      this.deviceId = String(stored)
      this.checkPermission()
      return
    }
    const request = keddaApi.sGetDeviceId()
    const id = readDataText(await keddaLine.send(request.command, request.members))
    if (id === undefined || id === '') return
    this.deviceId = id
    await shares.setStorage(KEYS.deviceId, id)
    this.checkPermission()
  }

  /** The Wi-Fi probe: the stored id for the same access point, else asks the service; retries a few times. */
  async getWifiId(): Promise<void> {
    if (this.owner.closed) return
    this.wifiId = 'na    '
    const previous = this.wifiMac
    const bssid = await platform.wifi.bssid().catch(() => 'null')
    if (bssid !== 'null') this.wifiMac = bssid
    const usable = bssid !== 'null' && !UNUSABLE_BSSIDS.includes(this.wifiMac)
    if (usable) {
      const name = await platform.wifi.name().catch(() => 'null')
      this.hotspotText = ` Hotspot: ${name.replace(/"/g, '')}`
    }
    if (usable && this.wifiMac === previous) {
      this.wifiId = String(shares.getStorage(KEYS.wifiId) ?? '')
      this.checkPermission()
      return
    }
    await shares.setStorage(KEYS.wifiId, '')
    if (usable) {
      const request = keddaApi.sGetWifiId(this.wifiMac)
      const id = readDataText(await keddaLine.send(request.command, request.members))
      if (id !== undefined) {
        this.wifiId = id
        await shares.setStorage(KEYS.wifiId, id)
      }
      this.checkPermission()
      return
    }
    this.checkPermission()
    this.wifiRetries -= 1
    if (this.wifiRetries > 0) this.owner.later(WIFI_RETRY_MS, () => void this.getWifiId())
  }

  /** The public address from the client-IP endpoint; `store` keeps it for the kiosk clock page. */
  async getIp(store: boolean): Promise<void> {
    const answer = await post.ipAddressPost({})
    const ip = isFailed(answer) ? undefined : readPlainText(answer)
    if (ip === undefined) return
    this.ip = ip.trim()
    if (store) await shares.setStorage(KEYS.ip, this.ip)
  }

  /** The kiosk values the keypad page stored. */
  readKioskValues(): void {
    const ip = shares.getStorage(KEYS.ip)
    if (ip !== null && ip !== undefined && ip !== '') this.ip = String(ip)
    const wifi = shares.getStorage(KEYS.wifiId)
    this.wifiId = wifi === null || wifi === undefined ? '' : String(wifi)
  }

  async getGps(): Promise<void> {
    const location = platform.location
    if (!(await location.serviceEnabled().catch(() => false))) {
      this.positionText = ' na'
      this.latitude = 0
      this.longitude = 0
      this.checkPermission()
      return
    }
    const first = this.firstPosition
    const position = first
      ? await location.lastKnownPosition().catch(() => null)
      : await location.currentPosition().catch(() => null)
    if (position) {
      const latitude = round4(position.latitude)
      const longitude = round4(position.longitude)
      if (latitude !== this.latitude || longitude !== this.longitude) {
        this.latitude = latitude
        this.longitude = longitude
        this.positionText = `(${latitude}, ${longitude})    `
        this.checkPermission()
        await shares.setStorage('sGps', `${latitude}, ${longitude}`)
      }
    }
    this.firstPosition = false
    if (first && !position) await this.getGps()
  }
}
