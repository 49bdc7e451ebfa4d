// "/GroupClock_Ruvek_Page": a signed-in manager picks a job, a shift and a note, then up to 12
// employees, and clocks them all in or out with one "sGroupClock".
import { fire } from '@/framework'
import { APP_VERSION } from '@/public/appInfo'
import { answerText, idText, isFailed } from '@/public/answers'
import { isFailure } from '@/public/HttpRequest'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { shares } from '@/public/shares'
import { groupClockLine } from '@/families/pimsaRuvek/groupClock/groupClockLine'
import { groupClockMembers, groupNote } from '@/families/pimsaRuvek/groupClock/groupPunch'
import { Ruvek_shares } from '../../public/Ruvek_shares'
import { dismissUnlessTimeOut, RuvekClockController } from '../../clock/RuvekClockController'
import { RUVEK_CLOCK_CORE } from '../../clock/ruvekClockLine'
import { GROUP_CLOCK } from '../../clock/pages'
import { NOTE_HINT } from '../../clock/punch'
import type { RuvekClockCore } from '../../clock/core'
import type { ClockUser } from '../../clock/records'

export { managerRememberKeys as managerKeys } from '@/public/groupClock/managerSignIn'
export { NO_EMPLOYEES as NOBODY_CHOSEN, TOO_MANY } from '@/public/groupClock/groupClockLine'
export const SIGN_IN_REFUSED = 'manager username or password error.'

type Row = Record<string, unknown>

const RUVEK_GROUP_CLOCK = groupClockLine<Row, Row, Row, Row>((user) => user.Name, { tickStores: false })

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : []

export class GroupClock_Ruvek_Controller extends RuvekClockController {
  readonly kit = new GroupClockKit(RUVEK_GROUP_CLOCK, () => String(this.company?.CompanyId))
  /** The sign-in answer; entry 0 is the signed-in manager. */
  managers: Row[] = []

  constructor(core: RuvekClockCore = RUVEK_CLOCK_CORE) {
    super(GROUP_CLOCK, core)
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
    if (!company || !kit.signIn.start()) return
    const { userName, password } = kit.signIn.entries
    const answer = await this.line.send('sGetOneUserInfo', {
      userName,
      md5Password: shares.generate_MD5(password),
      action: 'checkManagerLogin',
    })
    if (isFailed(answer)) return kit.signIn.refuse(() => this.answerFailed(answer))
    const users = this.usersOf(answer)
    if (!users || users.length === 0) return kit.signIn.refuse(() => void shares.Alert(SIGN_IN_REFUSED))
    this.managers = rowsOf(answer)
    const manager = users[0]!
    this.forgetEmployee()
    this.users = [manager]
    kit.managerName = manager.Name ?? ''
    this.cameraMode = company.CameraRequired ?? 0
    this.roundTime = company.RoundTime ?? null
    this.takeEmployee(manager)
    this.checkPermission()
    // remembered only once the sign-in was accepted
    await kit.signIn.store()
    kit.rightUsers = []
    kit.dropTables()
    kit.usersVisible = false
    kit.summaryVisible = false
    kit.departments = rowsOf(shares.getStorage('acDepartments'))
    kit.managerDepartments = rowsOf(shares.getStorage('acManagerDepartments'))
    await this.getUsers()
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
    this.getAllReadMessage()
    fire(() => this.getShiftCode(), 'group choices')
  }

  /** Shift assignments, then job assignments, then the pickers. */
  async getShiftCode(): Promise<void> {
    this.io = ''
    this.timeCardInfo = null
    const loaded = await this.loadAssignments(['shift', 'job'])
    this.kit.signIn.stop()
    if (!loaded) return
    const choices = this.showChoices()
    if (!choices) return
    this.noteText.text = ''
    this.showNote = this.noteShownAfterBuild(choices)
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
    const { startDate, endDate } = whoIsInWindow(new Date())
    const answer = await this.line.send('sGetTimeCards', {
      startDate,
      endDate,
      userId: this.kit.requestUserIds(manager),
    })
    // an answer that is no card list is a failure: no one is shown as if his cards were read
    if (isFailed(answer) || !Array.isArray(answer)) {
      this.answerFailed(answer)
      return
    }
    this.kit.takeCards(rowsOf(answer).filter((card) => Number(card.EntryType ?? 0) === 0))
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.groupPunch('in')

  btnClockOut = (): Promise<void> => this.groupPunch('out')

  /** One press, one punch: both buttons are inert while either runs. */
  private groupPunch(io: 'in' | 'out'): Promise<void> {
    return this.kit.press(async () => {
      this.kit.markBusy(io)
      this.io = io
      await this.startPunch()
    })
  }

  /** The group punch has no approval step. */
  override afterPunchWifi(): Promise<void> {
    return this.checkPermitted()
  }

  override restoreCaption(): void {
    this.kit.restoreCaption()
  }

  protected override submit(): Promise<void> {
    return this.yesClock()
  }

  /** The message gate, then one "sGroupClock" for every chosen employee. */
  async yesClock(): Promise<void> {
    const company = this.company
    const manager = this.users[0]
    if (!company || !manager) return
    const { mustRead, choices } = this
    if (mustRead.forced) {
      if (!(await mustRead.settled())) {
        this.stopPunch()
        this.getAllReadMessage()
        return
      }
      if (mustRead.pending) {
        dismissUnlessTimeOut()
        this.stopPunch()
        mustRead.open()
        return
      }
    }
    const employeeNote = groupNote({
      noteText: this.noteText.text,
      cameraMode: this.cameraMode,
      listed: choices.showJob || choices.showShift,
      enableNote: company.EnableNote,
      hint: NOTE_HINT,
    })
    const members = groupClockMembers({
      entranceType: this.page.entranceType,
      imgName: this.photo.imgName,
      userIds: this.kit.userIds,
      device: this.device,
      timeZone: this.timeZone,
      io: this.io,
      jobId: choices.jobId,
      shiftId: choices.shiftId,
      employeeNote,
      roundTime: this.roundTime,
      manager,
      appVersion: `${APP_VERSION}.`,
    })
    const answer = await this.line.send('sGroupClock', members)
    this.restoreCaption()
    if (this.serverPermitted) {
      fire(async () => {
        await this.core.refresh()
        this.checkPermission()
      }, 'clock points again')
    }
    const text = isFailed(answer) ? null : answerText(answer)
    if (text === null) {
      if (!isFailure(answer)) void this.line.failed()
      return
    }
    if (text !== 'SUCCESS') {
      void shares.Alert(text)
      return
    }
    void shares.Alert(this.io === 'in' ? 'CLOCK IN SUCCESS' : 'CLOCK OUT SUCCESS')
    this.uploadImageAws()
    this.afterNotify()
    this.punchDone = true
    this.later(this.page.resetMs, () => this.backToOptions())
  }

  /** After a successful punch: the option panel with an empty selection; the manager stays signed in. */
  private backToOptions(): void {
    this.punchDone = false
    this.noteText.text = ''
    this.photo.imgName = ''
    this.kit.afterPunch()
  }

  /** The manager's record as the engine reads users. */
  protected get signedInManager(): ClockUser | undefined {
    return this.users[0]
  }
}
