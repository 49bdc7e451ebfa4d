// The accrual pages' row of the Pimsa line: per active absence code, what was accrued, used and
// carried over up to the end date, and the balance. A failed answer, or a run that cannot
// finish, ends with the time-out alert and no tables.
import { dayText } from '@/public/list/dateRange'
import { realText } from '@/public/list/timeCards'
import {
  codeTable,
  rangeText,
  type PtoAccrualLine,
  type PtoAccrualTable,
  type PtoRun,
} from '@/public/pto/ptoAccrualLine'
import { portResult, readEvery, withNumberTexts } from '@/public/command'
import { shares } from '@/public/shares'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { jobPtoItem } from '../../models/jobPtoModel'
import { overtimeRuleItem } from '../../models/overtimeRuleModel'
import type { specialDayItem } from '../../models/specialDayModel'
import { ptoAccrualEnteredItem } from '../../models/ptoAccrualEnteredModel'
import { ptoAwardItem } from '../../models/ptoAwardModel'
import { timeCardItem } from '../../models/timeCardModel'
import { Pimsa_shares } from '../../public/pimsaShares'
import { pimsaHasCompanyId } from '../../public/familyLine'
import { globals } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { readAll } from '../requests/requestRowsPimsa'
import { lunchRuleOf } from '../requests/requestRowsPimsa'
import type { LunchRule } from '../../public/ptoBalance'
import type { LinePage } from '@/public/linePage'
import { overtimeSplit, weekEndDayOf } from './overtimeSplit'
import { accrualOf, balanceSummary, type AccrualRow } from './ptoAccrualRows'

/** What the start read: the stored codes and overtime rules, and the lunch rule in force. */
export interface PimsaAccrualStart {
  jobPtos: jobPtoItem[]
  overtimeRules: overtimeRuleItem[]
  lunch: LunchRule
}

/** Date range text of a row: its carry-over date to the picked end date. */
export function dateRangeOf(row: AccrualRow, endDate: Date): string {
  // Without an award or a carry-over date there is no start to show, and the range is left empty.
  const from = row.award?.CarryoverDate ?? ''
  if (from === '') return ''
  return rangeText(from, endDate, globals.currentCompany?.DateFormat ?? 0)
}

/** The table of a row with a rule. */
function tableOf(row: AccrualRow, endDate: Date): PtoAccrualTable {
  return codeTable({
    name: row.absenceType,
    rule: row.accrualRule,
    range: dateRangeOf(row, endDate),
    carryover: row.award?.CarryoverHoursAsSent ?? String(row.award?.CarryoverHours ?? ''),
    accrued: row.accruedHours.toFixed(4),
    used: realText(row.usedHours),
    balance: realText(row.balance),
  })
}

/** The PTO rows: every active absence code in stored order. */
const codesOf = (jobPtos: readonly jobPtoItem[]) =>
  jobPtos
    .filter((c) => c.EntryType === 1 && c.Archived === 0)
    .map((c) => ({ absenceTypeId: c.JobPtoId ?? '', absenceType: c.Name ?? '' }))

/**
 * The reads go one after another, because the date range of the later ones comes from the awards.
 * After each await the run checks that it is still current, so an overtaken run neither shows
 * tables nor raises an alert.
 */
async function accrualRun(state: PimsaAccrualStart, run: PtoRun<AccrualRow>): Promise<void> {
  const failed = async () => {
    if (!run.current()) return
    // The tables are emptied before the alert, so no earlier result stays on the page beside it.
    run.show({ tables: [] })
    await pimsaLine.failed()
  }
  const companyId = globals.currentCompany?.CompanyId
  const user = globals.currentUser
  const userId = user?.UserId ?? ''
  const codes = codesOf(state.jobPtos)
  const awardResult = await portResult(
    pimsaLine,
    pimsaRuvek.ptoAwards({ companyId }, userId, withNumberTexts(readEvery((m) => ptoAwardItem.fromMap(m)))),
  )
  if (!run.current()) return
  if (awardResult.kind !== 'read') return failed()
  const awards = awardResult.value
  // Checked after the awards were read, so a failed read still ends in the alert even when there
  // is no code to show.
  if (codes.length === 0) return run.show({ tables: [], summary: '' })
  const awardOf = (id: string) => awards.find((a) => a.AbsenceTypeId === id) ?? null
  // Finds the earliest carry-over date among the codes' awards, leaving out those with Frequency
  // 0. The dates are compared as text, which needs them written year first: of "2024-03-01" and
  // "2024-01-01" the second is taken.
  let first = ''
  for (const code of codes) {
    const award = awardOf(code.absenceTypeId)
    if (!award || award.Frequency === 0) continue
    const date = award.CarryoverDate ?? ''
    if (first === '' || first > date) first = date
  }
  const todayText = dayText(run.today)
  // If no award gives a date, the range begins today.
  const from = first || todayText
  let start = `${from} 00:00:00`
  let end = `${dayText(run.endDate)} 23:59:59`
  // An end date picked before the first carry-over date would turn the range round; the swap keeps
  // start at or before end for the three requests below.
  if (start > end) [start, end] = [end, start]
  const cardResult = await portResult(
    pimsaLine,
    pimsaRuvek.timeCards(
      companyId,
      { startDate: start, endDate: end },
      userId,
      readEvery((m) => timeCardItem.fromMap(m)),
    ),
  )
  if (!run.current()) return
  if (cardResult.kind !== 'read') return failed()
  const cards = cardResult.value
  // Filled by the call below, whose return value only tells whether the read succeeded.
  const specialDays: specialDayItem[] = []
  const daysRead = await Pimsa_shares.getAllSpecialDays(start, end, specialDays)
  if (!run.current()) return
  if (!daysRead) return failed()
  const enteredResult = await portResult(
    pimsaLine,
    pimsaRuvek.accrualEntereds(
      { companyId },
      { startDate: start, endDate: end },
      userId,
      readEvery((m) => ptoAccrualEnteredItem.fromMap(m)),
    ),
  )
  if (!run.current()) return
  if (enteredResult.kind !== 'read') return failed()
  const entered = enteredResult.value
  const lunch = state.lunch
  // Everything the split needs except the start, which differs from call to call and is added in
  // overtimeHours.
  const split = {
    cards,
    rules: state.overtimeRules,
    ruleId: String(user?.OverTimeRule ?? ''),
    jobPtos: state.jobPtos,
    specialDays,
    weekEndDay: weekEndDayOf(globals.currentCompany?.WeekStartDay),
    lunch,
  }
  const inputs = {
    // Each call splits all cards again from the first one and only moves the day from which H
    // counts. Passing just the later cards would lose the hours already used up in a week that
    // began before that day.
    overtimeHours: (from: string) => overtimeSplit({ ...split, start: from }).H,
    workCards: cards.filter((c) => c.EntryType === 0),
    ptoCards: cards.filter((c) => c.EntryType === 1),
    entered,
    lunch,
    end,
    today: todayText,
  }
  // Every code gets a row, with a null award where none was found. A row without a rule gets no
  // table but still goes to the page and into the summary.
  const rows = codes.map((code) => accrualOf(code, awardOf(code.absenceTypeId), inputs))
  const tables = rows.filter((row) => row.accrualRule !== '').map((row) => tableOf(row, run.endDate))
  run.show({ rows, tables, summary: balanceSummary(rows) })
}

