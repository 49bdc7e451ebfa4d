/*
 * Fills in the manager's time sheet with Tulvo's own requests, row readers and formats, while the
 * flow between them stays in ManagerTimeSheetPage. Employee rows become small user records, which
 * are then admitted or refused by department. The chosen department, the permitted department ids
 * and the chosen employee are state shared with the base page, and the range request is built from
 * them. Cards, lunch and policy come from the employee time sheet, so both pages read them the
 * same way.
 */
import type { LinePort } from '@/public/line'
import {
  ManagerTimeSheetPage,
  NO_EMPLOYEE_LEFT,
  type Choice,
  type SheetUser,
} from '@/families/scriptLines/timeSheet/managerTimeSheetController'
import type { EditedCard, ScriptCall } from '@/families/scriptLines/timeSheet/timeSheetController'
import type { Lunch } from '@/families/scriptLines/timeSheet/timeSheetRows'
import { userItem } from '../../models/userModel'
import { departmentChoices, departmentRequest, storedDepartments } from '../../public/departments'
import { tulvo } from '../../public/globals'
import { tulvoGuard, tulvoLine, type TulvoAccess } from '../../public/line'
import { Tulvo_shares } from '../../public/Tulvo_shares'
import { tulvoApi } from '../../tulvoApi'
import { tulvoCompanyLunch, tulvoSheetCard, tulvoSheetPolicy } from '../eTimeSheet/eTimeSheet_Tulvo_Controller'

export class mTimeSheet_Tulvo_Controller extends ManagerTimeSheetPage {
  protected readonly line: LinePort = tulvoLine
  protected readonly access: TulvoAccess = 'manager'
  protected readonly policy = tulvoSheetPolicy

  protected override guard(): boolean {
    return tulvoGuard(this.line, this.access)
  }

  protected companyLunch(): Lunch {
    return tulvoCompanyLunch()
  }

  protected dateFormat(): string {
    return tulvo.currentCompany?.get('DateFormat') ?? ''
  }

  protected reportDate(text: string): string {
    return Tulvo_shares.getReportDateFormat(text)
  }

  protected usersRequest(): ScriptCall {
    return tulvoApi.getEmployees()
  }

  /** The employee's id, department and name; his password is not kept. */
  protected readUser(row: Record<string, unknown>): SheetUser {
    const user = userItem.fromMap(row)
    return { id: user.Id, departmentId: user.get('DepartmentId'), name: user.Name }
  }

  /**
   * Drops the first choice but hands the ids on uncut: three choices leave the last two, and an
   * empty list stays empty.
   */
  protected departmentOptions(): { choices: Choice[]; ids: string[] } {
    const { choices, ids } = departmentChoices(storedDepartments())
    return { choices: choices.slice(1), ids }
  }

  /**
   * A chosenDepartmentId of -1 means no single department is picked. Otherwise the number is
   * compared as text, so 7 admits the user whose departmentId is '7' and nobody else. With -1, a
   * 'Manager' sees just the users of his departmentIds, and other roles see everyone.
   */
  protected admits(user: SheetUser): boolean {
    if (this.chosenDepartmentId !== -1) return user.departmentId === String(this.chosenDepartmentId)
    return tulvo.currentUser?.Role === 'Manager' ? this.departmentIds.includes(user.departmentId) : true
  }

  /**
   * The placeholder becomes both the sole choice and the selection, so the selection is still a
   * member of the list.
   */
  protected nobodyLeft(): void {
    this.employeeChoices = [NO_EMPLOYEE_LEFT]
    this.selectedEmployee = NO_EMPLOYEE_LEFT
    this.noEntry()
  }

  protected rangeRequest(from: string, to: string): ScriptCall {
    return tulvoApi.getOverViews(
      departmentRequest(this.chosenDepartmentId, this.departmentIds),
      this.chosenEmployeeId,
      from,
      to,
    )
  }

  protected readCard(row: Record<string, unknown>): EditedCard {
    return tulvoSheetCard(row)
  }

  /**
   * The new comment travels as its own argument; the card supplies just the two ids and is not
   * changed here.
   */
  protected saveRequest(card: EditedCard, text: string): ScriptCall {
    return tulvoApi.editManagerComment(card.employeeId, card.id, text, tulvo.currentUser?.Role ?? '')
  }
}
