// What a line hands its time-sheet, who-is-in and schedule controllers: its port, its signed-in
// company and user, its record readers and formats. The lines of the family share these
// controllers and differ only here.
import type { PageFrame } from '@/public/frame/lineFrame'
import type { LinePort } from '@/public/line'
import { departmentItem } from '../records/departmentModel'
import { jobScheduleItem } from '../records/jobScheduleModel'
import { managerDepartmentsItem } from '../records/managerDepartmentsModel'
import { notificationsItem } from '../records/notificationsModel'
import { shiftScheduleItem } from '../records/shiftScheduleModel'
import { timeCardItem } from '../records/timeCardModel'
import type { LunchRule } from './sheetRows'

/** The code fields the sheets read. */
export interface SheetJobPto {
  JobPtoId: string | null
  Name: string | null
  EntryType: number | null
  Archived: number | null
  Paid: number | null
  PaidMinutes: number | null
}

/** The shift fields the sheets read. */
export interface SheetShift {
  ShiftId: string | null
  ShiftName: string | null
  Archived: number | null
  StartTime: string | null
  StopTime: string | null
}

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

/** Where the lines' pages differ, one row per line. */
export interface SheetRules {
  /** "deviceType" sent last with a time-sheet change and note save; absent: not sent. */
  deviceType?: string
  /** `AllowSelfTimeEdit` values that give the add buttons and a full entry: any but 0, or 1 only. */
  fullSelfEdit: 'notZero' | 'one'
  /** Without the right to edit, the employee's save sends the note alone: always, or unless a balance check covers the absence. */
  noteOnlySave: 'always' | 'unlessChecked'
  /** The save's caption after a balance refusal: "Create", or its resting caption ("Save" on an edit). */
  refusedSaveCaption: 'create' | 'resting'
  /** The employee filter's shown entry once rebuilt: its "All users", or its first entry until one was picked. */
  employeeFilterReset: 'all' | 'untilPicked'
  /** The employee's approve button waits for a listed card. */
  approveNeedsCard: boolean
  /** The employee's "no cards" approval alert leaves the dialog open. */
  emptyApprovalKeepsDialog: boolean
  /** After a refused delete, note, approval, comment or schedule change: the form stays, or the list reloads. */
  afterRefusal: 'stay' | 'reload'
  /** The who-is-in pages have a refresh button. */
  whoIsInRefresh: boolean
  /** "No department" ("-2") stands for the user's own department id, or matches nobody. */
  noDepartmentIsOwn: boolean
  /** The who-is-in "userId" when nobody is visible. */
  nobodyIds: string[]
  /** The who-is-in count when no user matches the filters: 0, or the number it showed before. */
  nobodyCount: 'zero' | 'kept'
  /** An opened schedule whose shift or job is not offered: shown as its own, or the first offered. */
  unofferedSchedule: 'own' | 'first'
  /** The manager's who-is-in shows a "Manager" not restricted by `AllowWhoIsInDepartment` everyone. */
  whoIsInUnrestrictedManager?: boolean
}

export interface SheetLine {
  port: LinePort
  rules: SheetRules
  /** The line's page frame (header and footer). */
  frame: PageFrame
  globals: { readonly currentCompany: SheetCompany | null; readonly currentUser: SheetUser | null }
  /** The shown name of a user (the line's own name field). */
  userName(user: unknown): string | null
  readCard(map: unknown): SheetCard
  /** A card over each map, read when asked; `checkCard` checks a map whole as `readCard` does. */
  holdCards(maps: readonly unknown[]): SheetCard[]
  checkCard(map: unknown): void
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
  /** The company's users fetched (and kept) with a reading; false, the list empty, after a failure. */
  allUsers(action: string, list: unknown[]): Promise<boolean>
  /** The ids of the departments the signed-in user may see, appended to `list`. */
  visibleDepartments(list: unknown[]): Promise<void>
  totalsFormat(hours: number | string): string
  reportDate(text: string): string
  refreshBaseData(): Promise<unknown>
  /** Whether a card's employee approved it, for a line that reads it otherwise than "not 0". */
  employeeApproved?(card: SheetCard): boolean
  /** The line's balance check of the code before an absence is saved. */
  checkBalance(check: SheetBalanceCheck): Promise<SheetBalanceVerdict>
}

/** The readers of the records both lines share. */
export const sharedReaders = {
  // every card is checked now, its fields read when asked
  readCard: (m: unknown) => timeCardItem.onDemand(m),
  holdCards: (maps: readonly unknown[]) => timeCardItem.heldEach(maps),
  checkCard: (m: unknown) => timeCardItem.checkMap(m),
  readShiftSchedule: (m: unknown) => shiftScheduleItem.fromMap(m),
  readJobSchedule: (m: unknown) => jobScheduleItem.fromMap(m),
  readNotification: (m: unknown) => notificationsItem.fromMap(m),
  readDepartment: (m: unknown) => departmentItem.fromMap(m),
  readManagerDepartment: (m: unknown) => managerDepartmentsItem.fromMap(m),
} satisfies Partial<SheetLine>

export type SheetBalanceVerdict = { outcome: 'pass' } | { outcome: 'refused'; message: string } | { outcome: 'failed' }

/** What the time sheets hand the balance check. */
export interface SheetBalanceCheck {
  userId: string
  ptoCodeId: string
  /** The entry's employee's own lunch rule. */
  lunch: LunchRule
  jobPtos: readonly SheetJobPto[]
  /** The page asking, for a line whose check counts per page. */
  page: 'employee' | 'manager'
}
