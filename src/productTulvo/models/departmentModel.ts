// A Tulvo department: "Id", "CompanyId" and "DepartmentName" must be texts; two are kept.
import { asRow, strictText } from '@/families/scriptLines/rowFields'

export class departmentItem {
  Id = ''
  DepartmentName = ''

  static fromMap(map: unknown): departmentItem {
    const row = asRow(map)
    const item = new departmentItem()
    item.Id = strictText(row, 'Id')
    strictText(row, 'CompanyId')
    item.DepartmentName = strictText(row, 'DepartmentName')
    return item
  }
}
