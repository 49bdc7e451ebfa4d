// The PTO accrual pages: the user's awards, time cards and entered accruals are fetched and
// the accrual arithmetic fills one table per active absence code and the summary line.
import { TIME_OUT } from '@/public/answers'
import { shares } from '@/public/shares'
import { jobPtoItem } from '../models/jobPtoModel'
import { ptoAwardItem } from '../models/ptoAwardModel'
import { ptoAccrualEnteredItem } from '../models/ptoAccrualEnteredModel'
import { showPtoAbsenceItem } from '../models/showPtoAbsenceModel'
import { timeCardItem } from '../models/timeCardModel'
import { globals } from '../public/globals'
import { NolloPage } from '../public/line'
import {
  accrualRows,
  ptoWindow,
  firstCarryoverDate as earliest,
  realText,
  round4,
  setTiers,
  NO_LUNCH,
  type AccrualRow,
  type LunchRule,
  type PtoRules,
} from '../public/pto'
import { readAwards, readEntered, readTimeCards, storedCodes, lunchOf } from '../public/ptoBalance'

/** One row of a code's table. */
export interface PtoTableRow {
  label: string
  value: string
  /** Units high. */
  height: number
}

/**
 * Both members are optional; the tables built here set one of them, a message in the two constants
 * or rows in codeTable.
 */
export interface PtoTable {
  /** A one-cell table ("Loading...", "There is no pto for now."), or a code's seven rows. */
  message?: string
  rows?: PtoTableRow[]
}

export const LOADING_TABLE: PtoTable = { message: 'Loading...' }
export const NO_CODE_TABLE: PtoTable = { message: 'There is no pto for now.' }

/** "Date Range: " of a row and the height of its rule and range rows. */
export function dateRange(row: AccrualRow, today: Date, dateFormat: number): { text: string; height: number } {
  const award = row.award
  // The award's dates carry no time, so midnight is added before the text is parsed.
  const day = (text: string) => shares.getDateFormart2(shares.String2DateTime(`${text} 00:00:00`), dateFormat)
  const todayText = shares.getDateFormart2(today, dateFormat)
  // A missing award, carryover date or frequency, or a frequency of 0, gives an empty range at the
  // plain height of 40.
  if (!award || !award.carryoverDate || (award.frequency ?? 0) === 0) return { text: '', height: 40 }
  const tiered = [1, 2, 3, 6].includes(award.frequency ?? 0) && award.rateType === 1
  if (!tiered) return { text: `${day(award.carryoverDate)} - ${todayText}`, height: 40 }
  const tiers = setTiers(award)
  // Each tier starts on the date the previous one ended, so neighbouring lines share that date;
  // the first starts at the carryover date and the last line runs to today.
  let from = award.carryoverDate
  let text = ''
  for (const tier of tiers) {
    text += `${day(from)} - ${day(tier.end)}\n`
    from = tier.end
  }
  text += `${day(from)} - ${todayText}`
  // The height keeps pace with the lines: tiers with k 0 and 1 make three lines and 60 + 20 = 80,
  // tiers with k 1 and 2 also make three and 40 + 40 = 80. With no tier the single line keeps 40.
  const first = tiers.some((t) => t.k === 0)
  const height = (first ? 60 : 40) + 20 * tiers.filter((t) => t.k > 0).length
  return { text, height }
}

/** The seven rows of a code's table. */
export function codeTable(row: AccrualRow, today: Date, dateFormat: number): PtoTable {
  // Worked out once, because the rule row and the range row must have the same height.
  const range = dateRange(row, today, dateFormat)
  return {
    rows: [
      { label: 'PTO Code: ', value: row.absenceType, height: 40 },
      { label: 'Accrual rule: ', value: row.accrualRule, height: range.height },
      { label: 'Date Range: ', value: range.text, height: range.height },
      { label: 'Carryover hours: ', value: String(row.award ? (row.award.carryoverHours ?? 0) : 0), height: 40 },
      { label: 'Accrued hours: ', value: round4(row.accruedHours).toFixed(4), height: 40 },
      { label: 'Used hours: ', value: realText(row.usedHours), height: 40 },
      { label: 'Balance: ', value: realText(row.balance), height: 40 },
    ],
  }
}

