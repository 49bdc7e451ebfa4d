// The employee's who is in: his colleagues of the departments he may see.
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'
import type { SheetListUser } from '../timeSheets/sheetLine'
import { WhoIsInController } from './whoIsInController'

export abstract class EmployeeWhoIsInController extends WhoIsInController {
  protected readonly restingRefresh = 'Refresh'

  /**
   * `getUsers` awaits this before `getSelectUsers` filters by `departmentId`, so each path must
   * have set the id by the time it returns.
   */
  protected async chooseDepartments(): Promise<void> {
    const ids: unknown[] = []
    await this.sheet.visibleDepartments(ids)
    // Ids become text and repeats fall away, 7 and "7" leaving one "7", because `requestable`
    // looks up text.
    this.visibleDepartmentIds = [...new Set(ids.map((id) => String(id)))]
    const user = this.sheet.globals.currentUser
    this.departmentId = '-1'
    // A missing setting counts as 0. The choices then name every stored department, while
    // `requestable` still limits the listed users to the visible ones.
    if ((user?.AllowWhoIsInDepartment ?? 0) === 0) {
      this.selectedDepartment = choice('-1', 'All Departments')
      this.departmentList = [choice('-1', 'All Departments'), ...this.entries(this.departments)]
      return
    }
    // restricted to his own department, which is also what the first load shows
    this.departmentList = this.entries(this.departments.filter((d) => d.DepartmentId === user?.DepartmentId))
    const own = this.departmentList[0]
    if (own) {
      this.selectedDepartment = own
      this.departmentId = own.id
    } else {
      // With "-2" the inherited `comparedDepartment` gives the user's own department id under
      // `noDepartmentIsOwn`, and otherwise "-2" itself.
      this.departmentId = '-2'
      this.departmentList = [choice('-2', 'No department')]
      this.selectedDepartment = this.departmentList[0]!
    }
  }

  protected requestable(users: readonly SheetListUser[]): SheetListUser[] {
    const visible = new Set(this.visibleDepartmentIds)
    // A user without a department is looked up as '', so he is dropped unless '' is among the
    // visible ids.
    return users.filter((u) => visible.has(u.DepartmentId ?? ''))
  }
}
