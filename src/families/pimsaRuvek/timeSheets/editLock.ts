// The company's edit lock on the time sheets: the first date that may still change.
import { dayText } from '@/public/list/dateRange'
import { shares } from '@/public/shares'

const NO_LOCK = '0000-00-00'

interface LockCompany {
  EditLockType?: number | null
  EditLockDays?: number | null
  EditLockDate?: string | null
}

/** The first date that may still change ("yyyy-MM-dd"), or "0000-00-00" for no lock. */
export function lockDate(company: LockCompany | null | undefined, now: Date = new Date()): string {
  if (company?.EditLockType === 0) {
    const date = company.EditLockDate ?? ''
    return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : NO_LOCK
  }
  if (company?.EditLockType === 1)
    return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (company.EditLockDays ?? 0)))
  return NO_LOCK
}

/** A date or date-time lies before the lock date. */
export function isLocked(date: string, lock: string): boolean {
  return lock !== NO_LOCK && date.slice(0, 10) < lock
}

export function lockMessage(company: LockCompany | null | undefined, lock: string): string {
  if (company?.EditLockType !== 0)
    return `[Company Setting] Admin has locked the data older than ${company?.EditLockDays ?? 0} days for adding, editing and deletion.`
  return `[Company Setting] Admin has locked the data before ${shares.formatDate(lock)} for adding, editing and deletion.`
}
