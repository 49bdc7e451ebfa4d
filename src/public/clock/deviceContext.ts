// The device context of a kiosk clock: device id, client IP, Wi-Fi id, position and street address.
// Each probe is its own unit with its own state (device/); the context holds them and the values shown.
import { markRaw } from 'vue'
import { fire, type Controller } from '@/framework'
import { storedText, type DeviceWiring } from './device/wiring'
import { ClientIpReader } from './device/clientIp'
import { DeviceIdReader, type DeviceIdRule } from './device/deviceId'
import { PositionWatch, type PositionWatchKind } from './device/positionWatch'
import { StreetAddress, type StreetAddressKind } from './device/streetAddress'
import { WifiReader, type WifiReaderKind } from './device/wifiId'
import { answerText, listAnswer, readPlainText } from '@/public/answers'
import { resultOf, type AnswerReader, type Result } from '@/public/command'
import { ClockPart } from './part'
import type { DeviceProbe } from './probes'

export {
  DEVICE_ID_RETRY_MS,
  ID_ASKED_ONCE,
  ID_ASKED_TWICE_THEN_NONE,
  ID_FAILURE_ENDS,
  type DeviceIdRule,
} from './device/deviceId'

export type PositionColour = 'blue' | 'grey'

/** How long a position once read counts as known (`DeviceContextTable.positionKept`). */
export type PositionKept = 'page' | 'reading'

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
  /** The Wi-Fi id's text while the Wi-Fi step runs. */
  wifiProbeText: string
  /**
   * What a reading that brings no position does to the position known: "page" keeps a position
   * once obtained on the page, "reading" knows one only while the last reading brought one;
   * "reading" unless given. Location off or refused leaves it as it is under both.
   */
  positionKept?: PositionKept
  /** The position text of the stored position at the start; "(pair)  updating  " unless given. */
  storedPositionText?: (pair: string) => string
  // the clock's own probe units where they differ from the shared ones (device/)
  /** The position reading and refresh. */
  positionWatch?: PositionWatchKind
  /** The access point and its Wi-Fi id. */
  wifiReader?: WifiReaderKind
  /** A tap on the position text. */
  streetAddress?: StreetAddressKind
  // the clock's own variants where it differs (each probe's module holds the shared ones)
  /** The position text's colour after a move; blue unless given (`keepColour`). */
  colourAfterMove?: (colour: PositionColour) => PositionColour
  /** After a new IP address (`checkAfterIp`); nothing unless given. */
  afterIp?: (steps: DeviceSteps) => void
  /** A tap on "na" before it reads: the location settings (`settingsWhenRefused`); always unless given. */
  openSettings?: () => Promise<unknown>
  /** What a device-id request that gave no id leads to; `ID_FAILURE_ENDS` unless given. */
  deviceIdRule?: DeviceIdRule
}

/** The line's commands and stored keys of the device context. */
export interface DeviceLine {
  /** `address` is absent where the line shows no street address, `ip` where the page keeps the address unstored. */
  keys: { deviceId(): string; gps: string; address?: string; wifiId: string; ip?: string }
  /** A new device id (a plain one-line text); undefined when there is no company to ask for. */
  newDeviceId(): Promise<Result<string>> | undefined
  clientIp(): Promise<unknown>
  /** A new Wi-Fi id (a plain one-line text). */
  newWifiId(wifiMac: string): Promise<Result<string>>
  /** A failed Wi-Fi id request during a punch: the punch goes out without a Wi-Fi id, or ends there. */
  failedWifiIdInPunch: 'sent without' | 'ends the punch'
  /** The street address of a position. */
  address?(latitude: number, longitude: number): Promise<Result<string>>
}

/** The stored keys most lines keep: the device id under the line's key, the position, address, Wi-Fi id and IP. */
export const kioskDeviceKeys = (deviceId: () => string): DeviceLine['keys'] => ({
  deviceId,
  gps: 'sGps',
  address: 'sAddress',
  wifiId: 'wifiId',
  ip: 'ip',
})

/** An id or address answer: a plain one-line text. */
export const plainTextAnswer = (answer: unknown): Result<string> => resultOf({ read: readPlainText }, answer)

/** The address of a list answer whose first record has `key`. */
export function readListAddress(key: string): AnswerReader<string> {
  return (answer) => {
    const first: unknown = listAnswer(answer)?.[0]
    if (typeof first !== 'object' || first === null) return undefined
    return answerText((first as Record<string, unknown>)[key]) ?? undefined
  }
}

/** The clock's steps the device context hands over to. */
export interface DeviceSteps {
  /** The clock-point check over the latest values. */
  check(): void
  /** The preparation once more (a device id arrived). */
  prepareAgain(): Promise<void>
  /** The plain time-out alert (failed device-context exchanges). */
  alert(): void
  /** The page's own answer to a failed exchange (the address). */
  timeOut(): void
}

