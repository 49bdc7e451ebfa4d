/*
 * Builds the department record class from three fields, of which DepartmentCode alone is wrapped
 * in checked.
 */
import { asText, checked, readRecord, text } from '@/public/record'

const fields = {
  DepartmentId: asText(),
  DepartmentCode: checked(text()),
  DepartmentName: text(),
}

export class departmentItem extends readRecord(fields) {}
