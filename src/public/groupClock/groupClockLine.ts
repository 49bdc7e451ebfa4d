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
  /** A tick stores the typed sign-in at once; else it is stored with the next accepted sign-in. */
  tickStores: boolean
  /** A tap into the user name blanks "Clock by:" only once the page was admitted. */
  blanksAfterAdmission: boolean
}

/** The summary lines of step 3; a missing one keeps its text. */
export interface GroupSummaries {
  shift?: string
  job?: string
  note?: string
}
