// "/mWhoIsIn_Hadra_Page": whether each employee of the departments the manager may see is in
// or out, and how many are in; a department choice and a name search narrow the list.
import { LoadGeneration } from '@/public/list/generation'
import { loadingRows, TableRows, type Cell, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import { time2ampm } from '@/public/shares/dates'
import { NO_USERS } from '@/public/list/whoIsIn'
import { hadraPageCommands } from '../../hadraApi'
import { departmentItem } from '../../models/departmentModel'
import { hadra } from '../../public/globals'
import { Hadra_shares } from '../../public/hadraShares'
import type { Row } from '../../public/scriptAnswer'
import type { Choice } from '../eRequests/requestForm'
import { part } from '../eRequests/requestRows'
import { ALL } from '../managerPage'
import { HadraMemberPage, readRows } from '../memberPage'

/**
 * The date-time that stands for "not clocked"; whoState compares it as an exact string.
 */
const NONE = '0000-00-00 00:00:00'
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** "MM-dd hh:mm AM" of a date-time; "" when it is too short. */
const when = (at: string): string => (at.length >= 19 ? `${part(at, 5, 10)} ${time2ampm(part(at, 11, 19))}` : '')

/** A row's state: in (green) since the clock-in, or out (red) since the clock-out. */
export function whoState(row: Row): Cell & { working: boolean } {
  const inAt = text(row.InDateTime)
  const outAt = text(row.OutDateTime)
  // Tested before the clock times, so entry type "1" reads as out whatever OutDateTime holds, and
  // shows InDateTime.
  if (text(row.EntryType) === '1') return { text: `OUT ${when(inAt)}`, colour: 'red', working: false }
  if (outAt === NONE && inAt === NONE) return { text: 'OUT', colour: 'red', working: false }
  // The case above took the rows with neither time, so here the clock-in is set and the clock-out
  // still open: 08:30 on March 5 gives "IN 03-05 08:30 AM".
  if (outAt === NONE) return { text: `IN ${when(inAt)}`, colour: 'green', working: true }
  return { text: `OUT ${when(outAt)}`, colour: 'red', working: false }
}

/** The table of the rows whose name holds the search, and the number in. */
export function whoTable(rows: readonly Row[], search: string): { rows: ListRow[]; working: number } {
  // The match is case-sensitive, and an empty search keeps every row.
  const kept = rows.filter((row) => text(row.Name).includes(search))
  if (kept.length === 0) return { rows: [{ kind: 'message', text: NO_USERS }], working: 0 }
  const table = new TableRows()
  let working = 0
  kept.forEach((row, i) => {
    // Splits the flag off so that the table cell carries only text and colour; row numbers count
    // the kept rows, not the fetched ones.
    const { working: isIn, ...state } = whoState(row)
    if (isIn) working += 1
    table.item([{ text: String(i + 1) }, { text: text(row.Name) }, state])
  })
  return { rows: table.rows, working }
}

export class mWhoIsIn_Hadra_Controller extends HadraMemberPage {
  protected override managerOnly = true
  departments: departmentItem[] = []
  visibleDepartmentIds: string[] = []
  departmentChoices: Choice[] = [{ id: ALL, label: 'All Departments' }]
  selectedDepartment: Choice = this.departmentChoices[0]!
  departmentFilterId = ''
  searchText = ''
  whoRows: ListRow[] = loadingRows()
  workingCount = ''
  /**
   * Numbers the fetches, so that an answer overtaken by a newer request can be recognised and
   * dropped.
   */
  private readonly loads = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    // Must come first: getDepartmentList builds its choices from the departments stored here.
    this.getAllDeaprtments()
    await this.getDepartmentList()
  }

  getAllDeaprtments(): void {
    const stored = shares.getStorage('acDepartments')
    this.departments = Array.isArray(stored) ? readRows(stored, (row) => departmentItem.fromMap(row)) : []
  }

  async getDepartmentList(): Promise<void> {
    this.visibleDepartmentIds = []
    // The ids arrive in the array passed in, not as a result, so it is replaced with an empty one
    // beforehand.
    await Hadra_shares.getHtmlDepartment(this.visibleDepartmentIds)
    const visible = new Set(this.visibleDepartmentIds)
    this.departmentChoices = [
      { id: ALL, label: 'All Departments' },
      ...this.departments
        .filter((d) => visible.has(d.Id ?? ''))
        .map((d) => ({ id: d.Id ?? '', label: d.DepartmentName ?? '' })),
    ]
    this.departmentFilterId = ALL
    await this.getSelectUsers()
  }

  async getSelectUsers(): Promise<void> {
    const mine = this.loads.next()
    // "All Departments" is expanded to the visible ids, while a single choice such as "7" is sent
    // as the list ["7"].
    const departments = this.departmentFilterId === ALL ? this.visibleDepartmentIds : [this.departmentFilterId]
    const rows = await this.ask(hadraPageCommands.getWhoIsIn(departments, hadra.currentCompany?.RoundTime ?? ''))
    // Two quick keystrokes start two requests; if the first answers last, it stops here and cannot
    // overwrite the newer table.
    if (!this.loads.isCurrent(mine)) return
    // a failed fetch shows no table and no count, not "0 working"
    if (rows === undefined) {
      this.whoRows = []
      this.workingCount = ''
      return
    }
    // The request carries no name, so the search narrows the answer here, and the count covers
    // only matching employees.
    const built = whoTable(rows, this.searchText)
    this.whoRows = built.rows
    this.workingCount = String(built.working)
  }

  /**
   * Fetches again on each change because the unfiltered rows are not kept.
   */
  nameChange = (search: string): void => {
    this.searchText = search
    void this.getSelectUsers()
  }

  departmentChange = (item: Choice): void => {
    // Set before the fetch, which reads the filter as soon as it starts; the search text stays in
    // force.
    this.departmentFilterId = item.id
    this.selectedDepartment = item
    void this.getSelectUsers()
  }
}
