// Today's punches as the QR code and face clocks list them: one "in - out" line per card.
import { NO_CLOCK_OUT } from '@/public/answers'
import { time2ampm } from '@/public/shares/dates'

/** A card's line: the in time, " - ", and the out time of a closed card; "HH:mm", or the 12-hour form. */
export function todayLine(inDateTime: string, outDateTime: string, twelveHour: boolean): string {
  const time = (dateTime: string) => {
    const hhmm = dateTime.substring(11, 16)
    return twelveHour ? time2ampm(hhmm) : hhmm
  }
  const out = outDateTime === NO_CLOCK_OUT ? '' : time(outDateTime)
  return `${time(inDateTime)} - ${out}`
}
