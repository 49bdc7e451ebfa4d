// What the schedules body draws: the members of an employee or a manager schedules page, and
// the look a line gives the page (texts, heights, widths, wrappers).
import type { Component } from 'vue'
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import type { BootstrapButtonSize } from '@/widgets/bootstrap/buttonStyle'
import type { FormButton } from '@/widgets/list/FormButtons.vue'
import type { RangeView } from '@/widgets/list/ListRange.vue'
import type { PageFrame } from '@/public/frame/lineFrame'
import type { ListRow } from '@/public/list/rows'
import type { WeekFlags } from '@/public/list/scheduleChecks'

/** A line's visible details of the schedule pages. */
export interface SchedulesLook {
  frame: PageFrame
  title: string
  /** The body's class; the line's sheet styles what is under it. */
  bodyClass: string
  addSize: BootstrapButtonSize
  /** The class of a box around the item filter, and around the team filters; none when empty. */
  filterWrap: string
  teamWrap: string
  /** The names the department and employee filters are read by, and the planner's choosers. */
  teamNames: readonly [string, string]
  plannerNames: readonly [string, string]
  /** The name and date over an opened day; the shared header when absent. */
  dayHeader?: Component
  /** The item's field label ("Shift:") and the name the editor's chooser is read by. */
  label: string
  itemName: string
  addCaption: string
  /** Column widths of a row before its arrow. */
  widths: (number | null)[]
  filterName: string
  /** The item filter's height on the employee's and the manager's page. */
  filterHeight: number
  managerFilterHeight: number
  /** The department and employee filters' height. */
  teamHeight: number
  /** The class of the detail's item label; none when empty. */
  detailLabelClass: string
  cancelWidth: number
  /** The class of the detail and editor panel. */
  panelClass: string
  /** The planner's range: the list's range widget, or two date pickers in a row. */
  plannerRange: 'range' | 'pickers'
  weekClass: string
  buttonsWidth: number
  tableTestId?: string
}

/** The look of the list pages' column that Nollo's sheet styles. */
export const LIST_PAGE_LOOK = {
  bodyClass: 'list-page',
  addSize: 'mini',
  filterWrap: '',
  teamWrap: '',
  teamNames: ['Department filter', 'Employee filter'],
  plannerNames: ['Department', 'Employee'],
} as const satisfies Partial<SchedulesLook>

/** The list both pages share. */
export interface SchedulesListView<T extends DropdownEntry = DropdownEntry> extends RangeView {
  readonly look: SchedulesLook
  listVisible: boolean
  filterChoices: T[]
  selectedFilter: T | null
  filterChange(entry: T): void
  scheduleRows: ListRow[]
  showRequestContent(index: number): void
  statusText: string
  btnScheudleCancel_click(): void
}

/** The employee's page: the list and a read-only detail. */
export interface EmployeeSchedulesView<T extends DropdownEntry = DropdownEntry> extends SchedulesListView<T> {
  detailVisible: boolean
  detailInfoVisible: boolean
  detailName: string
  detailDate: string
  detailChoices: T[]
  detailItem: T | null
  dialogShiftChange(entry: T): void
}

/** The manager's page: the list with team filters, and the planner and day editor. */
export interface ManagerSchedulesView<T extends DropdownEntry = DropdownEntry> extends SchedulesListView<T>, WeekFlags {
  addVisible: boolean
  btnAddSchedules_click(): void
  departmentChoices: T[]
  selectedDepartment: T | null
  departmentChange(entry: T): void
  employeeChoices: T[]
  selectedEmployee: T | null
  employeeChange(entry: T): void
  editorVisible: boolean
  editInfoVisible: boolean
  editorName: string
  editorDate: string
  editorChoices: T[]
  editorItem: T | null
  dialogItemChange(entry: T): void
  addFieldsVisible: boolean
  editorDepartmentChoices: T[]
  editorDepartment: T | null
  dialogDepartmentChange(entry: T): void
  editorEmployeeChoices: T[]
  editorEmployee: T | null
  dialogEmployeeChange(entry: T): void
  editorStartDate: Date
  editorEndDate: Date
  dialogChangeStartDate(text: string): void
  dialogChangeLaseDate(text: string): void
  changeWeekday(day: keyof WeekFlags, checked: boolean): void
  saveAction: FormButton
  deleteAction: FormButton
  deleteVisible: boolean
  btnAddEditSchedule_click(): void
  btnDeleteScheudle_click(): void
}

export const isManagerView = (c: SchedulesListView): c is ManagerSchedulesView => 'editorVisible' in c
