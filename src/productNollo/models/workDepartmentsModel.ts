import { readRecord, text } from '@/public/record'

/** A department the employee may clock into. */
export class workDepartmentsItem extends readRecord({
  sk: text(),
  userId: text(),
  departmentId: text(),
}) {}
