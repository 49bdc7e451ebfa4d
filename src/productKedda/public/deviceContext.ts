// The device context and clock-point verdict of the clock pages, on the shared clock parts:
// the line's keys, commands and texts. The probes fail quietly: a value not found stays "na".
import { readPlainText } from '@/public/answers'
import { readAs, sendCommand, type Command, type Result } from '@/public/command'
import type { Controller } from '@/framework'
import { platform } from '@/platform'
import {
  ALL_KINDS,
  ClockPoints,
  DeviceContext,
  gpsNumber,
  ID_ASKED_ONCE,
  KIOSK_PROBES,
  type DeviceContextTable,
  type DeviceLine,
  type DeviceSteps,
  type VerdictTable,
} from '@/public/clock'
import { PositionWatch } from '@/public/clock/device/positionWatch'
import { LastingWifiReader } from '@/public/clock/device/wifiId'
import { shares } from '@/public/shares'
import { KEYS } from './globals'
import { keddaApi } from './keddaApi'
import { keddaLine, keddaTimeOut } from './line'
import { post } from './post'

export const STATUS_LOADING = 'Clock Point loading ...'
/** The Wi-Fi id shown while none is known. */
const NO_WIFI_ID = 'na    '
export const NO_CLOCK_POINT = 'You can clock in from any where (no Clock Point setting).'
export const NOT_AT_CLOCK_POINT = 'You are NOT at any Clock Point.'

/** Active rows ("active" 1); a GPS row needs a "lat", a missing "lon" counts as "0"; the kinds alone. */
export const KEDDA_VERDICT: VerdictTable = {
  isActive: (point) => point.active === 1,
  gpsCentre: (point) => {
    const lat = gpsNumber(point.lat)
    const lon = point.lon === undefined || point.lon === null ? 0 : gpsNumber(point.lon)
    return lat === undefined || lon === undefined ? null : { lat, lon }
  },
  noPoint: { text: NO_CLOCK_POINT, colour: 'red' },
  found: {
    text: (matched) => `You are at Clock Point ( ${matched.map((m) => m.label).join(', ')} ).`,
    colour: 'green',
  },
  away: { text: NOT_AT_CLOCK_POINT, colour: 'red' },
}

const KIND_LINE = {
  device: '    Device Name:',
  ip: '    IP Name:',
  wifi: '    WIFI Name:',
  gps: '    GPS Name:',
} as const

/** A name line of the device panel: empty until a point of that kind matched. */
export function nameLine(points: ClockPoints, kind: keyof typeof KIND_LINE): string {
  return points.pointNames[kind] === '' ? '' : KIND_LINE[kind] + points.pointNames[kind]
}

/** The "data" of an id answer, as a plain one-line text. */
const dataOf = (request: Command<string>): Promise<Result<string>> =>
  sendCommand(
    keddaLine.send,
    readAs(request, (answer) => readPlainText(request.read(answer))),
  )

/** The line's keys and commands of the device context; the line shows no street address. */
export const keddaDeviceLine: DeviceLine = {
  keys: { deviceId: () => KEYS.deviceId, gps: 'sGps', wifiId: KEYS.wifiId, ip: KEYS.ip },
  newDeviceId: () => dataOf(keddaApi.sGetDeviceId()),
  clientIp: () => post.ipAddressPost({}),
  newWifiId: (wifiMac) => dataOf(keddaApi.sGetWifiId(wifiMac)),
  failedWifiIdInPunch: 'sent without',
}

/** The network name follows " Hotspot: "; a pending retry still runs after the page closed. */
class KeddaWifiReader extends LastingWifiReader {
  protected override hotspotPrefix(): string {
    return ' Hotspot: '
  }
}

/** A position's numbers as they came; only the location service off reads " na" (a refused permission reads nothing). */
class KeddaPositionWatch extends PositionWatch {
  protected override number(value: number): string {
    return String(value)
  }

  protected override async usable(): Promise<boolean> {
    return platform.location.serviceEnabled().catch(() => false)
  }
}

