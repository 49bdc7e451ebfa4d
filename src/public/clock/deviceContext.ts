// The device context of a kiosk clock: device id, client IP, Wi-Fi id, position and street address.
import { markRaw } from 'vue'
import { fire, nav, pageTimer, type Controller, type PageTimer } from '@/framework'
import { platform } from '@/platform'
import { isFailure } from '@/public/HttpRequest'
import { LOADING } from '@/public/linePage'
import { answerText, decimalText, isFailed, isRefusal, readPlainText, round4 } from '@/public/answers'
import { shares } from '@/public/shares'
import { settingDialog } from '@/widgets/dialog_shortcuts'
import { ClockPart } from './part'
import { KIOSK_PROBES, type DeviceProbe } from './probes'

const INVALID_BSSIDS = ['', '02:00:00:00:00:00', 'undefined']
const MISSING_DEVICE_IDS = ['', 'null', '-1']
const WIFI_RETRY_MS = 5000
/** Pause before the one repeat of a device-id request that gave no usable id. */
export const DEVICE_ID_RETRY_MS = 5000

export type PositionColour = 'blue' | 'grey'

/** What differs between the clocks' device contexts. */
export interface DeviceContextTable {
  /** The route the position timer tests. */
  route: string
  /** The probes the start runs, in order (probes.ts). */
  probes: readonly DeviceProbe[]
  /** Stored flag of the page's position timer. */
  timerFlag: string
  /** The position-timer flag at the start: stored false when absent, or always. */
  timerFlagAtStart: 'whenAbsent' | 'always'
  /** Where the position timer tests its route: before it starts, or in its tick before it restarts. */
  timerRouteTest: 'beforeStart' | 'inTick'
  /** A position read marks `positionKnown` (the punch's position gate). */
  marksPositionKnown: boolean
  /** The Wi-Fi id's text while the Wi-Fi step runs. */
  wifiProbeText: string
  /** The position refresh's period; 5 seconds when not given. */
  positionPeriodMs?: number
  /** The first reading asks for the last known position (unless false). */
  firstReadsLastKnown?: boolean
  /** A new position keeps the position text's colour (the address lookup's grey stays). */
  moveKeepsColour?: boolean
  /** Repeats of a device-id request that gave no id; 1 when not given. */
  deviceIdRepeats?: number
  /** The client IP is stored for later pages; true when not given. */
  storesIp?: boolean
  /** The hotspot text before any access point is read, and before the network name; "na" and none when not given. */
  hotspot?: { start: string; prefix: string }
  /** A position's numbers as text; `decimalText` when not given. */
  positionNumber?: (value: number) => string
  /** The placeholder BSSID "02:00:00:00:00:00" is looked up (never reused as the same network). */
  looksUpPlaceholderBssid?: boolean
  /** The position text of the stored position at the start; "(pair)  updating  " unless given. */
  storedPositionText?: (pair: string) => string
  /** A new IP address runs the clock-point check. */
  checkAfterIp?: boolean
  /** A tap asks for the address also while the position text reads "loading...". */
  addressWhileLoading?: boolean
  /** A reading that gives no position clears `positionKnown` again. */
  positionKnownFollowsReading?: boolean
  /** A reading that finds location off or refused ends the position refresh; the next usable reading starts it again. */
  refreshNeedsLocation?: boolean
  /** A tap on "na" opens the location settings only while the permission is refused; otherwise it reads at once. */
  settingsOnlyWhenRefused?: boolean
}

/** The table of a page that runs the probes one by one itself: no `prepare`, no position refresh. */
export type ProbeTable = Omit<
  DeviceContextTable,
  'route' | 'timerFlag' | 'timerFlagAtStart' | 'timerRouteTest' | 'probes'
>

