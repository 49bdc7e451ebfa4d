// The time cards an employee confirms before a clock-in or a job switch.
import { NO_CLOCK_OUT } from '@/public/answers'
import { String2DateTime } from '@/public/shares/dates'

/** One row of "Approve Time Hours". */
export interface ApprovalRow {
  date: string
  timeIn: string
  timeOut: string
  hours: string
}

/**
 * The hours between two "yyyy-MM-dd HH:mm:ss" texts with two decimals: whole minutes of the
 * difference, divided by 60, rounded to hundredths; below 0 or above 24 "0".
 */
export function cardHours(inDateTime: string, outDateTime: string): string {
  const ms = String2DateTime(outDateTime).getTime() - String2DateTime(inDateTime).getTime()
  const minutes = Math.trunc(ms / 60000)
  const hours = Math.round((minutes / 60) * 100) / 100
  if (!Number.isFinite(hours) || hours < 0 || hours > 24) return '0'
  return hours.toFixed(2)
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
