// The group clock: a manager signs in, picks the shift, job and note once, then clocks up to
// twelve of his employees in or out with one request.
import { recordsOf } from '@/public/answers'
import { readAs } from '@/public/command'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { ONLY_MANAGERS } from '@/public/groupClock/groupClockLine'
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

const PIMSA_GROUP_CLOCK = groupClockLine<userItem, departmentItem, managerDepartmentsItem, timeCardItem>(
  (user) => user.FullName,
  { tickStores: true },
)

const storedList = <T>(key: string, read: (map: unknown) => T): T[] | null => {
  const value = shares.getStorage(key)
  return Array.isArray(value) ? recordsOf(value, read) : null
}

export class GroupClock_Pimsa_Controller extends kioskPage(PimsaPage) implements GroupScreen {
  readonly kit: GroupScreen['kit'] = new GroupClockKit(PIMSA_GROUP_CLOCK, () => String(this.punch.company?.CompanyId))
  readonly punch: GroupPunch = new GroupPunch(this)

  /** The signed-in manager. */
  get manager(): userItem | undefined {
    return this.punch.employee
  }

  // ---- the manager ----

  afterPreparation(): Promise<void> {
    return this.checkManagerLogin()
  }

  checkManagerLogin(): Promise<void> {
    return this.kit.restoreSignIn(this.managerLogin)
  }

  managerLogin = async (): Promise<void> => {
    const { kit, punch } = this
    const company = punch.company
    if (!company) return
    await kit.signInManager({
      ask: async (userName, password) => {
        const signIn = pimsaRuvek.checkManagerLogin({
          nameOrder: company.NameOrder,
          userName,
          md5Password: shares.generate_MD5(password),
          sha3Password: sha3Password(password, company.CompanyId),
        })
        const result = await this.exchange(readAs(signIn, readUsers))
        // a failed exchange, or an answer that is no list of users, never admits a manager
        return result.kind === 'read' ? result.value : undefined
      },
      failed: () => this.kiosk.alertTimeOut(),
      refused: MANAGER_REFUSED,
      admit: (manager) => {
        if (manager.Role !== 'Admin' && manager.Role !== 'Manager') return ONLY_MANAGERS
        punch.forgetEmployee()
        punch.takeEmployee(manager)
        kit.managerName = manager.FullName ?? ''
      },
      then: async () => {
        kit.departments = storedList('acDepartments', (m) => departmentItem.fromMap(m)) ?? kit.departments
        kit.managerDepartments =
          storedList('acManagerDepartments', (m) => managerDepartmentsItem.fromMap(m)) ?? kit.managerDepartments
        await this.getUsers()
      },
    })
  }

  /** The manager's employees, his messages, then the choices. */
  async getUsers(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    const rows: unknown[] = []
    await Pimsa_shares.getShareAllUsers('login', rows)
    this.kit.takeUsers(
      recordsOf(rows, (m) => userItem.fromMap(m, 'login')),
      manager,
    )
    const { punch } = this
    punch.loadMessages()
    const choices = await punch.prepareChoices()
    if (choices) punch.choicesShown(choices)
  }

  // ---- shift, job and note ----

  nextGetUsers = async (): Promise<void> => {
    const { manager, punch } = this
    const { choices } = punch
    if (!manager) return
    this.kit.openEmployees(manager, {
      shift: choices.showShift ? `Shift: ${choices.selectedShift?.label ?? ''}` : '',
      job: choices.showJob ? `Job: ${choices.selectedJob?.label ?? ''}` : '',
      note: punch.showNote ? `note: ${punch.noteText.text}` : '',
    })
    await this.getTodayClock()
  }

  // ---- the employees ----

  /** The employees' cards of the last 20 hours (and the next 2). */
  async getTodayClock(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    const result = await this.exchange(
      pimsaRuvek.groupTimeCards(whoIsInWindow(new Date()), this.kit.requestUserIds(manager)),
    )
    // an answer that is no card list is a failure: no one is shown as if his cards were read
    if (result.kind !== 'read') {
      this.kiosk.alertTimeOut()
      return
    }
    const entries = result.value.filter((row) => {
      const entryType = (row as Record<string, unknown>)?.EntryType
      return entryType === 0 || entryType === '0'
    })
    this.kit.takeCards(recordsOf(entries, (m) => timeCardItem.fromMap(m)))
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.startGroupPunch('in')
  btnClockOut = (): Promise<void> => this.startGroupPunch('out')

  private async startGroupPunch(io: 'in' | 'out'): Promise<void> {
    const { punch } = this
    if (!this.manager) return
    await this.kit.press(async () => {
      punch.groupAction = io
      punch.markPunchBusy()
      await punch.runPunch()
    })
  }
}
