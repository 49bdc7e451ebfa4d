// The Ruvek line as its time sheets, who-is-in and schedule pages see it.
import { sharedReaders, type SheetLine } from '@/families/pimsaRuvek/timeSheets/sheetLine'
import { jobPtoItem } from '../models/jobPtoModel'
import { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { ruvekFrame } from '../pageFrame'
import { Ruvek_shares } from '../public/ruvekShares'
import { globals } from '../public/globals'
import { TIME_SHEET_CHECK, checkBalance, formPasses, refusalText } from '../public/ptoBalance'
import { ruvekLine } from '../public/line'
import { BaseData } from '../public/sBaseData'

export const ruvekSheet: SheetLine = {
  port: ruvekLine,
  frame: ruvekFrame,
  globals,
  rules: {
    // the changes carry no device type
    fullSelfEdit: 'one',
    noteOnlySave: 'unlessChecked',
    refusedSaveCaption: 'resting',
    employeeFilterReset: 'untilPicked',
    approveNeedsCard: true,
    emptyApprovalKeepsDialog: true,
    afterRefusal: 'reload',
    whoIsInRefresh: false,
    noDepartmentIsOwn: true,
    nobodyIds: [],
    nobodyCount: 'kept',
    unofferedSchedule: 'first',
  },
  // the line's users carry one name
  userName: (user) => (user as { Name?: string | null }).Name ?? null,
  // only 1 is the employee's approval; an absent value or -1 is none
  employeeApproved: (card) => card.ApprovedByEmployee === 1,
  ...sharedReaders,
  readJobPto: (m) => jobPtoItem.fromMap(m),
  readShift: (m) => shiftItem.fromMap(m),
  readUser: (m, reading) => userItem.fromMap(m, reading),
  allUsers: (action, list) => Ruvek_shares.fetchShareAllUsers(action, list),
  visibleDepartments: (list) => Ruvek_shares.getHtmlDepartment(list),
  totalsFormat: (hours) => Ruvek_shares.getTimeTotalsFormat(hours),
  reportDate: (text) => Ruvek_shares.getReportDateFormat(text),
  refreshBaseData: () => BaseData.checkBaseData(),
  // the line's one balance computation, as its request pages use it
  checkBalance: async (check) => {
    const outcome = await checkBalance((command, members) => ruvekLine.send(command, members), {
      userId: check.userId,
      code: check.ptoCodeId,
      lunch: check.lunch,
      rules: TIME_SHEET_CHECK,
    })
    if (outcome.kind === 'failed') return { outcome: 'failed' }
    if (formPasses(outcome)) return { outcome: 'pass' }
    const name = check.jobPtos.find((code) => code.JobPtoId === check.ptoCodeId)?.Name ?? ''
    return { outcome: 'refused', message: refusalText(name) }
  },
}
