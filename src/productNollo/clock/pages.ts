// What differs between the Nollo kiosk clock pages: each page's table for the shared clock parts.
import { LastKnownUntilMovedWatch, OFFLINE_PROBES } from '@/public/clock/probes'
import type { AuthorisationTable } from '@/public/clock/clockPoints'
import { KIOSK_TABLE } from '@/public/clock/kioskTable'
import type { NolloAuthorisationRules } from './authorisation'
import { ID_ASKED_TWICE_THEN_NONE, type DeviceContextTable } from '@/public/clock/deviceContext'
import { groupRefusal, offlineRefusal, userClockRefusal } from '@/public/clock/refusals'
import type { PhotoNameOrder } from './punch'

/**
 * A clock page's table: the device context's and the authorisation's tables (the shared
 * parts read theirs from it), the line's own authorisation rules and what the Nollo
 * controller itself varies by page.
 */
export interface ClockPageTable extends DeviceContextTable, AuthorisationTable, NolloAuthorisationRules {
  /** "entranceType" of the punch. */
  entranceType: string
  photoNameOrder: PhotoNameOrder
  /** The punch request goes to the console before it is sent. */
  logPunch: boolean
  /** The punch sends the note field's text as typed (PIN, QR, face); otherwise trimmed, the hint counting as empty. */
  noteAsTyped: boolean
}

/** The values most clock pages share; a page's table names only what it changes. */
const KIOSK: Omit<ClockPageTable, 'route' | 'timerFlag' | 'entranceType'> = {
  ...KIOSK_TABLE,
  // a device id that cannot be had is asked once more, then the page goes on without
  deviceIdRule: ID_ASKED_TWICE_THEN_NONE,
  // a position once obtained stays known while the page lives
  positionKept: 'page',
  photoNameOrder: 'timeThenUser',
  logPunch: true,
  authorizeOverlay: true,
  deviceBoxNeedsId: false,
  authorizeChecksNetwork: false,
  struckWifiLabel: 'small',
  // the button reads "authorize" while inert
  authorizeLabel: 'fixed',
  timeOutDialog: false,
  noteAsTyped: false,
}

export const USER_CLOCK: ClockPageTable = {
  ...KIOSK,
  route: '/IndexClockPage',
  timerFlag: 'isTimerIndex',
  entranceType: 'android user clock',
  wifiProbeText: 'na  ',
  refusalText: userClockRefusal,
  photoNameOrder: 'userThenTime',
  authorCancel: false,
}

export const PIN_CLOCK: ClockPageTable = {
  ...KIOSK,
  route: '/PinClockPage',
  timerFlag: 'isTimerPin',
  entranceType: 'android pin clock',
  struckWifiLabel: 'default',
  timeOutDialog: true,
  noteAsTyped: true,
}

export const QRCODE_CLOCK: ClockPageTable = {
  ...KIOSK,
  route: '/QrcodeClockPage',
  timerFlag: 'isTimerQrcode',
  entranceType: 'android qrcode clock',
  logPunch: false,
  authorizeOverlay: false,
  managerCheckFailure: 'refusal',
  // the PIN clock's request
  noteAsTyped: true,
}

export const FACE_CLOCK: ClockPageTable = {
  ...KIOSK,
  route: '/FaceClockPage',
  timerFlag: 'isTimerFace',
  entranceType: 'android face clock',
  // the face, group and offline clocks keep asking for the last known position until it moves
  positionWatch: LastKnownUntilMovedWatch,
  logPunch: false,
  managerCheckFailure: 'refusal',
  noteAsTyped: true,
}

export const GROUP_CLOCK: ClockPageTable = {
  ...KIOSK,
  route: '/GroupClockPage',
  timerFlag: 'isTimerGroup',
  entranceType: 'android group clock',
  positionWatch: LastKnownUntilMovedWatch,
  refusalText: groupRefusal,
  photoNameOrder: 'userThenTime',
  authorizeOverlay: false,
  logPunch: false,
  managerCheckFailure: 'refusal',
}

export const OFFLINE_CLOCK: ClockPageTable = {
  ...KIOSK,
  route: '/OfflineClockPage',
  timerFlag: 'isTimerOffline',
  entranceType: 'android offline clock',
  positionWatch: LastKnownUntilMovedWatch,
  refusalText: offlineRefusal,
  timerFlagAtStart: 'always',
  timerRouteTest: 'inTick',
  probes: OFFLINE_PROBES,
  clockPointKinds: ['device', 'gps'],
  deviceBoxNeedsId: true,
  authorizeChecksNetwork: true,
  timeOutDialog: true,
}
