// What differs between the Nollo kiosk clock pages: each page's table for the shared clock parts.
import { ALL_KINDS, type ClockPointKind, type RefusalForm } from '@/public/clock/clockPointVerdict'
import { groupRefusal, kioskRefusal, offlineRefusal, userClockRefusal } from './refusals'
import type { PhotoNameOrder } from './punch'

export interface ClockPageTable {
  /** The route the page's timers test. */
  route: string
  /** Stored flag of the page's position timer. */
  timerFlag: string
  /** "entranceType" of the punch. */
  entranceType: string
  /** The Wi-Fi id's text while the Wi-Fi step runs. */
  wifiProbeText: string
  /** The not-permitted text's form. */
  refusalText: RefusalForm
  photoNameOrder: PhotoNameOrder
  /** The punch request goes to the console before it is sent. */
  logPunch: boolean
  /**
   * The manager check of the location authorisation runs under the loading overlay, which
   * closes the dialogs; without it both dialogs stay open (the QR code and group clocks).
   */
  authorizeOverlay: boolean
  /** The position-timer flag at the start: stored false when absent, or always. */
  timerFlagAtStart: 'whenAbsent' | 'always'
  /** Where the position timer tests its route: before it starts, or in its tick before it restarts. */
  timerRouteTest: 'beforeStart' | 'inTick'
  /** The start asks the service for a device id when none is stored. */
  requestsDeviceId: boolean
  /** The start reads the public IP address and the Wi-Fi id. */
  readsIpAndWifi: boolean
  /** A position read marks `positionKnown` (the punch's position gate). */
  marksPositionKnown: boolean
  /** The clock-point kinds the check matches; the authorisation dialog offers a box for each. */
  clockPointKinds: readonly ClockPointKind[]
  /** The authorisation's device box can be ticked only while a device id is known. */
  deviceBoxNeedsId: boolean
  /** The authorisation tests the device's connection before each of its requests. */
  authorizeChecksNetwork: boolean
  /** "Not listed in permitted location" has a "Cancel" button beside "authorize" (not the user clock). */
  authorCancel: boolean
  /** The struck-through Wi-Fi label: 10-point like the other labels, or the default size (PIN). */
  struckWifiLabel: 'small' | 'default'
  /** A failed exchange of the manager check: the page's time-out, or the refusal alert (face, group). */
  managerCheckFailure: 'timeOut' | 'refusal'
  /** The page's time-out is the request time-out dialog, which leaves for the chooser (PIN, offline). */
  timeOutDialog: boolean
  /** The punch sends the note field's text as typed (PIN); otherwise trimmed, the hint counting as empty. */
  noteAsTyped: boolean
}

/** The values most clock pages share; a page's table names only what it changes. */
const KIOSK: Omit<ClockPageTable, 'route' | 'timerFlag' | 'entranceType'> = {
  wifiProbeText: 'na    ',
  refusalText: kioskRefusal,
  photoNameOrder: 'timeThenUser',
  logPunch: true,
  authorizeOverlay: true,
  timerFlagAtStart: 'whenAbsent',
  timerRouteTest: 'beforeStart',
  requestsDeviceId: true,
  readsIpAndWifi: true,
  marksPositionKnown: true,
  clockPointKinds: ALL_KINDS,
  deviceBoxNeedsId: false,
  authorizeChecksNetwork: false,
  authorCancel: true,
  struckWifiLabel: 'small',
  managerCheckFailure: 'timeOut',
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
}

export const FACE_CLOCK: ClockPageTable = {
  ...KIOSK,
  route: '/FaceClockPage',
  timerFlag: 'isTimerFace',
  entranceType: 'android face clock',
  logPunch: false,
  managerCheckFailure: 'refusal',
}

export const GROUP_CLOCK: ClockPageTable = {
  ...KIOSK,
  route: '/GroupClockPage',
  timerFlag: 'isTimerGroup',
  entranceType: 'android group clock',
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
  refusalText: offlineRefusal,
  timerFlagAtStart: 'always',
  timerRouteTest: 'inTick',
  requestsDeviceId: false,
  readsIpAndWifi: false,
  marksPositionKnown: false,
  clockPointKinds: ['device', 'gps'],
  deviceBoxNeedsId: true,
  authorizeChecksNetwork: true,
  timeOutDialog: true,
}
