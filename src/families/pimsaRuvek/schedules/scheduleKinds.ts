// What differs between shift and job schedules, as data: texts, the offered items, the pay
// column, the record kind, the commands and the members a change sends.
import { shares } from '@/public/shares'
import type { Cell } from '@/public/list/rows'
import { LIST_PAGE_LOOK, type SchedulesLook } from '@/public/schedules/schedulesView'
import type { SheetJobPto, SheetLine, SheetNotification } from '../timeSheets/sheetLine'
import { storedList } from '../timeSheets/sheetAnswers'
import { pimsaRuvek, type ScheduleCommands } from '../protocol'

/** A shift or job the pages offer and name. */
export interface ScheduleItem {
  id: string
  name: string
  /** Offered in editors (a shift not archived; every listed job). */
  active: boolean
  startTime?: string
  stopTime?: string
  /** The job's pay text. */
  pay?: string
}

/** A schedule as the pages read it. */
export interface Planned {
  userId: string
  itemId: string
  date: string
  map: Record<string, unknown>
}

/** What a change of a schedule is made of. */
export interface ChangeContext {
  items: readonly ScheduleItem[]
  itemId: string
  notifications: readonly SheetNotification[]
  /** A create's employee, range ("yyyy-MM-dd") and weekday text. */
  userId?: string
  startDate?: string
  endDate?: string
  weekDay?: string
  /** A save's or delete's schedule maps. */
  schedules?: Record<string, unknown>[]
}

