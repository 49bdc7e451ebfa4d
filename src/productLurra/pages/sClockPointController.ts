// The Lurra clock-point detector: which registered device, Wi-Fi access point or position
// circle the phone is at. One reactive service for the line; the pages that show it start
// it and release it when they leave, and one position chain runs while any page shows it.
import { resultValue, sendCommand } from '@/public/command'
import { reactive } from 'vue'
import { platform } from '@/platform'
import { fixed4 } from '@/public/answers'
import { gpsNumber } from '@/public/clock/clockPointVerdict'
import { RecordError } from '@/public/record'
import { LOADING } from '@/public/linePage'
import { shares } from '@/public/shares'
import { timeUuid } from '@/platform/uuid'
import type { Position } from '@/platform/types'
import { clockPointItem } from '../models/clockPointsModel'
import { deviceIdKey, Global } from '../public/globals'
import { lurraLine } from '../public/line'
import { lurra } from '../public/lurraApi'

/** A coordinate as text with 4 decimals, trailing zeros kept (-74.006 gives "-74.0060"). */
export function fourDecimals(value: number): string {
  // rounded first, so that a value that rounds to zero carries no minus sign
  return fixed4(value).toFixed(4)
}

export const NOT_AT_POINT = 'You are not at any of the clock point.'
export const POSITION_PERIOD_MS = 10_000

/** BSSIDs that mean no access point. */
const NO_ACCESS_POINT = new Set(['', 'null', 'undefined', '02:00:00:00:00:00'])

export class LurrasClockPointController {
  deviceText = LOADING
  wifiText = LOADING
  gpsText = LOADING
  statusText = LOADING
  latitude = ''
  longitude = ''
  firstFix = true
  wifiChecked = false

  /** Pages showing the detector. */
  private users = 0
  private timer: ReturnType<typeof setTimeout> | null = null
  /** Chains: only the newest runs on. */
  private chain = 0

  /** Starts or restarts detection for a page; resolves once the permission step is over. */
  async initClockPoint(): Promise<void> {
    this.users += 1
    this.wifiChecked = false
    void this.getAllClockPoints()
    void this.getDeviceId()
    await this.requestPermission()
    void this.getWifiId()
    // every start reads the position at once; the one chain goes on from that read
    this.stopChain()
    this.startChain()
  }

  /** A page that showed the detector leaves; the last one ends the position chain. */
  release(): void {
    this.users = Math.max(0, this.users - 1)
    if (this.users === 0) this.stopChain()
  }

  get running(): boolean {
    return this.timer !== null
  }

  private startChain(): void {
    const chain = ++this.chain
    const step = async () => {
      await this.getGps()
      if (chain !== this.chain || this.users === 0) return
      this.timer = setTimeout(() => void step(), POSITION_PERIOD_MS)
    }
    // marks the chain as running before the first read returns
    this.timer = setTimeout(() => undefined, 0)
    void step()
  }

