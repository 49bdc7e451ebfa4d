// What the time-sheet and schedule pages tell of a change's answer.
import { isRefusal } from '@/public/answers'
import type { Result } from '@/public/command'
import { nolloLine } from '../../public/line'

export const NO_VALID_DATE = 'There is no valid date in the selected date range.'
const isHtml = (answer: unknown) => typeof answer === 'string' && /^\s*</.test(answer)

/**
 * A save's result: only "SUCCESS" is success. A failed exchange (or a page of markup) gives the
 * time-out alert, a refusal word "There is no valid date in the selected date range.", another
 * text is shown.
 */
export function saveAnswer(result: Result<unknown>): boolean {
  const answer = result.kind === 'read' ? result.value : undefined
  if (answer === 'SUCCESS') return true
  if (result.kind !== 'read' || isHtml(answer)) {
    nolloLine.failed()
    return false
  }
  // the service's refusal of a change: the dates or cards are not open to it
  if (isRefusal(answer)) {
    nolloLine.refused(NO_VALID_DATE)
    return false
  }
  if (typeof answer === 'string' && answer.trim() !== '') nolloLine.refused(answer)
  else nolloLine.failed()
  return false
}
