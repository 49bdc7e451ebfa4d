// The Kedda line's shared routines.
import { shares } from '@/public/shares'
import { RecordError } from '@/public/record'
import type { jobCodeItem } from '../models/jobModel'
import { userItem } from '../models/userModel'
import { Global, KEYS } from './globals'

/** Hours as "h:mm"; exactly 0 gives "--". */
export function getTimeTotalsFormat(hours: number): string {
  if (hours === 0) return '--'
  const text = String(hours)
  const at = text.indexOf('.')
  if (at < 0) return `${text}:00`
  // The sign stays in the whole part because the text is cut, not the number: -1.5 gives "-1" and
  // 30 minutes, so "-1:30".
  const whole = text.slice(0, at)
  const minutes = Math.round(Number(`0.${text.slice(at + 1)}`) * 60)
  // Rounding can fill the hour: 7.995 has 59.7 minutes, which become 60, so the hour moves one
  // away from zero and gives "8:00" rather than "7:60".
  if (minutes === 60) {
    const next = Number(whole) + (hours < 0 ? -1 : 1)
    return `${next}:00`
  }
  return `${whole}:${String(minutes).padStart(2, '0')}`
}

/** The name of the first job of that id; "" when none has it. */
export function getJobNameById(jobs: readonly jobCodeItem[], id: string): string {
  // Ids are compared as text, so a stored number 12 matches "12".
  return jobs.find((job) => String(job.jobId) === id)?.jobName ?? ''
}

/**
 * A table that is absent or not a list counts as empty, and entries that are not record objects
 * are dropped, so callers can read fields without checking each row.
 */
function rows(key: string): Record<string, unknown>[] {
  const value = shares.getStorage(key)
  return Array.isArray(value)
    ? (value.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as Record<
        string,
        unknown
      >[])
    : []
}

function readUser(row: unknown): userItem | null {
  try {
    return userItem.fromMap(row)
  } catch (error) {
    // A row the model rejects is left out of the list; any other error still reaches the caller.
    if (error instanceof RecordError) return null
    throw error
  }
}

/** The users the signed-in user may choose among; himself alone when none. */
export function sGetManagerUsers(): userItem[] {
  const me = Global.currentUser
  if (!me) return []
  let found: userItem[] = []
  const users = rows(KEYS.users)
  if (me.role === 'Admin') {
    found = users.map(readUser).filter((u): u is userItem => u !== null)
  } else if (me.role === 'Manager') {
    // Both sides are turned into text, so a department id stored as a number in one table and as
    // text in the other still matches.
    const departments = new Set(
      rows(KEYS.managerDepartments)
        .filter((pair) => String(pair.managerId) === String(me.userId))
        .map((pair) => String(pair.departmentId)),
    )
    found = users
      .filter((row) => departments.has(String(row.departmentId)))
      .map(readUser)
      .filter((u): u is userItem => u !== null)
  }
  // Other roles end here too, as does an Admin or Manager for whom no stored row was found.
  return found.length > 0 ? found : [me]
}

export const kedda_shares = { getTimeTotalsFormat, getJobNameById, sGetManagerUsers }
