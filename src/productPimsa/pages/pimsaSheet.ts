// The Pimsa line as its time sheets, who-is-in and schedule pages see it.
import { pimsaFrame } from '../pageFrame'
import { jobPtoItem } from '../models/jobPtoModel'
import { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { Pimsa_shares } from '../public/pimsaShares'
import { MANAGER_TIME_SHEET_CHECK, TIME_SHEET_CHECK, checkPtoBalance } from '../public/ptoBalance'
import { globals } from '../public/globals'
import { pimsaLine } from '../public/line'
import { BaseData } from '../public/sBaseData'
import { sharedReaders, type SheetLine } from '@/families/pimsaRuvek/timeSheets/sheetLine'
import { APP_VERSION } from '@/public/appInfo'

const DEVICE_TYPE = `Android ${APP_VERSION}`

export const pimsaSheet: SheetLine = {
  port: pimsaLine,
  frame: pimsaFrame,
  globals,
  rules: {
    deviceType: DEVICE_TYPE,
    // the save routes on 1 alone, so only 1 gives the add buttons and a full entry
    fullSelfEdit: 'one',
    noteOnlySave: 'always',
    refusedSaveCaption: 'create',
    employeeFilterReset: 'all',
    approveNeedsCard: false,
    emptyApprovalKeepsDialog: true,
    afterRefusal: 'stay',
    whoIsInRefresh: true,
    noDepartmentIsOwn: false,
    nobodyIds: ['-2'],
    nobodyCount: 'zero',
    unofferedSchedule: 'own',
    whoIsInUnrestrictedManager: true,
  },
  userName: (user) => (user as { FullName?: string | null }).FullName ?? null,
  ...sharedReaders,
  readJobPto: (m) => jobPtoItem.fromMap(m),
  readShift: (m) => shiftItem.fromMap(m),
  readUser: (m, reading) => userItem.fromMap(m, reading),
  allUsers: (action, list) => Pimsa_shares.fetchShareAllUsers(action, list),
  visibleDepartments: (list) => Pimsa_shares.getHtmlDepartment(list),
  nameOrder: () => globals.currentCompany?.NameOrder ?? null,
  totalsFormat: (hours) => Pimsa_shares.getTimeTotalsFormat(hours),
  reportDate: (text) => Pimsa_shares.getReportDateFormat(text),
  refreshBaseData: () => BaseData.checkBaseData(),
  checkBalance: ({ page, ...check }) =>
    checkPtoBalance({
      ...check,
      rules: page === 'employee' ? TIME_SHEET_CHECK : MANAGER_TIME_SHEET_CHECK,
      line: pimsaLine,
    }),
}
