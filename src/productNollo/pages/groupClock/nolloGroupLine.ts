// The group clock over Nollo's records.
import type { GroupClockLine } from '@/public/groupClock/groupClockLine'
import type { departmentItem } from '@/productNollo/models/departmentModel'
import type { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import type { timeCardItem } from '@/productNollo/models/timeCardModel'
import type { userItem } from '@/productNollo/models/userModel'

export const NOLLO_GROUP_CLOCK: GroupClockLine<userItem, departmentItem, managerDepartmentsItem, timeCardItem> = {
  records: {
    userId: (user) => user.userId,
    departmentId: (user) => user.departmentId,
    name: (user) => user.fullName ?? '',
    role: (user) => user.role,
    departmentOf: (department) => department.departmentId,
    departmentName: (department) => department.departmentName ?? '',
    pairDepartment: (pair) => pair.departmentId,
    pairManager: (pair) => pair.managerId,
    cardUser: (card) => card.userId,
    cardIn: (card) => card.inDateTime,
    cardOut: (card) => card.outDateTime,
  },
  forget: 'remove',
  tickStores: false,
  blanksAfterAdmission: true,
}
