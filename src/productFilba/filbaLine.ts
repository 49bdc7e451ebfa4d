// The Filba line's row for its family's pages: the port, the frame, the route names, the role
// rule ("Manager" against every other role) and the time sheets' readings and requests.
import { markRaw } from 'vue'
import type { PlaceAuthorisationLine } from '@/public/clock/clockPoints'
import { MANAGER_REFUSED, scriptDeviceLine } from '@/families/scriptLines/clock/scriptClock'
import { statusWord } from '@/families/scriptLines/scriptAnswers'
import { lineShares, uploadPunchPhoto } from '@/families/scriptLines/scriptShares'
import type { ScriptFrameLine } from '@/families/scriptLines/frame/scriptFrame'
import type { ScriptLine } from '@/families/scriptLines/scriptLine'
import { NO_EMPLOYEE_LEFT, type Choice } from '@/families/scriptLines/timeSheet/managerTimeSheetController'
import type { EditedCard } from '@/families/scriptLines/timeSheet/timeSheetController'
import { companyLunch } from '@/families/scriptLines/timeSheet/timeSheetRows'
import type { LinePort } from '@/public/line'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import { filba, filbaApi, filbaCommands, filbaContext, post } from './filbaApi'
import { departmentItem } from './models/departmentModel'
import { timeCardItem } from './models/timeCardModel'
import { userItem } from './models/userModel'
import { hasRoute } from './routes'

/** The line's route names the pages go to. */
export const FILBA_HOME = '/HomeNov_Filba_Page'
export const FILBA_LOGIN = '/Login_Filba_Page'
export const FILBA_CLOCK = '/IndexClock_Filba_Page'
export const FILBA_QR_CLOCK = '/QrcodeClock_Filba_Page'

/** The Filba routines: totals format, report date, punch-photo upload; a carried hour is not padded: 5.999 gives 6:00. */
export const Filba_shares = lineShares({
  company: () => filba.currentCompany,
  photoBucket: () => settings.filbaPhotoBucket,
  photoPrefix: 'awsFilba_',
  padCarried: false,
})

// What the clocks give the shared clock parts: the device context's commands and the
// one-request authorisation of a refused place.
export const FILBA_DEVICE_ID = 'deviceIdFilba'

export const filbaDevice = scriptDeviceLine(
  post.postFilba,
  { clockId: filbaCommands.getClockId, address: filbaCommands.getAddress },
  FILBA_DEVICE_ID,
  () => post.ipAddressPost({}),
)

export const filbaAuthorisation: PlaceAuthorisationLine = {
  authorize: (userName, password, points) =>
    post.postFilba(
      ...filbaApi.addPermittedLocation(userName, password, {
        ip: points.sIp,
        deviceId: points.sDeviceId,
        lat: points.sLat,
        lon: points.sLon,
      }),
    ),
  refused: (answer) => statusWord(answer) === 'ERROR',
  texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
}

export const filbaUpload = (name: string, data: string) => uploadPunchPhoto(settings.filbaPhotoBucket, name, data)
export const filbaPhotoName = (userId: string) => Filba_shares.photoName(userId)

export const filbaPort: LinePort = filbaContext.port

export const filbaFrame: ScriptFrameLine = {
  product: 'Filba',
  homeRoute: FILBA_HOME,
  loginRoute: FILBA_LOGIN,
  supportEmail: () => settings.filbaSupportEmail,
  company: () =>
    filba.currentCompany ? { id: filba.currentCompany.ID, name: filba.currentCompany.CompanyName } : null,
  userName: () => (filba.currentUser ? filba.currentUser.Name : null),
  signOut: () => {
    filba.currentUser = null
  },
}

