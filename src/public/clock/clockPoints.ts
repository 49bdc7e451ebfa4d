// The clock-point verdict of a kiosk clock; the location authorisation that adds clock points is
// in authorisationDialog.ts and managerCheck.ts.
import { markRaw } from 'vue'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import {
  checkClockPoints,
  type ClockPointKeys,
  type ClockPointKind,
  type GpsPoint,
  type VerdictColour,
  type VerdictTable,
} from './clockPointVerdict'
import type { DeviceContext } from './deviceContext'
import { ClockPart } from './part'
import { LOADING } from '@/public/linePage'

export * from './authorisationTable'
export { LocationAuthorisation } from './managerCheck'

/** The line's stored keys and company setting the verdict reads. */
export interface ClockPointLine {
  keys: { points: string; deviceId(): string; wifiId: string; ip: string }
  /** The company's clock-point setting (0 anywhere, 1 at a point, 2 per user). */
  featureClockPoint(): number | null
  /** The line's verdict rules and texts; the default ones when not given. */
  verdict?: VerdictTable
  /** The status before the first check; the empty text in green when not given. */
  start?: { text: string; colour: PointsColour }
  /** The values checked, where a page checks what its device context shows rather than the stored values. */
  values?(): { deviceId: string; wifiId: string; ip: string }
  /** The stored points' members, when the line spells them otherwise. */
  pointKeys?: ClockPointKeys
  /** Which stored points apply now (the line's scope rule); all by default. */
  applies?(point: Record<string, unknown>): boolean
  /** True when the device passes only on a readable point list (the service decides otherwise). */
  pointsRequired?(): boolean
  /** An absent or empty stored list is no clock point, so none is required (a clock with no service to ask). */
  unstoredIsNoPoint?: boolean
  /** The text an absent stored value reads as (the empty text unless named). */
  absentText?: string
}

/** A verdict's colour, or the colour of a status not yet checked. */
export type PointsColour = VerdictColour | 'black'

/** The stored text of a key; `absent` when nothing is stored. */
function storedText(key: string, absent = ''): string {
  return platform.store.get(key) ?? absent
}

/** Whether the device may punch here, with the matched clock points. */
export class ClockPoints extends ClockPart {
  clockPointMode = -1
  permitted = false
  deviceMatched = false
  ipMatched = false
  wifiMatched = false
  gpsMatched = false
  deviceMatchName = ''
  ipMatchName = ''
  wifiMatchName = ''
  gpsMatchName = ''
  clockPointText = ''
  clockPointColour: PointsColour = 'green'
  /** The name alone of the last matching point of each kind. */
  pointNames: Record<ClockPointKind, string> = { device: '', ip: '', wifi: '', gps: '' }
  /** The last GPS point the check matched; null when none did. */
  gpsPoint: GpsPoint | null = null

  private readonly device: DeviceContext
  private readonly kinds: readonly ClockPointKind[]
  private readonly line: ClockPointLine

  constructor(device: DeviceContext, kinds: readonly ClockPointKind[], line: ClockPointLine) {
    super()
    this.device = device
    this.kinds = markRaw(kinds as ClockPointKind[])
    this.line = markRaw(line)
    if (line.start) {
      this.clockPointText = line.start.text
      this.clockPointColour = line.start.colour
    }
  }

  /** True when the punch's location gate lets it through. */
  get passes(): boolean {
    return this.clockPointMode === 0 || this.permitted
  }

  /**
   * A second look at a match by the GPS point alone: when the position is now outside that
   * point's radius the punch is no longer permitted (true).
   */
  leftGpsPoint(): boolean {
    const point = this.gpsPoint
    if (!this.gpsMatched || this.deviceMatched || this.ipMatched || this.wifiMatched || !point) return false
    const { latitude, longitude } = this.device
    const meters = shares.distance(latitude, longitude, Number(point.lat), Number(point.lon))
    if (!(meters > point.radius)) return false
    this.permitted = false
    return true
  }

  /** The check over the latest stored values. */
  check(): void {
    const { keys } = this.line
    const values = this.line.values?.() ?? {
      deviceId: storedText(keys.deviceId(), this.line.absentText),
      wifiId: storedText(keys.wifiId, this.line.absentText),
      ip: storedText(keys.ip, this.line.absentText),
    }
    const verdict = checkClockPoints({
      points: shares.getStorage(keys.points),
      ...values,
      latitude: this.device.latitude,
      longitude: this.device.longitude,
      featureClockPoint: this.line.featureClockPoint(),
      clockPointMode: this.clockPointMode,
      kinds: this.kinds,
      table: this.line.verdict,
      keys: this.line.pointKeys,
      applies: this.line.applies ? (point) => this.line.applies!(point) : undefined,
    })
    this.gpsPoint = verdict.gpsPoint ?? null
    const stored: unknown = shares.getStorage(keys.points)
    const unstored = stored === undefined || stored === null || stored === ''
    const readable = Array.isArray(stored) || (unstored && this.line.unstoredIsNoPoint === true)
    const required = this.line.pointsRequired?.() === true
    this.permitted = verdict.permitted && (readable || !required)
    this.clockPointMode = verdict.clockPointMode
    // a line that needs the points shows no verdict before they are stored
    this.clockPointText = readable || !required ? verdict.text : LOADING
    if (verdict.colour) this.clockPointColour = verdict.colour
    this.deviceMatched = verdict.matched.device
    this.ipMatched = verdict.matched.ip
    this.wifiMatched = verdict.matched.wifi
    this.gpsMatched = verdict.matched.gps
    this.deviceMatchName = verdict.names.device
    this.ipMatchName = verdict.names.ip
    this.wifiMatchName = verdict.names.wifi
    this.gpsMatchName = verdict.names.gps
    this.pointNames = verdict.pointNames
  }
}
