// How the family's sheet pages read what they stored and what the service answered.
import { answerText, isFailed, outcome } from '@/public/answers'
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import type { SheetLine } from './sheetLine'

/** Stored records of a key; undefined when nothing (or nothing readable) is stored. */
export function storedList<T>(key: string, read: (map: unknown) => T): T[] | undefined {
  const value: unknown = shares.getStorage(key)
  if (!Array.isArray(value)) return undefined
  try {
    return value.map(read)
  } catch (error) {
    if (error instanceof RecordError) return undefined
    throw error
  }
}

/** Every element of a list answer read, or undefined for a failed or unreadable answer. */
export function readAnswer<T>(answer: unknown, read: (map: unknown) => T): T[] | undefined {
  if (isFailed(answer) || !Array.isArray(answer)) return undefined
  try {
    return answer.map(read)
  } catch (error) {
    if (error instanceof RecordError) return undefined
    throw error
  }
}

/**
 * An answer the page does not examine: a failed exchange is told (false); a refusal word is told
 * with the service's text and, by the line's rule, keeps the form (false) or lets the list reload
 * (true); `close` ends the dialog the answer belongs to before anything is told.
 */
export async function answerOutcome(sheet: SheetLine, answer: unknown, close?: () => void): Promise<boolean> {
  const result = outcome(answer)
  if (result === 'failed') {
    await sheet.port.failed()
    return false
  }
  if (result === 'refused') {
    const reload = sheet.rules.afterRefusal === 'reload'
    if (reload) close?.()
    await sheet.port.refused(answerText(answer) ?? '')
    return reload
  }
  close?.()
  return true
}
