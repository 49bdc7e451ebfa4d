// The group clock over the Pimsa and Ruvek records, which carry the service's own member names.
import type { GroupClockLine } from '@/public/groupClock/groupClockLine'

export interface GroupUser {
  UserId?: unknown
  DepartmentId?: unknown
  Role?: unknown
}
export interface GroupDepartment {
  DepartmentId?: unknown
  DepartmentName?: unknown
}
export interface GroupPair {
  DepartmentId?: unknown
  ManagerId?: unknown
}
export interface GroupCard {
  UserId?: unknown
  InDateTime?: unknown
  OutDateTime?: unknown
}

/** The row of a line whose users carry their name under `name`. */
export function groupClockLine<
  U extends GroupUser,
  D extends GroupDepartment,
  P extends GroupPair,
  C extends GroupCard,
>(name: (user: U) => unknown, rules: Pick<GroupClockLine<U, D, P, C>, 'tickStores'>): GroupClockLine<U, D, P, C> {
  return {
    records: {
      userId: (user) => user.UserId,
      departmentId: (user) => user.DepartmentId,
      name: (user) => String(name(user) ?? ''),
      role: (user) => user.Role,
      departmentOf: (department) => department.DepartmentId,
      departmentName: (department) => String(department.DepartmentName ?? ''),
      pairDepartment: (pair) => pair.DepartmentId,
      pairManager: (pair) => pair.ManagerId,
      cardUser: (card) => card.UserId,
      cardIn: (card) => card.InDateTime,
      cardOut: (card) => card.OutDateTime,
    },
    forget: 'blank',
    tickStores: rules.tickStores,
    blanksAfterAdmission: false,
  }
}
