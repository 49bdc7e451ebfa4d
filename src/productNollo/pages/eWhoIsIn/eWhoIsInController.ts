// The employee's who-is-in page: every department, or only his own when he is limited to it.
import { SelectDownModel } from '../../models/selectDownModel'
import { globals } from '../../public/globals'
import { WhoIsInController } from '../whoIsIn/WhoIsInController'

export class eWhoIsInController extends WhoIsInController {
  protected readonly employeePage = true

  async getDepartmentList(): Promise<void> {
    this.permittedDepartmentIds = await this.htmlDepartments()
    this.departmentFilterId = '-1'
    const user = globals.currentUser
    const entries = this.departmentChoices().map((d) => new SelectDownModel(d.id, d.name))
    if ((user?.allowWhoIsInDepartment ?? 0) === 0) {
      this.departmentList = [new SelectDownModel('-1', 'All Departments'), ...entries]
    } else {
      // limited to his department: it is offered alone and listed from the start
      this.departmentList = entries.filter((entry) => entry.id === user?.departmentId).slice(0, 1)
      const own = this.departmentList[0]
      if (own) {
        this.departmentFilterId = own.id
        this.selectedDepartment = own
      }
    }
    if (this.departmentList.length === 0) {
      const none = new SelectDownModel('-2', 'No department')
      this.departmentFilterId = '-2'
      this.departmentList = [none]
      this.selectedDepartment = none
    }
    await this.getSelectUsers()
  }
}
