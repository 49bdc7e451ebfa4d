// The group clock over Nollo's records, which name their members in camel case.
import { memberRecords, type GroupClockLine } from '@/public/groupClock/groupClockLine'
import type { departmentItem } from '@/productNollo/models/departmentModel'
import type { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import type { timeCardItem } from '@/productNollo/models/timeCardModel'
import type { userItem } from '@/productNollo/models/userModel'

export const NOLLO_GROUP_CLOCK: GroupClockLine<userItem, departmentItem, managerDepartmentsItem, timeCardItem> = {
  records: memberRecords(
    (member) => member,
    (user) => user.fullName,
  ),
  forget: 'remove',
  blanksAfterAdmission: true,
}
