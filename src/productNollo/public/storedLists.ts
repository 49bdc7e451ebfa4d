// Reading the cached reference lists the list pages work from.
import { recordsOf } from '@/public/answers'
import { shares } from '@/public/shares'

/** The records stored under `key` that read, in stored order; undefined when no list is stored there. */
export function storedRecords<T>(key: string, read: (map: unknown) => T): T[] | undefined {
  const value: unknown = shares.getStorage(key)
  return Array.isArray(value) ? recordsOf(value, read) : undefined
}
