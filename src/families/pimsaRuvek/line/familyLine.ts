// What a Pimsa or Ruvek line gives the family's pages: its port, frame and state, its shared
// routines, its user record and the few values that differ (a user's name, the photo store).
import type { PageFrame } from '@/public/frame/lineFrame'
import type { LinePort } from '@/public/line'

export interface FamilyUser {
  UserId?: string | null
  Role?: string | null
  DepartmentId?: string | null
  TimeZone?: string | null
  TimeZoneRule?: number | null
}

export interface FamilyCompany {
  CompanyId?: string | null
  DateFormat?: number | null
  HeadOfficeTimeZone?: string | null
}

/** The line's shared routines the family's pages call. */
export interface FamilyShares {
  /** Fills `into` with the company's users of the `action` reading; false when that failed. */
  fetchShareAllUsers(action: string, into: unknown[]): Promise<boolean>
  /** The company's users of the `action` reading, each read by `read`; undefined when that failed or one does not read. */
  readShareAllUsers<T>(action: string, read: (map: unknown) => T): Promise<{ users: T[] } | undefined>
  /** Fills `into` with the ids of the departments the signed-in user sees. */
  getHtmlDepartment(into: unknown[]): Promise<void>
  getReportDateFormat(text: string): string
}

export interface FamilyLine<U extends FamilyUser = FamilyUser> {
  port: LinePort
  frame: PageFrame
  state: {
    readonly globals: { currentCompany: FamilyCompany | null; currentUser: U | null }
    pushRoute(route: string): void
  }
  shares: FamilyShares
  /** The line's user record, read in one of its forms. */
  users: { fromMap(map: unknown, type?: string): U }
  /** A user's name as the line's record keeps it. */
  nameOf(user: U): string | null | undefined
  hasCompanyId(): boolean
  refreshBaseData(): Promise<unknown>
  photoBase(): string
}
