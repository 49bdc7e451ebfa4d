// The Tulvo line's row for its family's pages: the port, the frame, the route names, the role
// rule ("Employee" against every other role) and the time sheets' readings and requests.
import type { PlaceAuthorisationLine } from '@/public/clock/clockPoints'
import { MANAGER_REFUSED } from '@/families/scriptLines/clock/scriptClock'
import { errorStatus } from '@/families/scriptLines/scriptAnswers'
import { resultOf, unlessRefused } from '@/public/command'
import { readDepartment } from './models/departmentModel'
import type { ScriptDepartment } from '@/families/scriptLines/rowFields'
import { SelectDownModel } from './models/selectDownModel'
import type { ScriptLine } from '@/families/scriptLines/scriptLine'
import { NO_EMPLOYEE_LEFT } from '@/families/scriptLines/timeSheet/managerTimeSheetController'
import type { LinePort } from '@/public/line'
import { shares } from '@/public/shares'
import { userItem } from './models/userModel'
import { readableRows } from '@/families/scriptLines/rowFields'
import { tulvo, tulvoApi, tulvoCommands, tulvoContext, tulvoParts, post } from './tulvoApi'

/** The line's route names the pages go to. */
export const { home: TULVO_HOME, login: TULVO_LOGIN, clock: TULVO_CLOCK, qrClock: TULVO_QR_CLOCK } = tulvoParts.routes

// The routines (totals format, report date, punch-photo upload), the device context's
// commands, the frame and the time sheets' card reading, as the row builds them.
export const {
  shares: Tulvo_shares,
  deviceIdKey: TULVO_DEVICE_ID,
  device: tulvoDevice,
  upload: tulvoUpload,
  photoName: tulvoPhotoName,
  frame: tulvoFrame,
  sheetCard: tulvoSheetCard,
} = tulvoParts

/** "mAddPermittedLocation.php" for the employee whose punch was refused. */
export function tulvoAuthorisation(employeeId: () => string): PlaceAuthorisationLine {
  return {
    authorize: (userName, password, points) =>
      post
        .postTulvo(
          ...tulvoApi.addPermittedLocation(employeeId(), userName, password, {
            ip: points.sIp,
            deviceId: points.sDeviceId,
            zone: points.sLat === '' ? '' : `${points.sLat}, ${points.sLon}`,
          }),
        )
        .then((answer) => resultOf(unlessRefused(errorStatus), answer)),
    texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
  }
}

// The department choices of the manager pages: a "Manager" is limited to the departments
// paired with him at sign-in, every other role gets all.
export const ALL_DEPARTMENTS = new SelectDownModel('-1', 'All Departments')

/** The stored "acDepartments" as departments, in stored order; rows that do not read are left out. */
export function storedDepartments(): ScriptDepartment[] {
  return readableRows(shares.getStorage('acDepartments'), readDepartment)
}

const isManager = () => tulvo.currentUser?.Role === 'Manager'

/** The choices after "All Departments" and the ids they stand for. */
export function departmentChoices(departments: readonly ScriptDepartment[]): {
  choices: SelectDownModel[]
  ids: string[]
} {
  const stored = shares.getStorage('acManagerDepartments')
  const pairs = Array.isArray(stored) ? (stored as { DepartmentId?: unknown }[]) : []
  const choices = [ALL_DEPARTMENTS]
  const ids: string[] = []
  // a manager's own departments, each once however often it is linked to him
  for (const department of departments) {
    if (isManager() && !pairs.some((pair) => String(pair?.DepartmentId) === department.id)) continue
    ids.push(department.id)
    choices.push(new SelectDownModel(department.id, department.name))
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

const role = () => tulvo.currentUser?.Role

export const tulvoLine: ScriptLine = tulvoParts.line({
  // manager pages need a signed-in user whose role is not "Employee"
  isManager: () => role() !== 'Employee',
  menuRole: () => ({
    manager: tulvo.currentUser !== null && role() !== 'Employee',
    employee: role() === 'Employee',
    employeeWhoIsIn: false,
  }),
  whoIsInRequest: () => tulvoCommands.employeeWhoIsIn(),
  // with lunch mode 2 each card's own values, for that card only
  ownLunch: 'own',
  timeSheet: {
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
    waitingText: 'loading...',
    rangeRequest: (sheet, from, to) =>
      tulvoCommands.getOverViews(
        departmentRequest(sheet.chosenDepartmentId, sheet.departmentIds),
        sheet.chosenEmployeeId,
        from,
        to,
      ),
  },
})
