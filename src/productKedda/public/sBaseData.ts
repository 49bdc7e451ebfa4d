// The company tables kept on the device, fetched again only when the company's change
// stamp of a table moved (or nothing usable is stored).
import { resultValue, sendCommand, type Command } from '@/public/command'
import { reactive } from 'vue'
import { nav } from '@/framework/nav'
import { CHOOSER_ROUTE } from '@/public/line'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { companyItem } from '../models/companyModel'
import { Global, KEYS } from './globals'
import { keddaApi, tables } from './keddaApi'
import { keddaLine, keddaTimeOut } from './line'
import { protectUsers, usersSealed } from './passwords'

type Stamp =
  | 'updateDepartments'
  | 'updateUsers'
  | 'updateClockPoints'
  | 'updateJobs'
  | 'updateShifts'
  | 'updateManagerDepartments'
  | 'updateUserJobs'

export interface Table {
  key: string
  request: (companyId: unknown) => Command<unknown[]>
  stamp: Stamp
  sortBy?: string
}

export const TABLES: readonly Table[] = [
  { key: KEYS.departments, request: tables.departments, stamp: 'updateDepartments', sortBy: 'departmentName' },
  { key: KEYS.users, request: tables.users, stamp: 'updateUsers', sortBy: 'fullName' },
  { key: KEYS.clockPoints, request: tables.clockPoints, stamp: 'updateClockPoints' },
  { key: KEYS.jobs, request: tables.jobs, stamp: 'updateJobs' },
  { key: KEYS.shifts, request: tables.shifts, stamp: 'updateShifts' },
  { key: KEYS.managerDepartments, request: tables.managerDepartments, stamp: 'updateManagerDepartments' },
  { key: KEYS.userJobs, request: tables.userJobs, stamp: 'updateUserJobs' },
]

/** Sorts rows by the text of a member, comparing character codes; absent counts as "null". */
export function sortRows(rows: unknown[], member: string): unknown[] {
  const name = (row: unknown) => {
    const value = typeof row === 'object' && row !== null ? (row as Record<string, unknown>)[member] : undefined
    return value === undefined || value === null ? 'null' : String(value)
  }
  return [...rows].sort((a, b) => {
    const x = name(a)
    const y = name(b)
    return x < y ? -1 : x > y ? 1 : 0
  })
}

export type RunResult = 'done' | 'partial' | 'noCompany' | 'failed'

export class BaseDataController {
  aCompany: companyItem | null = null
  progress = 0
  /** Settles when the alert of the last failed run has been closed. */
  private failureTold: Promise<void> = Promise.resolve()
  private readonly listeners = new Set<(progress: number) => void>()

  constructor() {
    return reactive(this) as this
  }

  addListener(listener: (progress: number) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private setProgress(value: number): void {
    this.progress = value
    for (const listener of this.listeners) listener(value)
  }

  /**
   * One refresh run. "noCompany": no company entered (the chooser opens); "failed": the
   * company could not be fetched (the time-out alert shows, nothing stored changes);
   * "done": the company record stored and progress 100; "partial": the same, but a table
   * could not be fetched (the time-out alert shows): it keeps its stored copy and the stored
   * company the old stamp for it, so the next run fetches it.
   */
  async checkBaseData(): Promise<RunResult> {
    this.setProgress(0)
    const company = await this.getCompany()
    if (company === 'noCompany') return company
    if (company === null) {
      this.failureTold = keddaTimeOut()
      return 'failed'
    }
    this.setProgress(this.progress + 10)
    const results = await Promise.all(TABLES.map((table) => this.getTable(table, company)))
    const complete = results.every((ok) => ok)
    const stored = complete
      ? company
      : withOldStamps(
          company,
          TABLES.filter((_, i) => !results[i]),
        )
    await shares.setStorage(KEYS.company, stored.toMap())
    Global.currentCompany = stored
    this.setProgress(100)
    if (complete) return 'done'
    this.failureTold = keddaTimeOut()
    return 'partial'
  }

  /** Settles once the time-out alert of a failed run is closed; at once when none is open. */
  whenFailureTold(): Promise<void> {
    return this.failureTold
  }

  /** The fetched company; null when it could not be fetched. */
  async getCompany(): Promise<companyItem | 'noCompany' | null> {
    if (Global.companyId === -1) {
      void nav.offNamed(CHOOSER_ROUTE)
      return 'noCompany'
    }
    const request = keddaApi.sGetCompanyById(Global.companyId)
    const first = resultValue(await sendCommand(keddaLine.send, request))?.[0]
    if (first === undefined) return null
    try {
      this.aCompany = companyItem.fromMap(first)
    } catch (error) {
      if (error instanceof RecordError) return null
      throw error
    }
    if (Global.currentCompany === null) Global.currentCompany = this.aCompany
    return this.aCompany
  }

  /** One table step; false when its fetch failed (the stored copy stays). */
  async getTable(table: Table, company: companyItem): Promise<boolean> {
    const storedValue = shares.getStorage(table.key)
    const same = (Global.currentCompany?.[table.stamp] ?? null) === (company[table.stamp] ?? null)
    const usable = Array.isArray(storedValue) && (table.key !== KEYS.users || (await usersSealed(storedValue)))
    if (usable && same) {
      this.setProgress(this.progress + 10)
      return true
    }
    const request = table.request(company.companyId)
    let rows = resultValue(await sendCommand(keddaLine.send, request))
    if (rows === undefined) {
      this.setProgress(this.progress + 10)
      return false
    }
    if (table.sortBy) rows = sortRows(rows, table.sortBy)
    if (table.key === KEYS.users) rows = await protectUsers(rows)
    await shares.setStorage(table.key, rows)
    this.setProgress(this.progress + 10)
    return true
  }
}

/** The company record with the current stamps of the tables that failed. */
function withOldStamps(company: companyItem, failed: readonly Table[]): companyItem {
  const copy = companyItem.fromMap(company.toMap())
  for (const table of failed) {
    // A stamp no fetched company can have: the table is fetched on the next run.
    copy[table.stamp] = Global.currentCompany === company ? null : (Global.currentCompany?.[table.stamp] ?? null)
  }
  return copy
}
