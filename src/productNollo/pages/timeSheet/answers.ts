// What the time-sheet and schedule pages tell of a change's answer.
import { isFailure } from '@/public/HttpRequest'
import { nolloLine } from '../../public/line'

export const NO_VALID_DATE = 'There is no valid date in the selected date range.'
/** The service's refusal of a change: the dates or cards are not open to it. */
const REFUSALS = new Set(['ERROR', 'DATAERROR'])

const isHtml = (answer: unknown) => typeof answer === 'string' && /^\s*</.test(answer)

/**
 * A failed exchange gives the time-out alert, a refusal word "There is no valid date in the
 * selected date range."; true for anything else.
 */
function busyAnswer(answer: unknown): boolean {
  if (isFailure(answer) || isHtml(answer)) {
    nolloLine.failed()
    return false
  }
  if (typeof answer === 'string' && REFUSALS.has(answer.trim())) {
    nolloLine.refused(NO_VALID_DATE)
    return false
  }
  return true
}

/** A save's answer: only "SUCCESS" is success; a refusal word means no valid date, another text is shown. */
export function saveAnswer(answer: unknown): boolean {
  if (answer === 'SUCCESS') return true
  if (!busyAnswer(answer)) return false
  if (typeof answer === 'string' && answer.trim() !== '') nolloLine.refused(answer)
  else nolloLine.failed()
  return false
}
