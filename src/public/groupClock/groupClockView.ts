// What the group clock's body reads of the kit.
import type { GroupClockKit } from './GroupClockKit'

export type GroupClockView = Pick<
  GroupClockKit<never, never, never, never>,
  | 'loginVisible'
  | 'jobShiftVisible'
  | 'usersVisible'
  | 'summaryVisible'
  | 'managerUserName'
  | 'managerPassword'
  | 'rememberPassword'
  | 'nextButton'
  | 'nextCaption'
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
  | 'changeRememberPassword'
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
