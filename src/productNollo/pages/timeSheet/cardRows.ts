// The time-card list of both time sheets: each card's hours with the lunch deduction, its
// row, the approval marks and the approval summary behind the approve button.
import { shares } from '@/public/shares'
import { TableRows, type ListRow, type Mark } from '@/public/list/rows'
import {
  APPROVE_BUTTON,
  MARKS,
  NO_CLOCK_OUT,
  NO_RECORD,
  dateText,
  markOf,
  nextApprovalState,
  workedHours,
} from '@/public/list/timeCards'
import type { timeCardItem } from '../../models/timeCardModel'
import { getTimeTotalsFormat } from '../../public/nolloShares'

export { NO_CLOCK_OUT, NO_RECORD, workedHours, dateText, MARKS, nextApprovalState, APPROVE_BUTTON }
export interface LunchRule {
  rule: number
  minutes: number
  afterHours: number | null
}

export const isOpen = (card: timeCardItem) =>
  card.outDateTime === '' || card.outDateTime === NO_CLOCK_OUT || card.outDateTime === null

/**
 * A card's hours: an absence its own hours; an open working card 0; a completed one its worked
 * hours, less the lunch minutes in hours (unrounded) under rule 1 from the threshold on, never
 * below 0.
 */
export function cardHours(card: timeCardItem, lunch: LunchRule): number {
  if (card.entryType !== 0) return card.hours ?? 0
  if (isOpen(card)) return 0
  let hours = workedHours(card.inDateTime ?? '', card.outDateTime ?? '')
  if (lunch.rule === 1 && hours >= (lunch.afterHours ?? 0)) hours = Math.max(0, hours - lunch.minutes / 60)
  return hours
}

/** The hours as a plain decimal text: 8.0, 8.3333; an open card's 0 as 0. */
export function hoursText(card: timeCardItem, hours: number): string {
  if (card.entryType === 0 && isOpen(card)) return '0'
  return Number.isInteger(hours) ? `${hours}.0` : String(hours)
}

/** The approval mark of a card, only while the company's managers approve. */
export function approvalMark(card: timeCardItem, managerSelfApprove: boolean): Mark | undefined {
  if (!managerSelfApprove) return undefined
  return markOf((card.approvedByManagerId ?? '') !== '', card.approvedByEmployee)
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
 * a card counts as approved on this page. With `rowLimit`, the rows stop at about that many (a
 * screen's worth) and the approval state is not worked out.
 */
export function timeCardRows(
  sections: readonly Section[],
  cards: readonly timeCardItem[],
  managerSelfApprove: boolean,
  approvedOf: (card: timeCardItem) => boolean,
  rowLimit = Number.POSITIVE_INFINITY,
): ListBuild {
  const table = new TableRows()
  let approvalState = -1
  const whole = rowLimit === Number.POSITIVE_INFINITY
  for (const section of sections) {
    if (table.rows.length >= rowLimit) break
    let first = true
    cards.forEach((card, index) => {
      // past the limit no card is read
      if (table.rows.length >= rowLimit || card.userId !== section.userId) return
      if (first) table.group(section.fullName)
      first = false
      if (whole) approvalState = nextApprovalState(approvalState, approvedOf(card))
      const lunch = section.lunch
      // the texts are made when the row is drawn
      table.item(
        () => {
          const absence = card.entryType !== 0
          const open = !absence && isOpen(card)
          return [
            { text: dateText(card.inDateTime ?? '') },
            { text: shares.formatAP(card.inDateTime ?? '') },
            absence
              ? { text: '' }
              : open
                ? { text: 'miss', colour: 'red' }
                : { text: shares.formatAP(card.outDateTime ?? ''), colour: 'grey' },
            { text: getTimeTotalsFormat(hoursText(card, cardHours(card, lunch))) },
          ]
        },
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
