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
    route: '/eTimeSheet_Filba_Page',
    why: 'saveComment() sends mEditManagerComment.php; no driver runs them yet',
  },
  {
    route: '/HomeNov_Hadra_Page',
    why: 'getAllManagerDepartments() sends sGetSumRequest.php; getEmployeeSumRequest() sends sGetSumMyRequest.php; getManagerSumRequest() sends sGetSumRequest.php; getMangerRequestSum() sends sGetSumRequest.php; getMyPendingRequest() sends mobile/sGetSumMyRequest; sGetCompanyInfo() sends sCheckCompanys.php; no driver runs them yet',
  },
  {
    route: '/eRequest_Hadra_Page',
    why: 'btnCreateRequest_click() sends eAddPendingTimeCards.php; btnCreate_click() sends eAddPendingTimeCards.php; btnDeleteRequest_click() sends eDeletedSelectPending.php; no driver runs them yet',
  },
  {
    route: '/eSchedules_Hadra_Page',
    why: 'refreshBaseData() sends sGetCompanys.php, sGetAllBarcodes.php; no driver runs them yet',
  },
  {
    route: '/eTimeSheet_Hadra_Page',
    why: 'refreshBaseData() sends sGetCompanys.php, sGetAllBarcodes.php; no driver runs them yet',
  },
  {
    route: '/mMyRequest_Hadra_Page',
    why: 'btnCreateRequest_click() sends eAddPendingTimeCards.php; btnCreate_click() sends eAddPendingTimeCards.php; btnDeleteRequest_click() sends eDeletedSelectPending.php; no driver runs them yet',
  },
  {
    route: '/mPendingRequest_Hadra_Page',
    why: 'btnRequestDeny_click() sends mDeleteDeny.php; no driver runs them yet',
  },
  {
    route: '/mSchedules_Hadra_Page',
    why: 'btnAddEditSchedule_click() sends mAddSchedules.php; btnDeleteScheudle_click() sends mDeleteSchedules.php; btnSave_click() sends mAddSchedules.php; change() sends mAddSchedules.php; refreshBaseData() sends sGetCompanys.php, sGetAllBarcodes.php; no driver runs them yet',
  },
  {
    route: '/mTimeSheet_Hadra_Page',
    why: 'refreshBaseData() sends sGetCompanys.php, sGetAllBarcodes.php; no driver runs them yet',
  },
  {
    route: '/mWhoIsIn_Hadra_Page',
    why: 'refreshBaseData() sends sGetCompanys.php, sGetAllBarcodes.php; no driver runs them yet',
  },
  {
    route: '/clockpage_Kedda',
    why: 'btnClock_click() sends phone/eClockIn; no driver runs them yet',
  },
  {
    route: '/eGps',
    why: 'getUsers() sends Nollo/phone/sGetUsers; loadAddresses() sends Nollo/phone/sGetAddress; no driver runs them yet',
  },
  {
    route: '/eInboxAllPage',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/eInboxUnreadPage',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/eLocations',
    why: 'getUsers() sends Nollo/phone/sGetUsers; no driver runs them yet',
  },
  {
    route: '/ePhotos',
    why: 'getUsers() sends Nollo/phone/sGetUsers; no driver runs them yet',
  },
  {
    route: '/eRequestPage',
    why: 'btnCreateRequest_click() sends Nollo/phone/eAddRequestTimeCards; btnCreate_click() sends Nollo/phone/eAddRequestTimeCards; btnDeleteRequest_click() sends Nollo/phone/eDeleteRequest; checkEmail() sends Nollo/phone/mGetNotifications; companyAssignments() sends Nollo/phone/sGetAllJobAssignment; ePending_sendEmailPto() sends web/mailgunSendEmail; getJobAssignments() sends Nollo/phone/sGetAllJobAssignment; no driver runs them yet',
  },
  {
    route: '/eSchedules',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints, Nollo/phone/sGetUsers; no driver runs them yet',
  },
  {
    route: '/eSentAllPage',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/eTimeSheet',
    why: 'btnCreateRequest_click() sends Nollo/phone/mChangeTimeAbsence; btnCreate_click() sends Nollo/phone/mChangeTimeAbsence; btnDeleteRequest_click() sends Nollo/phone/mChangeTimeAbsence; getJobAssignments() sends Nollo/phone/sGetAllJobAssignment; refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints, Nollo/phone/sGetUsers; sendApproval() sends Nollo/phone/mChangeApprove; no driver runs them yet',
  },
  {
    route: '/eWhoIsInPage',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mGps',
    why: 'loadAddresses() sends Nollo/phone/sGetAddress; no driver runs them yet',
  },
  {
    route: '/mInboxAllPage',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mInboxUnreadPage',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mMyRequestPage',
    why: 'btnCreateRequest_click() sends Nollo/phone/eAddRequestTimeCards; btnCreate_click() sends Nollo/phone/eAddRequestTimeCards; btnDeleteRequest_click() sends Nollo/phone/eDeleteRequest; checkEmail() sends Nollo/phone/mGetNotifications; companyAssignments() sends Nollo/phone/sGetAllJobAssignment; ePending_sendEmailPto() sends web/mailgunSendEmail; getJobAssignments() sends Nollo/phone/sGetAllJobAssignment; no driver runs them yet',
  },
  {
    route: '/mSchedules',
    why: 'btnDeleteScheudle_click() sends Nollo/phone/mEditSchedules; btnSave_click() sends Nollo/phone/mEditSchedules; refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mSentAllPage',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/mWhoIsInPage',
    why: 'refreshBaseData() sends Nollo/phone/sGetCompanyById, Nollo/phone/sGetAllOverTimeRules, Nollo/phone/sGetAllClockPoints; no driver runs them yet',
  },
  {
    route: '/eTimeSheet_Tulvo_Page',
    why: 'saveComment() sends mEditManagerComment.php; no driver runs them yet',
  },
]
