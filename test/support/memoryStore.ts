import type { KeyValueStore } from '@/platform/types'

/** In-memory key-value store for unit tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const entries = new Map(Object.entries(initial))
  return {
    load: async () => {},
    get: (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, value)
    },
    remove: async (key) => {
      entries.delete(key)
    },
    keys: () => [...entries.keys()],
    update: async (key, change) => {
      const next = change(entries.get(key))
      if (next === undefined) entries.delete(key)
      else entries.set(key, next)
      return next
    },
  }
}