/** The line's commands and stored keys of the device context. */
export interface DeviceLine {
  /** `address` is absent where the line shows no street address. */
  keys: { deviceId(): string; gps: string; address?: string; wifiId: string; ip: string }
  /** A new device id; undefined when there is no company to ask for. */
  newDeviceId(): Promise<unknown> | undefined
  clientIp(): Promise<unknown>
  newWifiId(wifiMac: string): Promise<unknown>
  /** The street address of a position: a list whose first record has `address` (or `addressKey`). */
  address?(latitude: number, longitude: number): Promise<unknown>
  /** The address member of the answer's first record, when the line spells it otherwise. */
  addressKey?: string
  /** Reads the address answer where it is no such list; null when it does not read as one. */
  readAddress?(answer: unknown): string | null
  /** An answer without an address removes the stored one (storing nothing removes the key). */
  removesMissingAddress?: boolean
}

/** The clock's steps the device context hands over to. */
export interface DeviceSteps {
  /** The clock-point check over the latest values. */
  check(): void
  /** The preparation once more (a device id arrived). */
  prepareAgain(): Promise<void>
  /** Where a Wi-Fi step started by a punch ends. */
  punch(): unknown
  /** The plain time-out alert (failed device-context exchanges). */
  alert(): void
  /** The page's own answer to a failed exchange (the address). */
  timeOut(): void
}

/** The address of a list answer whose first record has `address`. */
function listAddress(answer: unknown, key: string): string | null {
  const first: unknown = Array.isArray(answer) && !isFailure(answer) ? answer[0] : undefined
  return typeof first === 'object' && first !== null ? answerText((first as Record<string, unknown>)[key]) : null
}

/** The location permission is plainly refused. */
async function locationRefused(): Promise<boolean> {
  try {
    return (await platform.location.checkPermission()) === 'denied'
  } catch {
    return false
  }
}

/** The stored text of a key; the empty text when nothing is stored. */
function storedText(key: string): string {
  return platform.store.get(key) ?? ''
}

export class DeviceContext extends ClockPart {
  deviceId = ''
  ipAddress = ''
  wifiMac = ''
  wifiId = ''
  wifiRetriesLeft = 5
  latitude = 0
  longitude = 0
  positionKnown = false
  useLastKnown = true
  punchPending = false
  deviceIdText = 'na'
  ipText = 'na'
  wifiIdText = 'na'
  hotspotText = 'na'
  positionText = 'na'
  positionColour: PositionColour = 'blue'
  /** An address lookup is on its way (the position text reads "loading..."). */
  addressBusy = false
  /** The position-refresh link after the verdict. */
  gpsRefreshCaption = ' Refresh'

  private readonly table: DeviceContextTable
  private readonly line: DeviceLine
  private readonly steps: DeviceSteps
  private readonly owner: Controller
  private gpsTimer: PageTimer | null = null
  private deviceIdRequests = 0
  private deviceIdGivenUp = false

  constructor(owner: Controller, table: DeviceContextTable, line: DeviceLine, steps: DeviceSteps) {
    super()
    this.owner = owner
    this.table = markRaw(table)
    this.line = markRaw(line)
    this.steps = markRaw(steps)
    this.useLastKnown = table.firstReadsLastKnown !== false
    if (table.hotspot) this.hotspotText = table.hotspot.start
  }

  /** A context whose page runs the probes itself, one by one, without a position refresh. */
  static probes(owner: Controller, table: ProbeTable, line: DeviceLine, steps: DeviceSteps): DeviceContext {
    const noRefresh = {
      route: '',
      timerFlag: '',
      timerFlagAtStart: 'whenAbsent',
      timerRouteTest: 'beforeStart',
    } as const
    return new DeviceContext(owner, { ...table, ...noRefresh, probes: KIOSK_PROBES }, line, steps)
  }

  /** Takes the stored device id; false when none is stored. */
  useStoredDeviceId(): boolean {
    const stored = storedText(this.line.keys.deviceId())
    if (MISSING_DEVICE_IDS.includes(stored)) return false
    this.deviceId = stored
    this.deviceIdText = stored
    return true
  }

