// "/GroupClock_Ruvek_Page": a signed-in manager picks a job, a shift and a note, then up to 12
// employees, and clocks them all in or out with one "sGroupClock".
import { fire } from '@/framework'
import { idText } from '@/public/answers'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { GroupFlow } from '@/public/groupClock/groupFlow'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { shares } from '@/public/shares'
import { groupClockLine } from '@/families/pimsaRuvek/groupClock/groupClockLine'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { Ruvek_shares } from '../../public/ruvekShares'
import { RuvekPage } from '../../public/line'
import { kioskPage } from '../../clock/kioskPage'
import * as employee from '../../clock/employee'
import type { ClockUser } from '../../clock/records'
import { RuvekClock } from '../../clock/ruvekClock'
import { GroupPunch } from './groupPunch'

export { managerRememberKeys as managerKeys } from '@/public/groupClock/managerSignIn'
export { NO_EMPLOYEES as NOBODY_CHOSEN, TOO_MANY } from '@/public/groupClock/groupClockLine'
export const SIGN_IN_REFUSED = 'manager username or password error.'

type Row = Record<string, unknown>

const RUVEK_GROUP_CLOCK = groupClockLine<Row, Row, Row, Row>((user) => user.Name)

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : []

/** The name of the stored entry of this id. */
const storedName = (key: string, idMember: string, id: string, name: string) =>
  String(rowsOf(shares.getStorage(key)).find((row) => idText(row[idMember]) === id)?.[name] ?? '')

export class GroupClock_Ruvek_Controller extends kioskPage(RuvekPage) {
  readonly kit = new GroupClockKit(RUVEK_GROUP_CLOCK, () => String(this.punch.company?.CompanyId))
  readonly punch: GroupPunch = new GroupPunch(this, this.kit)
  readonly clock = new RuvekClock(this, this.punch)
  /** The sign-in answer; entry 0 is the signed-in manager. */
  managers: Row[] = []
  private answer: unknown
  private readonly flow = new GroupFlow(this.kit, this.punch, {
    manager: () => this.managers[0],
    ask: async (userName: string, password: string) => {
      const result = await this.exchange(
        pimsaRuvek.checkManagerLogin({ userName, md5Password: shares.generate_MD5(password) }),
      )
      if (result.kind !== 'read') return undefined
      // an answer that is no list of users is a failed exchange, never a refusal: nothing of it is kept
      const users = employee.usersOf(this.punch.core, result.value)
      if (users) this.answer = result.value
      return users
    },
    refused: SIGN_IN_REFUSED,
    failed: () => void this.line.failed(),
    // the tables wait for a sign-in, which empties them: one that admits nobody leaves them empty too
    unadmitted: () => this.kit.endLoading(),
    admit: (manager: ClockUser) => {
      const { punch } = this
      const company = punch.company
      this.managers = rowsOf(this.answer)
      employee.forgetEmployee(punch)
      punch.users = [manager]
      this.kit.managerName = manager.Name ?? ''
      punch.cameraMode = company?.CameraRequired ?? 0
      punch.roundTime = company?.RoundTime ?? null
      employee.takeEmployee(punch, manager)
      punch.checkPermission()
    },
    admitted: () => {
      const { kit } = this
      kit.dropTables()
      kit.usersVisible = false
      kit.summaryVisible = false
      kit.departments = rowsOf(shares.getStorage('acDepartments'))
      kit.managerDepartments = rowsOf(shares.getStorage('acManagerDepartments'))
    },
    users: async () => {
      const list: unknown[] = []
      await Ruvek_shares.getShareAllUsers('login', list)
      return rowsOf(list)
    },
    // shift assignments, then job assignments, then the pickers
    choices: () =>
      fire(async () => {
        const { punch } = this
        punch.io = ''
        punch.timeCardInfo = null
        const loaded = await employee.loadAssignments(punch, ['shift', 'job'])
        this.kit.signIn.stop()
        const choices = loaded ? employee.showChoices(punch) : null
        if (!choices) return
        punch.noteText.text = ''
        punch.showNote = punch.noteShown(choices)
      }, 'group choices'),
    shiftName: () => storedName('acShifts', 'ShiftId', this.punch.choices.shiftId, 'ShiftName'),
    jobName: () => storedName('acJobPtos', 'JobPtoId', this.punch.choices.jobId, 'Name'),
    // an answer that is no card list is a failure
    cards: async (userIds: () => string[]) => {
      const result = await this.exchange(pimsaRuvek.groupTimeCards(whoIsInWindow(new Date()), userIds()))
      if (result.kind !== 'read') return undefined
      return rowsOf(result.value).filter((card) => Number(card.EntryType ?? 0) === 0)
    },
    punch: (io: 'in' | 'out') => {
      this.punch.io = io
      return this.punch.run()
    },
  })

  /** The device context, then the manager's sign-in. */
  goPin(): Promise<void> {
    return this.clock.prepareFor(
      () => {},
      () => this.checkManagerLogin(),
    )
  }

  btnRefresh_click = (): Promise<void> => this.clock.refresh(() => this.goPin())

  checkManagerLogin = (): Promise<void> => this.flow.restore()
  managerLogin = (): Promise<void> => this.flow.signIn()
  nextGetUsers = (): Promise<void> => this.flow.next()
  btnClockIn = (): Promise<void> => this.flow.press('in')
  btnClockOut = (): Promise<void> => this.flow.press('out')
}
