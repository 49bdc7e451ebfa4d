// Who is in, on the Pimsa employee and manager pages: the users the signed-in user may see with
// the status of their latest card around now, by department and name.
import { isFailed } from '@/public/answers'
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, type ListRow } from '@/public/list/rows'
import { NO_USERS, latestCards, whoIsInTable, whoIsInWindow } from '@/public/list/whoIsIn'
import { departmentItem } from '../../models/departmentModel'
import { managerDepartmentsItem } from '../../models/managerDepartmentsModel'
import { SelectDownModel, choice } from '../../models/selectDownModel'
import { timeCardItem } from '../../models/timeCardModel'
import { userItem } from '../../models/userModel'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { globals } from '../../public/globals'
import { PimsaPage, pimsaLine } from '../../public/line'
import { managerScope, usersOf } from '../timeSheet/managerScope'
import { readAnswer, storedList } from '../timeSheet/timeSheet_Pimsa_controller'

/**
 * A function, so the choice list and the selected choice are each built by their own call. Its id
 * '-1' is the value getSelectUsers and mWhoInIn_ListContent test for to leave out the department
 * filter.
 */
const ALL_DEPARTMENTS = () => choice('-1', 'All Departments')
/**
 * Keeps the first item of each key in the order given: ids 7, 9, 7 give the first 7 and the 9.
 * Set.add returns the set, which is truthy, so the second half of the test records the key and
 * lets the item through. Items without an id share one key, so one of them at most remains.
 */
const once = <T>(items: readonly T[], key: (item: T) => string) => {
  const seen = new Set<string>()
  return items.filter((item) => !seen.has(key(item)) && !!seen.add(key(item)))
}

/**
 * Runs the page as one chain: stored departments, the user list, the subclass's department choice,
 * the name and department filter, the card request, then the table. A search or department change
 * enters at the filter and works on `allUsers` as last fetched, while a refresh starts again from
 * the user fetch. Subclasses decide which departments can be chosen and whose cards are asked for.
 */
export abstract class WhoIsInPimsaController extends PimsaPage {
  departmentList: SelectDownModel[] = [ALL_DEPARTMENTS()]
  selectedDepartment: SelectDownModel = ALL_DEPARTMENTS()
  tableRows: ListRow[] = loadingRows()
  workingCount = ''
  refreshText = ' Refresh'
  allUsers: userItem[] = []
  selectUsers: userItem[] = []
  departments: departmentItem[] = []
  managerDepartments: managerDepartmentsItem[] = []
  visibleDepartmentIds: string[] = []
  /**
   * The ids of the latest card request, kept so that mWhoInIn_ListContent can tell who was asked
   * about from who is merely listed.
   */
  userIds: string[] = []
  timeCards: timeCardItem[] = []
  departmentId = ''
  searchName = ''
  /**
   * Numbers the card loads. Paths that end without a request also take a number, so an answer
   * still on its way can't overwrite what they put in the table.
   */
  private readonly loads = new LoadGeneration()

  /** The refresh caption at rest. */
  protected abstract readonly restingRefresh: string
  /** Fills `visibleDepartmentIds`, the choices and `departmentId`. */
  protected abstract chooseDepartments(): Promise<void>
  /** Of the selected users, those the page asks for and lists under "All Departments". */
  protected abstract requestable(users: readonly userItem[]): userItem[]

  protected override async onStart(): Promise<void> {
    // Comes before the users because scope() works from these lists, and getUsers runs on into
    // chooseDepartments.
    this.getAllDeaprtments()
    await this.getUsers()
  }

  getAllDeaprtments(): void {
    // When storedList gives null or undefined the list already held stays; an empty stored list
    // does replace it.
    this.departments = storedList('acDepartments', (m) => departmentItem.fromMap(m)) ?? this.departments
    this.managerDepartments =
      storedList('acManagerDepartments', (m) => managerDepartmentsItem.fromMap(m)) ?? this.managerDepartments
  }

  /** The company's users fetched anew; a failed fetch is told and lists nobody. */
  async getUsers(): Promise<void> {
    const rows: unknown[] = []
    // The fetch reports through `rows` alone, so an array still empty afterwards is handled as a
    // failed fetch, the same as rows that don't read.
    await Pimsa_shares.getShareAllUsers('login', rows)
    const users = rows.length === 0 ? undefined : readAnswer(rows, (m) => userItem.fromMap(m, 'login'))
    if (!users) {
      // Outdates any card load still running, whose late answer would otherwise refill the table
      // emptied here.
      this.loads.next()
      this.tableRows = []
      this.workingCount = ''
      this.refreshText = this.restingRefresh
      await pimsaLine.failed()
      return
    }
    this.allUsers = once(users, (u) => u.UserId ?? '')
    // Must finish before getSelectUsers, which filters by the `departmentId` set here.
    await this.chooseDepartments()
    await this.getSelectUsers()
  }

  protected entries(departments: readonly departmentItem[]): SelectDownModel[] {
    return once(departments, (d) => d.DepartmentId ?? '').map((d) => choice(d.DepartmentId, d.DepartmentName))
  }

