// The employee's who is in: his colleagues of the departments he may see.
import { choice } from '../../models/selectDownModel'
import type { userItem } from '../../models/userModel'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { globals } from '../../public/globals'
import { WhoIsInPimsaController } from '../whoIsIn/whoIsIn_Pimsa_controller'

export class eWhoIsIn_Pimsa_Controller extends WhoIsInPimsaController {
  protected readonly restingRefresh = 'Refresh'

  protected async chooseDepartments(): Promise<void> {
    const ids: unknown[] = []
    await Pimsa_shares.getHtmlDepartment(ids)
    this.visibleDepartmentIds = [...new Set(ids.map((id) => String(id)))]
    const user = globals.currentUser
    this.departmentId = '-1'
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
      this.departmentId = '-2'
      this.departmentList = [choice('-2', 'No department')]
      this.selectedDepartment = this.departmentList[0]!
    }
  }

  protected requestable(users: readonly userItem[]): userItem[] {
    const visible = new Set(this.visibleDepartmentIds)
    return users.filter((u) => visible.has(u.DepartmentId ?? ''))
  }
}
