import { asText, id, int, readRecord } from '@/public/record'

/** A job assigned to a department or a user. */
export class jobAssignmentItem extends readRecord({
  jobAssignmentId: id('jobAssignmentId'),
  companyId: asText(),
  jobId: asText(),
  type: int(),
  departmentUserId: asText(),
  createdDateTime: asText(),
}) {}
