import { readRecord, text } from '@/public/record'

/** One manager responsible for one department. */
export class managerDepartmentsItem extends readRecord({
  sk: text(),
  departmentId: text(),
  managerId: text(),
}) {}
