// What differs between the four Hadra kiosk clocks: each page's table for the shared clock parts
// and its own differences.
import {
  deviceIdProbe,
  inBackground,
  ipProbe,
  keepColour,
  positionFlagProbe,
  positionWatchProbe,
  storedPositionProbe,
  wifiProbe,
} from '@/public/clock/probes'
import { NAME_KEPT_PASSWORD_OPEN, type AuthorisationTable } from '@/public/clock/clockPoints'
import type { DeviceContextTable } from '@/public/clock/deviceContext'
import { KIOSK_TABLE } from '@/public/clock/kioskTable'
import { HadraWifiReader } from './device'
import type { PhotoNameOrder } from './punch'

export interface HadraClockPage extends DeviceContextTable, AuthorisationTable {
  title: string
  /** The device-id request names the gateway command first (face clock). */
  deviceIdCmd: boolean
  /** Where the public IP address comes from. */
  ipFrom: 'script' | 'endpoint'
  /** "text": only a text answer is a Wi-Fi id; "any": a number is taken as its text too. */
  wifiIdAnswer: 'text' | 'any'
  /** The clock button's caption for a state other than "in" and "out". */
  switchCaption: string
  photoNameOrder: PhotoNameOrder
}

const CLOCK: Omit<HadraClockPage, 'route' | 'timerFlag' | 'title' | 'deviceIdCmd' | 'ipFrom' | 'photoNameOrder'> = {
  ...KIOSK_TABLE,
  // the IP and Wi-Fi probes run beside the rest of the start
  probes: [deviceIdProbe, inBackground(ipProbe, wifiProbe), storedPositionProbe, positionFlagProbe, positionWatchProbe],
  storedPositionText: (pair) => `(${pair})  `,
  // a position once obtained stays known while the page lives
  positionKept: 'page',
  colourAfterMove: keepColour,
  authorizeOverlay: false,
  authorCancel: false,
  managerCheckFailure: 'refusal',
  // the manager's name stays for the next one; a refused one corrects what was typed
  managerEntries: NAME_KEPT_PASSWORD_OPEN,
  authorizeLabel: 'busy',
  authorCloses: true,
  switchCaption: 'SWITCH JOB',
  wifiIdAnswer: 'text',
  wifiReader: HadraWifiReader,
}

export const USER_CLOCK: HadraClockPage = {
  ...CLOCK,
  route: '/IndexClock_Hadra_Page',
  title: 'USER CLOCK',
  timerFlag: 'isTimerIndex',
  deviceIdCmd: false,
  ipFrom: 'script',
  photoNameOrder: 'userThenTime',
}

export const PIN_CLOCK: HadraClockPage = {
  ...CLOCK,
  route: '/PinClock_Hadra_Page',
  title: 'PIN CLOCK',
  timerFlag: 'isTimerPin',
  deviceIdCmd: false,
  ipFrom: 'endpoint',
  switchCaption: 'SWITCH CLOCK',
  photoNameOrder: 'timeThenUser',
}

export const QRCODE_CLOCK: HadraClockPage = {
  ...CLOCK,
  route: '/QrcodeClock_Hadra_Page',
  title: 'QRCODE CLOCK',
  timerFlag: 'isTimerQrcode',
  deviceIdCmd: false,
  ipFrom: 'endpoint',
  photoNameOrder: 'timeThenUser',
}

export const FACE_CLOCK: HadraClockPage = {
  ...CLOCK,
  route: '/FaceClock_Hadra_Page',
  title: 'FACE CLOCK',
  timerFlag: 'isTimerFace',
  deviceIdCmd: true,
  ipFrom: 'script',
  wifiIdAnswer: 'any',
  photoNameOrder: 'timeDashUser',
}

/** The four refresh flags, stored false at each start of the app. */
export const TIMER_FLAGS = [USER_CLOCK, PIN_CLOCK, QRCODE_CLOCK, FACE_CLOCK].map((page) => page.timerFlag)
