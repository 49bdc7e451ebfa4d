import type { LargeValueStore } from './types'

interface StorageManagerLike {
  persisted?: () => Promise<boolean>
  persist?: () => Promise<boolean>
}

/** Asks the browser once to keep this origin's storage under pressure; false where it will not. */
export async function requestPersistentStorage(
  storage: StorageManagerLike | undefined = (globalThis as { navigator?: { storage?: StorageManagerLike } }).navigator
    ?.storage,
): Promise<boolean> {
  if (!storage?.persist) return false
  try {
    if (storage.persisted && (await storage.persisted())) return true
    return await storage.persist()
  } catch {
    return false
  }
}

/** Settles when the transaction is committed; rejects when it fails or is aborted (a full disk among them). */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error ?? new Error('the write failed'))
    transaction.onabort = () => reject(transaction.error ?? new Error('the write was aborted'))
  })
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/**
 * Text values by name in one IndexedDB object store, on the web and in the native web view
 * alike. A write settles once its transaction is committed. Persistent storage is asked for
 * with the first use.
 */
export function createIndexedDbLargeValues(
  dbName = 'largeValues',
  storeName = 'values',
  factory: IDBFactory = globalThis.indexedDB,
): LargeValueStore {
  let db: Promise<IDBDatabase> | undefined
  let persistAsked = false
  const open = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!persistAsked) {
        persistAsked = true
        void requestPersistentStorage()
      }
      const request = factory.open(dbName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(storeName)
      request.onsuccess = () => {
        const opened = request.result
        // another tab upgrading the database: let it, and open again on the next call
        opened.onversionchange = () => {
          opened.close()
          db = undefined
        }
        resolve(opened)
      }
      request.onerror = () => reject(request.error)
    }).catch((error: unknown) => {
      db = undefined
      throw error
    }))

  const write = async (work: (store: IDBObjectStore) => void) => {
    const transaction = (await open()).transaction(storeName, 'readwrite', { durability: 'strict' })
    const done = committed(transaction)
    work(transaction.objectStore(storeName))
    await done
  }
  const read = async <T>(work: (store: IDBObjectStore) => IDBRequest<T>) =>
    result(work((await open()).transaction(storeName, 'readonly').objectStore(storeName)))

  return {
    put: (name, value) => write((store) => store.put(value, name)),
    async get(name) {
      const value = await read((store) => store.get(name))
      return typeof value === 'string' ? value : undefined
    },
    delete: (name) => write((store) => store.delete(name)),
    async names() {
      const keys = await read((store) => store.getAllKeys())
      return keys.filter((key): key is string => typeof key === 'string')
    },
  }
}

export interface FakeLargeValues extends LargeValueStore {
  entries: Map<string, string>
  /** While set, every put and delete rejects with this error and changes nothing. */
  failWrites: Error | null
  /** Number of puts and deletes that reached the store. */
  writes: number
}

export function createFakeLargeValues(initial: Record<string, string> = {}): FakeLargeValues {
  const check = () => {
    fake.writes++
    if (fake.failWrites) throw fake.failWrites
  }
  const fake: FakeLargeValues = {
    entries: new Map(Object.entries(initial)),
    failWrites: null,
    writes: 0,
    async put(name, value) {
      check()
      fake.entries.set(name, value)
    },
    get: async (name) => fake.entries.get(name),
    async delete(name) {
      check()
      fake.entries.delete(name)
    },
    names: async () => [...fake.entries.keys()],
  }
  return fake
}
