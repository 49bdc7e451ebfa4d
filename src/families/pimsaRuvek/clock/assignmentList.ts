// The kiosk clocks' job and shift assignment answers.
import { listAnswer } from '@/public/answers'

const isMap = (row: unknown): boolean => typeof row === 'object' && row !== null && !Array.isArray(row)

/** An assignment answer read whole: its rows when every one is a record, else undefined. */
export function assignmentList(answer: unknown): unknown[] | undefined {
  const list = listAnswer(answer)
  return list?.every(isMap) ? list : undefined
}
