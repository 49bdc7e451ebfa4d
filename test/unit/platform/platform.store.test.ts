/*
 * Exercises the two key-value stores, whose reads are synchronous and whose writes are promises.
 * The store over preferences is tested against a fake whose writes can be held back, so a test can
 * look at memory and disk while they differ. The fake logs a write only once it reaches the disk
 * map, which makes the order of landing visible. The memory store is then put through the same
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStore, createPreferencesStore, type PreferencesApi } from '@/platform/store'

/** Preferences over a map, with a gate that holds writes until released. */
function fakePreferences(initial: Record<string, string> = {}) {
  const disk = new Map(Object.entries(initial))
  const log: string[] = []
  let release: () => void = () => {}
  // Null lets writes through at once. After a release the gate stays in place as a resolved
  // promise, which later writes pass.
  let gate: Promise<void> | null = null
  const prefs: PreferencesApi = {
    keys: async () => ({ keys: [...disk.keys()] }),
    get: async ({ key }) => ({ value: disk.get(key) ?? null }),
    async set({ key, value }) {
      if (gate) await gate
      disk.set(key, value)
      log.push(`set ${key}=${value}`)
    },
    async remove({ key }) {
      if (gate) await gate
      disk.delete(key)
      log.push(`remove ${key}`)
    },
  }
  return {
    prefs,
    disk,
    log,
    hold() {
      // The promise runs its callback immediately, so the release function is ready as soon as
      // hold returns.
      gate = new Promise((r) => (release = r))
    },
    // Wrapped in a function because hold replaces the variable; handing out its present value
    // would give callers the initial no-op.
    release: () => release(),
  }
}

describe('createPreferencesStore', () => {
  it('loads every stored entry into memory', async () => {
    const { prefs } = fakePreferences({ isHome: 'true', rotateScreen: '2' })
    const store = createPreferencesStore(prefs)
    expect(store.get('isHome')).toBeUndefined()
    await store.load()
    expect(store.get('isHome')).toBe('true')
    expect(store.get('rotateScreen')).toBe('2')
    expect(store.keys().sort()).toEqual(['isHome', 'rotateScreen'])
  })

  it('reads a value synchronously right after set, before the write lands', async () => {
    const fake = fakePreferences()
    const store = createPreferencesStore(fake.prefs)
    await store.load()
    fake.hold()
    const written = store.set('ip', '10.0.0.1')
    expect(store.get('ip')).toBe('10.0.0.1')
    expect(fake.disk.has('ip')).toBe(false)
    fake.release()
    await written
    expect(fake.disk.get('ip')).toBe('10.0.0.1')
  })

  it('writes through in call order', async () => {
    const fake = fakePreferences({ a: '0' })
    const store = createPreferencesStore(fake.prefs)
    await store.load()
    fake.hold()
    // All three calls start while the gate is closed and touch the same key, so a swapped landing
    // would show in the log or in the final value '2'.
    const writes = [store.set('a', '1'), store.remove('a'), store.set('a', '2')]
    fake.release()
    await Promise.all(writes)
    expect(fake.log).toEqual(['set a=1', 'remove a', 'set a=2'])
    expect(fake.disk.get('a')).toBe('2')
  })

  it('removes from memory at once and from disk', async () => {
    const fake = fakePreferences({ jumpPage: '/IndexClockPage' })
    const store = createPreferencesStore(fake.prefs)
    await store.load()
    const removed = store.remove('jumpPage')
    expect(store.get('jumpPage')).toBeUndefined()
    expect(store.keys()).toEqual([])
    await removed
    expect(fake.disk.has('jumpPage')).toBe(false)
  })

  it('rejects the write that failed and keeps writing later ones', async () => {
    const fake = fakePreferences()
    const failing = {
      ...fake.prefs,
      // Only the key 'bad' is refused. The later 'good' must still reach the disk, so one
      // rejection may not block the writes after it.
      set: async (o: { key: string; value: string }) =>
        o.key === 'bad' ? Promise.reject(new Error('disk full')) : fake.prefs.set(o),
    }
    const store = createPreferencesStore(failing)
    await expect(store.set('bad', 'x')).rejects.toThrow('disk full')
    await store.set('good', 'y')
    expect(fake.disk.get('good')).toBe('y')
  })
})

describe('createMemoryStore', () => {
  it('starts from the given entries and behaves as a store', async () => {
    const store = createMemoryStore({ isSwitch: 'false' })
    await store.load()
    expect(store.get('isSwitch')).toBe('false')
    await store.set('isHome', 'true')
    await store.remove('isSwitch')
    expect(store.keys()).toEqual(['isHome'])
  })
})
