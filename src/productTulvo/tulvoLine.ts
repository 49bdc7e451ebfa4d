// The Tulvo line's row for its family's pages: the port, the frame, the route names, the role
// rule ("Employee" against every other role) and the time sheets' readings and requests.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import type { ScriptFrameLine } from '@/families/scriptLines/frame/scriptFrame'
import type { ScriptLine } from '@/families/scriptLines/scriptLine'
import { NO_EMPLOYEE_LEFT } from '@/families/scriptLines/timeSheet/managerTimeSheetController'
import type { EditedCard } from '@/families/scriptLines/timeSheet/timeSheetController'
import { companyLunch } from '@/families/scriptLines/timeSheet/timeSheetRows'
import { TIME_OUT } from '@/public/answers'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import { timeCardItem } from './models/timeCardModel'
import { userItem } from './models/userModel'
import { departmentChoices, departmentRequest, storedDepartments } from './public/departments'
import { tulvo, TULVO_CLOCK, TULVO_HOME, TULVO_LOGIN, TULVO_QR_CLOCK } from './public/globals'
import { post } from './public/post'
import { Tulvo_shares } from './public/Tulvo_shares'
import { hasRoute } from './routes'
import { tulvoApi } from './tulvoApi'

export const tulvoPort: LinePort = markRaw({
  name: 'Tulvo',
  send: (script, members = {}) => post.postTulvo(script, members),
  companyId: () => tulvo.currentCompany?.Id,
  hasCompany: () => tulvo.currentCompany !== null,
  failed: () => shares.Alert(TIME_OUT),
  refused: (text) => shares.Alert(text),
  async leaveForChooser() {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
  },
})

export const tulvoFrame: ScriptFrameLine = {
  product: 'Tulvo',
  homeRoute: TULVO_HOME,
  loginRoute: TULVO_LOGIN,
  supportEmail: () => settings.tulvoSupportEmail,
  company: () =>
    tulvo.currentCompany ? { id: tulvo.currentCompany.Id, name: tulvo.currentCompany.CompanyName } : null,
  userName: () => (tulvo.currentUser ? tulvo.currentUser.Name : null),
  signOut: () => {
    tulvo.currentUser = null
  },
}

/** A "mGetOverViews.php" row as the row builder and the editor read it. */
export function tulvoSheetCard(row: Record<string, unknown>): EditedCard {
  const card = timeCardItem.fromMap(row, 'overView')
  return {
    id: card.get('Id'),
    employeeId: card.get('EmployeeId'),
    inAt: card.get('InDateTime'),
    outAt: card.get('OutDateTime'),
    note: card.get('EmployeeNote'),
    comment: card.get('ManagerComment'),
    lunchMode: card.get('AutoLunchDeduction'),
    lunchMinutes: card.get('MinutesToDeduction'),
    lunchThreshold: card.get('AfterHowManyHours'),
  }
}

const role = () => tulvo.currentUser?.Role

export const tulvoLine: ScriptLine = markRaw({
  port: tulvoPort,
  frame: tulvoFrame,
  routes: {
    home: TULVO_HOME,
    login: TULVO_LOGIN,
    clock: TULVO_CLOCK,
    qrClock: TULVO_QR_CLOCK,
    managerWhoIsIn: '/mWhoIsIn_Tulvo_Page',
    employeeWhoIsIn: '/eWhoIsIn_Tulvo_Page',
    managerTimeSheet: '/mTimeSheet_Tulvo_Page',
    employeeTimeSheet: '/eTimeSheet_Tulvo_Page',
    rotate: '/RotateScreen_Tulvo_Page',
  },
  hasRoute,
  signedIn: () => tulvo.currentUser !== null,
  // manager pages need a signed-in user whose role is not "Employee"
  isManager: () => role() !== 'Employee',
  menuRole: () => ({
    manager: tulvo.currentUser !== null && role() !== 'Employee',
    employee: role() === 'Employee',
    employeeWhoIsIn: false,
  }),
  timeFormat: () => tulvo.currentCompany?.get('TimeFormat') ?? '',
  whoIsInRequest: () => tulvoApi.employeeWhoIsIn(),
  timeSheet: {
    // with lunch mode 2 each card's own values, for that card only
    policy: { ownLunch: 'own', totals: (hours) => Tulvo_shares.getTimeTotalsFormat(hours) },
    companyLunch: () => companyLunch(tulvo.currentCompany),
    dateFormat: () => tulvo.currentCompany?.get('DateFormat') ?? '',
    reportDate: (text) => Tulvo_shares.getReportDateFormat(text),
    readCard: tulvoSheetCard,
    saveRequest: (card, text) => tulvoApi.editManagerComment(card.employeeId, card.id, text, role() ?? ''),
    ownRequest: (from, to) => {
      const user = tulvo.currentUser
      return tulvoApi.getOverViews(user?.get('DepartmentId') ?? '', user?.Id ?? '', from, to)
    },
  },
  managerSheet: {
    usersRequest: () => tulvoApi.getEmployees(),
    // the employee's id, department and name; his password is not kept
    readUser: (row) => {
      const user = userItem.fromMap(row)
      return { id: user.Id, departmentId: user.get('DepartmentId'), name: user.Name }
    },
    departmentOptions: () => {
      const { choices, ids } = departmentChoices(storedDepartments())
      return { choices: choices.slice(1), ids }
    },
    admits: (sheet, user) => {
      if (sheet.chosenDepartmentId !== -1) return user.departmentId === String(sheet.chosenDepartmentId)
      return role() === 'Manager' ? sheet.departmentIds.includes(user.departmentId) : true
    },
    nobodyLeft: (sheet) => {
      sheet.employeeChoices = [NO_EMPLOYEE_LEFT]
      sheet.selectedEmployee = NO_EMPLOYEE_LEFT
      sheet.noEntry()
    },
    rangeRequest: (sheet, from, to) =>
      tulvoApi.getOverViews(
        departmentRequest(sheet.chosenDepartmentId, sheet.departmentIds),
        sheet.chosenEmployeeId,
        from,
        to,
      ),
  },
})
