// What differs between the Pimsa and Ruvek lines' offline clocks (`OfflineClockLine`, one row a
// line) and the values and texts they share.
import { OFFLINE_PROBES } from '@/public/clock/probes'
import { decimalText } from '@/public/answers'
import { ENTRIES_FORGOTTEN, type AuthorisationTable } from '@/public/clock/clockPoints'
import type { RefusalInput } from '@/public/clock/clockPointVerdict'
import type { DeviceContextTable } from '@/public/clock/deviceContext'
import type { LinePort } from '@/public/line'
import type { OfflineClockRow } from '@/public/offline/offlinePunch'
import type { OfflinePunches } from './offlinePunches'
import type { PunchPhoto, PunchRow as BaseRow } from '@/public/offline/offlineRows'

export type { PunchLine, PunchPhoto } from '@/public/offline/offlineRows'
export { NOT_SAVED, SIGN_IN_ERROR, SYNC_CAPTION, rememberKeys } from '@/public/offline/offlineSignIn'
export const MANAGER_REFUSED = 'manager username or password error.'

/** A drop-down entry of the job and shift choices. */
export interface Choice {
  id: string
  label: string
}

/** A row of the kept punches; the photos always listed. */
export interface PunchRow extends BaseRow {
  photos: PunchPhoto[]
}

/** The company settings the offline clock reads. */
export interface OfflineCompany {
  CompanyId?: unknown
  CameraRequired?: number | null
  FeatureClockPoint?: number | null
  FeatureShift?: number | null
  FeatureJob?: number | null
  EnableNote?: number | null
  HeadOfficeTimeZone?: unknown
  ClockRoundTypeIn?: unknown
  ClockRoundTypeOut?: unknown
  RoundTime?: unknown
  NameOrder?: unknown
}

/** The device context's and authorisation's rows of the offline clock. */
export type OfflineClockTable = DeviceContextTable & AuthorisationTable

/** What differs between the lines' offline clocks. */
export interface OfflineClockLine {
  /** The line's server access ("cmd" and "companyId" lead every request). */
  port: LinePort
  company(): OfflineCompany | null
  /** The line's two stored lists. */
  store: OfflinePunches
  /** The device context's and authorisation's table. */
  table: OfflineClockTable
  /** The stored user member shown as the employee's name. */
  nameKey: string
  /** The note field keeps its text for the next punch; emptied by each kept punch unless given. */
  keepsNote?: boolean
  /** A punch photo's file name. */
  photoName(userId: string, now: Date): string
  /** True when the MD5 of the typed password matches the stored offline user's verifier. */
  verify(user: unknown, hash: string): Promise<boolean>
  /** The members of the authorisation's manager check (its non-empty list admits the manager). */
  managerMembers(userName: string, password: string): Record<string, unknown>
  /** Sends one photo to the photo store: `stored` once it answered "SUCCESS", else `failed`. */
  upload(name: string, data: string, stored: () => void, failed: () => void): Promise<unknown>
  /** The reference-data refresh. */
  refresh(): Promise<unknown>
  /** The line's camera dialog, for a camera refused after an earlier use. */
  alertCamera(): Promise<void>
  /** A failed manager check: the line's answer to it. */
  managerFailed(): void
  /** A failed sync exchange (no refusal), with the network text: the line tells it, or its server access has. */
  syncExchangeFailed(message: string): void
  /** Ticking "remember password": the typed sign-in remembered at once, or by the next accepted sign-in. */
  rememberOnTick: OfflineClockRow['rememberOnTick']
  /** An absent or empty stored clock-point list: no point to match (the punch goes), or nothing matches. */
  unstoredPoints: 'noPoint' | 'noMatch'
  texts: { photoFailed: string }
}

/** "Not permitted ..." of the offline clock: the device id and the position only. */
export function offlineRefusal(input: RefusalInput): string {
  const gps = input.latitude === 0 ? 'na' : `lat ${decimalText(input.latitude)},lon ${decimalText(input.longitude)}`
  return `Not permitted to clock in/out from this location [ Device ID: ${input.deviceId}], [GPS: ${gps}]. Only manager can set the 'permitted locations'`
}

/** The device context's and authorisation's values shared by the lines' offline clocks. */
export const OFFLINE_TABLE_ROWS = {
  timerFlagAtStart: 'always',
  timerRouteTest: 'inTick',
  probes: OFFLINE_PROBES,
  wifiProbeText: 'na',
  refusalText: offlineRefusal,
  clockPointKinds: ['device', 'gps'],
  authorizeOverlay: true,
  authorCancel: false,
  managerCheckFailure: 'timeOut',
  managerEntries: ENTRIES_FORGOTTEN,
  authorizeLabel: 'busy',
  closeAfterAdd: false,
} as const satisfies Partial<OfflineClockTable>
