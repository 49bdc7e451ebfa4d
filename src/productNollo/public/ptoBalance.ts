// The balance check in front of absence saves (request pages, time sheets) and on the
// pending-approval page: it fetches the award, every page of time cards and the entered
// accruals of one user and code, and leaves the arithmetic to `pto`. Also the readers the
// accrual pages share with it (their time cards are the first page only). A failed or unreadable answer stops with the time-out alert.
import { TIME_OUT } from '@/public/answers'
import { RecordError } from '@/public/record'
import { pagedResult, resultValue, sendCommand, withNumberTexts, type Command } from '@/public/command'
import { shares } from '@/public/shares'
import { jobPtoItem } from '../models/jobPtoModel'
import { ptoAwardItem } from '../models/ptoAwardModel'
import { ptoAccrualEnteredItem } from '../models/ptoAccrualEnteredModel'
import { timeCardItem } from '../models/timeCardModel'
import type { userItem } from '../models/userModel'
import { getJobNameById } from '../requests/requestRows'
import { globals } from './globals'
import { nolloLine } from './line'
import { commandOf, listPage, mGetAccrualEntereds, mGetPtoAwards, ptoTimeCards } from './nolloApi'
import { fetchPages, nolloCommand, post } from './post'
import { FORM_CHECK, ptoWindow, refusalText, type LunchRule, type PtoRules, type PtoWindow } from './pto'
import { balanceOf, formPasses, type BalanceOutcome } from './ptoCheck'

/** What the check needs of its page: the line's `ask` (a failure is told there). */
export interface Asker {
  ask<T>(request: Command<T>): Promise<T | undefined>
}

/** The line's own asker, for callers that are no line page. */
const lineAsker: Asker = {
  async ask<T>(request: Command<T>): Promise<T | undefined> {
    const value = resultValue(await sendCommand(nolloLine.send, request))
    if (value === undefined) void nolloLine.failed()
    return value
  },
}

/** Every element read, or undefined when one does not read (a bad answer). */
function readAll<T>(list: unknown, read: (map: unknown) => T): T[] | undefined {
  if (!Array.isArray(list)) return undefined
  try {
    return list.map(read)
  } catch (error) {
    if (error instanceof RecordError) return undefined
    throw error
  }
}

const companyId = () => globals.currentCompany?.companyId

/** The stored job and absence codes; [] when nothing is stored, undefined when what is stored is not a list. */
export function storedCodes(): jobPtoItem[] | undefined {
  const value = shares.getStorage('acJobPtos')
  if (value === null) return []
  return readAll(value, (map) => jobPtoItem.fromMap(map))
}

/** A user's lunch rule; rule 2 takes the company's (whose record reads a stored 2 as 0). */
export function lunchOf(
  user: Pick<userItem, 'autoLunchDeduction' | 'minutesToDeduction' | 'afterHowManyHours'> | null,
): LunchRule {
  const company = globals.currentCompany
  if (user?.autoLunchDeduction === 2) {
    return {
      rule: company?.autoLunchDeduction ?? 0,
      minutes: company?.minutesToDeduction ?? 0,
      afterHours: company?.afterHowManyHours ?? 0,
    }
  }
  return {
    rule: user?.autoLunchDeduction ?? 0,
    minutes: user?.minutesToDeduction ?? 0,
    afterHours: user?.afterHowManyHours ?? 0,
  }
}

const readAwardRows = (answer: unknown) => readAll(answer, (map) => ptoAwardItem.fromMap(map))

/** "mGetPtoAwards": the user's awards; only a list of award rows reads. */
export function readAwards(page: Asker, userId: string): Promise<ptoAwardItem[] | undefined> {
  return page.ask(commandOf(mGetPtoAwards(companyId(), userId, withNumberTexts(readAwardRows))))
}

/** The awards as the balance check takes them: an empty or absent answer is no award. */
function readCheckedAwards(page: Asker, userId: string): Promise<ptoAwardItem[] | undefined> {
  const read = (answer: unknown) =>
    answer === null || answer === undefined || answer === '' ? [] : readAwardRows(answer)
  return page.ask(commandOf(mGetPtoAwards(companyId(), userId, read)))
}

