/*
 * Builds the record that pairs a manager with a department; just the pair's own id is checked.
 */
import { asText, checked, readRecord } from '@/public/record'

const fields = {
  ManagerDepartmentId: checked(asText()),
  DepartmentId: asText(),
  ManagerId: asText(),
}

export class managerDepartmentsItem extends readRecord(fields) {}
