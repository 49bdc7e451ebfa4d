// The team a Nollo manager list shows (the time sheet, the shift schedules): the departments he
// may see, read afresh from the store, and the ids the list asks for.
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import type { SelectDownModel } from '../../models/selectDownModel'
import type { userItem } from '../../models/userModel'
import { storedRecords } from '../../public/storedLists'
import { departmentFilter, queryUserIds, signedInViewer } from '../where/filters'

export interface ManagerTeam {
  users: userItem[]
  departments: departmentItem[]
  managerDepartments: managerDepartmentsItem[]
  permittedDepartmentIds: string[]
  departmentFilterId: string
  employeeFilterId: string
  editorDepartmentId: string
  getEmployeesList(): Promise<void>
  dialogShowListUsers(): void
}

/** The stored departments and the manager's links to them; what is not stored stays. */
export function readStoredTeam(t: ManagerTeam): void {
  t.departments = storedRecords('acDepartments', (m) => departmentItem.fromMap(m)) ?? t.departments
  t.managerDepartments =
    storedRecords('acManagerDepartments', (m) => managerDepartmentsItem.fromMap(m)) ?? t.managerDepartments
}

/**
 * Both department choices back to all, the departments the manager may see given to `show`, then
 * the filter's employees loaded while the editor's are listed.
 */
export async function loadDepartments(t: ManagerTeam, show: (choices: SelectDownModel[]) => void): Promise<void> {
  t.departmentFilterId = '-1'
  t.editorDepartmentId = '-1'
  const filter = departmentFilter(signedInViewer(), t.departments, t.managerDepartments)
  show(filter.choices)
  t.permittedDepartmentIds = filter.ids
  const load = t.getEmployeesList()
  t.dialogShowListUsers()
  await load
}

/** The ids the list asks for, afresh for every page. */
export function teamUserIds(t: ManagerTeam): string[] {
  return queryUserIds(signedInViewer(), t.users, t.permittedDepartmentIds, t.departmentFilterId, t.employeeFilterId)
}
