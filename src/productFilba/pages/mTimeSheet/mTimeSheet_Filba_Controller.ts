import type { LinePort } from '@/public/line'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import {
  ManagerTimeSheetPage,
  NO_EMPLOYEE_LEFT,
  type Choice,
  type SheetUser,
} from '@/families/scriptLines/timeSheet/managerTimeSheetController'
import type { EditedCard, ScriptCall } from '@/families/scriptLines/timeSheet/timeSheetController'
import type { Lunch } from '@/families/scriptLines/timeSheet/timeSheetRows'
import { departmentItem } from '../../models/departmentModel'
import { userItem } from '../../models/userModel'
import { filba } from '../../public/globals'
import { filbaGuard, filbaLine, type FilbaAccess } from '../../public/line'
import { Filba_shares } from '../../public/Filba_shares'
import { filbaApi } from '../../filbaApi'
import { filbaCompanyLunch, filbaSheetCard, filbaSheetPolicy } from '../eTimeSheet/eTimeSheet_Filba_Controller'

export class mTimeSheet_Filba_Controller extends ManagerTimeSheetPage {
  protected readonly line: LinePort = filbaLine
  protected readonly access: FilbaAccess = 'manager'
  protected readonly policy = filbaSheetPolicy

  protected override guard(): boolean {
    return filbaGuard(this.line, this.access)
  }

  protected companyLunch(): Lunch {
    return filbaCompanyLunch()
  }

  protected dateFormat(): string {
    return filba.currentCompany?.get('DateFormat') ?? ''
  }

  protected reportDate(text: string): string {
    return Filba_shares.getReportDateFormat(text)
  }

  protected usersRequest(): ScriptCall {
    return filbaApi.getEmployees('-1')
  }

  /** The employee's id, department and name; his password is not kept. */
  protected readUser(row: Record<string, unknown>): SheetUser {
    const { Password: _password, ...rest } = row
    try {
      const user = userItem.fromMap(rest)
      return { id: user.ID, departmentId: user.get('DepartmentID'), name: user.Name }
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
      return { id: '', departmentId: '', name: '' }
    }
  }

  protected departmentOptions(): { choices: Choice[]; ids: string[] } {
    const stored = shares.getStorage('acDepartments')
    const choices: Choice[] = []
    for (const row of Array.isArray(stored) ? stored : []) {
      try {
        const department = departmentItem.fromMap(row)
        choices.push({ id: department.ID, label: department.DepartmentName })
      } catch (error) {
        if (!(error instanceof RecordError)) throw error
      }
    }
    return { choices, ids: choices.map((choice) => choice.id) }
  }

  protected admits(user: SheetUser): boolean {
    if (user.id === '') return false
    return this.chosenDepartmentId === -1 || user.departmentId === String(this.chosenDepartmentId)
  }

  /** "-2" is offered after "All users"; a list still loading says there is no entry. */
  protected nobodyLeft(): void {
    this.employeeChoices = [...this.employeeChoices, NO_EMPLOYEE_LEFT]
    if (
      this.tableList.length === 1 &&
      this.tableList[0]!.kind === 'message' &&
      this.tableList[0]!.text === 'Loading...'
    ) {
      this.noEntry()
    }
  }

  protected rangeRequest(from: string, to: string): ScriptCall {
    return filbaApi.getOverViews(this.chosenDepartmentId, this.chosenEmployeeId, from, to)
  }

  protected readCard(row: Record<string, unknown>): EditedCard {
    return filbaSheetCard(row)
  }

  protected saveRequest(card: EditedCard, text: string): ScriptCall {
    return filbaApi.editManagerComment(card.id, card.employeeId, text)
  }
}
