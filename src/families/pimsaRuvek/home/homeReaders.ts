// The readers of the family's own records the home page takes: the company entry, the bulletin,
// the departments and the manager's departments.
import { bulletinBoardItem } from '../records/bulletinBoardModel'
import { departmentItem } from '../records/departmentModel'
import { managerDepartmentsItem } from '../records/managerDepartmentsModel'
import { pubilcCompanyItem } from '../records/pubilcCompanyModel'

export const HOME_READERS = {
  readEntry: (map: unknown) => pubilcCompanyItem.fromMap(map),
  readBulletin: (map: unknown) => bulletinBoardItem.fromMap(map),
  readDepartment: (map: unknown) => departmentItem.fromMap(map),
  readManagerDepartment: (map: unknown) => managerDepartmentsItem.fromMap(map),
}
