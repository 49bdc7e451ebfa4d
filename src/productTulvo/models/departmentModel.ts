// A Tulvo department: "Id", "CompanyId" and "DepartmentName" must be texts; two are kept.
import { departmentReader } from '@/families/scriptLines/rowFields'

export const readDepartment = departmentReader(['Id', 'CompanyId', 'DepartmentName'], 'Id')
