// The manager schedule page's choosers: the list's department and employee filters, and the
// planner's item, department and employee.
import type { DropdownEntry } from '@/widgets/dropdownFilter'

type Entry = DropdownEntry & { id: string }

/** What the choosers set and reload on the page. */
export interface PlannerHost<T extends Entry> {
  /**
   * Each choice is kept twice, as the id and as the entry shown; the choosers set both together,
   * so code that sets one must set the other.
   */
  departmentFilterId: string
  selectedDepartment: T
  employeeFilterId: string
  selectedEmployee: T
  editorItemId: string
  editorItem: T | null
  editorDepartmentId: string
  editorDepartment: T
  editorUserId: string
  editorEmployee: T
  getEmployeesList(): Promise<void>
  getSchedules(): Promise<void>
  dialogShowListUsers(): void
}

/**
 * The handlers touch `page` only when called, so the planner page can build them in a field
 * initializer, before a subclass has set its fields.
 */
export function plannerChoosers<T extends Entry>(page: PlannerHost<T>) {
  return {
    departmentChange: (entry: T): void => {
      page.departmentFilterId = entry.id
      page.selectedDepartment = entry
      void page.getEmployeesList()
    },
    employeeChange: (entry: T): void => {
      page.employeeFilterId = entry.id
      page.selectedEmployee = entry
      // On the shared schedules page this also returns to the list panel and empties the rows
      // first.
      void page.getSchedules()
    },
    dialogItemChange: (entry: T): void => {
      page.editorItemId = entry.id
      page.editorItem = entry
    },
    dialogDepartmentChange: (entry: T): void => {
      page.editorDepartmentId = entry.id
      page.editorDepartment = entry
      // Called last, so the users are listed with the new department already set.
      page.dialogShowListUsers()
    },
    dialogEmployeeChange: (entry: T): void => {
      page.editorUserId = entry.id
      page.editorEmployee = entry
    },
  }
}