/** The employee's own lunch rule: his record in memory. */
const ownLunch = (): Promise<LunchRule | undefined> => Promise.resolve(lunchRuleOf(globals.currentUser))

/** The manager's own lunch rule under the company's rule 2: fetched; without a user row, no deduction. */
function fetchedLunch(page: LinePage): Promise<LunchRule | undefined> {
  // The user's lunch rule is requested only when AutoLunchDeduction is 2; otherwise
  // lunchRuleOf(null) decides without a request.
  if (globals.currentCompany?.AutoLunchDeduction !== 2) return Promise.resolve(lunchRuleOf(null))
  const lead = { nameOrder: globals.currentCompany.NameOrder }
  return page.ask(pimsaRuvek.userLunch(lead, globals.currentUser?.UserId))
}

/**
 * Builds both accrual pages from one definition; they differ only in where the lunch rule comes
 * from.
 */
const pimsaAccrual = (
  userLunch: (page: LinePage) => Promise<LunchRule | undefined>,
): PtoAccrualLine<PimsaAccrualStart, AccrualRow> => ({
  port: pimsaLine,
  hasCompany: pimsaHasCompanyId,
  dateFormat: () => globals.currentCompany?.DateFormat ?? 0,
  endDay: (text) => Pimsa_shares.getReportDateFormat(text),
  look: {
    '--pto-gap': '20px',
    '--pto-font': '14px',
    '--pto-color': '#757575',
    '--pto-end-label': 'red',
    '--pto-label-width': '50%',
    '--pto-title': '#e0e0e0',
    '--pto-light': '#f5f5f5',
    '--pto-summary-height': '0',
    '--pto-message-border': 'none',
    '--pto-message-padding': '0',
  },
  async start(page) {
    // A stored value that is not a list, or that readAll cannot read, becomes an empty list.
    // Without codes the run shows no tables and raises no alert; without overtime rules all hours
    // count as regular.
    const stored = shares.getStorage('acJobPtos')
    const rules = shares.getStorage('acOverTimeRules')
    const lunch = await userLunch(page)
    // If the lunch rule could not be had, start gives back undefined instead of a state, so no
    // balance is worked out with a guessed deduction.
    return (
      lunch && {
        jobPtos: Array.isArray(stored) ? (readAll(stored, (m) => jobPtoItem.fromMap(m)) ?? []) : [],
        overtimeRules: Array.isArray(rules) ? (readAll(rules, (m) => overtimeRuleItem.fromMap(m)) ?? []) : [],
        lunch,
      }
    )
  },
  // a run that cannot finish (an unreadable date among them) ends with the alert
  async run(state, run) {
    try {
      // The await is needed: without it a rejection inside the run would pass this catch by, and
      // no alert would show.
      await accrualRun(state, run)
    } catch (error) {
      console.error('PTO accrual run failed', error)
      // The error is logged in any case, but a run that has been overtaken leaves the page alone.
      if (!run.current()) return
      run.show({ tables: [] })
      await pimsaLine.failed()
    }
  },
})

/** "/eMyPtoAccrual_Pimsa_Page": the signed-in employee's accrual. */
export const PIMSA_ACCRUAL = pimsaAccrual(ownLunch)
/** "/mMyPtoAccrual_Pimsa_Page": the manager's own accrual. */
export const PIMSA_MANAGER_ACCRUAL = pimsaAccrual(fetchedLunch)
