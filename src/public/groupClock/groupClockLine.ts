// What the group clock needs of a product line: one row per line, its records' readers and the
// few rules in which the lines' group clocks differ.
import type { GroupRecords, GroupRow } from './groupSelection'

export { CLOCK_IN, CLOCK_OUT } from '../clock/clockTexts'

export const NEXT = 'Next'
export const TOO_MANY = 'Maximum 12 user per group clock.'
export const NO_EMPLOYEES = 'Please select clock employees.'
export const ONLY_MANAGERS = 'Only admin and manager can use GROUP CLOCK'

/** The one row both tables show until they are first built. */
export const LOADING_ROWS: GroupRow[] = [{ userId: '', fullName: 'Loading...', clockedIn: false, shaded: false }]

export interface GroupClockLine<U, D, P, C> {
  records: GroupRecords<U, D, P, C>
  /**
   * What unticking "remember password" (or a sign-in without the tick) does to the remembered
   * sign-in: "remove" takes both entries out of the credential store, "blank" stores them empty.
   */
  forget: 'remove' | 'blank'
  /** A tap into the user name blanks "Clock by:" only once the page was admitted. */
  blanksAfterAdmission: boolean
}

/** The summary lines of step 3; a missing one keeps its text. */
export interface GroupSummaries {
  shift?: string
  job?: string
  note?: string
}

/**
 * The readers of a line's records, whose members every line names alike but for their case:
 * `member` gives the line's name of a member, `name` reads a user's name.
 */
export function memberRecords<U, D, P, C>(
  member: (name: string) => string,
  name: (user: U) => unknown,
): GroupRecords<U, D, P, C> {
  const read = (of: string) => (record: unknown) => (record as Record<string, unknown>)[member(of)]
  const departmentName = read('departmentName')
  return {
    userId: read('userId'),
    departmentId: read('departmentId'),
    name: (user) => String(name(user) ?? ''),
    role: read('role'),
    departmentOf: read('departmentId'),
    departmentName: (department) => String(departmentName(department) ?? ''),
    pairDepartment: read('departmentId'),
    pairManager: read('managerId'),
    cardUser: read('userId'),
    cardIn: read('inDateTime'),
    cardOut: read('outDateTime'),
  }
}
