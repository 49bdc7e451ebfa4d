// Routes that send a command from an action no driver runs yet, each with what sends: counted
// apart, never a cell that holds; the sweep fails on a route that sends and is in neither place,
// and on an entry whose route is driven or sends nothing.
export interface LeftOut {
  route: string
  /** The actions that send, as the probe finds them, and why no driver runs them yet. */
  why: string
}

export const LEFT_OUT: readonly LeftOut[] = [
  {
    route: '/HomeNov_Pimsa_Page',
    why: 'getAllManagerDepartments() sends Pimsa/mobile/sGetSumRequest; getEmployeeSumRequest() sends Pimsa/mobile/sGetSumMyRequest; getManagerSumRequest() sends Pimsa/mobile/sGetSumRequest; getMangerRequestSum() sends Pimsa/mobile/sGetSumRequest; getMessageSum() sends Pimsa/mobile/sGetSumUnread; getMyPendingRequest() sends Pimsa/mobile/sGetSumMyRequest; no driver runs them yet',
  },
  {
    route: '/eGps_Pimsa_Page',
    why: 'getUsers() sends Pimsa/mobile/sGetUsers; loadAddresses() sends Pimsa/mobile/sGetAddress; no driver runs them yet',
  },
  {
    route: '/eJobSchedules_Pimsa_Page',
    why: 'refreshBaseData() sends Pimsa/mobile/sGetCompanyById, Pimsa/mobile/sGetAllOverTimeRules, Pimsa/mobile/sGetAllClockPoints, Pimsa/mobile/sGetUsers; no driver runs them yet',
  },
  {
    route: '/eLocations_Pimsa_Page',
    why: 'getUsers() sends Pimsa/mobile/sGetUsers; no driver runs them yet',
  },
  {
    route: '/ePhotos_Pimsa_Page',
    why: 'getUsers() sends Pimsa/mobile/sGetUsers; no driver runs them yet',
  },
  {
    route: '/eSchedules_Pimsa_Page',
    why: 'refreshBaseData() sends Pimsa/mobile/sGetCompanyById, Pimsa/mobile/sGetAllOverTimeRules, Pimsa/mobile/sGetAllClockPoints, Pimsa/mobile/sGetUsers; no driver runs them yet',
  },
  {
    route: '/mGps_Pimsa_Page',
    why: 'loadAddresses() sends Pimsa/mobile/sGetAddress; no driver runs them yet',
  },
  {
    route: '/mJobSchedules_Pimsa_Page',
    why: 'btnDeleteScheudle_click() sends Pimsa/mobile/mEditJobSchedules; btnSave_click() sends Pimsa/mobile/mEditJobSchedules; getNotifications() sends Pimsa/mobile/mGetNotifications; refreshBaseData() sends Pimsa/mobile/sGetCompanyById, Pimsa/mobile/sGetAllOverTimeRules, Pimsa/mobile/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mSchedules_Pimsa_Page',
    why: 'btnDeleteScheudle_click() sends Pimsa/mobile/mEditSchedules; btnSave_click() sends Pimsa/mobile/mEditSchedules; refreshBaseData() sends Pimsa/mobile/sGetCompanyById, Pimsa/mobile/sGetAllOverTimeRules, Pimsa/mobile/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mTimeSheet_Pimsa_Page',
    why: 'btnCreateRequest_click() sends Pimsa/mobile/mChangeTimeAbsence; btnCreate_click() sends Pimsa/mobile/mChangeTimeAbsence; refreshBaseData() sends Pimsa/mobile/sGetCompanyById, Pimsa/mobile/sGetAllOverTimeRules, Pimsa/mobile/sGetAllClockPoints; saveEditComment() sends Pimsa/mobile/mEditManagerComment; saveEntry() sends Pimsa/mobile/mChangeTimeAbsence; sendApproval() sends Pimsa/mobile/mChangeApprove; no driver runs them yet',
  },
  {
    route: '/HomeNov_Ruvek_Page',
    why: 'getAllManagerDepartments() sends mobile/sGetSumRequest; getEmployeeSumRequest() sends mobile/sGetSumMyRequest; getManagerSumRequest() sends mobile/sGetSumRequest; getMangerRequestSum() sends mobile/sGetSumRequest; getMessageSum() sends mobile/sGetSumUnread; getMyPendingRequest() sends mobile/sGetSumMyRequest; no driver runs them yet',
  },
  {
    route: '/eGps_Ruvek_Page',
    why: 'getUsers() sends mobile/sGetUsers; loadAddresses() sends mobile/sGetAddress; no driver runs them yet',
  },
  {
    route: '/eJobSchedules_Ruvek_Page',
    why: 'refreshBaseData() sends mobile/sGetCompanyById, mobile/sGetAllOverTimeRules, mobile/sGetAllClockPoints, mobile/sGetUsers; no driver runs them yet',
  },
  {
    route: '/eLocations_Ruvek_Page',
    why: 'getUsers() sends mobile/sGetUsers; no driver runs them yet',
  },
  {
    route: '/ePhotos_Ruvek_Page',
    why: 'getUsers() sends mobile/sGetUsers; no driver runs them yet',
  },
  {
    route: '/eSchedules_Ruvek_Page',
    why: 'refreshBaseData() sends mobile/sGetCompanyById, mobile/sGetAllOverTimeRules, mobile/sGetAllClockPoints, mobile/sGetUsers; no driver runs them yet',
  },
  {
    route: '/mGps_Ruvek_Page',
    why: 'loadAddresses() sends mobile/sGetAddress; no driver runs them yet',
  },
  {
    route: '/mJobSchedules_Ruvek_Page',
    why: 'btnDeleteScheudle_click() sends mobile/mEditJobSchedules; btnSave_click() sends mobile/mEditJobSchedules; getNotifications() sends mobile/mGetNotifications; refreshBaseData() sends mobile/sGetCompanyById, mobile/sGetAllOverTimeRules, mobile/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mSchedules_Ruvek_Page',
    why: 'btnDeleteScheudle_click() sends mobile/mEditSchedules; btnSave_click() sends mobile/mEditSchedules; refreshBaseData() sends mobile/sGetCompanyById, mobile/sGetAllOverTimeRules, mobile/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mTimeSheet_Ruvek_Page',
    why: 'btnCreateRequest_click() sends mobile/mChangeTimeAbsence; btnCreate_click() sends mobile/mChangeTimeAbsence; refreshBaseData() sends mobile/sGetCompanyById, mobile/sGetAllOverTimeRules, mobile/sGetAllClockPoints; saveEditComment() sends mobile/mEditManagerComment; saveEntry() sends mobile/mChangeTimeAbsence; sendApproval() sends mobile/mChangeApprove; no driver runs them yet',
  },
]
