import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore } from './types'

/** The part of the Preferences plugin the store uses. */
export interface PreferencesApi {
  keys(): Promise<{ keys: string[] }>
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
}

/** Reads from memory; writes go to Preferences one after another, in call order. */
export function createPreferencesStore(prefs: PreferencesApi = Preferences): KeyValueStore {
  const values = new Map<string, string>()
  let tail: Promise<unknown> = Promise.resolve()

  const write = (op: () => Promise<void>): Promise<void> => {
    const done = tail.then(op)
    tail = done.catch(() => undefined)
    return done
  }

  return {
    async load() {
      const { keys } = await prefs.keys()
      const entries = await Promise.all(keys.map(async (key) => [key, (await prefs.get({ key })).value] as const))
      // A value set while loading is newer than the one on disk.
      for (const [key, value] of entries) if (value !== null && !values.has(key)) values.set(key, value)
    },
    get: (key) => values.get(key),
    set(key, value) {
      values.set(key, value)
      return write(() => prefs.set({ key, value }))
    },
    remove(key) {
      values.delete(key)
      return write(() => prefs.remove({ key }))
    },
    keys: () => [...values.keys()],
  }
}

/** In-memory store for tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial))
  return {
    async load() {},
    get: (key) => values.get(key),
    async set(key, value) {
      values.set(key, value)
    },
    async remove(key) {
      values.delete(key)
    },
    keys: () => [...values.keys()],
  }
}
