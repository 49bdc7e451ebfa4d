/*
 * Declares a department record in which only the code is given a fallback.
 */
import { id, readRecord, text } from '@/public/record'

export class departmentItem extends readRecord({
  departmentId: id('departmentId'),
  departmentCode: text({ or: '' }),
  departmentName: text(),
}) {}
