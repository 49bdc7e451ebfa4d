// A stored list read as records.
import { shares } from '@/public/shares'

/** The stored list of this key read as records; unreadable entries are left out. */
export function storedRecords<T>(key: string, read: (map: Record<string, unknown>) => T): T[] {
  const value = shares.getStorage(key)
  if (!Array.isArray(value)) return []
  return value.flatMap((map) => {
    try {
      return [read(map as Record<string, unknown>)]
    } catch {
      return []
    }
  })
}
