// The PTO accrual pages: per active absence code, what was accrued, used and carried over up to
// the end date, and the balance. A failed answer stops the run with the time-out alert; a newer
// run drops the answers of an older one.
import { dayText, today } from '@/public/list/dateRange'
import { LoadGeneration } from '@/public/list/generation'
import { shares } from '@/public/shares'
import { jobPtoItem } from '../../models/jobPtoModel'
import { overtimeRuleItem } from '../../models/overtimeRuleModel'
import type { specialDayItem } from '../../models/specialDayModel'
import { ptoAccrualEnteredItem } from '../../models/ptoAccrualEnteredModel'
import { ptoAwardItem } from '../../models/ptoAwardModel'
import { timeCardItem } from '../../models/timeCardModel'
import { Pimsa_shares } from '../../public/Pimsa_shares'
import { globals } from '../../public/globals'
import { PimsaPage, pimsaLine } from '../../public/line'
import { readAll } from '../requests/requestRows_Pimsa'
import { lunchRuleOf } from '../requests/requestRows_Pimsa'
import { overtimeSplit, weekEndDayOf } from './overtimeSplit_Pimsa'
import { accrualOf, balanceSummary, type AccrualRow } from './ptoAccrual_Pimsa'

export const LOADING_ROWS = 'Loading...'

export class PtoAccrualPimsaController extends PimsaPage {
  endDate: Date = today()
  dateFormat: number = globals.currentCompany?.DateFormat ?? 0
  /** The rows shown; null while a run is out. */
  ptoTables: AccrualRow[] | null = null
  balanceSummary = ''
  jobPtos: jobPtoItem[] = []
  overtimeRules: overtimeRuleItem[] = []
  private readonly runs = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    const stored = shares.getStorage('acJobPtos')
    if (Array.isArray(stored)) this.jobPtos = readAll(stored, (m) => jobPtoItem.fromMap(m)) ?? []
    const rules = shares.getStorage('acOverTimeRules')
    if (Array.isArray(rules)) this.overtimeRules = readAll(rules, (m) => overtimeRuleItem.fromMap(m)) ?? []
    await this.getEmployeePot()
  }

  /** The PTO rows: every active absence code in stored order. */
  private codes() {
    return this.jobPtos
      .filter((c) => c.EntryType === 1 && c.Archived === 0)
      .map((c) => ({ absenceTypeId: c.JobPtoId ?? '', absenceType: c.Name ?? '' }))
  }

  changeStartDateTime = async (text: string): Promise<void> => {
    this.endDate = shares.String2DateTime(Pimsa_shares.getReportDateFormat(text))
    this.ptoTables = null
    await this.getEmployeePot()
  }

  /** Date range text of a row: its carry-over date to the picked end date. */
  dateRangeOf(row: AccrualRow): string {
    const from = row.award?.CarryoverDate ?? ''
    if (from === '') return ''
    const format = globals.currentCompany?.DateFormat ?? 0
    return `${shares.getDateFormart2(shares.String2DateTime(`${from} 00:00:00`), format)} - ${shares.getDateFormart2(this.endDate, format)}`
  }

  /** One run; a run that cannot finish (an unreadable date among them) ends with the alert. */
  getEmployeePot = async (): Promise<void> => {
    const mine = this.runs.next()
    try {
      await this.accrualRun(mine)
    } catch (error) {
      console.error('PTO accrual run failed', error)
      if (!this.runs.isCurrent(mine)) return
      this.ptoTables = []
      await pimsaLine.failed()
    }
  }

  private async accrualRun(mine: number): Promise<void> {
    const current = () => this.runs.isCurrent(mine)
    const failed = async () => {
      if (!current()) return
      this.ptoTables = []
      await pimsaLine.failed()
    }
    const companyId = globals.currentCompany?.CompanyId
    const user = globals.currentUser
    const userId = user?.UserId ?? ''
    const codes = this.codes()
    const awardAnswer = await pimsaLine.send('mGetPtoAwards', { companyId, userId })
    if (!current()) return
    const awards = readAll(awardAnswer, (m) => ptoAwardItem.fromMap(m))
    if (!awards) return failed()
    if (codes.length === 0) {
      this.ptoTables = []
      this.balanceSummary = ''
      return
    }
    const awardOf = (id: string) => awards.find((a) => a.AbsenceTypeId === id) ?? null
    let first = ''
    for (const code of codes) {
      const award = awardOf(code.absenceTypeId)
      if (!award || award.Frequency === 0) continue
      const date = award.CarryoverDate ?? ''
      if (first === '' || first > date) first = date
    }
    const todayText = dayText(today())
    const from = first || todayText
    let start = `${from} 00:00:00`
    let end = `${dayText(this.endDate)} 23:59:59`
    if (start > end) [start, end] = [end, start]
    const cardAnswer = await pimsaLine.send('sGetTimeCards', { companyId, startDate: start, endDate: end, userId })
    if (!current()) return
    const cards = readAll(cardAnswer, (m) => timeCardItem.fromMap(m))
    if (!cards) return failed()
    const enteredAnswer = await pimsaLine.send('mGetAccrualEntereds', {
      companyId,
      startDate: start.slice(0, 10),
      endDate: end.slice(0, 10),
      userId,
    })
    if (!current()) return
    const entered = readAll(enteredAnswer, (m) => ptoAccrualEnteredItem.fromMap(m))
    if (!entered) return failed()
    const specialDays: specialDayItem[] = []
    await Pimsa_shares.getAllSpecialDays(start, end, specialDays)
    if (!current()) return
    const lunch = lunchRuleOf(user)
    const split = {
      cards,
      rules: this.overtimeRules,
      ruleId: String(user?.OverTimeRule ?? ''),
      jobPtos: this.jobPtos,
      specialDays,
      weekEndDay: weekEndDayOf(globals.currentCompany?.WeekStartDay),
      lunch,
    }
    const inputs = {
      overtimeHours: (from: string) => overtimeSplit({ ...split, start: from }).H,
      workCards: cards.filter((c) => c.EntryType === 0),
      ptoCards: cards.filter((c) => c.EntryType === 1),
      entered,
      lunch,
      end,
      today: todayText,
    }
    const rows = codes.map((code) => accrualOf(code, awardOf(code.absenceTypeId), inputs))
    this.ptoTables = rows
    this.balanceSummary = balanceSummary(rows)
  }
}

export class eMyPtoAccrual_Pimsa_Controller extends PtoAccrualPimsaController {}
