// The accrual pages' rows of the Nollo line: the user's awards, time cards and entered accruals
// are fetched, and the accrual arithmetic fills one table per active absence code and the
// summary line. The two pages differ in the source of the lunch rule and in `PtoRules`.
import { TIME_OUT } from '@/public/answers'
import type { LinePage } from '@/public/linePage'
import {
  codeTable as kitTable,
  NO_CODE_TABLE,
  rangeText,
  shownDay,
  type PtoAccrualLine,
  type PtoAccrualTable,
} from '@/public/pto/ptoAccrualLine'
import { shares } from '@/public/shares'
import { showPtoAbsenceItem } from '../models/showPtoAbsenceModel'
import { globals, nolloState } from '../public/globals'
import { nolloLine } from '../public/line'
import { commandOf, sGetOneUserInfo } from '../public/nolloApi'
import {
  accrualRows,
  ptoWindow,
  firstCarryoverDate as earliest,
  realText,
  round4,
  setTiers,
  ACCRUAL_PAGE,
  MANAGER_ACCRUAL_PAGE,
  type AccrualRow,
  type LunchRule,
  type PtoCode,
  type PtoRules,
} from '../public/pto'
import { readAwards, readEntered, readFirstTimeCards, storedCodes, lunchOf } from '../public/ptoBalance'

/** "Date Range: " of a row and the height of its rule and range rows. */
export function dateRange(row: AccrualRow, today: Date, dateFormat: number): { text: string; height: number } {
  const award = row.award
  if (!award || !award.carryoverDate || (award.frequency ?? 0) === 0) return { text: '', height: 40 }
  const tiered = [1, 2, 3, 6].includes(award.frequency ?? 0) && award.rateType === 1
  if (!tiered) return { text: rangeText(award.carryoverDate, today, dateFormat), height: 40 }
  const tiers = setTiers(award)
  let from = award.carryoverDate
  let text = ''
  for (const tier of tiers) {
    text += `${shownDay(from, dateFormat)} - ${shownDay(tier.end, dateFormat)}\n`
    from = tier.end
  }
  text += rangeText(from, today, dateFormat)
  const first = tiers.some((t) => t.k === 0)
  const height = (first ? 60 : 40) + 20 * tiers.filter((t) => t.k > 0).length
  return { text, height }
}

/** The seven rows of a code's table. */
export function codeTable(row: AccrualRow, today: Date, dateFormat: number): PtoAccrualTable {
  const range = dateRange(row, today, dateFormat)
  return kitTable(
    {
      name: row.absenceType,
      rule: row.accrualRule,
      range: range.text,
      carryover: row.award?.carryoverHoursAsSent ?? String(row.award ? (row.award.carryoverHours ?? 0) : 0),
      accrued: round4(row.accruedHours).toFixed(4),
      used: realText(row.usedHours),
      balance: realText(row.balance),
    },
    range.height,
  )
}

/** What the start read: the signed-in user, his lunch rule and the active codes. */
export interface NolloAccrualStart {
  userId: string
  lunch: LunchRule
  codes: PtoCode[]
}

/** The active absence codes of the stored list; undefined when it is not a list. */
function activeCodes(): PtoCode[] | undefined {
  const codes = storedCodes()
  if (codes === undefined) return undefined
  return codes
    .filter((code) => code.entryType === 1 && code.archived === 0)
    .map((code) => ({ id: code.jobPtoId ?? '', name: code.name ?? '' }))
}

/** The three lunch keys of the first user record, or undefined. */
function lunchKeys(answer: unknown) {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined
  if (typeof first !== 'object' || first === null) return undefined
  const { autoLunchDeduction, minutesToDeduction, afterHowManyHours } = first as Record<string, unknown>
  if (!Number.isInteger(autoLunchDeduction) || !Number.isInteger(minutesToDeduction)) return undefined
  if (typeof afterHowManyHours !== 'number') return undefined
  return {
    autoLunchDeduction: autoLunchDeduction as number,
    minutesToDeduction: minutesToDeduction as number,
    afterHowManyHours,
  }
}

/** The employee's lunch rule: his record in memory. */
const ownLunch = (): Promise<LunchRule | undefined> => Promise.resolve(lunchOf(globals.currentUser))

/** The manager's lunch rule: fetched. */
async function fetchedLunch(page: LinePage): Promise<LunchRule | undefined> {
  const keys = await page.ask(
    commandOf(sGetOneUserInfo.userById(globals.currentCompany?.companyId, globals.currentUser?.userId, lunchKeys)),
  )
  return keys && lunchOf(keys)
}

function nolloAccrualLine(
  rules: PtoRules,
  lunchOfUser: (page: LinePage) => Promise<LunchRule | undefined>,
): PtoAccrualLine<NolloAccrualStart, showPtoAbsenceItem> {
  return {
    port: nolloLine,
    hasCompany: () => nolloState.hasCompanyId(),
    dateFormat: () => globals.currentCompany?.dateFormat ?? 0,
    look: {},
    async start(page) {
      const codes = activeCodes()
      const userId = globals.currentUser?.userId
      if (!codes || !userId) return undefined
      const lunch = await lunchOfUser(page)
      return lunch && { userId, lunch, codes }
    },
    async run({ userId, lunch, codes }, run) {
      const awards = await readAwards(run.page, userId)
      if (!awards) return
      if (codes.length === 0) return run.show({ tables: [NO_CODE_TABLE] })
      const awarded = codes.map((code) => awards.find((a) => a.absenceTypeId === code.id)).filter((a) => !!a)
      const now = new Date()
      const window = ptoWindow(earliest(awarded), now)
      const cards = await readFirstTimeCards(run.page, userId, window)
      if (!cards) return
      const entered = await readEntered(run.page, userId, window)
      if (!entered) return
      const table = accrualRows(codes, awards, cards, entered, lunch, now, rules)
      if (table.unusable) {
        void shares.Alert(TIME_OUT)
        return
      }
      const rows = table.rows.map(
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
      const tables = table.rows.map((row) => codeTable(row, run.today, dateFormat))
      run.show({ tables, summary: table.summary, rows })
    },
  }
}

/** "/eMyPtoAccrual": the signed-in employee's accruals. */
export const NOLLO_ACCRUAL = nolloAccrualLine(ACCRUAL_PAGE, ownLunch)
/** "/mMyPtoAccrual": the manager's own accruals. */
export const NOLLO_MANAGER_ACCRUAL = nolloAccrualLine(MANAGER_ACCRUAL_PAGE, fetchedLunch)
