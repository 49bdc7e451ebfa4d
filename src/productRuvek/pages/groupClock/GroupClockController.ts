// "/GroupClock_Ruvek_Page": a signed-in manager picks a job, a shift and a note, then up to 12
// employees, and clocks them all in or out with one "sGroupClock".
import { fire } from '@/framework'
import { idText } from '@/public/answers'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { shares } from '@/public/shares'
import { groupClockLine } from '@/families/pimsaRuvek/groupClock/groupClockLine'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { Ruvek_shares } from '../../public/ruvekShares'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import { RuvekPage } from '../../public/line'
import * as employee from '../../clock/employee'
import type { ClockUser } from '../../clock/records'
import { RuvekClock } from '../../clock/ruvekClock'
import { GroupPunch } from './groupPunch'

export { managerRememberKeys as managerKeys } from '@/public/groupClock/managerSignIn'
export { NO_EMPLOYEES as NOBODY_CHOSEN, TOO_MANY } from '@/public/groupClock/groupClockLine'
export const SIGN_IN_REFUSED = 'manager username or password error.'

type Row = Record<string, unknown>

const RUVEK_GROUP_CLOCK = groupClockLine<Row, Row, Row, Row>((user) => user.Name, { tickStores: false })

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : []

export class GroupClock_Ruvek_Controller extends RuvekPage {
  protected override startsClock = true
  protected override startsRefresh = true
  readonly kit = new GroupClockKit(RUVEK_GROUP_CLOCK, () => String(this.punch.company?.CompanyId))
  readonly punch: GroupPunch = new GroupPunch(this, this.kit)
  readonly clock = new RuvekClock(this, this.punch)
  /** The sign-in answer; entry 0 is the signed-in manager. */
  managers: Row[] = []

  protected override guard(): boolean {
    return this.clock.admits(() => super.guard())
  }

  /** The first refresh closes the open dialog before the preparation. */
  protected override onStart(): Promise<void> {
    dismissUnlessTimeOut()
    return this.clock.started(() => this.goPin())
  }

  override onClose(): void {
    this.clock.close()
  }

  override startClockDisplay(): void {
    this.clock.startDisplay()
  }

  /** The device context, then the manager's sign-in. */
  goPin(): Promise<void> {
    return this.clock.prepareFor(
      () => {},
      () => this.checkManagerLogin(),
    )
  }

  btnRefresh_click = (): Promise<void> => this.clock.refresh(() => this.goPin())

  // ---- sign-in ----

  /** The remembered manager of this company signs in at once; else empty fields. */
  checkManagerLogin(): Promise<void> {
    return this.kit.restoreSignIn(this.managerLogin)
  }

  /** "Next" of the sign-in panel. */
  managerLogin = async (): Promise<void> => {
    const { kit, punch } = this
    const company = punch.company
    if (!company) return
    let answer: unknown
    await kit.signInManager<ClockUser>({
      ask: async (userName, password) => {
        const result = await this.exchange(
          pimsaRuvek.checkManagerLogin({ userName, md5Password: shares.generate_MD5(password) }),
        )
        if (result.kind !== 'read') return undefined
        answer = result.value
        return employee.usersOf(punch.core, answer) ?? []
      },
      failed: () => void this.line.failed(),
      refused: SIGN_IN_REFUSED,
      admit: (manager) => {
        this.managers = rowsOf(answer)
        employee.forgetEmployee(punch)
        punch.users = [manager]
        kit.managerName = manager.Name ?? ''
        punch.cameraMode = company.CameraRequired ?? 0
        punch.roundTime = company.RoundTime ?? null
        employee.takeEmployee(punch, manager)
        punch.checkPermission()
      },
      then: async () => {
        kit.dropTables()
        kit.usersVisible = false
        kit.summaryVisible = false
        kit.departments = rowsOf(shares.getStorage('acDepartments'))
        kit.managerDepartments = rowsOf(shares.getStorage('acManagerDepartments'))
        await this.getUsers()
      },
    })
  }

  private get manager(): Row | undefined {
    return this.managers[0]
  }

  /** The company's users, those the manager may clock, then the option panel. */
  async getUsers(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    const list: unknown[] = []
    await Ruvek_shares.getShareAllUsers('login', list)
    this.kit.takeUsers(rowsOf(list), manager)
    this.punch.loadMessages()
    fire(() => this.getShiftCode(), 'group choices')
  }

  /** Shift assignments, then job assignments, then the pickers. */
  async getShiftCode(): Promise<void> {
    const { punch } = this
    punch.io = ''
    punch.timeCardInfo = null
    const loaded = await employee.loadAssignments(punch, ['shift', 'job'])
    this.kit.signIn.stop()
    if (!loaded) return
    const choices = employee.showChoices(punch)
    if (!choices) return
    punch.noteText.text = ''
    punch.showNote = punch.noteShown(choices)
  }

  // ---- the employee panel ----

  /** "Next" of the option panel: the summary, the department filter and the cards of the window. */
  nextGetUsers = async (): Promise<void> => {
    const manager = this.manager
    if (!manager) return
    const { choices, showNote, noteText } = this.punch
    const stored = (key: string, idMember: string, id: string) =>
      rowsOf(shares.getStorage(key)).find((row) => idText(row[idMember]) === id)
    this.kit.openEmployees(manager, {
      shift: choices.showShift
        ? `Shift: ${String(stored('acShifts', 'ShiftId', choices.shiftId)?.ShiftName ?? '')}`
        : undefined,
      job: choices.showJob ? `Job: ${String(stored('acJobPtos', 'JobPtoId', choices.jobId)?.Name ?? '')}` : undefined,
      note: showNote ? `note: ${noteText.text}` : undefined,
    })
    await this.getTodayClock()
  }

  async getTodayClock(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    const window = whoIsInWindow(new Date())
    const result = await this.exchange(pimsaRuvek.groupTimeCards(window, this.kit.requestUserIds(manager)))
    // an answer that is no card list is a failure: no one is shown as if his cards were read
    if (result.kind !== 'read') {
      void this.line.failed()
      return
    }
    this.kit.takeCards(rowsOf(result.value).filter((card) => Number(card.EntryType ?? 0) === 0))
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.groupPunch('in')

  btnClockOut = (): Promise<void> => this.groupPunch('out')

  /** One press, one punch: both buttons are inert while either runs. */
  private groupPunch(io: 'in' | 'out'): Promise<void> {
    return this.kit.press(async () => {
      this.kit.markBusy(io)
      this.punch.io = io
      await this.punch.run()
    })
  }
}
