// The Ruvek accrual pages ("/eMyPtoAccrual_Ruvek_Page", "/mMyPtoAccrual_Ruvek_Page"): one block
// per PTO code up to the chosen end date, and the balance line over every code.
import { decimalText, isFailed } from '@/public/answers'
import { LoadGeneration } from '@/public/list/generation'
import { shares } from '@/public/shares'
import { getDateFormart2, String2DateTime } from '@/public/shares/dates'
import type { PtoAccrualTable } from '@/widgets/list/PtoAccrualBody.vue'
import { ptoAccrualEnteredItem } from '../models/ptoAccrualEnteredModel'
import { ptoAwardItem } from '../models/ptoAwardModel'
import { timeCardItem } from '../models/timeCardModel'
import { globals } from '../public/globals'
import {
  accrualWindow,
  balanceLine,
  computeRows,
  firstCarryoverDate,
  lunchRuleOf,
  withAwards,
  type AccrualResult,
  type LunchRule,
} from '../public/ptoAccrual'
import { Ruvek_shares } from '../public/Ruvek_shares'
import { RequestPage } from './requestBase'
import { storedCodes } from './requestPage'

/**
 * Works out the signed-in user's PTO accrual and turns it into label and value tables plus one
 * balance line. The start-up keeps the active codes and the lunch rule; each run then asks for
 * awards, time cards and manual entries in turn and has computeRows fill the rows that the tables
 * and the balance line are made from. A new end date repeats the run with the same codes and lunch
 * rule. Runs can overlap, so each one stops after an answer once a newer run has begun. The
 * manager's class changes just the source of the lunch rule.
 */
export const LOADING_TABLE: PtoAccrualTable = { message: 'Loading...' }
export const NO_CODE_TABLE: PtoAccrualTable = { message: 'There is no pto for now.' }

/**
 * Drops the time of day in the local zone: 17:45 on 3 May becomes 00:00 on 3 May.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/**
 * Undefined stands for a failed answer, one that is not an array, or one with a record whose read
 * throws; a single bad record discards the whole list. An empty array stays a list and passes the
 * callers' `!awards` style tests.
 */
function listOf<T>(answer: unknown, read: (map: unknown) => T): T[] | undefined {
  if (isFailed(answer) || !Array.isArray(answer)) return undefined
  try {
    return answer.map(read)
  } catch {
    return undefined
  }
}

/** A code's seven lines. */
export function codeTable(row: AccrualResult, endDate: Date, dateFormat: number): PtoAccrualTable {
  // Without a carryover date the range stays blank, so no date is parsed from an empty text.
  const range =
    row.CarryoverDate === ''
      ? ''
      : `${getDateFormart2(String2DateTime(`${row.CarryoverDate} 00:00:00`), dateFormat)} - ${getDateFormart2(endDate, dateFormat)}`
  const line = (label: string, value: string) => ({ label, value, height: 40 })
  return {
    rows: [
      line('PTO Code: ', row.AbsenceType),
      line('Accrual rule: ', row.AccrualRule),
      line('Date Range: ', range),
      line('Carryover hours: ', String(row.CarryoverHours)),
      line('Accrued hours: ', row.AccruedHours.toFixed(4)),
      line('Used hours: ', decimalText(row.UsedHours)),
      line('Balance: ', decimalText(row.Balance)),
    ],
  }
}

export abstract class PtoAccrualController extends RequestPage {
  ptoTables: PtoAccrualTable[] = [LOADING_TABLE]
  balanceSummary = ''
  /**
   * Every computed row, also those without an accrual rule, which get no table.
   */
  showPtoAbsences: AccrualResult[] = []
  /**
   * Fixed when the controller is built; changing the end date does not move it.
   */
  today: Date = midnight(new Date())
  endDate: Date = midnight(new Date())
  dateFormat: number = globals.currentCompany?.DateFormat ?? 0
  lunch: LunchRule = { rule: 0, minutes: 0, afterHours: 0 }
  private codes: { id: string; name: string }[] = []
  private readonly runs = new LoadGeneration()

  /** The lunch rule of the signed-in user under the company's rule 2. */
  protected async userLunch(): Promise<LunchRule> {
    return lunchRuleOf(globals.currentCompany, globals.currentUser)
  }

