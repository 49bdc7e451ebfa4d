import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore } from './types'

/** The part of the Preferences plugin the store uses. */
export interface PreferencesApi {
  keys(): Promise<{ keys: string[] }>
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
}

/** Runs work under a named lock; the part of the Web Locks API the store uses. */
export interface LockApi {
  request<T>(name: string, work: () => Promise<T>): Promise<T>
}

/** Tells of a value another tab changed: its key and new value, null when it was removed. */
export type ChangeFeed = (listener: (key: string, value: string | null) => void) => void

const queues = new Map<string, Promise<unknown>>()

/** Locks within this process: work under one name runs one after another, in call order. */
export const processLocks: LockApi = {
  request<T>(name: string, work: () => Promise<T>): Promise<T> {
    const done = (queues.get(name) ?? Promise.resolve()).then(work)
    const tail = done.catch(() => undefined)
    queues.set(name, tail)
    void tail.then(() => {
      if (queues.get(name) === tail) queues.delete(name)
    })
    return done
  },
}

/** The Web Locks API, which also holds other tabs of the origin off; the process locks without it. */
export function deviceLocks(): LockApi {
  const locks = (globalThis as { navigator?: { locks?: { request?: unknown } } }).navigator?.locks
  if (locks && typeof locks.request === 'function') {
    const web = locks as { request<T>(name: string, work: () => Promise<T>): Promise<T> }
    return { request: (name, work) => web.request(name, () => work()) }
  }
  return processLocks
}

/** The values Preferences keeps in localStorage on the web, as other tabs change them. */
export function webStorageChanges(prefix = 'CapacitorStorage.'): ChangeFeed {
  return (listener) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return
    window.addEventListener('storage', (event: StorageEvent) => {
      if (event.key === null || !event.key.startsWith(prefix)) return
      listener(event.key.slice(prefix.length), event.newValue)
    })
  }
}

export interface StoreOptions {
  locks?: LockApi
  /** Changes made by other tabs over the same device store. */
  changes?: ChangeFeed
}

/**
 * Reads from memory; writes go to Preferences one after another, in call order. The entries
 * are loaded on first use; a load that fails is tried again by the next call, and no write
 * reaches the device before the load has read what the device holds.
 */
export function createPreferencesStore(prefs: PreferencesApi = Preferences, options: StoreOptions = {}): KeyValueStore {
  const locks = options.locks ?? deviceLocks()
  const values = new Map<string, string>()
  // keys written or removed here before the load finished: newer than the device's value
  const touched = new Set<string>()
  let loaded = false
  let loading: Promise<void> | null = null
  let tail: Promise<unknown> = Promise.resolve()

  const open = (): Promise<void> => {
    if (loaded) return Promise.resolve()
    loading ??= (async () => {
      const { keys } = await prefs.keys()
      const entries = await Promise.all(keys.map(async (key) => [key, (await prefs.get({ key })).value] as const))
      for (const [key, value] of entries) if (value !== null && !touched.has(key)) values.set(key, value)
      loaded = true
      touched.clear()
    })().finally(() => {
      loading = null
    })
    return loading
  }

  const write = (op: () => Promise<void>): Promise<void> => {
    const done = tail.then(async () => {
      await open()
      await op()
    })
    tail = done.catch(() => undefined)
    return done
  }

  const put = (key: string, value: string | undefined): void => {
    if (value === undefined) values.delete(key)
    else values.set(key, value)
    if (!loaded) touched.add(key)
  }

  options.changes?.((key, value) => {
    if (value === null) values.delete(key)
    else values.set(key, value)
  })

  return {
    load: open,
    get(key) {
      // a read before the entries are in starts another try to load them
      if (!loaded && loading === null)
        open().catch((error: unknown) => console.warn('stored values could not be loaded', error))
      return values.get(key)
    },
    set(key, value) {
      put(key, value)
      return write(() => prefs.set({ key, value }))
    },
    remove(key) {
      put(key, undefined)
      return write(() => prefs.remove({ key }))
    },
    keys: () => [...values.keys()],
    update(key, change) {
      return locks.request(`timeclock-store:${key}`, async () => {
        await open()
        // writes handed over earlier land first, so the device value read here is the newest
        await tail
        const current = (await prefs.get({ key })).value ?? undefined
        const next = change(current)
        put(key, next)
        if (next === current) return current
        try {
          await write(() => (next === undefined ? prefs.remove({ key }) : prefs.set({ key, value: next })))
        } catch (error) {
          put(key, current)
          throw error
        }
        return next
      })
    },
  }
}

/** In-memory store for tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial))
  const name = `memory-store:${Math.random()}`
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
    update: (key, change) =>
      processLocks.request(`${name}:${key}`, async () => {
        const next = change(values.get(key))
        if (next === undefined) values.delete(key)
        else values.set(key, next)
        return next
      }),
  }
}
