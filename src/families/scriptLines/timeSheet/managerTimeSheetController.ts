// The manager time sheet of a script line: the employee time sheet's range and rows, narrowed
// by a department and an employee choice, grouped under each employee, with the manager's
// comment in the editor.
import type { ListRow } from '@/public/list/rows'
import { groupedSheetRows, NO_ENTRY } from './timeSheetRows'
import type { ScriptLine } from '../scriptLine'
import { TimeSheetController, type EditedCard } from './timeSheetController'
import type { Command } from '@/public/command'
import type { Row } from '../scriptAnswers'

export interface Choice {
  id: string
  label: string
}

export interface SheetUser {
  id: string
  departmentId: string
  name: string
}

/**
 * The id "-1" parses to the same -1 that getDepartmentList puts in chosenDepartmentId, so picking
 * this entry by hand equals the starting state.
 */
export const ALL_DEPARTMENTS: Choice = { id: '-1', label: 'All Departments' }
export const NO_EMPLOYEE_LEFT: Choice = { id: '-2', label: "You choose the Department hasn't add employee" }

export class ManagerTimeSheetController extends TimeSheetController {
  override readonly editorTitle = 'Edit Comment'
  override readonly editorHint = 'manager comment'
  override readonly linkText = 'comm'
  departmentChoices: Choice[] = [ALL_DEPARTMENTS]
  selectedDepartment: Choice = ALL_DEPARTMENTS
  employeeChoices: Choice[] = [{ id: '-1', label: 'All Users' }]
  selectedEmployee: Choice = { id: '-1', label: 'All Users' }
  userList: SheetUser[] = []
  departmentIds: string[] = []
  /**
   * Numeric forms of the selected ids, kept in step by the change handlers: a choice with id "12"
   * gives 12, and -1 stands for no narrowing.
   */
  chosenDepartmentId = -1
  chosenEmployeeId = -1

  constructor(script: ScriptLine) {
    super(script, 'manager')
  }

  /** The manager page asks only for a company. */
  protected override companyReady(): boolean {
    // The inherited guard leaves for the chooser on false; true skips the line's own employee-page
    // test, and the guard of the base page still runs.
    return true
  }

  protected override rangeRequest(from: string, to: string): Command<Row[]> {
    return this.script.managerSheet.rangeRequest(this, from, to)
  }

  protected override async onStart(): Promise<void> {
    this.dateFormatType = parseInt(this.sheet.dateFormat(), 10) || 0
    const rows = await this.ask(this.script.managerSheet.usersRequest())
    // The page may have closed during the request, so nothing is written after that.
    if (this.closed) return
    if (!rows) {
      this.tableList = [{ kind: 'message', text: 'Request time out, please try again!' }]
      return
    }
    this.userList = rows.map((row) => this.script.managerSheet.readUser(row))
    // Needs userList filled and runs before the employee list, which is filtered by the department
    // reset here.
    this.getDepartmentList()
    await this.getEmployeesList()
  }

  getDepartmentList(): void {
    const { choices, ids } = this.script.managerSheet.departmentOptions()
    this.departmentChoices = [ALL_DEPARTMENTS, ...choices]
    this.selectedDepartment = ALL_DEPARTMENTS
    this.departmentIds = ids
    this.chosenDepartmentId = -1
  }

  async getEmployeesList(): Promise<void> {
    // An employee picked earlier may not belong to the new department, so the choice falls back to
    // all before any cards are requested.
    this.chosenEmployeeId = -1
    const all: Choice = { id: '-1', label: 'All users' }
    this.selectedEmployee = all
    const admitted = this.userList.filter((user) => this.script.managerSheet.admits(this, user))
    this.employeeChoices = [all, ...admitted.map((user) => ({ id: user.id, label: user.name }))]
    if (admitted.length === 0) {
      this.script.managerSheet.nobodyLeft(this)
      return
    }
    await this.eTimeSheet_getTimeCards()
  }

  departmentChange = async (choice: Choice): Promise<void> => {
    this.selectedDepartment = choice
    // Set before the employees are rebuilt, because admits is handed this controller along with
    // each user.
    this.chosenDepartmentId = parseInt(choice.id, 10)
    await this.getEmployeesList()
  }

  employeeChange = async (choice: Choice): Promise<void> => {
    this.selectedEmployee = choice
    this.chosenEmployeeId = parseInt(choice.id, 10)
    await this.eTimeSheet_getTimeCards()
  }

  protected override editedText(card: EditedCard): string {
    // Changes the card itself, so the text "null" stays empty in timeCards until the next load
    // replaces the cards.
    if (card.comment === 'null') card.comment = ''
    return card.comment
  }

  protected override waitingRows(): ListRow[] | null {
    // Null leaves the current rows in place while cards load; a block makes the base class keep
    // them aside, to bring back if the request fails and earlier cards exist.
    const text = this.script.managerSheet.waitingText
    return text === undefined ? null : [{ kind: 'message', text }]
  }

  protected override buildRows(): ListRow[] {
    return groupedSheetRows(this.userList, this.timeCards, this.sheet.companyLunch(), this.sheet.policy)
  }

  /** The no-record line; cards still on their way were asked for a choice that is gone. */
  noEntry(): void {
    // Moves the load generation on, so a late answer fails the isCurrent test and cannot overwrite
    // the message set next.
    this.dropPending()
    this.tableList = [{ kind: 'message', text: NO_ENTRY }]
  }
}
