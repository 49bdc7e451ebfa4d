// The manager's who is in: an "Admin" sees everyone, a "Manager" his linked departments.
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'
import type { SheetListUser } from '../timeSheets/sheetLine'
import { WhoIsInController } from './whoIsInController'

export abstract class ManagerWhoIsInController extends WhoIsInController {
  protected readonly restingRefresh = ' Refresh'

  protected async chooseDepartments(): Promise<void> {
    const scope = this.scope()
    this.visibleDepartmentIds = [...scope.ids]
    this.departmentId = '-1'
    this.selectedDepartment = choice('-1', 'All Departments')
    this.departmentList = [choice('-1', 'All Departments'), ...this.entries(scope.departments)]
  }

  protected requestable(users: readonly SheetListUser[]): SheetListUser[] {
    return this.scopedUsers(users)
  }
}
