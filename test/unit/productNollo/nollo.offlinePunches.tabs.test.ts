// The offline punch list when two tabs (two stores) share one device store, and when the
// stored values could not be loaded at start.
import { describe, expect, it } from 'vitest'
import { installPlatform, platform, type KeyValueStore } from '@/platform'
import { createPreferencesStore, type PreferencesApi } from '@/platform/store'
import {
  NO_TIME,
  clearUserPunches,
  devicePunches,
  dropSent,
  punchesKey,
  storedPunches,
  writePunch,
  type PunchInput,
} from '@/productNollo/pages/offlineClock/offlinePunches'

const ACME = '101'
const KEY = punchesKey(ACME)
/**
 * Months count from zero, so at(8, 30) is 4 March 2024 08:30 local time, which the punch list
 * stores as '2024-03-04 08:30:00'.
 */
const at = (hour: number, minute = 0) => new Date(2024, 2, 4, hour, minute, 0)
const punch = (userId: string, io: 'in' | 'out', now: Date): PunchInput => ({
  userId,
  fullName: `User ${userId}`,
  io,
  note: '',
  shiftId: '-1',
  jobId: '-1',
  now,
})

/**
 * One device store (localStorage) that several tabs open: every write is seen by the other
 * tabs as a change, as the storage event tells them; `hold` keeps writes back until `release`.
 */
function device(initial: Record<string, string> = {}) {
  // The one copy both tabs share. What a tab remembers in memory lives in the store that tab()
  // creates, so the two can differ until a change is told.
  const disk = new Map(Object.entries(initial))
  const listeners: { tab: number; listener: (key: string, value: string | null) => void }[] = []
  // Null lets writes straight through. An array means writes are held, and it collects the
  // resolver of each one that waits.
  let held: (() => void)[] | null = null
  let failedLoads = 0
  const changed = (tab: number, key: string, value: string | null) => {
    // The writing tab is skipped because a browser raises the storage event only in the other
    // tabs.
    for (const l of listeners) if (l.tab !== tab) l.listener(key, value)
  }
  const prefs = (tab: number): PreferencesApi => ({
    keys: async () => {
      // Loading a store goes through this call, so every failure used up here rejects one load:
      // after failLoads(1) the first load rejects and the next succeeds.
      if (failedLoads > 0) {
        failedLoads -= 1
        throw new Error('store cannot be opened')
      }
      return { keys: [...disk.keys()] }
    },
    get: async ({ key }) => ({ value: disk.get(key) ?? null }),
    set: async ({ key, value }) => {
      // The wait comes before the disk is touched, so neither the device nor the other tab sees a
      // held write. The change is told only once the disk has the value.
      if (held) await new Promise<void>((done) => held!.push(done))
      disk.set(key, value)
      changed(tab, key, value)
    },
    remove: async ({ key }) => {
      if (held) await new Promise<void>((done) => held!.push(done))
      disk.delete(key)
      changed(tab, key, null)
    },
  })
  let tabs = 0
  return {
    disk,
    tab(): KeyValueStore {
      const tab = ++tabs
      // The listener is registered under the same number the writes carry, which is how changed()
      // recognises a tab's own writes.
      return createPreferencesStore(prefs(tab), { changes: (listener) => listeners.push({ tab, listener }) })
    },
    failLoads(times: number) {
      failedLoads = times
    },
    hold() {
      held = []
    },
    release() {
      const waiting = held ?? []
      // Holding ends before the waiting writes resume, so a write that starts as a result of one
      // of them goes through instead of joining a list nobody releases.
      held = null
      for (const done of waiting) done()
    },
    // Reads the device itself, not a tab's memory, and takes a missing key as an empty list.
    punches: () =>
      (JSON.parse(disk.get(KEY) ?? '[]') as { userId: string; inDateTime: string; outDateTime: string }[]).map((p) => [
        p.userId,
        p.inDateTime,
        p.outDateTime,
      ]),
  }
}

/** Runs `work` with `store` as the platform's store. */
function inTab<T>(store: KeyValueStore, work: () => T): T {
  // The platform is global and is not put back afterwards. Only the part of `work` that runs
  // before its first await is sure to see this store; later the other tab's store may be
  // installed.
  installPlatform({ ...platform, store })
  return work()
}