  /**
   * Replaces the base start-up without calling it, so users, shifts, `prepare` and `afterLists`
   * are not run here. Codes and lunch rule must be set before the first run, which reads both.
   */
  protected override async onStart(): Promise<void> {
    this.jobPtos = storedCodes()
    // The comparisons are strict, so a code lacking either field is left out. Ids become strings
    // for the matching with awards.
    this.codes = this.jobPtos
      .filter((c) => c.EntryType === 1 && c.Archived === 0)
      .map((c) => ({ id: String(c.JobPtoId), name: String(c.Name ?? '') }))
    // Only company rule 2 brings in the user's own settings; under other rules the null user
    // leaves the company's record alone to decide.
    this.lunch =
      globals.currentCompany?.AutoLunchDeduction === 2
        ? await this.userLunch()
        : lunchRuleOf(globals.currentCompany, null)
    await this.getEmployeePot()
  }

  protected override load(): Promise<void> {
    return this.getEmployeePot()
  }

  /** One run: awards, then the window's cards and manual entries, then the blocks. */
  async getEmployeePot(): Promise<void> {
    // Taken before the first await, so a later call makes this run outdated at once.
    const mine = this.runs.next()
    const userId = String(globals.currentUser?.UserId ?? '')
    const current = () => this.runs.isCurrent(mine)
    const awards = listOf(await this.line.send('mGetPtoAwards', { userId }), (m) => ptoAwardItem.fromMap(m))
    // Tested before the failure check, so that an outdated failure cannot replace the newer run's
    // tables.
    if (!current()) return
    // an answer that does not read ends "Loading..." in the empty notice
    if (!awards) return this.show([NO_CODE_TABLE])
    const rows = withAwards(this.codes, awards, userId)
    if (rows.length === 0) return this.show([NO_CODE_TABLE])
    const todayText = shares.date2StringDate(this.today)
    // Starts at the first carryover date, or at today when no row has one.
    const window = accrualWindow(firstCarryoverDate(rows) || todayText, shares.date2StringDate(this.endDate))
    const cards = listOf(
      await this.line.send('sGetTimeCards', { startDate: window.start, endDate: window.end, userId }),
      (m) => timeCardItem.fromMap(m),
    )
    if (!current()) return
    if (!cards) return this.show([NO_CODE_TABLE])
    const entered = listOf(
      await this.line.send('mGetAccrualEntereds', { startDate: window.start, endDate: window.end, userId }),
      (m) => ptoAccrualEnteredItem.fromMap(m),
    )
    if (!current()) return
    if (!entered) return this.show([NO_CODE_TABLE])
    // Fills `rows` in place and returns nothing used here, so it has to come before the tables and
    // the balance line.
    computeRows(rows, cards, entered, this.lunch, window.bound, todayText)
    this.showPtoAbsences = rows
    this.show(rows.filter((r) => r.AccrualRule !== '').map((r) => codeTable(r, this.endDate, this.dateFormat)))
    this.balanceSummary = balanceLine(rows)
  }

  private show(tables: PtoAccrualTable[]): void {
    this.ptoTables = tables
  }

  /**
   * An arrow property keeps `this` when the function is handed over as a callback. The end date is
   * set first because the run reads it from the field.
   */
  changeStartDateTime = async (text: string): Promise<void> => {
    this.endDate = shares.String2DateTime(Ruvek_shares.getReportDateFormat(text))
    this.ptoTables = [LOADING_TABLE]
    await this.getEmployeePot()
  }
}

/** The manager's own accrual: his lunch rule under the company's rule 2 comes from the service. */
export abstract class ManagerPtoAccrualController extends PtoAccrualController {
  protected override async userLunch(): Promise<LunchRule> {
    const answer = await this.line.send('sGetOneUserInfo', {
      userName: globals.currentUser?.UserId,
      action: 'checkUserId',
      md5Password: '',
    })
    // A failed answer, one that is not an array and an empty list all end in the fallback to the
    // user record in memory. Otherwise unreadable numbers count as 0, and only `afterHours` keeps
    // fractions: "30.5" gives 30 minutes, but 5.5 hours stay 5.5.
    const first = Array.isArray(answer) ? (answer[0] as Record<string, unknown> | undefined) : undefined
    if (!first) return lunchRuleOf(globals.currentCompany, globals.currentUser)
    return {
      rule: Number.parseInt(String(first.AutoLunchDeduction), 10) || 0,
      minutes: Number.parseInt(String(first.MinutesToDeduction), 10) || 0,
      afterHours: Number(String(first.AfterHowManyHours)) || 0,
    }
  }
}