  private stopChain(): void {
    this.chain += 1
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  async requestPermission(): Promise<boolean> {
    try {
      if (!(await platform.location.serviceEnabled())) return false
      let state = await platform.location.checkPermission()
      if (state === 'denied') state = await platform.location.requestPermission()
      return state !== 'denied' && state !== 'deniedForever'
    } catch (error) {
      console.warn('location permission step failed:', error instanceof Error ? error.message : error)
      return false
    }
  }

  async getAllClockPoints(): Promise<void> {
    const answer = resultValue(await sendCommand(lurraLine.send, lurra.allClockPoints()))
    if (answer === undefined) return
    try {
      Global.clockPoints = answer.map((map) => clockPointItem.fromMap(map))
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
      console.warn('a clock point does not read:', error.message)
      return
    }
    this.getClockPointPermission()
  }

  async getDeviceId(): Promise<void> {
    const company = Global.currentCompany
    if (!company) return
    const key = deviceIdKey(company.companyId)
    const stored = shares.getStorage(key)
    // the id is the current company's: another company's id is never kept for it
    Global.deviceId = typeof stored === 'number' && Number.isInteger(stored) ? stored : -1
    if (Global.deviceId !== -1) {
      this.getClockPointPermission()
      return
    }
    Global.deviceMac = this.deviecMacHandler()
    const id = resultValue(await sendCommand(lurraLine.send, lurra.newDeviceId(company.maxDeviceId, Global.deviceMac)))
    if (id === undefined) return
    Global.deviceId = id
    await shares.setStorage(key, id)
    this.getClockPointPermission()
  }

  /** The phone's identifier text sent for a device id: a time-based UUID. */
  deviecMacHandler(): string {
    return Global.deviceMac !== '' ? Global.deviceMac : timeUuid()
  }

  async wifiMacHandler(): Promise<string> {
    try {
      const bssid = (await platform.wifi.bssid()).trim()
      return NO_ACCESS_POINT.has(bssid) ? '' : bssid
    } catch (error) {
      console.warn('the Wi-Fi access point could not be read:', error instanceof Error ? error.message : error)
      return ''
    }
  }

  async getWifiId(): Promise<void> {
    const bssid = await this.wifiMacHandler()
    const company = Global.currentCompany
    if (bssid === '') {
      if (Global.wifiMac !== '') {
        Global.wifiMac = ''
        Global.wifiId = -1
      }
      this.wifiChecked = true
      this.getClockPointPermission()
      return
    }
    // the BSSID is taken only with its id, so a failed request is tried again at the next start
    if (bssid === Global.wifiMac && Global.wifiId !== -1) {
      this.wifiChecked = true
      this.getClockPointPermission()
      return
    }
    if (!company) return
    Global.wifiId = -1
    const id = resultValue(await sendCommand(lurraLine.send, lurra.newWifiId(company.maxWifiId, bssid)))
    if (id === undefined) return
    Global.wifiMac = bssid
    Global.wifiId = id
    this.wifiChecked = true
    this.getClockPointPermission()
  }

  async getGps(): Promise<void> {
    let position = await this.readPosition(this.firstFix)
    if (!position && this.firstFix) {
      this.firstFix = false
      position = await this.readPosition(false)
    }
    this.firstFix = false
    if (!position) return
    this.latitude = position.latitude.toFixed(6)
    this.longitude = position.longitude.toFixed(6)
    const lat = fourDecimals(position.latitude)
    const lon = fourDecimals(position.longitude)
    if (lat === Global.lat && lon === Global.lon) return
    Global.lat = lat
    Global.lon = lon
    this.getClockPointPermission()
  }

  private async readPosition(lastKnown: boolean): Promise<Position | null> {
    try {
      return lastKnown ? await platform.location.lastKnownPosition() : await platform.location.currentPosition()
    } catch {
      return null
    }
  }

  /** Recomputes the texts and the match; the last matching point wins. */
  getClockPointPermission(): void {
    this.deviceText = LOADING
    this.wifiText = LOADING
    this.gpsText = LOADING
    Global.clockPointType = ''
    Global.clockPointName = ''
    Global.deviceName = ''
    Global.wifiName = ''
    Global.clockPointId = -1
    const points = Global.clockPoints as clockPointItem[] | null
    if (points) {
      if (Global.deviceId !== -1) this.deviceText = `ID:${Global.deviceId}`
      if (Global.wifiId !== -1) this.wifiText = `ID:${Global.wifiId}`
      else if (this.wifiChecked) this.wifiText = 'ID:Na'
      this.gpsText = `${Global.lat}, ${Global.lon}`
      for (const point of points) {
        if (point.archived !== 0) continue
        // an id not known (-1) matches nothing
        if (point.type === 'device' && Global.deviceId !== -1 && point.deviceId === Global.deviceId) {
          this.deviceText = `ID:${point.deviceId}`
          this.match('DEVICE', point)
          Global.deviceName = point.name
        } else if (point.type === 'wifi' && Global.wifiId !== -1 && point.wifiId === Global.wifiId) {
          this.wifiText = `ID:${point.wifiId}`
          this.match('WIFI', point)
          Global.wifiName = point.name
        } else if (point.type === 'gps' && this.latitude !== '') {
          // a point whose centre is no number never matches
          const lat = gpsNumber(point.lat)
          const lon = gpsNumber(point.lon)
          if (lat === undefined || lon === undefined) continue
          const metres = shares.distance(Number(this.latitude), Number(this.longitude), lat, lon)
          if (metres <= point.radius) {
            this.gpsText = `${Global.lat}, ${Global.lon}`
            this.match('GPS', point)
          }
        }
      }
    }
    this.statusText =
      Global.clockPointType === ''
        ? NOT_AT_POINT
        : `You are at the clock point (${Global.clockPointType}:${Global.clockPointName})`
  }

  private match(kind: string, point: clockPointItem): void {
    Global.clockPointType = kind
    Global.clockPointId = point.id
    Global.clockPointName = point.name
  }

  /** The pages redraw from the reactive state; nothing more to do. */
  gps_click(): void {}

  /** Back to the state at process start (tests). */
  reset(): void {
    this.stopChain()
    this.users = 0
    Object.assign(this, {
      deviceText: LOADING,
      wifiText: LOADING,
      gpsText: LOADING,
      statusText: LOADING,
      latitude: '',
      longitude: '',
      firstFix: true,
      wifiChecked: false,
    })
  }
}

let detector: LurrasClockPointController | null = null

/** The one detector of the line, made at first use. */
export function clockPointDetector(): LurrasClockPointController {
  detector ??= reactive(new LurrasClockPointController()) as LurrasClockPointController
  return detector
}
