// Who an identification or sign-in answer names: its first record, or nobody. A first record
// that does not read makes the answer a bad one; the next record's person is never taken.
import { listAnswer } from './answers'
import { RecordError } from './record'

/**
 * The first record of a list answer read by `read`; null for the empty list (nobody);
 * undefined for an answer that is no list or whose first record does not read.
 */
export function firstRecordOf<T>(answer: unknown, read: (map: unknown) => T): T | null | undefined {
  const list = listAnswer(answer)
  if (list === undefined) return undefined
  if (list.length === 0) return null
  try {
    return read(list[0])
  } catch (error) {
    if (error instanceof RecordError) return undefined
    throw error
  }
}

/** The same as a list of one or none; undefined for a bad answer. */
export function identifiedList<T>(answer: unknown, read: (map: unknown) => T): T[] | undefined {
  const first = firstRecordOf(answer, read)
  return first === undefined ? undefined : first === null ? [] : [first]
}