/** A "mGetOverViews.php" row as the row builder and the editor read it. */
export function filbaSheetCard(row: Record<string, unknown>): EditedCard {
  const card = timeCardItem.fromMap(row, 'overView')
  return {
    id: card.get('ID'),
    employeeId: card.get('EmployeeID'),
    inAt: card.get('InDateTime'),
    outAt: card.get('OutDateTime'),
    note: card.get('EmployeeNotes'),
    comment: card.get('ManagerComments'),
    lunchMode: card.get('AutoLunchDeduction'),
    lunchMinutes: card.get('MinutesToDeduction'),
    lunchThreshold: card.get('AfterHowManyHours'),
  }
}

const isManager = () => filba.currentUser?.Role === 'Manager'

export const filbaLine: ScriptLine = markRaw({
  port: filbaPort,
  frame: filbaFrame,
  routes: {
    home: FILBA_HOME,
    login: FILBA_LOGIN,
    clock: FILBA_CLOCK,
    qrClock: FILBA_QR_CLOCK,
    managerWhoIsIn: '/mWhoIsIn_Filba_Page',
    employeeWhoIsIn: '/eWhoIsIn_Filba_Page',
    managerTimeSheet: '/mTimeSheet_Filba_Page',
    employeeTimeSheet: '/eTimeSheet_Filba_Page',
    rotate: '/RotateScreen_Filba_Page',
  },
  hasRoute,
  signedIn: () => filba.currentUser !== null,
  isManager,
  // anyone but a "Manager" gets the employee entries, who is in only where he may see it
  menuRole: () => ({
    manager: isManager(),
    employee: !isManager(),
    employeeWhoIsIn: !isManager() && filba.currentUser?.get('AllowSeeWhoisin') === '1',
  }),
  timeFormat: () => filba.currentCompany?.get('TimeFormat') ?? '',
  whoIsInRequest: () => filbaCommands.whoIsIn(),
  timeSheet: {
    // with lunch mode 2 a card's own values replace the rule from that card on
    policy: { ownLunch: 'carried', totals: (hours) => Filba_shares.getTimeTotalsFormat(hours) },
    companyLunch: () => companyLunch(filba.currentCompany),
    dateFormat: () => filba.currentCompany?.get('DateFormat') ?? '',
    reportDate: (text) => Filba_shares.getReportDateFormat(text),
    readCard: filbaSheetCard,
    saveRequest: (card, text) => filbaCommands.editManagerComment(card.id, card.employeeId, text),
    ownRequest: (from, to) => {
      const user = filba.currentUser
      return filbaCommands.getOverViews(user?.get('DepartmentID') ?? '', user?.ID ?? '', from, to)
    },
  },
  managerSheet: {
    usersRequest: () => filbaCommands.getEmployees('-1'),
    // the employee's id, department and name; his password is not read
    readUser: (row) => {
      const { Password: _password, ...rest } = row
      try {
        const user = userItem.fromMap(rest)
        return { id: user.ID, departmentId: user.get('DepartmentID'), name: user.Name }
      } catch (error) {
        if (!(error instanceof RecordError)) throw error
        return { id: '', departmentId: '', name: '' }
      }
    },
    departmentOptions: () => {
      const stored = shares.getStorage('acDepartments')
      const choices: Choice[] = []
      for (const row of Array.isArray(stored) ? stored : []) {
        try {
          const department = departmentItem.fromMap(row)
          choices.push({ id: department.ID, label: department.DepartmentName })
        } catch (error) {
          if (!(error instanceof RecordError)) throw error
        }
      }
      return { choices, ids: choices.map((choice) => choice.id) }
    },
    admits: (sheet, user) => {
      if (user.id === '') return false
      return sheet.chosenDepartmentId === -1 || user.departmentId === String(sheet.chosenDepartmentId)
    },
    // "-2" is offered after "All users"; a list still loading says there is no entry
    nobodyLeft: (sheet) => {
      sheet.employeeChoices = [...sheet.employeeChoices, NO_EMPLOYEE_LEFT]
      if (sheet.listLoading) sheet.noEntry()
    },
    rangeRequest: (sheet, from, to) =>
      filbaCommands.getOverViews(sheet.chosenDepartmentId, sheet.chosenEmployeeId, from, to),
  },
})
