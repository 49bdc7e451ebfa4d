// The manager's who-is-in page: the departments he may see.
import { SelectDownModel } from '../../models/selectDownModel'
import { WhoIsInController } from '../whoIsIn/WhoIsInController'

export class mWhoIsInController extends WhoIsInController {
  protected readonly employeePage = false
  readonly departmentScrollBar = { thickness: 15, radius: 20 }

  /**
   * The filter is put back to '-1', the id of the leading "All Departments" entry, before
   * getSelectUsers runs, so a reload does not keep a department that may be gone from the new
   * list.
   */
  async getDepartmentList(): Promise<void> {
    this.permittedDepartmentIds = this.permittedForManagerPages()
    this.departmentFilterId = '-1'
    this.departmentList = [
      new SelectDownModel('-1', 'All Departments'),
      ...this.visibleForManagerPages().map((d) => new SelectDownModel(d.id, d.name)),
    ]
    await this.getSelectUsers()
  }
}