export class DeviceContext extends ClockPart {
  deviceId = ''
  ipAddress = ''
  wifiId = ''
  latitude = 0
  longitude = 0
  positionKnown = false
  /** The last device-id exchange failed: the device's id is unknown, not refused. */
  deviceIdFailed = false
  deviceIdText = 'na'
  ipText = 'na'
  wifiIdText = 'na'
  hotspotText = 'na'
  positionText = 'na'
  positionColour: PositionColour = 'blue'

  // the probes' own units, each with its own state; the table names a clock's own unit where its
  // probe differs (a line's subclass may put in one too)
  protected idReader: DeviceIdReader
  readonly ipReader: ClientIpReader
  protected wifiReader: WifiReader
  protected positionWatch: PositionWatch
  protected streetAddress: StreetAddress
  /** What each unit is given: the owner page, the table, the line and the hand-overs. */
  protected readonly wiring: DeviceWiring

  private readonly table: DeviceContextTable
  private readonly line: DeviceLine
  private readonly steps: DeviceSteps
  private readonly owner: Controller

  constructor(owner: Controller, table: DeviceContextTable, line: DeviceLine, steps: DeviceSteps) {
    super()
    this.owner = owner
    this.table = markRaw(table)
    this.line = markRaw(line)
    this.steps = markRaw(steps)
    const wiring = markRaw({ owner, table: this.table, line: this.line, steps: this.steps })
    this.wiring = wiring
    this.idReader = new DeviceIdReader(wiring)
    this.ipReader = new ClientIpReader(wiring)
    this.wifiReader = new (table.wifiReader ?? WifiReader)(wiring)
    this.positionWatch = new (table.positionWatch ?? PositionWatch)(wiring)
    this.streetAddress = new (table.streetAddress ?? StreetAddress)(wiring)
  }

  /** The access point read last. */
  get wifiMac(): string {
    return this.wifiReader.mac
  }

  /** The Wi-Fi tries left in this page's life. */
  get wifiRetriesLeft(): number {
    return this.wifiReader.retriesLeft
  }

  /** The next reading asks for the last known position. */
  get useLastKnown(): boolean {
    return this.positionWatch.useLastKnown
  }

  /** An address lookup is on its way (the position text reads "loading..."). */
  get addressBusy(): boolean {
    return this.streetAddress.busy
  }

  set addressBusy(busy: boolean) {
    this.streetAddress.busy = busy
  }

  /** Takes the stored device id; false when none is stored. */
  useStoredDeviceId(): boolean {
    return this.idReader.useStored(this)
  }

  /** The page closed: the position timer stops and its flag is stored false again. */
  close(): void {
    this.positionWatch.stop()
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
  takeDeviceId(asks: boolean): Promise<boolean> {
    return this.idReader.take(this, asks)
  }

  /** Shows the stored position (a stored text that is no pair of numbers is ignored). */
  showStoredPosition(): void {
    this.positionWatch.showStored(this)
  }

  /** The position text's colour, and the stored flag of the position refresh by the table's rule. */
  resetPositionFlag(): Promise<void> {
    return this.positionWatch.resetFlag(this)
  }

  /** A position reading, the position refresh and the clock-point check. */
  watchPosition(): void {
    fire(() => this.readPosition(), 'position')
    this.getGpsTimer()
    this.steps.check()
  }

  /** A new device id from the service; without one, the table's `deviceIdRule`. */
  getDeviceId(): Promise<void> {
    return this.idReader.ask(this)
  }

  getIp(): Promise<void> {
    return this.ipReader.read(this)
  }

  /** Reads the access point and settles the Wi-Fi id; the check runs after it. */
  async getWifiId(): Promise<void> {
    await this.wifiReader.read(this, false)
  }

  /** The Wi-Fi step of a punch: settles the Wi-Fi id; no retry, no check. False when the Wi-Fi id request failed. */
  wifiForPunch(): Promise<boolean> {
    return this.wifiReader.read(this, true)
  }

  /** The device lines before a refresh's lookups. */
  showRefreshing(): void {
    this.ipText = 'na'
    this.hotspotText = 'na'
    this.positionText = 'GPS: na'
  }

  /** The position text turns blue. */
  showPositionBlue(): void {
    this.positionColour = 'blue'
  }

  /** The stored position, as the table words it, while a refresh reads a new one. */
  showStoredWhileRefreshing(): void {
    const gps = storedText(this.line.keys.gps)
    if (gps === '' || gps === 'null') return
    this.positionText = this.table.storedPositionText?.(gps) ?? `(${gps})  updating  `
  }

  /** One position reading; the check runs when the position changed or is unavailable. */
  readPosition(): Promise<void> {
    return this.positionWatch.read(this)
  }

  /** Arms the position refresh unless this page already runs one. */
  getGpsTimer(): void {
    this.positionWatch.arm(this)
  }

  /** A tap on the position text. */
  getAddress(): Promise<void> {
    return this.streetAddress.tap(this)
  }

  /** The location-settings dialog (by the table's rule), then a position reading. */
  checkOpenGps(): Promise<void> {
    return this.streetAddress.openSettings(this)
  }
}
