// What the group clock's body reads of the kit.
import type { GroupClockKit } from './GroupClockKit'

export type GroupClockView = Pick<
  GroupClockKit<never, never, never, never>,
  | 'signIn'
  | 'loginVisible'
  | 'jobShiftVisible'
  | 'usersVisible'
  | 'summaryVisible'
  | 'managerName'
  | 'leftRows'
  | 'rightRows'
  | 'departmentList'
  | 'selectedDepartment'
  | 'tobeIn'
  | 'tobeOut'
  | 'shiftSummary'
  | 'jobSummary'
  | 'noteSummary'
  | 'clockInCaption'
  | 'clockOutCaption'
  | 'punchBusy'
  | 'userNameFocus'
  | 'changeManager'
  | 'backLogin'
  | 'backJobShift'
  | 'leftRowClick'
  | 'rightUserClick'
  | 'cbxTobeINClick'
  | 'cbxTobeOUTClick'
  | 'departmentChange'
  | 'txtSearchChange'
>

/** What the body calls on the line's controller. */
export interface GroupClockPage {
  kit: GroupClockView
  managerLogin(): unknown
  nextGetUsers(): unknown
  btnClockIn(): unknown
  btnClockOut(): unknown
}
