// The manager's who is in: an "Admin" sees everyone, a "Manager" his linked departments.
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'
import { ADMIN, MANAGER } from '@/public/list/visibility'
import type { SheetListUser } from '../timeSheets/sheetLine'
import { managerScope } from '../timeSheets/managerScope'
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

  /** A "Manager" whom the line does not restrict to his departments sees as an "Admin" does. */
  protected override scope() {
    const user = this.sheet.globals.currentUser
    const unrestricted =
      this.sheet.rules.whoIsInUnrestrictedManager === true &&
      user?.Role === MANAGER &&
      (user.AllowWhoIsInDepartment ?? 0) === 0
    if (!unrestricted) return super.scope()
    return managerScope({ UserId: user.UserId, Role: ADMIN }, this.departments, this.managerDepartments)
  }
}
