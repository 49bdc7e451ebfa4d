// One Hadra department of "acDepartments".
import { asText, checked, readRecord, text } from '@/public/record'

export class departmentItem extends readRecord({
  Id: asText(),
  DepartmentName: text(),
  DepartmentCode: checked(text()),
}) {}
