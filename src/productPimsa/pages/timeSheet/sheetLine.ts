// What a line hands its time-sheet, who-is-in and schedule controllers: its port, its signed-in
// company and user, its record readers and formats. The Pimsa and Ruvek lines share these
// controllers and differ only here.
import type { PageFrame } from '@/public/frame/lineFrame'
import type { LinePort } from '@/public/line'
import type { departmentItem } from '../../models/departmentModel'
import type { jobPtoItem } from '../../models/jobPtoModel'
import type { jobScheduleItem } from '../../models/jobScheduleModel'
import type { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import type { notificationsItem } from '../../models/notificationsModel'
import type { shiftItem } from '../../models/shiftModel'
import type { shiftScheduleItem } from '../../models/shiftScheduleModel'
import type { timeCardItem } from '../../models/timeCardModel'

/** The code fields the sheets read. */
export type SheetJobPto = Pick<jobPtoItem, 'JobPtoId' | 'Name' | 'EntryType' | 'Archived' | 'Paid' | 'PaidMinutes'>
export type SheetShift = Pick<shiftItem, 'ShiftId' | 'ShiftName' | 'Archived' | 'StartTime' | 'StopTime'>
export type SheetCard = timeCardItem

export type SheetDepartment = departmentItem
export type SheetNotification = notificationsItem
export type SheetShiftSchedule = shiftScheduleItem
export type SheetJobSchedule = jobScheduleItem
export type SheetManagerDepartment = managerDepartmentsItem

type Value<T> = T | null | undefined

/** The company fields the sheets read. */
export interface SheetCompany {
  CompanyId?: Value<string>
  DateFormat?: Value<number>
  FeaturePto?: Value<number>
  FeatureShift?: Value<number>
  FeatureJob?: Value<number>
  ShiftAssignment?: Value<number>
  JobAssignment?: Value<number>
  HeadOfficeTimeZone?: Value<string>
  ManagerSelfApprove?: Value<number>
  VerifyAllHours?: Value<number>
  AllowRequestPto?: Value<number>
  AutoLunchDeduction?: Value<number>
  MinutesToDeduction?: Value<number>
  AfterHowManyHours?: Value<number>
  EditLockType?: Value<number>
  EditLockDays?: Value<number>
  EditLockDate?: Value<string>
  RoundTime?: Value<number>
}

/** The user fields the sheets read. */
export interface SheetUser {
  UserId?: Value<string>
  DepartmentId?: Value<string>
  Role?: Value<string>
  TimeZone?: Value<string>
  TimeZoneRule?: Value<number>
  AllowSelfTimeEdit?: Value<number>
  AllowEditTimeEntry?: Value<number>
  AllowComment?: Value<number>
  AllowWhoIsInDepartment?: Value<number>
  AutoLunchDeduction?: Value<number>
  MinutesToDeduction?: Value<number>
  AfterHowManyHours?: Value<number>
}

/** A user of the company list, with his lunch values. */
export interface SheetListUser extends SheetUser {
  UserId: string | null
  DepartmentId: string | null
}

export interface SheetLine {
  port: LinePort
  /** The line's page frame (header and footer). */
  frame: PageFrame
  globals: { readonly currentCompany: SheetCompany | null; readonly currentUser: SheetUser | null }
  /** The shown name of a user (the line's own name field). */
  userName(user: unknown): string | null
  readCard(map: unknown): SheetCard
  readJobPto(map: unknown): SheetJobPto
  readShift(map: unknown): SheetShift
  readDepartment(map: unknown): SheetDepartment
  readShiftSchedule(map: unknown): SheetShiftSchedule
  readJobSchedule(map: unknown): SheetJobSchedule
  readNotification(map: unknown): SheetNotification
  /** The "nameOrder" a shift schedule's create and save send, for a line that sends it. */
  nameOrder?: () => unknown
  readManagerDepartment(map: unknown): SheetManagerDepartment
  /** A user of the company list read with one of the line's user readings. */
  readUser(map: unknown, reading: 'autolunch' | 'login'): SheetListUser
  /** The company's users fetched (and kept) with a reading; a failure leaves the list empty. */
  allUsers(action: string, list: unknown[]): Promise<void>
  /** The ids of the departments the signed-in user may see, appended to `list`. */
  visibleDepartments(list: unknown[]): Promise<void>
  totalsFormat(hours: number | string): string
  reportDate(text: string): string
  refreshBaseData(): Promise<unknown>
}
