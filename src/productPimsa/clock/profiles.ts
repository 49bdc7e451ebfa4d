// What differs between the Pimsa clock pages: each page's profile.
import { LastKnownUntilMovedWatch } from '@/public/clock/device/positionWatch'
import { checkAfterIp } from '@/public/clock/probes'
import { MOBILE_KIOSK_TABLE } from '@/families/pimsaRuvek/clock/mobileClock'
import { NAME_KEPT_PASSWORD_OPEN, type AuthorisationTable } from '@/public/clock/clockPoints'
import { ID_ASKED_TWICE_THEN_NONE, type DeviceContextTable } from '@/public/clock/deviceContext'
import { JOBS_FIRST, SHIFTS_FIRST, type AssignmentOrder } from '@/public/clock/choices'
import { OFFLINE_TABLE_ROWS, type OfflineClockTable } from '@/families/pimsaRuvek/offline/OfflineClockController'
import { PimsaAddressWhileLoading, PimsaStreetAddress, PimsaWifiReader } from './device'
import type { PhotoNameOrder } from './punch'
import { LOADING, LOADING_SPACED, pimsaGroupRefusal } from './texts'

export interface PimsaClockProfile extends DeviceContextTable, AuthorisationTable {
  /** The page frame's title. */
  title: string
  /** "entranceType" of the punch. */
  entranceType: string
  photoNameOrder: PhotoNameOrder
  /** The photo name's prefix when it is not the line's own. */
  photoPrefix?: string
  /** The clock button's caption while a punch is out. */
  busyCaption: string
  /** The time from "SUCCESS" to the page's reset. */
  resetMs: number
  /** The order the job and shift assignments are asked for in. */
  assignmentOrder: AssignmentOrder
}

const KIOSK = {
  ...MOBILE_KIOSK_TABLE,
  wifiReader: PimsaWifiReader,
  streetAddress: PimsaStreetAddress,
  // an answer that is no id, a failed exchange too, is asked again: once, then on without an id
  deviceIdRule: ID_ASKED_TWICE_THEN_NONE,
  photoNameOrder: 'timeThenUser',
  busyCaption: LOADING,
  resetMs: 4000,
  assignmentOrder: SHIFTS_FIRST,
} as const satisfies Partial<PimsaClockProfile>

export const USER_CLOCK_PIMSA: PimsaClockProfile = {
  ...KIOSK,
  route: '/IndexClock_Pimsa_Page',
  timerFlag: 'isTimerIndex',
  title: 'USER CLOCK',
  entranceType: 'phone user clock',
  wifiProbeText: 'na  ',
  authorCancel: false,
  // "authorize" closes the not-permitted dialog and a refused manager check the authorisation dialog;
  // the authorisation dialog stays while the manager check runs
  closesRefusalFirst: true,
  managerRefusedCloses: true,
  photoNameOrder: 'userThenTime',
  busyCaption: LOADING_SPACED,
  resetMs: 3000,
  assignmentOrder: JOBS_FIRST,
}

export const PIN_CLOCK_PIMSA: PimsaClockProfile = {
  ...KIOSK,
  route: '/PinClock_Pimsa_Page',
  timerFlag: 'isTimerPin',
  title: 'PIN CLOCK',
  entranceType: 'phone pin clock',
  streetAddress: PimsaAddressWhileLoading,
}

export const QRCODE_CLOCK_PIMSA: PimsaClockProfile = {
  ...KIOSK,
  route: '/QrcodeClock_Pimsa_Page',
  timerFlag: 'isTimerQrcode',
  title: 'QR CODE RFID NFC CLOCK',
  entranceType: 'phone qrcode clock',
  streetAddress: PimsaAddressWhileLoading,
  afterIp: checkAfterIp,
  // "authorize" replaces the not-permitted dialog with the authorisation dialog
  authorCloses: true,
}

export const FACE_CLOCK_PIMSA: PimsaClockProfile = {
  ...KIOSK,
  route: '/FaceClock_Pimsa_Page',
  timerFlag: 'isTimerFace',
  title: 'FACE CLOCK',
  entranceType: 'phone face clock',
  // "authorize" closes the not-permitted dialog; a refused manager closes the authorisation dialog
  closesRefusalFirst: true,
  managerRefusedCloses: true,
  // the manager's entries stay between openings (the password not past the dialog)
  managerEntries: NAME_KEPT_PASSWORD_OPEN,
  assignmentOrder: JOBS_FIRST,
}

export const GROUP_CLOCK_PIMSA: PimsaClockProfile = {
  ...KIOSK,
  route: '/GroupClock_Pimsa_Page',
  timerFlag: 'isTimerGroup',
  title: 'GROUP CLOCK',
  entranceType: 'phone group clock',
  refusalText: pimsaGroupRefusal,
  // "authorize" closes the not-permitted dialog; a refused manager's alert opens over the authorisation
  closesRefusalFirst: true,
  managerRefusedCloses: false,
  managerEntries: NAME_KEPT_PASSWORD_OPEN,
  photoNameOrder: 'userThenTime',
  photoPrefix: 'awsNollo_',
  storedPositionText: (pair) => `(${pair}) updating  `,
  busyCaption: LOADING_SPACED,
  resetMs: 3000,
}

/** The offline clock: device and GPS points only, no IP, Wi-Fi, address or hourly refresh; its flag stored false at start. */
export const OFFLINE_CLOCK_PIMSA: OfflineClockTable = {
  ...OFFLINE_TABLE_ROWS,
  route: '/OfflineClock_Pimsa_Page',
  timerFlag: 'isTimerOffline',
  managerEntries: NAME_KEPT_PASSWORD_OPEN,
  // as the other clocks: an unmoved last known position keeps the next read on the last known one
  positionWatch: LastKnownUntilMovedWatch,
}