export interface ScheduleKind {
  /** The line the pages belong to. */
  sheet: SheetLine
  title: string
  label: string
  addCaption: string
  /** The employee filter's first entry, and the choice it shows at first. */
  employeeFilterAll: string
  filterAll: string
  commands: ScheduleCommands
  missingItem: string
  /** The manager page reads the notification settings a create and a change send. */
  notifications: boolean
  /** Column widths of a row before its arrow. */
  widths: (number | null)[]
  items(): ScheduleItem[]
  read(map: unknown): Planned
  cells(schedule: Planned, items: readonly ScheduleItem[]): Cell[]
  /** The members of a create, in order. */
  createMembers(context: ChangeContext): Record<string, unknown>
  /** The members of a save or delete, in order. */
  changeMembers(context: ChangeContext, action: 'edit' | 'del'): Record<string, unknown>
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const shiftTime = (time: string | undefined) =>
  /^\d\d:\d\d/.test(time ?? '') ? shares.formatAP(`0000-00-00 ${time}`) : ''

/** ForgotClockIn and ForgotClockInMinutes of the first notification record when it is on. */
function notificationMembers(notifications: readonly SheetNotification[]) {
  const first = notifications[0]
  const on = first?.FunctionOn === 1
  return {
    forgotClockIn: on ? (first?.ForgotClockIn ?? 0) : 0,
    forgotClockInMinutes: on ? (first?.ForgotClockInMinutes ?? 0) : 0,
  }
}

function shiftDetails(sheet: SheetLine, context: ChangeContext) {
  const shift = context.items.find((s) => s.id === context.itemId)
  return {
    ...notificationMembers(context.notifications),
    shiftName: shift?.name ?? '',
    shiftStartTime: shift?.startTime ?? '',
    shiftStopTime: shift?.stopTime ?? '',
    companyTimeZone: sheet.globals.currentCompany?.HeadOfficeTimeZone ?? null,
  }
}

/** The shift schedules of a line. */
export const shiftSchedules = (sheet: SheetLine): ScheduleKind => ({
  sheet,
  title: 'SHIFT SCHEDULE',
  label: 'Shift:',
  addCaption: 'Add Schedule',
  employeeFilterAll: 'All Shifts',
  filterAll: 'All Shifts',
  commands: pimsaRuvek.shiftSchedules,
  missingItem: 'please select shfit.',
  notifications: true,
  widths: [70, 70, 70, null],
  items: () =>
    (storedList('acShifts', (m) => sheet.readShift(m)) ?? []).map((s) => ({
      id: s.ShiftId ?? '',
      name: s.ShiftName ?? '',
      active: s.Archived === 0,
      startTime: s.StartTime ?? '',
      stopTime: s.StopTime ?? '',
    })),
  read(map) {
    const s = sheet.readShiftSchedule(map)
    return { userId: s.UserId ?? '', itemId: s.ShiftId ?? '', date: s.Date ?? '', map: s.toJson() }
  },
  cells(schedule, items) {
    const shift = items.find((s) => s.id === schedule.itemId)
    return [
      { text: schedule.date.substring(5, 10) },
      { text: shiftTime(shift?.startTime) },
      { text: shiftTime(shift?.stopTime) },
      { text: shift?.name ?? '' },
    ]
  },
  createMembers: (context) => ({
    companyId: sheet.globals.currentCompany?.CompanyId,
    ...(sheet.nameOrder ? { nameOrder: sheet.nameOrder() } : {}),
    userId: context.userId,
    shiftId: context.itemId,
    startDate: context.startDate,
    endDate: context.endDate,
    weekDay: context.weekDay,
    ...shiftDetails(sheet, context),
  }),
  changeMembers: (context, action) => ({
    companyId: sheet.globals.currentCompany?.CompanyId,
    ...(action === 'edit' && sheet.nameOrder ? { nameOrder: sheet.nameOrder() } : {}),
    schedules: context.schedules,
    action,
    shiftId: context.itemId,
    ...shiftDetails(sheet, context),
  }),
})

/** "Paid", "N mins" when paid up to a limit, "Unpaid" otherwise. */
export function payText(job: Pick<SheetJobPto, 'Paid' | 'PaidMinutes'>): string {
  if (job.Paid === 0) return 'Paid'
  if (job.Paid === 1) return `${job.PaidMinutes ?? 0} mins`
  return 'Unpaid'
}

/** The job schedules of a line: the shift pages with a jobs adapter. */
export const jobSchedules = (sheet: SheetLine, missingItem = 'please select shfit.'): ScheduleKind => ({
  sheet,
  title: 'JOB SCHEDULE',
  label: 'Job:',
  addCaption: 'Add Job Schedule',
  employeeFilterAll: 'All Job',
  filterAll: 'All Jobs',
  commands: pimsaRuvek.jobSchedules,
  missingItem,
  notifications: false,
  widths: [70, null, 100],
  items: () =>
    (storedList('acJobPtos', (m) => sheet.readJobPto(m)) ?? [])
      .filter((c) => c.EntryType === 0 && c.Archived === 0)
      .map((c) => ({ id: c.JobPtoId ?? '', name: c.Name ?? '', active: true, pay: payText(c) })),
  read(map) {
    const s = sheet.readJobSchedule(map)
    return { userId: text(s.UserId), itemId: text(s.JobId), date: s.Date ?? '', map: s.toJson() }
  },
  cells(schedule, items) {
    const job = items.find((j) => j.id === schedule.itemId)
    return [{ text: schedule.date.substring(5, 10) }, { text: job?.name ?? '' }, { text: job?.pay ?? '' }]
  },
  createMembers: (context) => ({
    companyId: sheet.globals.currentCompany?.CompanyId,
    userId: context.userId,
    jobId: context.itemId,
    startDate: context.startDate,
    endDate: context.endDate,
    weekDay: context.weekDay,
    jobNote: '',
  }),
  changeMembers: (context, action) => ({
    companyId: sheet.globals.currentCompany?.CompanyId,
    schedules: context.schedules,
    action,
    jobId: context.itemId,
    jobName: context.items.find((j) => j.id === context.itemId)?.name ?? '',
    companyTimeZone: sheet.globals.currentCompany?.HeadOfficeTimeZone ?? null,
  }),
})

/** The family's look of a kind's pages. */
export const familyLook = (kind: ScheduleKind): SchedulesLook => ({
  ...LIST_PAGE_LOOK,
  addSize: 'defaults',
  // the three list filters 10 apart
  filterWrap: 'filters',
  teamWrap: 'filters',
  frame: kind.sheet.frame,
  title: kind.title,
  label: kind.label,
  itemName: kind.label,
  addCaption: kind.addCaption,
  widths: kind.widths,
  filterName: 'Filter',
  filterHeight: 49,
  managerFilterHeight: 49,
  teamHeight: 49,
  detailLabelClass: 'field-label',
  cancelWidth: 150,
  panelClass: 'editor',
  plannerRange: 'pickers',
  weekClass: 'week',
  buttonsWidth: 150,
  tableTestId: 'schedules',
})