/** "sGetTimeCards" over the window, every page. */
export async function readTimeCards(userId: string, window: PtoWindow): Promise<timeCardItem[] | undefined> {
  const [name, members] = ptoTimeCards(companyId(), window, userId)
  const records = pagedResult(
    await fetchPages(nolloCommand(name, members), { tokenMember: 'nextToken', send: (map) => post.post(map) }),
  )
  const cards = records.kind === 'read' ? readAll(records.value, (map) => timeCardItem.fromMap(map)) : undefined
  if (!cards) void shares.Alert(TIME_OUT)
  return cards
}

/** "sGetTimeCards" over the window as the accrual pages send it: the first page only. */
export function readFirstTimeCards(
  page: Asker,
  userId: string,
  window: PtoWindow,
): Promise<timeCardItem[] | undefined> {
  const read = (answer: unknown) => {
    const first = listPage(answer)
    return first && readAll(first.data, (map) => timeCardItem.fromMap(map))
  }
  const [name, members] = ptoTimeCards(companyId(), window, userId)
  return page.ask(commandOf([name, members, read]))
}

/** "mGetAccrualEntereds" over the window's days. */
export function readEntered(
  page: Asker,
  userId: string,
  window: PtoWindow,
): Promise<ptoAccrualEnteredItem[] | undefined> {
  const members = {
    companyId: companyId(),
    startDate: window.startDate.slice(0, 10),
    endDate: window.endDate.slice(0, 10),
    userId,
  }
  return page.ask(
    commandOf(mGetAccrualEntereds(members, (answer) => readAll(answer, (map) => ptoAccrualEnteredItem.fromMap(map)))),
  )
}

/** Whose balance, of which code, by which rules. */
export interface BalanceQuery {
  userId: string
  code: string
  lunch: LunchRule
  rules: PtoRules
}

/** The balance of one user and code as of now; undefined after a failure (the alert shown). */
export async function checkBalance(page: Asker, query: BalanceQuery): Promise<BalanceOutcome | undefined> {
  const awards = await readCheckedAwards(page, query.userId)
  if (!awards) return undefined
  const award = awards.find((a) => a.absenceTypeId === query.code) ?? null
  if (award === null) return { kind: 'noAward' }
  const now = new Date()
  const window = ptoWindow(award.carryoverDate ?? '', now)
  const cards = await readTimeCards(query.userId, window)
  if (!cards) return undefined
  const entered = await readEntered(page, query.userId, window)
  if (!entered) return undefined
  const outcome = balanceOf(award, cards, entered, query.lunch, now, query.rules)
  if (outcome.kind === 'unusable') {
    void shares.Alert(TIME_OUT)
    return undefined
  }
  return outcome
}

/** The gate of a saver: true lets the save go on; otherwise the refusal or failure is shown. */
export async function balanceGate(page: Asker, query: BalanceQuery, codeName: string): Promise<boolean> {
  const outcome = await checkBalance(page, query)
  if (!outcome) return false
  if (formPasses(outcome)) return true
  void shares.Alert(refusalText(codeName))
  return false
}

export interface PtoBalanceCheck {
  /** Whose balance: the signed-in user, or on the manager page the entry's employee. */
  userId: string
  /** The absence code of the entry. */
  ptoCodeId: string
  /** That employee's lunch deduction, for the hours worked of a per-hours-worked award. */
  lunch: { rule: number; minutes: number; afterHours: number }
  /** The page's job and absence codes: a refusal names the code. */
  jobPtos: readonly jobPtoItem[]
}

/**
 * Pass: the save goes on; refused: the caller shows `message` and sends nothing; failed: the
 * check could not run (the time-out alert is already shown) and nothing is sent.
 */
export type PtoBalanceVerdict = { outcome: 'pass' } | { outcome: 'refused'; message: string } | { outcome: 'failed' }

/** The balance check of an absence entry of the time sheets. */
export async function checkPtoBalance(check: PtoBalanceCheck): Promise<PtoBalanceVerdict> {
  const outcome = await checkBalance(lineAsker, {
    userId: check.userId,
    code: check.ptoCodeId,
    lunch: check.lunch,
    rules: FORM_CHECK,
  })
  if (!outcome) return { outcome: 'failed' }
  if (formPasses(outcome)) return { outcome: 'pass' }
  return { outcome: 'refused', message: refusalText(getJobNameById(check.jobPtos, check.ptoCodeId)) }
}
