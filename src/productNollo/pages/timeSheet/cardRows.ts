// The time-card list of both time sheets: each card's hours with the lunch deduction, its
// row, the approval marks and the approval summary behind the approve button.
import { round4 } from '@/public/answers'
import { shares } from '@/public/shares'
import { TableRows, type ListRow, type Mark } from '@/public/list/rows'
import type { BootstrapButtonType } from '@/widgets/bootstrap/buttonStyle'
import type { timeCardItem } from '../../models/timeCardModel'
import { getTimeTotalsFormat } from '../../public/nollo_shares'

export const NO_CLOCK_OUT = '0000-00-00 00:00:00'
export const NO_RECORD = 'there is no record in the selected date range. '
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

export interface LunchRule {
  rule: number
  minutes: number
  afterHours: number | null
}

export const isOpen = (card: timeCardItem) =>
  card.outDateTime === '' || card.outDateTime === NO_CLOCK_OUT || card.outDateTime === null

/** Whole minutes from clock-in to clock-out (seconds dropped), as hours to four decimals. */
export function workedHours(inDateTime: string, outDateTime: string): number {
  const ms = shares.String2DateTime(outDateTime).getTime() - shares.String2DateTime(inDateTime).getTime()
  const minutes = Math.trunc(ms / 60_000)
  return Math.round((minutes / 60) * 10_000) / 10_000
}

/**
 * A card's hours: an absence its own hours; an open working card 0; a completed one its worked
 * hours, less the lunch minutes under rule 1 from the threshold on, never below 0.
 */
export function cardHours(card: timeCardItem, lunch: LunchRule): number {
  if (card.entryType !== 0) return card.hours ?? 0
  if (isOpen(card)) return 0
  let hours = workedHours(card.inDateTime ?? '', card.outDateTime ?? '')
  if (lunch.rule === 1 && hours >= (lunch.afterHours ?? 0)) hours = Math.max(0, round4(hours - lunch.minutes / 60))
  return hours
}

/** The hours as a plain decimal text: 8.0, 8.3333; an open card's 0 as 0. */
export function hoursText(card: timeCardItem, hours: number): string {
  if (card.entryType === 0 && isOpen(card)) return '0'
  return Number.isInteger(hours) ? `${hours}.0` : String(hours)
}

/** "MM-DD, Ddd" of the clock-in. */
export function dateText(inDateTime: string): string {
  const day = shares.String2DateTime(inDateTime.substring(0, 10)).getDay()
  return `${inDateTime.substring(5, 10)}, ${WEEKDAYS[day]}`
}

export const MARKS = {
  both: { glyph: '✔✔', label: 'means both approved' },
  manager: { glyph: '☑', label: 'means manager approved' },
  employee: { glyph: '✔', label: 'means employee approved' },
} satisfies Record<string, Mark>

/** The approval mark of a card, only while the company's managers approve. */
export function approvalMark(card: timeCardItem, managerSelfApprove: boolean): Mark | undefined {
  if (!managerSelfApprove) return undefined
  const byManager = (card.approvedByManagerId ?? '') !== ''
  if (byManager && card.approvedByEmployee === 1) return MARKS.both
  if (byManager && card.approvedByEmployee === 0) return MARKS.manager
  if (!byManager && card.approvedByEmployee === 1) return MARKS.employee
  return undefined
}

/** -1 none counted, 0 none approved, 1 some, 2 all: the summary after one more card. */
export function nextApprovalState(state: number, approved: boolean): number {
  if (state === -1) return approved ? 2 : 0
  if (state === 0) return approved ? 1 : 0
  if (state === 1) return 1
  return approved ? 2 : 1
}

export const APPROVE_BUTTON: Record<number, { caption: string; type: BootstrapButtonType }> = {
  0: { caption: 'Approve', type: 'success' },
  1: { caption: 'Un/Approve', type: 'primary' },
  2: { caption: 'Unapproved', type: 'warning' },
}

export interface Section {
  userId: string
  fullName: string
  lunch: LunchRule
}

export interface ListBuild {
  rows: ListRow[]
  approvalState: number
}

/**
 * The rows of the sections in order: a name header before a section's first card, then each
 * card's row (its index in `cards` behind the arrow) and its notes; `approvedOf` says whether
 * a card counts as approved on this page.
 */
export function timeCardRows(
  sections: readonly Section[],
  cards: readonly timeCardItem[],
  managerSelfApprove: boolean,
  approvedOf: (card: timeCardItem) => boolean,
): ListBuild {
  const table = new TableRows()
  let approvalState = -1
  for (const section of sections) {
    let first = true
    cards.forEach((card, index) => {
      if (card.userId !== section.userId) return
      if (first) table.group(section.fullName)
      first = false
      approvalState = nextApprovalState(approvalState, approvedOf(card))
      const hours = cardHours(card, section.lunch)
      const absence = card.entryType !== 0
      const open = !absence && isOpen(card)
      table.item(
        [
          { text: dateText(card.inDateTime ?? '') },
          { text: shares.formatAP(card.inDateTime ?? '') },
          absence
            ? { text: '' }
            : open
              ? { text: 'miss', colour: 'red' }
              : { text: shares.formatAP(card.outDateTime ?? ''), colour: 'grey' },
          { text: getTimeTotalsFormat(hoursText(card, hours)) },
        ],
        index,
        approvalMark(card, managerSelfApprove),
      )
      const note = card.employeeNote ?? ''
      const comment = card.managerComment ?? ''
      if (note !== '' || comment !== '') {
        table.notes([...(note !== '' ? [`Note: ${note}`] : []), ...(comment !== '' ? [`Comment: ${comment}`] : [])])
      }
    })
  }
  return { rows: table.orEmpty(NO_RECORD), approvalState }
}