  /** The page closed: the position timer stops and its flag is stored false again. */
  close(): void {
    this.stopRefresh()
  }

  private stopRefresh(): void {
    if (this.gpsTimer?.running) {
      this.gpsTimer.stop()
      fire(() => shares.setStorage(this.table.timerFlag, false), 'position timer flag')
    }
    this.gpsTimer = null
  }

  /** The table's probes in order (device id, IP, Wi-Fi, position ...); false when one stopped the start. */
  async prepare(): Promise<boolean> {
    for (const entry of this.table.probes) if ((await entry.start(this)) === false) return false
    return true
  }

  /** The page that owns the context was left. */
  get pageClosed(): boolean {
    return this.owner.closed
  }

  /** The stored device id; a missing one is asked for (`asks`, until given up): false then, the start runs again. */
  async takeDeviceId(asks: boolean): Promise<boolean> {
    const stored = storedText(this.line.keys.deviceId())
    if (MISSING_DEVICE_IDS.includes(stored)) {
      if (asks && !this.deviceIdGivenUp) {
        await this.getDeviceId()
        return false
      }
      this.deviceId = ''
      this.deviceIdText = 'na'
    } else {
      this.deviceId = stored
      this.deviceIdText = stored
    }
    this.punchPending = false
    return true
  }

  /** Shows the stored position (a stored text that is no pair of numbers is ignored). */
  showStoredPosition(): void {
    const gps = storedText(this.line.keys.gps)
    const [lat, lon] = gps.split(', ')
    if (gps !== 'null' && lat && lon && Number.isFinite(Number(lat)) && Number.isFinite(Number(lon))) {
      this.latitude = Number(lat)
      this.longitude = Number(lon)
      this.positionText = this.table.storedPositionText?.(gps) ?? `(${gps})  updating  `
    }
  }

  /** The position text's colour, and the stored flag of the position refresh by the table's rule. */
  async resetPositionFlag(): Promise<void> {
    this.positionColour = 'blue'
    const { timerFlag } = this.table
    if (this.table.timerFlagAtStart === 'always' || platform.store.get(timerFlag) === undefined) {
      await shares.setStorage(timerFlag, false)
    }
  }

  /** A position reading, the position refresh and the clock-point check. */
  watchPosition(): void {
    fire(() => this.readPosition(), 'position')
    this.getGpsTimer()
    this.steps.check()
  }

  /** A new device id from the service; one repeat after a pause, then the page carries on without. */
  async getDeviceId(): Promise<void> {
    const request = this.line.newDeviceId()
    if (!request) return
    this.deviceIdRequests += 1
    const answer = await request
    // only a plain one-line text is an id: an error page or a status word is never stored
    const id = readPlainText(answer) ?? null
    if (id !== null && !MISSING_DEVICE_IDS.includes(id)) {
      this.deviceId = id
      await shares.setStorage(this.line.keys.deviceId(), id)
      await this.steps.prepareAgain()
      return
    }
    if (this.deviceIdRequests <= (this.table.deviceIdRepeats ?? 1)) {
      this.owner.later(DEVICE_ID_RETRY_MS, () => fire(() => this.getDeviceId(), 'device id'))
      return
    }
    this.deviceIdGivenUp = true
    if (id === null) this.steps.alert()
    await this.steps.prepareAgain()
  }

  async getIp(): Promise<void> {
    const answer = await this.line.clientIp()
    if (isFailed(answer) || isRefusal(answer)) {
      this.steps.alert()
      return
    }
    // an answer that is no address is not stored
    const ip = readPlainText(answer)
    if (ip === undefined) return
    this.ipAddress = ip
    this.ipText = ip
    if (this.table.storesIp !== false) await shares.setStorage(this.line.keys.ip, ip)
    if (this.table.checkAfterIp) this.steps.check()
  }

  private async networkName(): Promise<string> {
    const name = await platform.wifi.name().catch(() => 'null')
    return (this.table.hotspot?.prefix ?? '') + name.replaceAll('"', '')
  }

