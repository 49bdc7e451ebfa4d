/*
 * Keeps named values encrypted in the browser's IndexedDB. A value is sealed under one lazily
 * loaded key and then handed to a small record store, which holds the key and the sealed values
 * under different record names. Reading takes the same path back and gives null for a value that
 * is absent or cannot be opened. The record store is passed in, so the sealing does not depend on
 * IndexedDB.
 */
import type { CredentialStore } from './types'

/** Structured-clone records: where the sealing key and the sealed values are kept. */
export interface RecordStore {
  get(key: string): Promise<unknown>
  put(key: string, value: unknown): Promise<void>
  delete(key: string): Promise<void>
}

interface Sealed {
  iv: string
  data: string
}

const KEY_RECORD = 'key'
const VALUE_PREFIX = 'value:'

function toBase64(bytes: Uint8Array): string {
  let text = ''
  // One character per byte keeps every code at 255 or below, the highest btoa accepts.
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

/**
 * Values sealed with AES-GCM under a non-extractable key made once and kept in `records`;
 * the entry's name is bound in as associated data, so a value cannot be moved to another name.
 */
export function createSealedCredentialStore(
  records: RecordStore,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): CredentialStore {
  let key: Promise<CryptoKey> | undefined
  const loadKey = async () => {
    const stored = await records.get(KEY_RECORD)
    // Structured clone stores the CryptoKey object itself, so its bytes need not be exported.
    // Without such a record a new key is made, and values sealed under an earlier one then read as
    // null.
    if (stored instanceof CryptoKey) return stored
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await records.put(KEY_RECORD, made)
    return made
  }
  // The promise is cached, not the key, so overlapping first calls share one load and do not each
  // generate a key. A failed load clears it, and the next call tries again.
  const sealingKey = () =>
    (key ??= loadKey().catch((error) => {
      key = undefined
      throw error
    }))
  const encoder = new TextEncoder()
  // moves before and after each write, so a read that overlapped one is never taken as current
  let writes = 0

  return {
    revision: () => writes,
    async get(name) {
      const sealed = (await records.get(VALUE_PREFIX + name)) as Sealed | undefined
      if (!sealed) return null
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
          await sealingKey(),
          fromBase64(sealed.data),
        )
        return new TextDecoder().decode(plain)
      } catch {
        // Sealed under a lost key or damaged: as good as absent.
        return null
      }
    },
    async set(name, value) {
      // A set that succeeds moves the revision from 0 to 1 here and to 2 after the put, so a
      // reader comparing it before and after its get sees the overlap.
      writes += 1
      // AES-GCM must not repeat an IV under the same key, so each write draws a new one and stores
      // it beside the data.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await sealingKey(),
        encoder.encode(value),
      )
      try {
        await records.put(VALUE_PREFIX + name, {
          iv: toBase64(iv),
          data: toBase64(new Uint8Array(data)),
        } satisfies Sealed)
      } finally {
        writes += 1
      }
    },
    async remove(name) {
      writes += 1
      try {
        await records.delete(VALUE_PREFIX + name)
      } finally {
        writes += 1
      }
    },
  }
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** One IndexedDB object store as a `RecordStore`. */
export function createIndexedDbRecords(dbName = 'credentials', storeName = 'sealed'): RecordStore {
  let db: Promise<IDBDatabase> | undefined
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(dbName, 1)
      // Runs only when the database is created at version 1; a new storeName in an existing
      // database would need a higher version.
      request.onupgradeneeded = () => request.result.createObjectStore(storeName)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    }))
  // Each operation gets its own transaction, because IndexedDB closes one that has no requests
  // left.
  const store = async (mode: IDBTransactionMode) => (await open()).transaction(storeName, mode).objectStore(storeName)
  return {
    get: async (key) => done((await store('readonly')).get(key)),
    put: async (key, value) => {
      await done((await store('readwrite')).put(value, key))
    },
    delete: async (key) => {
      await done((await store('readwrite')).delete(key))
    },
  }
}

export function createBrowserCredentialStore(): CredentialStore {
  return createSealedCredentialStore(createIndexedDbRecords())
}

export interface FakeCredentialStore extends CredentialStore {
  entries: Map<string, string>
}

export function createFakeCredentialStore(initial: Record<string, string> = {}): FakeCredentialStore {
  const fake: FakeCredentialStore = {
    entries: new Map(Object.entries(initial)),
    get: async (key) => fake.entries.get(key) ?? null,
    async set(key, value) {
      fake.entries.set(key, value)
    },
    async remove(key) {
      fake.entries.delete(key)
    },
  }
  return fake
}
