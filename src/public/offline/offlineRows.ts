// The rows of an offline clock's punch tables and the clock buttons the employee's last punch leaves.
import { NO_CLOCK_OUT as NO_TIME } from '@/public/answers'

export interface PunchLine {
  text: string
  /** Shown in red: the time is missing. */
  missing: boolean
}

export interface PunchPhoto {
  label: 'In Photo' | 'Out Photo'
  /** An object URL of the kept PNG; empty while it is read and when no PNG is kept under the name. */
  data: string
}

export interface PunchRow {
  /** Alternating background, the first row white. */
  shaded: boolean
  lines: PunchLine[]
  photos?: PunchPhoto[]
}

/** A time line: "empty" in red for a missing time. */
export const timeLine = (label: string, time: string): PunchLine =>
  time === NO_TIME ? { text: `${label}empty`, missing: true } : { text: `${label}${time}`, missing: false }

export const plainLine = (text: string): PunchLine => ({ text, missing: false })

/** A kept punch's times, shift and job as its table lines. */
export const punchLines = (inTime: string, outTime: string, shiftName: string, jobName: string): PunchLine[] => [
  timeLine('CLOCK IN: ', inTime),
  timeLine('CLOCK OUT: ', outTime),
  plainLine(`SHIFT: ${shiftName}`),
  plainLine(`JOB: ${jobName}`),
]

/** The note shows with a job or shift to choose or where the company turns it on (1); never where it turns it off (2). */
export const showsNote = (choices: boolean, enableNote: unknown): boolean =>
  enableNote !== 2 && (choices || enableNote === 1)

/** The least width of each button of the pair shown before the employee's first punch. */
export const PAIR_WIDTH = 150

export interface ClockButtons {
  showIn: boolean
  showOut: boolean
  /** Each button's least width; null: the one button shown fills the width. */
  width: number | null
}

/** Both buttons before a first punch; after it only the one the last punch leaves (out for an open one). */
export function clockButtons(lastOpen: boolean | undefined): ClockButtons {
  return {
    showIn: lastOpen !== true,
    showOut: lastOpen !== false,
    width: lastOpen === undefined ? PAIR_WIDTH : null,
  }
}
