// The group clock: a signed-in manager or administrator punches up to 12 employees in or out at once.
import { recordsOf } from '@/public/answers'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { GroupFlow } from '@/public/groupClock/groupFlow'
import { whoIsInWindow } from '@/public/list/whoIsIn'
import { sendAsIs } from '@/public/command'
import { pagesResult } from '@/public/paging'
import { shares } from '@/public/shares'
import { MANAGER_REFUSED } from '@/productNollo/clock'
import { NolloPage } from '@/productNollo/public/line'
import { kioskPage } from '@/productNollo/clock/kioskPage'
import { departmentItem } from '@/productNollo/models/departmentModel'
import { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import { shiftItem } from '@/productNollo/models/shiftModel'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { userItem } from '@/productNollo/models/userModel'
import { getShareAllUsers } from '@/productNollo/public/nolloShares'
import * as api from '@/productNollo/public/nolloApi'
import { identifiedList } from '@/public/firstRecord'
import { GroupPunch, type GroupView } from './groupPunch'
import { NOLLO_GROUP_CLOCK } from './nolloGroupLine'

/** The records of a stored list; null when nothing is stored under the key. */
function storedRecords<T>(key: string, read: (map: unknown) => T): T[] | null {
  // Null is kept apart from an empty list, so callers can use ?? to keep their present records
  // when nothing is stored, yet accept a stored empty list.
  const stored = shares.getStorage(key)
  return stored === null || stored === undefined ? null : recordsOf(stored, read)
}

/**
 * The kit holds the group's state, the punch does the clocking and the flow leads from sign-in
 * through the choice of employees to the punch. The page supplies the flow's callbacks, and its
 * button handlers only pass on to the flow.
 */
export class GroupClockController extends kioskPage(NolloPage) implements GroupView {
  /**
   * The company id is passed as a function because punch is initialised after the kit; reading it
   * here directly would fail.
   */
  readonly kit: GroupClockKit<userItem, departmentItem, managerDepartmentsItem, timeCardItem> = new GroupClockKit(
    NOLLO_GROUP_CLOCK,
    () => this.punch.company?.companyId ?? '',
  )
  managerInfo: userItem[] = []
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  /**
   * Must stay below kit and above kiosk and flow, since fields are initialised in order and these
   * use each other's values.
   */
  readonly punch: GroupPunch = new GroupPunch(this, () => this.goPin(), this.kit, this)
  readonly kiosk = this.punch.kiosk
  private readonly flow = new GroupFlow(this.kit, this.punch, {
    manager: () => this.manager,
    ask: async (userName: string, password: string) => {
      const md5 = shares.generate_MD5(password)
      const companyId = this.punch.company?.companyId
      const result = await this.exchange(api.commandOf(api.sGetOneUserInfo.checkManagerLogin(companyId, userName, md5)))
      // a failed exchange, or an answer whose first record does not read, admits nobody
      if (result.kind !== 'read') return undefined
      const managers = identifiedList(result.value, (map) => userItem.fromMap(map))
      // Only an answer that reads replaces managerInfo, which the manager getter looks at.
      if (managers) this.managerInfo = managers
      return managers
    },
    refused: MANAGER_REFUSED,
    failed: () => this.punch.timeOut(),
    // The manager takes the place of the single employee in the punch; the previous one is
    // forgotten first, so that the new values are not wiped afterwards.
    admit: (manager: userItem) => {
      const { punch } = this
      this.kit.managerName = manager.fullName ?? ''
      punch.forgetEmployee()
      punch.users = [manager]
      punch.takeEmployee(manager, 'perUser')
    },
    // Fills the lists from storage once the manager is in; a key with nothing stored leaves that
    // list unchanged.
    admitted: () => {
      const { kit, punch } = this
      punch.choices.loadDepartments()
      kit.departments = punch.choices.departments
      kit.managerDepartments =
        storedRecords('acManagerDepartments', (map) => managerDepartmentsItem.fromMap(map)) ?? kit.managerDepartments
      this.jobPtos = storedRecords('acJobPtos', (map) => jobPtoItem.fromMap(map)) ?? this.jobPtos
      this.shifts = storedRecords('acShifts', (map) => shiftItem.fromMap(map)) ?? this.shifts
    },
    users: async () => {
      const list: unknown[] = []
      try {
        // The call fills the list passed to it, which is why its return value is not used.
        await getShareAllUsers('login', '', list)
      } catch {
        // Undefined marks a failed load, as distinct from an empty list of employees.
        return undefined
      }
      return recordsOf(list, (map) => userItem.fromMap(map, 'login'))
    },
    // the manager's job and shift assignments and work departments; a failed list is told and reads as empty
    choices: async () => {
      const { punch } = this
      // A falsy answer ends the step here, before the choices are shown and the sign-in is
      // stopped.
      if (!(await punch.loadAssignments(this.manager, punch.assignmentFailure))) return
      const choices = punch.showChoices({ withoutClockState: true })
      const company = punch.company
      if (!choices || !company) return
      // The note is hidden when it would be the only thing on the screen, unless enableNote is 1.
      // With no camera, shift or job to ask for, 0 hides it and 1 shows it; with a job to choose,
      // 0 shows it too; 2 hides it in every case.
      const nothingAsked = punch.cameraMode !== 1 && !choices.showShift && !choices.showJob && company.enableNote !== 1
      punch.showNote = company.enableNote !== 2 && !nothingAsked
      this.kit.signIn.stop()
    },
    shiftName: () => this.shifts.find((s) => s.shiftId === this.punch.choices.shiftId)?.shiftName ?? '',
    jobName: () => this.jobPtos.find((j) => j.jobPtoId === this.punch.choices.jobId)?.name ?? '',
    // the cards of the last 20 hours, page after page; the ids and the window are taken afresh for every page
    cards: async (userIds: () => string[]) => {
      // Paging starts with an empty token; map holds the company id together with the token of the
      // page to fetch.
      const cards = await pagesResult(
        { companyId: this.punch.company?.companyId },
        {
          tokenMember: 'nextToken',
          firstToken: '',
          send: (map) =>
            sendAsIs(
              this.line,
              api.commandOf(
                api.sGetTimeCards(map.companyId, whoIsInWindow(new Date()), map.nextToken as string, userIds()),
              ),
            ),
        },
      )
      // Anything but a read answer gives undefined, so a failure is not taken for a group without
      // cards.
      if (cards.kind !== 'read') return undefined
      // The raw records are filtered before they are read. The comparison is strict, so a null
      // card or an entryType of '1' as text is dropped.
      const kept = cards.value.filter((card) => {
        const entryType = (card as { entryType?: unknown } | null)?.entryType
        return entryType === 0 || entryType === 1
      })
      return recordsOf(kept, (map) => timeCardItem.fromMap(map))
    },
    punch: (io: 'in' | 'out') => {
      // run takes no direction, so io has to be set before it is called.
      this.punch.io = io
      return this.punch.run()
    },
  })

  get manager(): userItem | undefined {
    // Undefined until a sign-in answer has been read.
    return this.managerInfo[0]
  }

  override admitted(): void {
    this.kit.admitted()
  }

  /** The device context, the departments, then the manager's sign-in. */
  goPin(): Promise<void> {
    // The first callback has nothing to do here; the second returns the sign-in's promise, so that
    // prepare can wait for it.
    return this.kiosk.prepare(
      () => undefined,
      () => {
        const { choices } = this.punch
        choices.departments =
          storedRecords('acDepartments', (map) => departmentItem.fromMap(map)) ?? choices.departments
        return this.checkManagerLogin()
      },
    )
  }

  /**
   * These are arrow fields, so they keep their this when handed on as handlers.
   */
  checkManagerLogin = (): Promise<void> => this.flow.restore()
  managerLogin = (): Promise<void> => this.flow.signIn()
  nextGetUsers = (): Promise<void> => this.flow.next()
  btnClockIn = (): Promise<void> => this.flow.press('in')
  btnClockOut = (): Promise<void> => this.flow.press('out')
}
