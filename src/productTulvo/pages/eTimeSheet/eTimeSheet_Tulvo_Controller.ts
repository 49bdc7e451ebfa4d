/*
 * Supplies the Tulvo parts of the employee time sheet, while the inherited TimeSheetPage holds the
 * page's general logic. Rows come in through tulvoSheetCard, which gives the cards the names the
 * shared code expects, and an edited card goes back out through saveRequest. The signed-in user
 * and the company are read from tulvo at each call, so nothing is cached here, and a missing one
 * yields empty text instead of an error.
 */
import type { LinePort } from '@/public/line'
import { TimeSheetPage, type EditedCard, type ScriptCall } from '@/families/scriptLines/timeSheet/timeSheetController'
import type { Lunch, SheetPolicy } from '@/families/scriptLines/timeSheet/timeSheetRows'
import { timeCardItem } from '../../models/timeCardModel'
import { tulvo } from '../../public/globals'
import { tulvoGuard, tulvoLine, type TulvoAccess } from '../../public/line'
import { Tulvo_shares } from '../../public/Tulvo_shares'
import { tulvoApi } from '../../tulvoApi'

/** Tulvo: with lunch mode 2 each card's own values, for that card only. */
export const tulvoSheetPolicy: SheetPolicy = {
  ownLunch: 'own',
  // The arrow keeps the call on Tulvo_shares; passing the bare method would lose its `this`.
  totals: (hours) => Tulvo_shares.getTimeTotalsFormat(hours),
}

/** A "mGetOverViews.php" row as the row builder and the editor read it. */
export function tulvoSheetCard(row: Record<string, unknown>): EditedCard {
  // The kind matters: 'overView' lists the three lunch keys, which 'todayTime' leaves out.
  const card = timeCardItem.fromMap(row, 'overView')
  return {
    id: card.get('Id'),
    employeeId: card.get('EmployeeId'),
    inAt: card.get('InDateTime'),
    outAt: card.get('OutDateTime'),
    note: card.get('EmployeeNote'),
    comment: card.get('ManagerComment'),
    lunchMode: card.get('AutoLunchDeduction'),
    lunchMinutes: card.get('MinutesToDeduction'),
    lunchThreshold: card.get('AfterHowManyHours'),
  }
}

/**
 * Gives three empty texts when no company is set, so callers need no null check.
 */
export function tulvoCompanyLunch(): Lunch {
  const company = tulvo.currentCompany
  return {
    mode: company?.get('AutoLunchDeduction') ?? '',
    minutes: company?.get('MinutesToDeduction') ?? '',
    threshold: company?.get('AfterHowManyHours') ?? '',
  }
}

export class eTimeSheet_Tulvo_Controller extends TimeSheetPage {
  protected readonly line: LinePort = tulvoLine
  protected readonly access: TulvoAccess = 'user'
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

  protected rangeRequest(from: string, to: string): ScriptCall {
    const user = tulvo.currentUser
    return tulvoApi.getOverViews(user?.get('DepartmentId') ?? '', user?.Id ?? '', from, to)
  }

  protected readCard(row: Record<string, unknown>): EditedCard {
    return tulvoSheetCard(row)
  }

  protected saveRequest(card: EditedCard, text: string): ScriptCall {
    // The employee id comes from the card, not from the signed-in user, who contributes only the
    // role.
    return tulvoApi.editManagerComment(card.employeeId, card.id, text, tulvo.currentUser?.Role ?? '')
  }
}
