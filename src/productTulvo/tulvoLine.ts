// The Tulvo line's row for its family's pages: the port, the frame, the route names, the role
// rule ("Employee" against every other role) and the time sheets' readings and requests.
import { markRaw } from 'vue'
import type { PlaceAuthorisationLine } from '@/public/clock/clockPoints'
import { MANAGER_REFUSED, scriptDeviceLine } from '@/families/scriptLines/clock/scriptClock'
import { statusWord } from '@/families/scriptLines/scriptAnswers'
import { lineShares, uploadPunchPhoto } from '@/families/scriptLines/scriptShares'
import { RecordError } from '@/public/record'
import { departmentItem } from './models/departmentModel'
import { SelectDownModel } from './models/selectDownModel'
import type { ScriptFrameLine } from '@/families/scriptLines/frame/scriptFrame'
import type { ScriptLine } from '@/families/scriptLines/scriptLine'
import { NO_EMPLOYEE_LEFT } from '@/families/scriptLines/timeSheet/managerTimeSheetController'
import type { EditedCard } from '@/families/scriptLines/timeSheet/timeSheetController'
import { companyLunch } from '@/families/scriptLines/timeSheet/timeSheetRows'
import type { LinePort } from '@/public/line'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import { timeCardItem } from './models/timeCardModel'
import { userItem } from './models/userModel'
import { hasRoute } from './routes'
import { tulvo, tulvoApi, tulvoCommands, tulvoContext, post } from './tulvoApi'

/** The line's route names the pages go to. */
export const TULVO_HOME = '/HomeNov_Tulvo_Page'
export const TULVO_LOGIN = '/Login_Tulvo_Page'
export const TULVO_CLOCK = '/IndexClock_Tulvo_Page'
export const TULVO_QR_CLOCK = '/QrcodeClock_Tulvo_Page'

/** The Tulvo routines: totals format, report date, punch-photo upload; a carried hour is padded: 5.9999 gives 06:00. */
export const Tulvo_shares = lineShares({
  company: () => tulvo.currentCompany,
  photoBucket: () => settings.tulvoPhotoBucket,
  photoPrefix: 'awsTulvo_',
  padCarried: true,
})

// What the clocks give the shared clock parts: the device context's commands and the
// one-request authorisation of a refused place.
export const TULVO_DEVICE_ID = 'deviceIdTulvo'

export const tulvoDevice = scriptDeviceLine(
  post.postTulvo,
  {
    clockId: tulvoCommands.getClockId,
    address: (latitude, longitude) => tulvoCommands.getAddress({ latitude, longitude }),
  },
  TULVO_DEVICE_ID,
  () => post.ipAddressPost({}),
)

/** "mAddPermittedLocation.php" for the employee whose punch was refused. */
export function tulvoAuthorisation(employeeId: () => string): PlaceAuthorisationLine {
  return {
    authorize: (userName, password, points) =>
      post.postTulvo(
        ...tulvoApi.addPermittedLocation(employeeId(), userName, password, {
          ip: points.sIp,
          deviceId: points.sDeviceId,
          zone: points.sLat === '' ? '' : `${points.sLat}, ${points.sLon}`,
        }),
      ),
    refused: (answer) => statusWord(answer) === 'ERROR',
    texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
  }
}

export const tulvoUpload = (name: string, data: string) => uploadPunchPhoto(settings.tulvoPhotoBucket, name, data)
export const tulvoPhotoName = (userId: string) => Tulvo_shares.photoName(userId)

// The department choices of the manager pages: a "Manager" is limited to the departments
// paired with him at sign-in, every other role gets all.
export const ALL_DEPARTMENTS = new SelectDownModel('-1', 'All Departments')

/** The stored "acDepartments" as departments, in stored order; rows that do not read are left out. */
export function storedDepartments(): departmentItem[] {
  const stored = shares.getStorage('acDepartments')
  const list: departmentItem[] = []
  for (const row of Array.isArray(stored) ? stored : []) {
    try {
      list.push(departmentItem.fromMap(row))
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
    }
  }
  return list
}

const isManager = () => tulvo.currentUser?.Role === 'Manager'

/** The choices after "All Departments" and the ids they stand for. */
export function departmentChoices(departments: readonly departmentItem[]): {
  choices: SelectDownModel[]
  ids: string[]
} {
  const stored = shares.getStorage('acManagerDepartments')
  const pairs = Array.isArray(stored) ? (stored as { DepartmentId?: unknown }[]) : []
  const choices = [ALL_DEPARTMENTS]
  const ids: string[] = []
  for (const department of departments) {
    const times = isManager() ? pairs.filter((pair) => String(pair?.DepartmentId) === department.Id).length : 1
    for (let i = 0; i < times; i++) {
      ids.push(department.Id)
      choices.push(new SelectDownModel(department.Id, department.DepartmentName))
    }
  }
  return { choices, ids }
}

/** The "departmentId" list a request carries for the chosen department. */
export function departmentRequest(chosen: number, ids: readonly string[]): string[] {
  if (chosen !== -1) return [String(chosen)]
  if (!isManager()) return []
  return ids.length > 0 ? [...ids] : ['-2']
}

export const tulvoPort: LinePort = tulvoContext.port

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
  whoIsInRequest: () => tulvoCommands.employeeWhoIsIn(),
  timeSheet: {
    // with lunch mode 2 each card's own values, for that card only
    policy: { ownLunch: 'own', totals: (hours) => Tulvo_shares.getTimeTotalsFormat(hours) },
    companyLunch: () => companyLunch(tulvo.currentCompany),
    dateFormat: () => tulvo.currentCompany?.get('DateFormat') ?? '',
    reportDate: (text) => Tulvo_shares.getReportDateFormat(text),
    readCard: tulvoSheetCard,
    saveRequest: (card, text) => tulvoCommands.editManagerComment(card.employeeId, card.id, text, role() ?? ''),
    ownRequest: (from, to) => {
      const user = tulvo.currentUser
      return tulvoCommands.getOverViews(user?.get('DepartmentId') ?? '', user?.Id ?? '', from, to)
    },
  },
  managerSheet: {
    usersRequest: () => tulvoCommands.getEmployees(),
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
      tulvoCommands.getOverViews(
        departmentRequest(sheet.chosenDepartmentId, sheet.departmentIds),
        sheet.chosenEmployeeId,
        from,
        to,
      ),
  },
})
