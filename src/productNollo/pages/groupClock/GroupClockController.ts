// The group clock: a signed-in manager or administrator punches up to 12 employees in or out at once.
import { recordsOf } from '@/public/answers'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { sendAsIs } from '@/public/command'
import { pagesResult } from '@/public/paging'
import { shares } from '@/public/shares'
import { MANAGER_REFUSED } from '@/productNollo/clock'
import { NolloPage } from '@/productNollo/public/line'
import { departmentItem } from '@/productNollo/models/departmentModel'
import { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import { shiftItem } from '@/productNollo/models/shiftModel'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { userItem } from '@/productNollo/models/userModel'
import { getShareAllUsers } from '@/productNollo/public/nolloShares'
import * as api from '@/productNollo/public/nolloApi'
import { GroupPunch, type GroupView } from './groupPunch'
import { NOLLO_GROUP_CLOCK } from './nolloGroupLine'

/** The records of a stored list; null when nothing is stored under the key. */
function storedRecords<T>(key: string, read: (map: unknown) => T): T[] | null {
  const stored = shares.getStorage(key)
  return stored === null || stored === undefined ? null : recordsOf(stored, read)
}

export class GroupClockController extends NolloPage implements GroupView {
  protected override startsClock = true
  protected override startsRefresh = true
  readonly kit: GroupClockKit<userItem, departmentItem, managerDepartmentsItem, timeCardItem> = new GroupClockKit(
    NOLLO_GROUP_CLOCK,
    () => this.punch.company?.companyId ?? '',
  )
  managerInfo: userItem[] = []
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  nextToken = ''
  readonly punch: GroupPunch = new GroupPunch(this, () => this.goPin(), this.kit, this)
  readonly kiosk = this.punch.kiosk

  get manager(): userItem | undefined {
    return this.managerInfo[0]
  }

  protected override guard(): boolean {
    if (!super.guard()) return false
    this.kit.admitted()
    return true
  }

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  override startClockDisplay(): void {
    this.kiosk.startDisplay()
  }

  override onClose(): void {
    this.kiosk.close()
  }

  /** The device context, the departments, then the manager's sign-in. */
  goPin(): Promise<void> {
    return this.kiosk.prepare(
      () => undefined,
      () => {
        this.getAllDeaprtments()
        return this.checkManagerLogin()
      },
    )
  }

  // ---- manager sign-in ----

  /** Step 1; with a remembered sign-in the manager is signed in at once. */
  checkManagerLogin(): Promise<void> {
    return this.kit.restoreSignIn(this.managerLogin)
  }

  /** Step 1's button: the manager's sign-in. */
  managerLogin = async (): Promise<void> => {
    const { kit, punch } = this
    const company = punch.company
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
      failed: () => punch.timeOut(),
      refused: MANAGER_REFUSED,
      admit: (manager) => {
        kit.managerName = manager.fullName ?? ''
        punch.forgetEmployee()
        punch.users = [manager]
        punch.takeEmployee(manager, 'perUser')
      },
      then: async () => {
        punch.choices.loadDepartments()
        kit.departments = punch.choices.departments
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

  getAllDeaprtments(): void {
    const { choices } = this.punch
    choices.departments = storedRecords('acDepartments', (map) => departmentItem.fromMap(map)) ?? choices.departments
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
      this.kit.signIn.refuse(() => this.punch.timeOut())
      return
    }
    this.kit.takeUsers(
      recordsOf(list, (map) => userItem.fromMap(map, 'login')),
      manager,
    )
    this.punch.loadMessages()
    await this.getJobCode()
  }

  /** The manager's job and shift assignments and work departments, then step 2; a failed list reads as empty here. */
  async getJobCode(): Promise<void> {
    if (await this.punch.loadAssignments(this.manager, 'empty')) this.showJobShift()
  }

  /** Step 2's choices: each list's first entry chosen; the note unless nothing asks for it. */
  showJobShift(): void {
    const { punch } = this
    const choices = punch.showChoices({ withoutClockState: true })
    const company = punch.company
    if (!choices || !company) return
    const nothingAsked = punch.cameraMode !== 1 && !choices.showShift && !choices.showJob && company.enableNote !== 1
    punch.showNote = company.enableNote !== 2 && !nothingAsked
    this.kit.signIn.stop()
  }

  /** Step 2's "Next": the summary, the department filter and the employees' recent cards. */
  nextGetUsers = async (): Promise<void> => {
    const manager = this.manager
    if (!manager) return
    const { choices, showNote, noteText } = this.punch
    this.kit.openEmployees(manager, {
      shift: choices.showShift
        ? `Shift: ${this.shifts.find((s) => s.shiftId === choices.shiftId)?.shiftName ?? ''}`
        : undefined,
      job: choices.showJob ? `Job: ${this.jobPtos.find((j) => j.jobPtoId === choices.jobId)?.name ?? ''}` : undefined,
      note: showNote ? `note: ${noteText.text}` : undefined,
    })
    this.nextToken = ''
    await this.getTodayClock()
  }

  /** The employees' cards of the last 20 hours, page after page, then the tables. */
  async getTodayClock(): Promise<void> {
    const [company, manager] = [this.punch.company, this.manager]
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
      this.punch.timeOut()
      return
    }
    const kept = cards.value.filter((card) => {
      const entryType = (card as { entryType?: unknown } | null)?.entryType
      return entryType === 0 || entryType === 1
    })
    this.kit.takeCards(recordsOf(kept, (map) => timeCardItem.fromMap(map)))
  }

  // ---- the punch ----

  btnClockIn = (): Promise<void> => this.startGroupPunch('in')

  btnClockOut = (): Promise<void> => this.startGroupPunch('out')

  private startGroupPunch(io: 'in' | 'out'): Promise<void> {
    const { punch } = this
    return this.kit.press(async () => {
      punch.io = io
      punch.markPunchBusy()
      await punch.run()
    })
  }
}
