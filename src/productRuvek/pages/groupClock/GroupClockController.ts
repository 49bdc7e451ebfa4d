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
import { runSteps, type StepName } from '@/public/clock/punch'
import { KioskClockController } from '../../clock/KioskClockController'
import * as employee from '../../clock/employee'
import { GROUP_CLOCK } from '../../clock/pages'
import type { ClockUser } from '../../clock/records'
import { GROUP_PUNCH, type GroupPunch } from './groupPunch'

export { managerRememberKeys as managerKeys } from '@/public/groupClock/managerSignIn'
export { NO_EMPLOYEES as NOBODY_CHOSEN, TOO_MANY } from '@/public/groupClock/groupClockLine'
export const SIGN_IN_REFUSED = 'manager username or password error.'

type Row = Record<string, unknown>

const RUVEK_GROUP_CLOCK = groupClockLine<Row, Row, Row, Row>((user) => user.Name, { tickStores: false })

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : []

export class GroupClock_Ruvek_Controller extends KioskClockController implements GroupPunch {
  readonly kit = new GroupClockKit(RUVEK_GROUP_CLOCK, () => String(this.company?.CompanyId))
  /** The sign-in answer; entry 0 is the signed-in manager. */
  managers: Row[] = []

  constructor() {
    super(GROUP_CLOCK)
  }

  protected override afterPreparation(): Promise<void> {
    return this.checkManagerLogin()
  }

  // ---- sign-in ----

  /** The remembered manager of this company signs in at once; else empty fields. */
  checkManagerLogin(): Promise<void> {
    return this.kit.restoreSignIn(this.managerLogin)
  }

  /** "Next" of the sign-in panel. */
  managerLogin = async (): Promise<void> => {
    const { kit, company } = this
    if (!company) return
    let answer: unknown
    await kit.signInManager<ClockUser>({
      ask: async (userName, password) => {
        const result = await this.exchange(
          pimsaRuvek.checkManagerLogin({ userName, md5Password: shares.generate_MD5(password) }),
        )
        if (result.kind !== 'read') return undefined
        answer = result.value
        return employee.usersOf(this.core, answer) ?? []
      },
      failed: () => void this.line.failed(),
      refused: SIGN_IN_REFUSED,
      admit: (manager) => {
        this.managers = rowsOf(answer)
        employee.forgetEmployee(this)
        this.users = [manager]
        kit.managerName = manager.Name ?? ''
        this.cameraMode = company.CameraRequired ?? 0
        this.roundTime = company.RoundTime ?? null
        employee.takeEmployee(this, manager)
        this.checkPermission()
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
    this.loadMessages()
    fire(() => this.getShiftCode(), 'group choices')
  }

  /** Shift assignments, then job assignments, then the pickers. */
  async getShiftCode(): Promise<void> {
    this.io = ''
    this.timeCardInfo = null
    const loaded = await employee.loadAssignments(this, ['shift', 'job'])
    this.kit.signIn.stop()
    if (!loaded) return
    const choices = employee.showChoices(this)
    if (!choices) return
    this.noteText.text = ''
    this.showNote = employee.noteShownAfterBuild(this, choices)
  }

  // ---- the employee panel ----

  /** "Next" of the option panel: the summary, the department filter and the cards of the window. */
  nextGetUsers = async (): Promise<void> => {
    const manager = this.manager
    if (!manager) return
    const { choices } = this
    const stored = (key: string, idMember: string, id: string) =>
      rowsOf(shares.getStorage(key)).find((row) => idText(row[idMember]) === id)
    this.kit.openEmployees(manager, {
      shift: choices.showShift
        ? `Shift: ${String(stored('acShifts', 'ShiftId', choices.shiftId)?.ShiftName ?? '')}`
        : undefined,
      job: choices.showJob ? `Job: ${String(stored('acJobPtos', 'JobPtoId', choices.jobId)?.Name ?? '')}` : undefined,
      note: this.showNote ? `note: ${this.noteText.text}` : undefined,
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
      this.io = io
      await this.runPunch()
    })
  }

  runPunch(from?: StepName<typeof GROUP_PUNCH>): Promise<unknown> {
    return runSteps(GROUP_PUNCH, this, from)
  }

  /** The group's word on the punch is told by its own request's step. */
  punchRefused(): void {}

  protected override markPunchBusy(): void {
    this.kit.markBusy(this.io)
  }

  override restoreCaption(): void {
    this.kit.restoreCaption()
  }

  /** After a successful punch: the option panel with an empty selection; the manager stays signed in. */
  backToOptions(): void {
    this.punchDone = false
    this.noteText.text = ''
    this.photo.clearName()
    this.kit.afterPunch()
  }

  /** The manager's record as the engine reads users. */
  protected get signedInManager(): ClockUser | undefined {
    return this.users[0]
  }
}
