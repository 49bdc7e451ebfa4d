// Today's punches as the user-name clock lists them.
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { getTimeTotalsFormat } from '@/productNollo/public/nolloShares'
import { RecordError } from '@/public/record'
import { String2DateTime } from '@/public/shares/dates'

import { idText, NO_CLOCK_OUT } from '@/public/answers'

export interface TodayPunchRow {
  /** Position in the list, counting from 1. */
  number: number
  timeCardId: string
  employeeNote: string
  inTime: string
  outTime: string
  /** No clock-out yet: "missing" in red. */
  missing: boolean
  hours: string
  /** The employee's name and note, or empty. */
  noteLine: string
  /** "Manager: " and the comment, or empty. */
  managerLine: string
  managerRead: boolean
}

/** "HH:mm" of a date-time text, in the 12-hour form when the company's time format is 0. */
export function punchTime(dateTime: string, timeFormat: number | null): string {
  const time = dateTime.substring(11, 16)
  if (timeFormat !== 0) return time
  const hour = Number(time.substring(0, 2))
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour
  return `${String(shown).padStart(2, '0')}${time.substring(2)} ${hour < 12 ? 'am' : 'pm'}`
}

/** Hours of a card with two decimals; "0" without a clock-out and outside 0 to 24. */
export function cardHours(inDateTime: string, outDateTime: string): string {
  if (outDateTime === NO_CLOCK_OUT) return '0'
  let minutes: number
  try {
    minutes = Math.trunc((String2DateTime(outDateTime).getTime() - String2DateTime(inDateTime).getTime()) / 60000)
  } catch {
    return '0'
  }
  const hours = Math.round((minutes / 60) * 100) / 100
  return hours < 0 || hours > 24 || Number.isNaN(hours) ? '0' : hours.toFixed(2)
}

/** One row per time card of the answer, in answer order. */
export function todayPunchRows(answer: unknown, userName: string, timeFormat: number | null): TodayPunchRow[] {
  if (!Array.isArray(answer)) return []
  const rows: TodayPunchRow[] = []
  for (const map of answer) {
    let card: timeCardItem
    try {
      card = timeCardItem.fromMap(map, 'todayTime')
    } catch (error) {
      if (error instanceof RecordError) continue
      throw error
    }
    // the comment is not in the card's "todayTime" form; the row takes it from the answer
    const raw = map as Record<string, unknown>
    const comment = typeof raw.managerComment === 'string' && raw.managerComment !== 'null' ? raw.managerComment : ''
    const inDateTime = card.inDateTime ?? ''
    const outDateTime = card.outDateTime ?? NO_CLOCK_OUT
    const note = card.employeeNote ?? ''
    rows.push({
      number: rows.length + 1,
      timeCardId: idText(card.timeCardId),
      employeeNote: note,
      inTime: punchTime(inDateTime, timeFormat),
      outTime: outDateTime === NO_CLOCK_OUT ? 'missing' : punchTime(outDateTime, timeFormat),
      missing: outDateTime === NO_CLOCK_OUT,
      hours: getTimeTotalsFormat(cardHours(inDateTime, outDateTime)),
      noteLine: note !== '' ? `${userName}: ${note}` : '',
      managerLine: comment !== '' ? `Manager: ${comment}` : '',
      managerRead: idText(raw.commentRead) === '1',
    })
  }
  return rows
}
