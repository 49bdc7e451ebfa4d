// The manager's who is in: an "Admin" sees everyone, a "Manager" his linked departments.
import { choice } from '../../models/selectDownModel'
import type { userItem } from '../../models/userModel'
import { WhoIsInPimsaController } from '../whoIsIn/whoIsIn_Pimsa_controller'

export class mWhoIsIn_Pimsa_Controller extends WhoIsInPimsaController {
  protected readonly restingRefresh = ' Refresh'

  protected async chooseDepartments(): Promise<void> {
    const scope = this.scope()
    this.visibleDepartmentIds = [...scope.ids]
    this.departmentId = '-1'
    this.selectedDepartment = choice('-1', 'All Departments')
    this.departmentList = [choice('-1', 'All Departments'), ...this.entries(scope.departments)]
  }

  protected requestable(users: readonly userItem[]): userItem[] {
    return this.scopedUsers(users)
  }
}
