/*
 * Covers the store for large text values in its fake and IndexedDB forms, and the request for
 * persistent browser storage. The IndexedDB layer runs on a small imitation database whose shared
 * state lets a test abort writes or fail opens. What matters throughout is that a failed write
 * rejects, leaves nothing behind and does not spoil later calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeLargeValues, createIndexedDbLargeValues, requestPersistentStorage } from '@/platform/largeValues'
import { createFakePlatform } from '@/platform/fake'

describe('the large-value fake', () => {
  it('puts, gets, lists and deletes values by name', async () => {
    const { platform } = createFakePlatform()
    const values = platform.largeValues
    const big = 'data:image/png;base64,' + 'A'.repeat(300_000)
    await values.put('a.jpg', big)
    await values.put('b.jpg', 'two')
    await values.put('b.jpg', 'two again')
    expect([await values.get('a.jpg'), await values.get('b.jpg'), await values.get('c.jpg')]).toEqual([
      big,
      'two again',
      undefined,
    ])
    await values.delete('a.jpg')
    // Deleting a name that was never stored must resolve quietly.
    await values.delete('never.jpg')
    expect(await values.names()).toEqual(['b.jpg'])
  })

  it('fails writes on demand, changing nothing, and works again afterwards', async () => {
    const values = createFakeLargeValues({ 'kept.jpg': 'one' })
    values.failWrites = new Error('quota exceeded')
    await expect(values.put('new.jpg', 'x')).rejects.toThrow('quota exceeded')
    await expect(values.delete('kept.jpg')).rejects.toThrow('quota exceeded')
    expect(Object.fromEntries(values.entries)).toEqual({ 'kept.jpg': 'one' })
    values.failWrites = null
    await values.put('new.jpg', 'x')
    expect(await values.names()).toEqual(['kept.jpg', 'new.jpg'])
  })
})

describe('requestPersistentStorage', () => {
  // The columns are the case, what persisted reports, what persist would grant, the expected
  // answer and how often persist is called. In the last row persisted throws, so the answer is
  // false without asking, although persist would have granted it.
  it.each([
    ['already persisted: not asked again', 'yes', true, true, 0],
    ['granted', 'no', true, true, 1],
    ['refused', 'no', false, false, 1],
    ['the browser fails', 'fails', true, false, 0],
  ] as const)('%s', async (_case, persisted, grant, answer, asked) => {
    const persist = vi.fn(async () => grant)
    const state = async () => {
      if (persisted === 'fails') throw new Error('no storage')
      return persisted === 'yes'
    }
    expect(await requestPersistentStorage({ persisted: state, persist })).toBe(answer)
    expect(persist).toHaveBeenCalledTimes(asked)
  })

  it('is false where the platform has no storage manager', async () => {
    // An absent storage manager and one without the needed methods are treated alike.
    expect([await requestPersistentStorage(undefined), await requestPersistentStorage({})]).toEqual([false, false])
  })
})

/** Just enough of IndexedDB for the layer: requests answer later, a write lands when its transaction commits. */
function smallIndexedDb() {
  const data = new Map<IDBValidKey, unknown>()
  // Tests change these while the database is in use: abortWrites affects later commits, failOpens
  // counts down the opens still to fail, and opens counts every attempt.
  const state = { abortWrites: false, failOpens: 0, opens: 0 }
  type Request = { result?: unknown; error?: unknown; onsuccess?: () => void; onerror?: () => void }
  const request = (produce: () => unknown): Request => {
    const r: Request = {}
    // The answer waits for a timer, so the caller has time to attach its handlers to the returned
    // request.
    setTimeout(() => {
      r.result = produce()
      r.onsuccess?.()
    })
    return r
  }
  const db = {
    createObjectStore: () => undefined,
    close: () => undefined,
    transaction(_name: string, mode: IDBTransactionMode) {
      // Writes wait here until the transaction commits. An abort drops them simply by never
      // running them.
      const pending: (() => void)[] = []
      const tx: Record<string, unknown> & { error: unknown; oncomplete?: () => void; onabort?: () => void } = {
        error: null,
      }
      tx.objectStore = () => ({
        // The comma expression queues the write and then returns a request that succeeds on its
        // own, before the outcome of the transaction is known.
        put: (value: unknown, key: IDBValidKey) => (pending.push(() => data.set(key, value)), request(() => key)),
        delete: (key: IDBValidKey) => (pending.push(() => data.delete(key)), request(() => undefined)),
        get: (key: IDBValidKey) => request(() => data.get(key)),
        getAllKeys: () => request(() => [...data.keys()]),
      })
      // The 2 ms delay puts the commit or abort after the answers of requests made straight away.
      // A put can therefore succeed and still be lost, so a layer that resolved on the request's
      // success would report a value that was never kept.
      setTimeout(() => {
        if (mode === 'readwrite' && state.abortWrites) {
          tx.error = new Error('QuotaExceededError')
          tx.onabort?.()
        } else {
          pending.forEach((apply) => apply())
          tx.oncomplete?.()
        }
      }, 2)
      return tx
    },
  }
  const factory = {
    open() {
      state.opens++
      const r: Request & { onupgradeneeded?: () => void } = {}
      setTimeout(() => {
        if (state.failOpens > 0) {
          state.failOpens--
          r.error = new Error('no database')
          r.onerror?.()
          return
        }
        r.result = db
        // The upgrade step runs on every successful open, not just the first. createObjectStore
        // does nothing here, so the data survives.
        r.onupgradeneeded?.()
        r.onsuccess?.()
      })
      return r
    },
  }
  return { data, state, factory: factory as unknown as IDBFactory }
}

describe('the IndexedDB large values', () => {
  it('keeps text values by name and lists them', async () => {
    const idb = smallIndexedDb()
    const values = createIndexedDbLargeValues('largeValues', 'values', idb.factory)
    await values.put('a.jpg', 'one')
    await values.put('b.jpg', 'two')
    await values.delete('a.jpg')
    // Placed directly in the data, past the layer. Reading it gives undefined because it is not
    // text, yet its name is still listed.
    idb.data.set('odd', { not: 'text' })
    expect([await values.get('b.jpg'), await values.get('a.jpg'), await values.get('odd')]).toEqual([
      'two',
      undefined,
      undefined,
    ])
    expect(await values.names()).toEqual(['b.jpg', 'odd'])
  })

  it('a write the database aborts (a full disk) rejects and keeps nothing', async () => {
    const idb = smallIndexedDb()
    const values = createIndexedDbLargeValues('largeValues', 'values', idb.factory)
    idb.state.abortWrites = true
    await expect(values.put('a.jpg', 'one')).rejects.toThrow('QuotaExceededError')
    // Only a readwrite transaction can abort here; the read that follows shows that the failed
    // value never reached the data.
    idb.state.abortWrites = false
    expect(await values.get('a.jpg')).toBeUndefined()
  })

  it('a database that could not be opened is opened again by the next call', async () => {
    const idb = smallIndexedDb()
    idb.state.failOpens = 1
    const values = createIndexedDbLargeValues('largeValues', 'values', idb.factory)
    await expect(values.put('a.jpg', 'one')).rejects.toThrow('no database')
    await values.put('a.jpg', 'one')
    // The failed put made the first open and the repeated put the second. The get reuses that
    // connection, so the count stays at 2.
    expect([await values.get('a.jpg'), idb.state.opens]).toEqual(['one', 2])
  })
})
