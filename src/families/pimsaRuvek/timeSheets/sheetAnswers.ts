// How the family's sheet pages read what they stored and what the service answered.
import { readEvery, type Result } from '@/public/command'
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

/** Every element of a list read, or undefined for anything else or a record that does not read. */
export function readAnswer<T>(answer: unknown, read: (map: unknown) => T): T[] | undefined {
  return readEvery(read)(answer)
}

/**
 * The result of a command the page does not examine: a failed exchange is told (false); a refusal
 * is told with the service's text and, by the line's rule, keeps the form (false) or lets the list
 * reload (true); `close` ends the dialog the answer belongs to before anything is told.
 */
export async function resultOutcome(sheet: SheetLine, result: Result<unknown>, close?: () => void): Promise<boolean> {
  if (result.kind === 'failed' || result.kind === 'unread') {
    await sheet.port.failed()
    return false
  }
  if (result.kind === 'refused') {
    const reload = sheet.rules.afterRefusal === 'reload'
    if (reload) close?.()
    await sheet.port.refused(result.text)
    return reload
  }
  close?.()
  return true
}