export abstract class PtoAccrualController extends NolloPage {
  ptoTables: PtoTable[] = [LOADING_TABLE]
  balanceSummary = ''
  jobPtos: jobPtoItem[] = []
  showPtoAbsences: showPtoAbsenceItem[] = []
  ptoAwards: ptoAwardItem[] = []
  timeCards: timeCardItem[] = []
  workTimeCards: timeCardItem[] = []
  ptoTimeCards: timeCardItem[] = []
  accrualEntereds: ptoAccrualEnteredItem[] = []
  lunchRule = 0
  lunchMinutes = 0
  lunchAfterHours = 0
  /**
   * Set when the controller is built and used as the end of the shown ranges; the window and the
   * arithmetic take the current time during the load.
   */
  today: Date = todayMidnight()
  firstCarryoverDate = ''
  balanceEndDate = ''

  /** Where the two pages' arithmetic differs. */
  protected abstract readonly rules: PtoRules

  /** The signed-in user's lunch rule; undefined ends the load. */
  protected abstract getOneUserInfo(): Promise<LunchRule | undefined>

  protected override async onStart(): Promise<void> {
    const user = globals.currentUser
    // The codes are read first, so they are filled in even when no user is signed in.
    if (!this.getAllJobPtos() || !user?.userId) return
    const lunch = await this.getOneUserInfo()
    if (!lunch) return
    Object.assign(this, { lunchRule: lunch.rule, lunchMinutes: lunch.minutes, lunchAfterHours: lunch.afterHours })
    await this.getEmployeePot(user.userId, lunch)
  }

  /** The active absence codes become the rows; false when the stored list is not a list. */
  getAllJobPtos(): boolean {
    const codes = storedCodes()
    if (codes === undefined) return false
    this.jobPtos = codes
    // Both comparisons are strict, so a code whose archived value is null gets no row, though it
    // stays in jobPtos. An empty result still returns true and leads to the "no pto" table.
    this.showPtoAbsences = codes
      .filter((code) => code.entryType === 1 && code.archived === 0)
      .map((code) => new showPtoAbsenceItem({ absenceTypeId: code.jobPtoId ?? '', absenceType: code.name ?? '' }))
    return true
  }

  /**
   * The reads run one after another because the awards decide the window that the cards and
   * entered accruals are read for. A read without a result ends the load and leaves the tables as
   * they were.
   */
  private async getEmployeePot(userId: string, lunch: LunchRule): Promise<void> {
    const awards = await readAwards(this, userId)
    if (!awards) return
    this.ptoAwards = awards
    if (this.showPtoAbsences.length === 0) {
      this.ptoTables = [NO_CODE_TABLE]
      return
    }
    const codes = this.showPtoAbsences.map((row) => ({ id: row.absenceTypeId ?? '', name: row.absenceType ?? '' }))
    // Takes the first award of each active code; an award for any other code has no say in where
    // the window starts.
    const awarded = codes.map((code) => awards.find((a) => a.absenceTypeId === code.id)).filter((a) => a !== undefined)
    this.firstCarryoverDate = earliest(awarded)
    const now = new Date()
    const window = ptoWindow(this.firstCarryoverDate, now)
    this.balanceEndDate = window.endDate
    const cards = await readTimeCards(userId, window)
    if (!cards) return
    this.timeCards = cards
    // Cards of another entry type land in neither list, but the arithmetic below gets the full
    // set.
    this.workTimeCards = cards.filter((card) => card.entryType === 0)
    this.ptoTimeCards = cards.filter((card) => card.entryType === 1)
    const entered = await readEntered(this, userId, window)
    if (!entered) return
    this.accrualEntereds = entered
    const table = accrualRows(codes, awards, cards, entered, lunch, now, this.rules)
    if (table.unusable) {
      void shares.Alert(TIME_OUT)
      return
    }
    // The award's members are spread first so that the computed values after them win where names
    // coincide; a row without an award spreads nothing.
    this.showPtoAbsences = table.rows.map(
      (row) =>
        new showPtoAbsenceItem({
          ...(row.award ?? {}),
          userId,
          absenceTypeId: row.absenceTypeId,
          absenceType: row.absenceType,
          accrualRule: row.accrualRule,
          accruedHours: row.accruedHours,
          usedHours: row.usedHours,
          carryover: row.carryover,
          balance: row.balance,
        }),
    )
    const dateFormat = globals.currentCompany?.dateFormat ?? 0
    this.ptoTables = table.rows.map((row) => codeTable(row, this.today, dateFormat))
    this.balanceSummary = table.summary
  }
}

function todayMidnight(): Date {
  const now = new Date()
  // Building the date from year, month and day drops the time, giving midnight in the device's own
  // time zone.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

export { NO_LUNCH, lunchOf }
