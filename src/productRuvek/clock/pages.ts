// What differs between the Ruvek clock pages, as values: one column per page. What a page does
// differently is its own step (its …Punch.ts) or method.
import { checkAfterIp } from '@/public/clock/probes'
import { MOBILE_KIOSK_TABLE } from '@/families/pimsaRuvek/clock/mobileClock'
import { LastKnownUntilMovedWatch } from '@/public/clock/device/positionWatch'
import { NAME_KEPT, NAME_KEPT_PASSWORD_OPEN, type AuthorisationTable } from '@/public/clock/clockPoints'
import type { DeviceContextTable } from '@/public/clock/deviceContext'
import { OFFLINE_TABLE_ROWS, type OfflineClockTable } from '@/families/pimsaRuvek/offline/OfflineClockController'
import { AddressWhileLoading, KeepNameWifi } from './device'
import { groupRefusal, type PhotoNameForm } from './punch'

export interface RuvekClockPage extends DeviceContextTable, AuthorisationTable {
  /** The header's title. */
  title: string
  /** "entranceType" of the punch. */
  entranceType: string
  /** The clock display before its first tick. */
  clockInitial: string
  /** The punch button's caption at rest. */
  clockCaption: string
  photoPrefix: string
  photoForm: PhotoNameForm
  /** Milliseconds from "SUCCESS" to the page's reset. */
  resetMs: number
  /** The names of the company's clock-point mode and stamp in the clock-point requests; upper camel case unless given. */
  pointMembers?: PointMembers
}

export interface PointMembers {
  mode: string
  stamp: string
}

export const UPPER_POINT_MEMBERS: PointMembers = { mode: 'FeatureClockPoint', stamp: 'UpdateClockPoints' }
/** The face and group clocks name them in lower camel case. */
const LOWER_POINT_MEMBERS: PointMembers = { mode: 'featureClockPoint', stamp: 'updateClockPoints' }

const SHARED = {
  ...MOBILE_KIOSK_TABLE,
  wifiReader: KeepNameWifi,
  clockInitial: '',
  photoPrefix: 'awsRuvek_',
  photoForm: 'timeThenUser',
  closesRefusalFirst: true,
  managerRefusedCloses: false,
  // the manager's name stays for the page's life; the password is emptied at each opening
  managerEntries: NAME_KEPT_PASSWORD_OPEN,
  resetMs: 4000,
} as const

export const USER_CLOCK: RuvekClockPage = {
  ...SHARED,
  route: '/IndexClock_Ruvek_Page',
  timerFlag: 'isTimerIndex',
  title: 'USER CLOCK',
  entranceType: 'phone user clock',
  clockCaption: 'CHECK',
  wifiProbeText: 'na  ',
  photoForm: 'userThenTime',
  authorCancel: false,
  managerRefusedCloses: true,
  resetMs: 3000,
}

export const PIN_CLOCK: RuvekClockPage = {
  ...SHARED,
  route: '/PinClock_Ruvek_Page',
  streetAddress: AddressWhileLoading,
  timerFlag: 'isTimerPin',
  title: 'PIN CLOCK',
  entranceType: 'phone pin clock',
  clockInitial: '09:00 AM',
  clockCaption: 'CLOCK',
  closesRefusalFirst: false,
}

export const QRCODE_CLOCK: RuvekClockPage = {
  ...SHARED,
  route: '/QrcodeClock_Ruvek_Page',
  streetAddress: AddressWhileLoading,
  afterIp: checkAfterIp,
  timerFlag: 'isTimerQrcode',
  title: 'QR CODE RFID NFC CLOCK',
  entranceType: 'phone qrcode clock',
  clockInitial: '09:00 AM',
  clockCaption: 'CLOCK IN',
  photoPrefix: 'awsNollo_',
}

export const FACE_CLOCK: RuvekClockPage = {
  ...SHARED,
  route: '/FaceClock_Ruvek_Page',
  pointMembers: LOWER_POINT_MEMBERS,
  // a tap on " na" reads the position again at once, without the location-settings dialog
  openSettings: async () => {},
  timerFlag: 'isTimerFace',
  title: 'FACE CLOCK',
  entranceType: 'phone face clock',
  clockCaption: 'CLOCK',
  managerRefusedCloses: true,
  // the manager's name stays; the password is typed again after each check
  managerEntries: NAME_KEPT,
}

export const GROUP_CLOCK: RuvekClockPage = {
  ...SHARED,
  refusalText: groupRefusal,
  route: '/GroupClock_Ruvek_Page',
  pointMembers: LOWER_POINT_MEMBERS,
  timerFlag: 'isTimerGroup',
  title: 'GROUP CLOCK',
  entranceType: 'phone group clock',
  clockCaption: 'CLOCK IN',
  photoPrefix: 'awsNollo_',
  photoForm: 'userThenTime',
  storedPositionText: (pair) => `(${pair}) updating  `,
  managerEntries: NAME_KEPT,
  resetMs: 3000,
}

export const RUVEK_CLOCK_PAGES: readonly RuvekClockPage[] = [
  USER_CLOCK,
  PIN_CLOCK,
  QRCODE_CLOCK,
  FACE_CLOCK,
  GROUP_CLOCK,
]

/** The offline clock's column: the device id and GPS points only, checked on the device. */
export interface RuvekOfflinePage extends OfflineClockTable {
  title: string
  photoPrefix: string
  photoForm: PhotoNameForm
  /** The alert when the camera gave no picture. */
  photoFailed: string
}

export const OFFLINE_CLOCK: RuvekOfflinePage = {
  ...OFFLINE_TABLE_ROWS,
  route: '/OfflineClock_Ruvek_Page',
  timerFlag: 'isTimerOffline',
  // as the other clocks: an unmoved last known position keeps the next read on the last known one
  positionWatch: LastKnownUntilMovedWatch,
  title: 'OFFLINE CLOCK',
  photoPrefix: 'awsRuvek_',
  photoForm: 'userThenTime',
  photoFailed: '拍照失败',
}
