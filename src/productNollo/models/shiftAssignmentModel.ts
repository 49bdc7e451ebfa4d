import { asText, id, int, readRecord } from '@/public/record'

/** A shift assigned to a department or a user. */
export class shiftAssignmentItem extends readRecord({
  shiftAssignmentId: id('shiftAssignmentId'),
  companyId: asText(),
  shiftId: asText(),
  type: int(),
  departmentUserId: asText(),
  createdDateTime: asText(),
}) {}
