// The group clock: a signed-in manager or administrator punches up to 12 employees in or out at once.
import { recordsOf } from '@/public/answers'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { sendAsIs, type Result } from '@/public/command'
import { pagesResult } from '@/public/paging'
import { shares } from '@/public/shares'
import { runSteps, type StepName } from '@/public/clock/punch'
import { GROUP_CLOCK, KioskClockController, MANAGER_REFUSED } from '@/productNollo/clock'
import type { SelectDownModel } from '@/productNollo/models/selectDownModel'
import { departmentItem } from '@/productNollo/models/departmentModel'
import { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import { shiftItem } from '@/productNollo/models/shiftModel'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { userItem } from '@/productNollo/models/userModel'
import { getShareAllUsers } from '@/productNollo/public/nolloShares'
import * as api from '@/productNollo/public/nolloApi'
import { GROUP_PUNCH } from './groupPunch'
import { NOLLO_GROUP_CLOCK } from './nolloGroupLine'

/** The records of a stored list; null when nothing is stored under the key. */
function storedRecords<T>(key: string, read: (map: unknown) => T): T[] | null {
  const stored = shares.getStorage(key)
  return stored === null || stored === undefined ? null : recordsOf(stored, read)
}

export class GroupClockController extends KioskClockController {
  readonly kit = new GroupClockKit(NOLLO_GROUP_CLOCK, () => this.company?.companyId ?? '')
  managerInfo: userItem[] = []
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  nextToken = ''
  groupAnswer: Result<string> | null = null

  constructor() {
    super(GROUP_CLOCK)
  }

  get manager(): userItem | undefined {
    return this.managerInfo[0]
  }

  protected override onAdmitted(): void {
    this.kit.admitted()
  }

  protected override afterPreparation(): Promise<void> {
    return this.checkManagerLogin()
  }

  // ---- manager sign-in ----

  /** Step 1; with a remembered sign-in the manager is signed in at once. */
  checkManagerLogin(): Promise<void> {
    return this.kit.restoreSignIn(this.managerLogin)
  }

  /** Step 1's button: the manager's sign-in. */
  managerLogin = async (): Promise<void> => {
    const { kit, company } = this
    if (!company) return
    await kit.signInManager<userItem>({
      ask: async (userName, password) => {
        const md5 = shares.generate_MD5(password)
        const result = await this.exchange(
          api.commandOf(api.sGetOneUserInfo.checkManagerLogin(company.companyId, userName, md5)),
        )
        // a failed exchange admits nobody
        if (result.kind !== 'read') return undefined
        this.managerInfo = recordsOf(result.value, (map) => userItem.fromMap(map))
        return this.managerInfo
      },
      failed: () => this.timeOut(),
      refused: MANAGER_REFUSED,
      admit: (manager) => {
        kit.managerName = manager.fullName ?? ''
        this.forgetEmployee()
        this.users = [manager]
        this.takeEmployee(manager, 'perUser')
      },
      then: async () => {
        this.choices.loadDepartments()
        kit.departments = this.choices.departments
        this.getManagerDepartments()
        this.getAllJobPtos()
        this.getAllShifts()
        await this.getUsers()
      },
    })
  }

  getManagerDepartments(): void {
    this.kit.managerDepartments =
      storedRecords('acManagerDepartments', (map) => managerDepartmentsItem.fromMap(map)) ?? this.kit.managerDepartments
  }

  getAllJobPtos(): void {
    this.jobPtos = storedRecords('acJobPtos', (map) => jobPtoItem.fromMap(map)) ?? this.jobPtos
  }

  getAllShifts(): void {
    this.shifts = storedRecords('acShifts', (map) => shiftItem.fromMap(map)) ?? this.shifts
  }

  override getAllDeaprtments(): void {
    this.choices.departments =
      storedRecords('acDepartments', (map) => departmentItem.fromMap(map)) ?? this.choices.departments
  }

  // ---- the employees ----

  /** Every user of the company, those this manager may clock, then step 2 with the choices. */
  async getUsers(): Promise<void> {
    const manager = this.manager
    if (!manager) return
    const list: unknown[] = []
    try {
      await getShareAllUsers('login', '', list)
    } catch {
      this.kit.signIn.refuse(() => this.timeOut())
      return
    }
    this.kit.takeUsers(
      recordsOf(list, (map) => userItem.fromMap(map, 'login')),
      manager,
    )
    this.loadMessages()
    await this.getJobCode()
  }

  /** The manager's job and shift assignments and work departments, then step 2; a failed list reads as empty here. */
  async getJobCode(): Promise<void> {
    if (await this.loadAssignments(this.manager, 'empty')) this.showJobShift()
  }

  /** Step 2's choices: each list's first entry chosen; the note unless nothing asks for it. */
  showJobShift(): void {
    const choices = this.showChoices({ withoutClockState: true })
    const company = this.company
    if (!choices || !company) return
    const nothingAsked = this.cameraMode !== 1 && !choices.showShift && !choices.showJob && company.enableNote !== 1
    this.showNote = company.enableNote !== 2 && !nothingAsked
    this.kit.signIn.stop()
  }

  /** Step 2's "Next": the summary, the department filter and the employees' recent cards. */
  nextGetUsers = async (): Promise<void> => {
    const manager = this.manager
    if (!manager) return
    const { choices } = this
    this.kit.openEmployees(manager, {
      shift: choices.showShift
        ? `Shift: ${this.shifts.find((s) => s.shiftId === choices.shiftId)?.shiftName ?? ''}`
        : undefined,
      job: choices.showJob ? `Job: ${this.jobPtos.find((j) => j.jobPtoId === choices.jobId)?.name ?? ''}` : undefined,
      note: this.showNote ? `note: ${this.noteText.text}` : undefined,
    })
    this.nextToken = ''
    await this.getTodayClock()
  }

  /** The employees' cards of the last 20 hours, page after page, then the tables. */
  async getTodayClock(): Promise<void> {
    const [company, manager] = [this.company, this.manager]
    if (!company || !manager) return
    const cards = await pagesResult(
      { companyId: company.companyId },
      {
        tokenMember: 'nextToken',
        firstToken: this.nextToken,
        // the ids and the window are taken afresh for every page
        send: (map) =>
          sendAsIs(
            this.line,
            api.commandOf(
              api.sGetTimeCards(
                map.companyId,
                whoIsInWindow(new Date()),
                map.nextToken as string,
                this.kit.requestUserIds(manager),
              ),
            ),
          ),
      },
    )
    if (cards.kind !== 'read') {
      // the tables keep the rows they had
      this.timeOut()
      return
    }
    const kept = cards.value.filter((card) => {
      const entryType = (card as { entryType?: unknown } | null)?.entryType
      return entryType === 0 || entryType === 1
    })
    this.kit.takeCards(recordsOf(kept, (map) => timeCardItem.fromMap(map)))
  }

  /** The job, shift and work-department choices only keep the chosen id. */
  override jobChange = (entry: SelectDownModel): void => {
    this.choices.jobId = entry.id
    this.choices.selectedJob = entry
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.startGroupPunch('in')

  btnClockOut = (): Promise<void> => this.startGroupPunch('out')

  private startGroupPunch(io: 'in' | 'out'): Promise<void> {
    return this.kit.press(async () => {
      this.io = io
      this.markPunchBusy()
      await this.runPunch()
    })
  }

  runPunch(from?: StepName<typeof GROUP_PUNCH>): Promise<unknown> {
    return runSteps(GROUP_PUNCH, this, from)
  }

  protected override markPunchBusy(): void {
    this.kit.markBusy(this.io)
  }

  override restoreCaption(): void {
    this.kit.restoreCaption()
  }

  /** The Wi-Fi hand-over and the last must-read message read: the punch from its gates. */
  protected override async punch(): Promise<void> {
    await this.runPunch('gates')
  }
}