  /** Reads the access point and settles the Wi-Fi id; ends in the punch when one started it, else in the check. */
  async getWifiId(): Promise<void> {
    const forPunch = this.punchPending
    // the hand-over to the punch happens once: a later Wi-Fi step (the start's own) punches nothing
    this.punchPending = false
    if (!(await this.readWifi(forPunch))) return
    if (forPunch) await this.steps.punch()
  }

  /** The Wi-Fi step of a punch: settles the Wi-Fi id (none when the service gave none) and resolves; no retry, no check. */
  async wifiForPunch(): Promise<void> {
    this.punchPending = false
    await this.readWifi(true)
  }

  /** Settles the Wi-Fi id; true when it ends in the punch (`forPunch`), false when it ended in the check or a retry. */
  private async readWifi(forPunch: boolean): Promise<boolean> {
    const { keys } = this.line
    this.wifiIdText = this.table.wifiProbeText
    const previous = this.wifiMac
    const bssid = await platform.wifi.bssid().catch(() => 'null')
    if (bssid !== 'null') this.wifiMac = bssid
    const same = !INVALID_BSSIDS.includes(this.wifiMac)
    const valid = this.table.looksUpPlaceholderBssid ? !['', 'undefined'].includes(this.wifiMac) : same
    if (same && this.wifiMac === previous) {
      this.wifiIdText = storedText(keys.wifiId)
      this.hotspotText = await this.networkName()
      return this.handOver(forPunch)
    }
    await shares.setStorage(keys.wifiId, '')
    if (valid) {
      this.hotspotText = await this.networkName()
      const answer = await this.line.newWifiId(this.wifiMac)
      const id = readPlainText(answer) ?? null
      if (id === null) {
        // asked again at the next Wi-Fi step; a waiting punch goes out without a Wi-Fi id
        this.wifiMac = previous
        if (forPunch) {
          this.wifiId = ''
          return this.handOver(true)
        }
        this.steps.alert()
        return this.handOver(false)
      }
      this.wifiId = id
      await shares.setStorage(keys.wifiId, id)
      this.wifiIdText = id
      return this.handOver(forPunch)
    }
    const handed = this.handOver(forPunch)
    if (!forPunch) {
      const before = this.wifiRetriesLeft
      this.wifiRetriesLeft -= 1
      if (before > 1 && !this.owner.closed) {
        this.owner.later(WIFI_RETRY_MS, () => {
          this.punchPending = false
          fire(() => this.getWifiId(), 'Wi-Fi retry')
        })
      }
    }
    return handed
  }

  /** Starts the Wi-Fi step that ends in the punch. */
  punchAfterWifi(): Promise<void> {
    this.punchPending = true
    return this.getWifiId()
  }

  /** The end of a Wi-Fi step: the punch goes on (true), or the check runs. */
  private handOver(forPunch: boolean): boolean {
    if (!forPunch) this.steps.check()
    return forPunch
  }

  /**
   * The position-refresh link: IP, Wi-Fi id (never into a punch) and position again. `waits`:
   * the IP and Wi-Fi steps run one after the other before the caption returns; otherwise both
   * start and the caption returns at once.
   */
  async refreshGps(waits: boolean): Promise<void> {
    this.gpsRefreshCaption = LOADING
    this.ipText = 'na'
    this.hotspotText = 'na'
    this.positionText = 'GPS: na'
    this.positionColour = 'blue'
    this.punchPending = false
    if (waits) {
      await this.getIp()
      await this.getWifiId()
    } else {
      fire(async () => {
        await this.getIp()
        await this.getWifiId()
      }, 'device context')
    }
    const gps = storedText(this.line.keys.gps)
    if (gps !== '' && gps !== 'null') this.positionText = `(${gps})  updating  `
    fire(() => this.readPosition(), 'position')
    this.gpsRefreshCaption = ' Refresh'
  }

