// The group clock: a manager signs in, picks the shift, job and note once, then clocks up to
// twelve of his employees in or out with one request.
import { recordsOf } from '@/public/answers'
import { readAs } from '@/public/command'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { ONLY_MANAGERS } from '@/public/groupClock/groupClockLine'
import { GroupFlow } from '@/public/groupClock/groupFlow'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { shares } from '@/public/shares'
import { groupClockLine } from '@/families/pimsaRuvek/groupClock/groupClockLine'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { readUsers } from '../../clock/state'
import { MANAGER_REFUSED } from '../../clock/texts'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'
import { sha3Password } from '../../public/credentials'
import { kioskPage } from '../../clock/kioskPage'
import { PimsaPage } from '../../public/line'
import { Pimsa_shares } from '../../public/pimsaShares'
import { GroupPunch, type GroupScreen } from './groupPunchSteps'

export { managerRememberKeys } from '@/public/groupClock/managerSignIn'
export { NO_EMPLOYEES, ONLY_MANAGERS, TOO_MANY } from '@/public/groupClock/groupClockLine'

/**
 * Supplies the shared group clock with the reader for an employee's displayed name.
 */
const PIMSA_GROUP_CLOCK = groupClockLine<userItem, departmentItem, managerDepartmentsItem, timeCardItem>(
  (user) => user.FullName,
)

/**
 * Gives null when the stored value is no list, which lets callers keep what they have. A stored
 * empty list gives [] and does replace it.
 */
const storedList = <T>(key: string, read: (map: unknown) => T): T[] | null => {
  const value = shares.getStorage(key)
  return Array.isArray(value) ? recordsOf(value, read) : null
}

/**
 * The page's handlers only call the flow. The flow works on the kit, which holds what the page
 * shows, and on the punch, which holds the company, the signed-in manager and the choices. The
 * callbacks below supply the flow with this product's requests, models and rules.
 */
export class GroupClock_Pimsa_Controller extends kioskPage(PimsaPage) implements GroupScreen {
  /**
   * Fields are set up in the order written: kit, punch, flow. The company id is wrapped in a
   * function because punch doesn't exist yet at this point, while the flow takes both objects
   * directly and must come last.
   */
  readonly kit: GroupScreen['kit'] = new GroupClockKit(PIMSA_GROUP_CLOCK, () => String(this.punch.company?.CompanyId))
  readonly punch: GroupPunch = new GroupPunch(this)
  private readonly flow = new GroupFlow(this.kit, this.punch, {
    manager: () => this.punch.employee,
    ask: async (userName: string, password: string) => {
      const company = this.punch.company
      const signIn = pimsaRuvek.checkManagerLogin({
        nameOrder: company?.NameOrder,
        userName,
        md5Password: shares.generate_MD5(password),
        sha3Password: sha3Password(password, company?.CompanyId),
      })
      const result = await this.exchange(readAs(signIn, readUsers))
      // a failed exchange, or an answer that is no list of users, never admits a manager
      return result.kind === 'read' ? result.value : undefined
    },
    refused: MANAGER_REFUSED,
    failed: () => this.kiosk.alertTimeOut(),
    admit: (manager: userItem) => {
      // A returned text refuses the sign-in, and returning nothing admits. The role is tested
      // before takeEmployee, so a refused user never becomes the punch's employee.
      if (manager.Role !== 'Admin' && manager.Role !== 'Manager') return ONLY_MANAGERS
      this.punch.forgetEmployee()
      this.punch.takeEmployee(manager)
      this.kit.managerName = manager.FullName ?? ''
    },
    admitted: () => {
      const { kit } = this
      // The list in memory stays when storage holds none.
      kit.departments = storedList('acDepartments', (m) => departmentItem.fromMap(m)) ?? kit.departments
      kit.managerDepartments =
        storedList('acManagerDepartments', (m) => managerDepartmentsItem.fromMap(m)) ?? kit.managerDepartments
    },
    users: async () => {
      const rows: unknown[] = []
      // The call fills the array handed to it, so rows is read only after the await.
      await Pimsa_shares.getShareAllUsers('login', rows)
      return recordsOf(rows, (m) => userItem.fromMap(m, 'login'))
    },
    choices: async () => {
      const choices = await this.punch.prepareChoices()
      // Without prepared choices nothing is shown.
      if (choices) this.punch.choicesShown(choices)
    },
    shiftName: () => this.punch.choices.selectedShift?.label ?? '',
    jobName: () => this.punch.choices.selectedJob?.label ?? '',
    unshown: '',
    // the cards of the last 20 hours (and the next 2); an answer that is no card list is a failure
    cards: async (userIds: () => string[]) => {
      // userIds is a function, so the ids are collected when the request is built, not when the
      // flow is set up.
      const result = await this.exchange(pimsaRuvek.groupTimeCards(whoIsInWindow(new Date()), userIds()))
      if (result.kind !== 'read') return undefined
      // Only entries of type 0 are kept, given as number or text. The optional access drops a null
      // row instead of throwing.
      const entries = result.value.filter((row) => {
        const entryType = (row as Record<string, unknown>)?.EntryType
        return entryType === 0 || entryType === '0'
      })
      return recordsOf(entries, (m) => timeCardItem.fromMap(m))
    },
    punch: (io: 'in' | 'out') => {
      // Set before runPunch starts, so that its steps find the direction of this press.
      this.punch.groupAction = io
      return this.punch.runPunch()
    },
  })

  afterPreparation(): Promise<void> {
    // Remembered credentials can be tried only now, since the company is known after the
    // preparation.
    return this.checkManagerLogin()
  }

  /**
   * Arrow fields keep their this when the page hands them on as event handlers.
   */
  checkManagerLogin = (): Promise<void> => this.flow.restore()
  managerLogin = (): Promise<void> => this.flow.signIn()
  nextGetUsers = (): Promise<void> => this.flow.next()
  btnClockIn = (): Promise<void> => this.flow.press('in')
  btnClockOut = (): Promise<void> => this.flow.press('out')
}
