// The Filba line's row for its family's pages: the port, the frame, the route names, the role
// rule ("Manager" against every other role) and the time sheets' readings and requests.
import type { PlaceAuthorisationLine } from '@/public/clock/clockPoints'
import { MANAGER_REFUSED } from '@/families/scriptLines/clock/scriptClock'
import { errorStatus } from '@/families/scriptLines/scriptAnswers'
import { resultOf, unlessRefused } from '@/public/command'
import type { ScriptLine } from '@/families/scriptLines/scriptLine'
import { NO_EMPLOYEE_LEFT, type Choice } from '@/families/scriptLines/timeSheet/managerTimeSheetController'
import type { LinePort } from '@/public/line'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { filba, filbaApi, filbaCommands, filbaContext, filbaParts, post } from './filbaApi'
import { readDepartment } from './models/departmentModel'
import { userItem } from './models/userModel'
import { readableRows } from '@/families/scriptLines/rowFields'

/** The line's route names the pages go to. */
export const { home: FILBA_HOME, login: FILBA_LOGIN, clock: FILBA_CLOCK, qrClock: FILBA_QR_CLOCK } = filbaParts.routes

// The routines (totals format, report date, punch-photo upload), the device context's
// commands, the frame and the time sheets' card reading, as the row builds them.
export const {
  shares: Filba_shares,
  deviceIdKey: FILBA_DEVICE_ID,
  device: filbaDevice,
  upload: filbaUpload,
  photoName: filbaPhotoName,
  frame: filbaFrame,
  sheetCard: filbaSheetCard,
} = filbaParts

export const filbaAuthorisation: PlaceAuthorisationLine = {
  authorize: (userName, password, points) =>
    post
      .postFilba(
        ...filbaApi.addPermittedLocation(userName, password, {
          ip: points.sIp,
          deviceId: points.sDeviceId,
          lat: points.sLat,
          lon: points.sLon,
        }),
      )
      .then((answer) => resultOf(unlessRefused(errorStatus), answer)),
  texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
}

export const filbaPort: LinePort = filbaContext.port

const isManager = () => filba.currentUser?.Role === 'Manager'

export const filbaLine: ScriptLine = filbaParts.line({
  isManager,
  // anyone but a "Manager" gets the employee entries, who is in only where he may see it
  menuRole: () => ({
    manager: isManager(),
    employee: !isManager(),
    employeeWhoIsIn: !isManager() && filba.currentUser?.get('AllowSeeWhoisin') === '1',
  }),
  whoIsInRequest: () => filbaCommands.whoIsIn(),
  // a stored value outside the seven choices leaves the screen as it is
  rotatesKnownOnly: true,
  // with lunch mode 2 a card's own values replace the rule from that card on
  ownLunch: 'carried',
  timeSheet: {
    // a company without an id sends the employee page to the chooser
    companyReady: () => (filba.currentCompany?.ID ?? '') !== '',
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
      const choices: Choice[] = readableRows(shares.getStorage('acDepartments'), (row) => {
        const department = readDepartment(row)
        return { id: department.id, label: department.name }
      })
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
