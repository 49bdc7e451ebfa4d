// What every line's schedule pages share over the line's page base: the range and the item
// filter, the list's panel and status, the reload from the first page, and the switch back
// from an opened day. A page loads its list and reads a picked day its line's way.
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import { LOADING, type LinePage } from '@/public/linePage'
import type { Choices } from '@/public/list/choices'
import { monthRange, today } from '@/public/list/dateRange'
import { PanelSwitch } from '@/public/list/panels'
import { loadingRows, type ListRow } from '@/public/list/rows'
import type { WeekFlags } from '@/public/list/scheduleChecks'
import { plannerChoosers, type PlannerHost } from './plannerChoosers'

// a mixin's base takes any arguments (the language's rule for mixins)
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageBase = abstract new (...args: any[]) => LinePage

export function schedulesPage<B extends PageBase>(Base: B) {
  abstract class SchedulesPage extends Base {
    filterId = ''
    startDate = monthRange().start
    endDate = monthRange().end
    panels = new PanelSwitch()
    statusText = ''
    scheduleRows: ListRow[] = loadingRows()
    dateFormat = 1

    /** The list of the range, from its first page. */
    abstract getAllSchedules(): Promise<void>
    /** A picked day's text as a date, in the line's date format. */
    protected abstract pickedDay(text: string): Date
    /** The filter's shown choice. */
    abstract selectedFilter: DropdownEntry

    get listVisible(): boolean {
      return this.panels.list
    }

    /** The list again: "loading..." over an empty list until it is in. */
    async getSchedules(): Promise<void> {
      this.beforeReload()
      this.panels.showList()
      this.scheduleRows = []
      this.statusText = LOADING
      await this.getAllSchedules()
    }

    /** What a reload forgets before it starts. */
    protected beforeReload(): void {}

    filterChange = (entry: DropdownEntry): void => {
      this.filterId = entry.id
      this.selectedFilter = entry
      void this.getSchedules()
    }

    changeStartDateTime = (text: string): void => {
      this.startDate = this.pickedDay(text)
      void this.getSchedules()
    }

    changeEndDate = (text: string): void => {
      this.endDate = this.pickedDay(text)
      void this.getSchedules()
    }

    btnScheudleCancel_click = (): void => {
      this.panels.showList()
    }
  }
  return SchedulesPage
}

/** A class made by `schedulesPage`, for what a line adds over it. */
export type SchedulesBase = abstract new (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ...args: any[]
) => InstanceType<ReturnType<typeof schedulesPage<PageBase>>>

/**
 * The manager's planner over a schedules page: the opened day, the range and the weekdays of a
 * new schedule (Monday to Friday at first), and the five choosers.
 */
export function plannerPage<B extends SchedulesBase>(Base: B) {
  abstract class PlannerPage extends Base implements WeekFlags, PlannerHost<DropdownEntry> {
    editInfoVisible = false
    addFieldsVisible = true
    deleteVisible = true
    addVisible = true
    editorName = ''
    editorDate = ''
    editorStartDate = today()
    editorEndDate = today()
    editorItemId = '-1'
    editorUserId = '-1'
    monday = true
    tuesday = true
    wednesday = true
    thursday = true
    friday = true
    saturday = false
    sunday = false
    abstract departmentFilterId: string
    abstract selectedDepartment: DropdownEntry
    abstract employeeFilterId: string
    abstract selectedEmployee: DropdownEntry
    abstract editorChoices: DropdownEntry[]
    abstract editorItem: DropdownEntry | null
    abstract editorDepartmentId: string
    abstract editorDepartment: DropdownEntry
    abstract editorEmployee: DropdownEntry
    abstract getEmployeesList(): Promise<void>
    abstract dialogShowListUsers(): void
    protected readonly choosers = plannerChoosers<DropdownEntry>(this)
    departmentChange = this.choosers.departmentChange
    employeeChange = this.choosers.employeeChange
    dialogItemChange = this.choosers.dialogItemChange
    dialogDepartmentChange = this.choosers.dialogDepartmentChange
    dialogEmployeeChange = this.choosers.dialogEmployeeChange

    get editorVisible(): boolean {
      return this.panels.form
    }

    /**
     * The editor with its shifts or jobs (the chosen one shown, when there is one): of a new
     * schedule (its planner fields, no delete), or of a listed day (its name and date, a delete).
     */
    protected openEditor(items: Choices<DropdownEntry>, day?: { name: string; date: string }): void {
      this.editorChoices = items.list
      this.editorItemId = items.id
      if (items.selected) this.editorItem = items.selected
      this.panels.showForm()
      this.editInfoVisible = day !== undefined
      this.addFieldsVisible = day === undefined
      this.deleteVisible = day !== undefined
      if (day) {
        this.editorName = day.name
        this.editorDate = day.date
      }
    }

    dialogChangeStartDate = (text: string): void => {
      this.editorStartDate = this.pickedDay(text)
    }

    dialogChangeLaseDate = (text: string): void => {
      this.editorEndDate = this.pickedDay(text)
    }

    changeWeekday = (day: keyof WeekFlags, checked: boolean): void => {
      this[day] = checked
    }
  }
  return PlannerPage
}
