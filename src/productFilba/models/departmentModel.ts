// A Filba department: "ID", "DepartmentName" and "DepartmentCode" must be texts; two are kept.
import { asRow, strictText } from '@/families/scriptLines/rowFields'

export class departmentItem {
  ID = ''
  DepartmentName = ''

  static fromMap(map: unknown): departmentItem {
    const row = asRow(map)
    const item = new departmentItem()
    item.ID = strictText(row, 'ID')
    item.DepartmentName = strictText(row, 'DepartmentName')
    strictText(row, 'DepartmentCode')
    return item
  }
}