describe('two tabs over one device store', () => {
  it('interleaved punches of both tabs are all kept, in the order they were written', async () => {
    const dev = device()
    const [a, b] = [dev.tab(), dev.tab()]
    await Promise.all([a.load(), b.load()])
    // Holding the device makes the four calls overlap. If each tab simply wrote back the list it
    // knew, the last write would erase the other tab's punches.
    dev.hold()
    const writes = [
      inTab(a, () => writePunch(ACME, punch('1', 'in', at(8)))),
      inTab(b, () => writePunch(ACME, punch('2', 'in', at(8, 1)))),
      inTab(a, () => writePunch(ACME, punch('3', 'in', at(8, 2)))),
      inTab(b, () => writePunch(ACME, punch('1', 'out', at(9)))),
    ]
    // all four are under way before the first reaches the device
    await new Promise((done) => setImmediate(done))
    dev.release()
    await Promise.all(writes)
    // User 1's out punch completes the entry opened at 08:00, and the completed entry moves to the
    // end, hence 2, 3, 1.
    expect(dev.punches()).toEqual([
      ['2', '2024-03-04 08:01:00', NO_TIME],
      ['3', '2024-03-04 08:02:00', NO_TIME],
      ['1', '2024-03-04 08:00:00', '2024-03-04 09:00:00'],
    ])
    // each tab's copy holds the other tab's punches
    expect(inTab(a, () => storedPunches(ACME)).map((p) => p.userId)).toEqual(['2', '3', '1'])
    expect(inTab(b, () => storedPunches(ACME)).map((p) => p.userId)).toEqual(['2', '3', '1'])
  })

  it('a punch made in one tab while the other syncs stays on the device after the sync', async () => {
    const dev = device()
    const [a, b] = [dev.tab(), dev.tab()]
    await Promise.all([a.load(), b.load()])
    await inTab(a, () => writePunch(ACME, punch('1', 'in', at(8))))
    // The batch is fixed here and holds only user 1's punch. dropSent gets this list so that it
    // removes what was sent and not whatever is stored by then.
    const sent = await inTab(a, () => devicePunches(ACME))
    // while the batch is out, tab b punches
    await inTab(b, () => writePunch(ACME, punch('2', 'in', at(8, 30))))
    await inTab(a, () => dropSent(ACME, sent))
    expect(dev.punches()).toEqual([['2', '2024-03-04 08:30:00', NO_TIME]])
    expect(inTab(b, () => storedPunches(ACME)).map((p) => p.userId)).toEqual(['2'])
  })

  it('a clear in one tab keeps the punch the other tab wrote after its start', async () => {
    const dev = device()
    const [a, b] = [dev.tab(), dev.tab()]
    await Promise.all([a.load(), b.load()])
    await inTab(a, () => writePunch(ACME, punch('1', 'in', at(8))))
    await inTab(b, () => writePunch(ACME, punch('2', 'in', at(8, 10))))
    // Only user 1's entries may go. Writing back a list that tab a had read before tab b's punch
    // would lose user 2.
    await inTab(a, () => clearUserPunches(ACME, '1'))
    await inTab(b, () => writePunch(ACME, punch('3', 'in', at(8, 20))))
    expect(dev.punches().map(([userId]) => userId)).toEqual(['2', '3'])
  })
})

describe('a start whose stored values could not be loaded', () => {
  // Kept as text so that a test can check the stored value is unchanged, character for character.
  const KEPT = JSON.stringify([
    {
      userId: '1',
      fullName: 'User 1',
      inDateTime: '2024-03-03 08:00:00',
      outDateTime: NO_TIME,
      note: '',
      noteDateTime: '2024-03-03 08:00:00',
      shiftId: '-1',
      jobId: '-1',
    },
  ])

  it('the next punch loads the store again and adds to the punches kept on the device', async () => {
    const dev = device({ [KEY]: KEPT })
    dev.failLoads(1)
    const store = dev.tab()
    await expect(store.load()).rejects.toThrow('store cannot be opened')
    // The single failure was used up by the load above, so this write can load for itself.
    // Starting from an empty memory instead would overwrite user 1's kept punch.
    await inTab(store, () => writePunch(ACME, punch('2', 'in', at(9))))
    expect(dev.punches().map(([userId]) => userId)).toEqual(['1', '2'])
    expect(inTab(store, () => storedPunches(ACME)).map((p) => p.userId)).toEqual(['1', '2'])
  })

  it('a punch while the store still cannot be opened writes nothing; after a good load none is lost', async () => {
    const dev = device({ [KEY]: KEPT })
    // One failure is for the explicit load, the second for the load that the punch itself
    // attempts.
    dev.failLoads(2)
    const store = dev.tab()
    await expect(store.load()).rejects.toThrow('store cannot be opened')
    await expect(inTab(store, () => writePunch(ACME, punch('2', 'in', at(9))))).rejects.toThrow(
      'store cannot be opened',
    )
    expect(dev.disk.get(KEY)).toBe(KEPT)
    await store.load()
    await inTab(store, () => writePunch(ACME, punch('3', 'in', at(10))))
    // User 2's punch was rejected and is not kept for later, so only user 3 joins the kept entry.
    expect(dev.punches().map(([userId]) => userId)).toEqual(['1', '3'])
  })

  it('a plain write waits for the load instead of going out before it', async () => {
    const dev = device({ [KEY]: KEPT, isHome: 'true' })
    dev.failLoads(1)
    const store = dev.tab()
    await expect(store.load()).rejects.toThrow()
    await store.set('isHome', 'false')
    // The store can return the kept punches only if set() loaded first, because the explicit load
    // had failed.
    expect([store.get(KEY), dev.disk.get('isHome')]).toEqual([KEPT, 'false'])
  })
})