/** The table of a page that runs the probes one by one itself: no `prepare`, no position refresh. */
export type ProbeTable = Omit<
  DeviceContextTable,
  'route' | 'timerFlag' | 'timerFlagAtStart' | 'timerRouteTest' | 'probes'
>

/** The clock pages' device context: their own device-id, Wi-Fi and position probes; no hotspot text before a reading. */
export class KeddaDeviceContext extends DeviceContext {
  /** A context whose page runs the probes itself, one by one, without a position refresh. */
  static probes(owner: Controller, table: ProbeTable, line: DeviceLine, steps: DeviceSteps): KeddaDeviceContext {
    const noRefresh = {
      route: '',
      timerFlag: '',
      timerFlagAtStart: 'whenAbsent',
      timerRouteTest: 'beforeStart',
    } as const
    // a device id the service gave none for changes nothing; the next preparation asks again
    const tableOfProbes = { ...table, ...noRefresh, probes: KIOSK_PROBES, deviceIdRule: ID_ASKED_ONCE }
    return new KeddaDeviceContext(owner, tableOfProbes, line, steps)
  }

  constructor(...shared: ConstructorParameters<typeof DeviceContext>) {
    super(...shared)
    this.wifiReader = new KeddaWifiReader(this.wiring)
    this.positionWatch = new KeddaPositionWatch(this.wiring)
    this.hotspotText = ''
  }
}

export interface KeddaClockContext {
  device: DeviceContext
  points: ClockPoints
}

/** The context of a clock page; `storesIp`: the keypad page keeps the address for the kiosk clock. */
export function keddaClockContext(owner: Controller, storesIp: boolean): KeddaClockContext {
  const device: DeviceContext = KeddaDeviceContext.probes(
    owner,
    { wifiProbeText: NO_WIFI_ID },
    // the keypad page keeps the address for the kiosk clock; the clock page keeps it to itself
    storesIp ? keddaDeviceLine : { ...keddaDeviceLine, keys: { ...keddaDeviceLine.keys, ip: undefined } },
    {
      check: () => points.check(),
      prepareAgain: async () => {
        if (device.useStoredDeviceId()) points.check()
      },
      // a failed device-id or address exchange changes nothing shown but is told
      alert: () => void keddaTimeOut(),
      timeOut: () => undefined,
    },
  )
  const points: ClockPoints = new ClockPoints(device, ALL_KINDS, {
    keys: { points: KEYS.clockPoints, deviceId: () => KEYS.deviceId, wifiId: KEYS.wifiId, ip: KEYS.ip },
    // no company setting lets a device punch away from an active point
    featureClockPoint: () => 1,
    verdict: KEDDA_VERDICT,
    start: { text: STATUS_LOADING, colour: 'black' },
    // the values the page shows and sends, the signed-in clock's unstored IP address included;
    // no Wi-Fi id (the kiosk's stored empty text) matches no point, one sent without its id included
    values: () => ({
      deviceId: device.deviceIdText,
      wifiId: device.wifiIdText === '' ? NO_WIFI_ID : device.wifiIdText,
      ip: device.ipText,
    }),
  })
  return { device, points }
}

/** The stored device id, or one asked for; the check runs when one is known. */
export function probeDeviceId({ device, points }: KeddaClockContext): Promise<void> {
  if (!device.useStoredDeviceId()) return device.getDeviceId()
  points.check()
  return Promise.resolve()
}

/** The clock page in kiosk mode: the IP address and Wi-Fi id the keypad page stored. */
export function readKioskValues(device: DeviceContext): void {
  const ip = shares.getStorage(KEYS.ip)
  if (ip !== null && ip !== undefined && ip !== '') device.ipText = String(ip)
  const wifi = shares.getStorage(KEYS.wifiId)
  device.wifiIdText = wifi === null || wifi === undefined ? '' : String(wifi)
}

/** False when the location service is off or the permission is refused. */
export async function requestLocationPermission(): Promise<boolean> {
  const location = platform.location
  if (!(await location.serviceEnabled().catch(() => false))) return false
  let state = await location.checkPermission().catch(() => 'denied' as const)
  if (state === 'denied') state = await location.requestPermission().catch(() => 'denied' as const)
  return state !== 'denied' && state !== 'deniedForever'
}
