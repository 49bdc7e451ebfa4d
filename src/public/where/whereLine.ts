// What the punch record pages (locations, photos, GPS map) need of a product line: one row per
// line. The pages read the line's records through the row's readers, as these neutral shapes.
import type { LinePort } from '@/public/line'
import type { PageFrame } from '@/public/frame/lineFrame'
import type { Viewer } from '@/public/list/visibility'

type Text = string | null | undefined

/** One working time card as the pages read it. */
export interface PunchCard {
  timeCardId?: Text
  userId?: Text
  inDateTime?: Text
  outDateTime?: Text
  inIp?: Text
  outIp?: Text
  inDeviceId?: Text
  outDeviceId?: Text
  inWifiId?: Text
  outWifiId?: Text
  inPhoto?: Text
  outPhoto?: Text
  inLatitude?: Text
  inLongitude?: Text
  outLatitude?: Text
  outLongitude?: Text
  entranceIn?: Text
  entranceOut?: Text
}

/** One of the company's permitted clock points. */
export interface ClockPoint {
  clockPointName?: Text
  ipAddress?: Text
  deviceId?: Text
  wifiId?: Text
  lat?: Text
  lon?: Text
}

/** One row of an address answer. */
export interface AddressRow {
  lat?: Text
  lon?: Text
  address?: Text
}

/** A user of the manager filters. */
export interface WhereUser {
  userId: string
  departmentId: string
  name: string
}

export interface WhereDepartment {
  id: string
  name: string
}

export interface DepartmentLink {
  departmentId: string
  managerId: string
}

export interface WhereLine {
  port: LinePort
  frame: PageFrame
  /** The current company has an id; without one the page leaves for the chooser. */
  hasCompanyId(): boolean
  companyId(): unknown
  /** The company's date-format code. */
  dateFormat(): number | null | undefined
  viewer(): Viewer
  signedInUserId(): string | null
  /** The name the employee pages show. */
  signedInName(): string
  /** A picked date as "yyyy-MM-dd". */
  reportDate(text: string): string
  /** The company's users (action "autolunch"); throws when they cannot be fetched. */
  users(): Promise<WhereUser[]>
  /** "paged": the time cards come page by page ("nextToken"); "single": one answer. */
  cardPaging: 'paged' | 'single'
  /** What a time-card answer of nothing holds: no card, or it does not read. */
  absentCards: 'none' | 'unread'
  /** The time-card query is logged. */
  logsCardQuery: boolean
  /** An answer object is a working entry. */
  isWorking(map: Record<string, unknown>): boolean
  readCard(map: Record<string, unknown>): PunchCard
  readAddress(map: Record<string, unknown>): AddressRow
  readClockPoint(map: Record<string, unknown>): ClockPoint
  readDepartment(map: Record<string, unknown>): WhereDepartment
  readLink(map: Record<string, unknown>): DepartmentLink
  /** A manager load that starts before the filters are built asks for one empty user id (else for nobody). */
  emptyIdBeforeFilters?: boolean
  /** Photo names that stand for "no photo taken". */
  placeholders: readonly string[]
  /** The photo store's web address, ending in "/". */
  photoBase(): string
  /** Space left and right of the GPS page's map and of its message line. */
  gpsInsets: { map: number; message: number }
}
