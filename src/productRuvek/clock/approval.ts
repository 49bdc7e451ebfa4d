// The time cards an employee confirms before a clock-in or a job switch.
import { NO_CLOCK_OUT } from '@/public/answers'
import { cardHours } from '@/families/pimsaRuvek/clock/todayRows'

/** One row of "Approve Time Hours". */
export interface ApprovalRow {
  date: string
  timeIn: string
  timeOut: string
  hours: string
}

/** A card's row; the hours go through the company's totals format unless the clock-out is missing. */
export function approvalRow(card: Record<string, unknown>, totalsFormat: (hours: string) => string): ApprovalRow {
  const timeIn = String(card.InDateTime ?? '')
  const timeOut = String(card.OutDateTime ?? '')
  const missing = timeOut === NO_CLOCK_OUT
  return {
    date: timeIn.substring(0, 10),
    timeIn: timeIn.substring(11, 16),
    timeOut: missing ? 'missing' : timeOut.substring(11, 16),
    hours: missing ? '0' : totalsFormat(cardHours(timeIn, timeOut)),
  }
}

/** The listed cards when the answer is a list of card maps; undefined for any other answer. */
export function approvalCards(answer: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(answer)) return undefined
  if (!answer.every((card) => typeof card === 'object' && card !== null && !Array.isArray(card))) return undefined
  return answer as Record<string, unknown>[]
}

/** What "Approve Time Hours" shows and taps. */
export interface ApprovalView {
  readonly approvalRows: ApprovalRow[]
  readonly approveButton: { readonly caption: string; readonly busy: boolean }
  approveCorrectClick(): unknown
  closeApproval(): void
}
