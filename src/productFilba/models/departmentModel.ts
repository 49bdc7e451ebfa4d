// A Filba department: "ID", "DepartmentName" and "DepartmentCode" must be texts; two are kept.
import { departmentReader } from '@/families/scriptLines/rowFields'

export const readDepartment = departmentReader(['ID', 'DepartmentName', 'DepartmentCode'], 'ID')
