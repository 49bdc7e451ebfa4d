// The accrual pages' rows of the Ruvek line ("/eMyPtoAccrual_Ruvek_Page",
// "/mMyPtoAccrual_Ruvek_Page"): one block per PTO code up to the chosen end date, and the
// balance line over every code. The manager's row fetches his lunch rule under the company's rule 2.
import { decimalText } from '@/public/answers'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import type { LinePage } from '@/public/linePage'
import {
  codeTable as kitTable,
  NO_CODE_TABLE,
  rangeText,
  type PtoAccrualLine,
  type PtoAccrualTable,
} from '@/public/pto/ptoAccrualLine'
import { shares } from '@/public/shares'
import { globals } from '../public/globals'
import { hasCompanyId, ruvekLine } from '../public/line'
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
import { ptoCommands } from '../public/ptoBalance'
import { Ruvek_shares } from '../public/ruvekShares'
import { storedCodes } from './requestPage'

/** A code's seven lines. */
export function codeTable(row: AccrualResult, endDate: Date, dateFormat: number): PtoAccrualTable {
  return kitTable({
    name: row.AbsenceType,
    rule: row.AccrualRule,
    range: row.CarryoverDate === '' ? '' : rangeText(row.CarryoverDate, endDate, dateFormat),
    carryover: row.CarryoverHoursAsSent ?? String(row.CarryoverHours),
    accrued: row.AccruedHours.toFixed(4),
    used: decimalText(row.UsedHours),
    balance: decimalText(row.Balance),
  })
}

/** What the start read: the active codes and the lunch rule in force. */
export interface RuvekAccrualStart {
  codes: { id: string; name: string }[]
  lunch: LunchRule
}

/** The employee's own lunch rule: his record in memory. */
const ownLunch = async (): Promise<LunchRule> => lunchRuleOf(globals.currentCompany, globals.currentUser)

/**
 * The manager's own lunch rule: fetched; without a user row, no deduction. An answer that is
 * no list of rows is told as a failed exchange, and the page goes no further.
 */
const fetchedLunch = (page: LinePage): Promise<LunchRule | undefined> =>
  page.ask(pimsaRuvek.userLunch({}, globals.currentUser?.UserId))

function ruvekAccrualLine(
  userLunch: (page: LinePage) => Promise<LunchRule | undefined>,
): PtoAccrualLine<RuvekAccrualStart, AccrualResult> {
  return {
    port: ruvekLine,
    hasCompany: () => ruvekLine.hasCompany() && hasCompanyId(),
    dateFormat: () => globals.currentCompany?.DateFormat ?? 0,
    endDay: (text) => Ruvek_shares.getReportDateFormat(text),
    look: {},
    async start(page) {
      const codes = storedCodes()
        .filter((c) => c.EntryType === 1 && c.Archived === 0)
        .map((c) => ({ id: String(c.JobPtoId), name: String(c.Name ?? '') }))
      const lunch =
        globals.currentCompany?.AutoLunchDeduction === 2
          ? await userLunch(page)
          : lunchRuleOf(globals.currentCompany, null)
      return lunch && { codes, lunch }
    },
    async run({ codes, lunch }, run) {
      const userId = String(globals.currentUser?.UserId ?? '')
      // an answer that is no list of rows is told as a failed exchange, and the run stops
      const awards = await run.page.ask(ptoCommands.awards(userId))
      if (!run.current() || !awards) return
      const rows = withAwards(codes, awards, userId)
      if (rows.length === 0) return run.show({ tables: [NO_CODE_TABLE] })
      const todayText = shares.date2StringDate(run.today)
      const window = accrualWindow(firstCarryoverDate(rows) || todayText, shares.date2StringDate(run.endDate))
      const cards = await run.page.ask(ptoCommands.cards(window, userId))
      if (!run.current() || !cards) return
      const entered = await run.page.ask(ptoCommands.entered({ startDate: window.start, endDate: window.end }, userId))
      if (!run.current() || !entered) return
      computeRows(rows, cards, entered, lunch, window.bound, todayText)
      run.show({
        rows,
        tables: rows.filter((r) => r.AccrualRule !== '').map((r) => codeTable(r, run.endDate, run.dateFormat)),
        summary: balanceLine(rows),
      })
    },
  }
}

/** "/eMyPtoAccrual_Ruvek_Page": the signed-in employee's accrual. */
export const RUVEK_ACCRUAL = ruvekAccrualLine(ownLunch)
/** "/mMyPtoAccrual_Ruvek_Page": the manager's own accrual. */
export const RUVEK_MANAGER_ACCRUAL = ruvekAccrualLine(fetchedLunch)
