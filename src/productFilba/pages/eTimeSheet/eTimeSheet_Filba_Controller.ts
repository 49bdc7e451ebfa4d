import type { LinePort } from '@/public/line'
import { TimeSheetPage, type EditedCard, type ScriptCall } from '@/families/scriptLines/timeSheet/timeSheetController'
import type { Lunch, SheetPolicy } from '@/families/scriptLines/timeSheet/timeSheetRows'
import { timeCardItem } from '../../models/timeCardModel'
import { filba } from '../../public/globals'
import { filbaGuard, filbaLine, type FilbaAccess } from '../../public/line'
import { Filba_shares } from '../../public/Filba_shares'
import { filbaApi } from '../../filbaApi'

/** Filba: with lunch mode 2 a card's own values replace the rule from that card on. */
export const filbaSheetPolicy: SheetPolicy = {
  ownLunch: 'carried',
  totals: (hours) => Filba_shares.getTimeTotalsFormat(hours),
}

/** A "mGetOverViews.php" row as the row builder and the editor read it. */
export function filbaSheetCard(row: Record<string, unknown>): EditedCard {
  const card = timeCardItem.fromMap(row, 'overView')
  return {
    id: card.get('ID'),
    employeeId: card.get('EmployeeID'),
    inAt: card.get('InDateTime'),
    outAt: card.get('OutDateTime'),
    note: card.get('EmployeeNotes'),
    comment: card.get('ManagerComments'),
    lunchMode: card.get('AutoLunchDeduction'),
    lunchMinutes: card.get('MinutesToDeduction'),
    lunchThreshold: card.get('AfterHowManyHours'),
  }
}

export function filbaCompanyLunch(): Lunch {
  const company = filba.currentCompany
  return {
    mode: company?.get('AutoLunchDeduction') ?? '',
    minutes: company?.get('MinutesToDeduction') ?? '',
    threshold: company?.get('AfterHowManyHours') ?? '',
  }
}

export class eTimeSheet_Filba_Controller extends TimeSheetPage {
  protected readonly line: LinePort = filbaLine
  protected readonly access: FilbaAccess = 'user'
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

  protected rangeRequest(from: string, to: string): ScriptCall {
    const user = filba.currentUser
    return filbaApi.getOverViews(user?.get('DepartmentID') ?? '', user?.ID ?? '', from, to)
  }

  protected readCard(row: Record<string, unknown>): EditedCard {
    return filbaSheetCard(row)
  }

  protected saveRequest(card: EditedCard, text: string): ScriptCall {
    return filbaApi.editManagerComment(card.id, card.employeeId, text)
  }
}