  async getSelectUsers(): Promise<void> {
    // The name test is a case-sensitive substring match: a search for "an" keeps "Dana" but not
    // "Ann Lee". Both tests must hold, and a user without a full name is compared as empty text
    // rather than throwing.
    this.selectUsers = this.allUsers.filter(
      (u) =>
        (u.FullName ?? '').includes(this.searchName) &&
        (this.departmentId === '-1' || u.DepartmentId === this.departmentId),
    )
    // Ends the "loading..." caption of refreshGps as soon as the users are filtered, before the
    // cards arrive.
    this.refreshText = this.restingRefresh
    if (this.selectUsers.length === 0) {
      // No request follows on this path, so the number is taken here to drop the answer for an
      // earlier, wider filter.
      this.loads.next()
      this.tableRows = [{ kind: 'message', text: NO_USERS }]
      return
    }
    this.timeCards = []
    this.tableRows = loadingRows()
    await this.mWhoIsIn_getEmployeeTimeCards()
  }

  async mWhoIsIn_getEmployeeTimeCards(): Promise<void> {
    // Narrows only the request: `selectUsers` stays whole and still supplies the rows of the
    // table.
    this.userIds = this.requestable(this.selectUsers).map((u) => u.UserId ?? '')
    // Taken before the request goes out. If load 4 is waiting when a new search starts load 5, the
    // answer to 4 fails the isCurrent test and is ignored, whichever arrives first.
    const mine = this.loads.next()
    // The user id list is never sent empty: with nobody to ask about, the single id '-2' goes
    // instead. From a list answer only rows of entry type 0 or 1 are read; an answer that isn't a
    // list goes to readAnswer as it came.
    const answer = await pimsaLine.send('sGetTimeCards', {
      companyId: globals.currentCompany?.CompanyId,
      ...whoIsInWindow(),
      userId: this.userIds.length > 0 ? this.userIds : ['-2'],
    })
    // a newer filter or refresh answers for the page
    if (!this.loads.isCurrent(mine)) return
    // a failed exchange is told before the entry types are picked out of the list
    const cards = isFailed(answer)
      ? undefined
      : readAnswer(
          Array.isArray(answer) ? answer.filter((row) => row?.EntryType === 0 || row?.EntryType === 1) : answer,
          (m) => timeCardItem.fromMap(m),
        )
    if (!cards) {
      // a failed load is no list of people out
      this.tableRows = []
      this.workingCount = ''
      await pimsaLine.failed()
      return
    }
    this.timeCards = cards
    this.mWhoInIn_ListContent()
  }

  /**
   * Builds the table from what is already held, without a request, so `timeCards`, `userIds` and
   * `selectUsers` must belong to the same load.
   */
  mWhoInIn_ListContent(): void {
    const requested = new Set(this.userIds)
    // Under "All Departments" these are the requestable users among those selected. For a single
    // department they are all its users from `allUsers`, whatever the name search says.
    const shown = new Set(
      (this.departmentId === '-1'
        ? this.requestable(this.selectUsers)
        : this.allUsers.filter((u) => u.DepartmentId === this.departmentId)
      ).map((u) => u.UserId),
    )
    // Reduces the cards to one per user, looked up by user id below; a user without a card gets
    // undefined there.
    const latest = latestCards(
      this.timeCards.map((c) => ({
        userId: c.UserId ?? '',
        inDateTime: c.InDateTime,
        outDateTime: c.OutDateTime,
        entryType: c.EntryType,
      })),
    )
    // Rows come from the filtered users, while the two id sets tell whoIsInTable who was asked
    // about and who belongs to the choice. Missing ids become empty text in each input so that
    // they compare alike.
    const { rows, working } = whoIsInTable(
      this.selectUsers.map((u) => ({ userId: u.UserId ?? '', fullName: u.FullName ?? '' })),
      (id) => latest.get(id),
      requested,
      new Set([...shown].map((id) => id ?? '')),
    )
    this.tableRows = rows
    this.workingCount = String(working)
  }

  refreshGps = (): void => {
    // Stays until getUsers fails or reaches getSelectUsers, both of which put the resting caption
    // back.
    this.refreshText = 'loading...'
    void this.getUsers()
  }

  /**
   * An arrow property, so `this` holds when the page passes it on as a plain callback. Each change
   * of text filters anew and may send another card request without waiting for the last; `loads`
   * sorts out the overlap.
   */
  nameChange = (text: string): void => {
    this.searchName = text
    void this.getSelectUsers()
  }

  departmentChange = (entry: SelectDownModel): void => {
    // Set before getSelectUsers, which reads `departmentId` and not `selectedDepartment`.
    this.departmentId = entry.id
    this.selectedDepartment = entry
    void this.getSelectUsers()
  }

  /** The manager pages' scope over the stored departments. */
  protected scope() {
    // Worked out on each call, so it follows the current user and the department lists as they are
    // then.
    return managerScope(globals.currentUser, this.departments, this.managerDepartments)
  }

  protected scopedUsers(users: readonly userItem[]): userItem[] {
    // Passes the "All Departments" id, so the department chosen on the page plays no part here.
    return usersOf(users, this.scope(), '-1')
  }
}