  /** One position reading; the check runs when the position changed or is unavailable. */
  async readPosition(): Promise<void> {
    const location = platform.location
    let usable: boolean
    try {
      usable = (await location.serviceEnabled()) && (await location.checkPermission()) !== 'denied'
    } catch {
      usable = false
    }
    if (!usable) {
      this.positionText = ' na'
      this.positionColour = 'blue'
      this.latitude = 0
      this.longitude = 0
      if (this.table.refreshNeedsLocation) this.stopRefresh()
      this.steps.check()
      return
    }
    if (this.table.refreshNeedsLocation) this.getGpsTimer()
    const askedLast = this.useLastKnown
    let position: { latitude: number; longitude: number } | null
    try {
      position = askedLast ? await location.lastKnownPosition() : await location.currentPosition()
    } catch {
      position = null
    }
    this.useLastKnown = false
    if (!position && this.table.positionKnownFollowsReading) this.positionKnown = false
    if (position) {
      if (this.table.marksPositionKnown) this.positionKnown = true
      const latitude = round4(position.latitude)
      const longitude = round4(position.longitude)
      if (latitude === this.latitude && longitude === this.longitude) return
      this.latitude = latitude
      this.longitude = longitude
      const number = this.table.positionNumber ?? decimalText
      const pair = `${number(latitude)}, ${number(longitude)}`
      this.positionText = `(${pair})    `
      if (!this.table.moveKeepsColour) this.positionColour = 'blue'
      this.steps.check()
      await shares.setStorage(this.line.keys.gps, pair)
      const { address } = this.line.keys
      if (address !== undefined) await shares.setStorage(address, '')
    } else if (askedLast) {
      await this.readPosition()
    }
  }

  /** Arms the 5-second position refresh unless this page already runs one. */
  getGpsTimer(): void {
    const { route, timerFlag, timerRouteTest } = this.table
    const owner = this.owner
    if (timerFlag === '' || owner.closed || this.gpsTimer?.running || shares.getStorage(timerFlag) === true) return
    if (timerRouteTest === 'beforeStart' && nav.currentRoute() !== route) return
    fire(() => shares.setStorage(timerFlag, true), 'position timer flag')
    const timer = pageTimer(owner, route, this.table.positionPeriodMs ?? 5000, () => {
      fire(() => shares.setStorage(timerFlag, false), 'position timer flag')
      timer.stop()
      if (this.gpsTimer === timer) this.gpsTimer = null
      if (timerRouteTest === 'beforeStart' || nav.currentRoute() === route) this.getGpsTimer()
      fire(() => this.readPosition(), 'position')
    })
    this.gpsTimer = markRaw(timer)
  }

  /** A tap on the position text. */
  async getAddress(): Promise<void> {
    if (this.positionText.trim() === 'na') return this.checkOpenGps()
    if (this.positionColour !== 'blue' || (this.addressBusy && !this.table.addressWhileLoading)) return
    const { keys } = this.line
    if (!this.line.address || keys.address === undefined) return
    const shown = this.positionText
    this.positionText = LOADING
    this.addressBusy = true
    let answer: unknown
    try {
      answer = await this.line.address(this.latitude, this.longitude)
    } finally {
      this.addressBusy = false
    }
    const address = this.line.readAddress
      ? this.line.readAddress(answer)
      : listAddress(answer, this.line.addressKey ?? 'address')
    if (address === null) {
      this.positionText = shown
      if (isFailure(answer)) this.steps.timeOut()
      else if (this.line.removesMissingAddress) await shares.remove(keys.address)
      return
    }
    await shares.setStorage(keys.address, address)
    this.positionColour = 'grey'
    this.positionText = `${storedText(keys.address)} (${storedText(keys.gps)})    `
  }

  /** The location-settings dialog (where the table says, only while the permission is refused), then a position reading. */
  async checkOpenGps(): Promise<void> {
    if (!this.table.settingsOnlyWhenRefused || (await locationRefused())) await settingDialog()
    await this.readPosition()
  }
}
