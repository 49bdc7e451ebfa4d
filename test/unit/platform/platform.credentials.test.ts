/*
 * Checks the sealed credential store from both sides: what it returns to a caller, and what it
 * leaves in the records beneath it. The records are a plain in-memory map that a test can read and
 * alter, and a second store built over the same map shows what survives without the first store's
 * memory.
 */
import { describe, expect, it } from 'vitest'
import { createSealedCredentialStore, type RecordStore } from '@/platform/credentials'

function mapRecords() {
  const map = new Map<string, unknown>()
  const records: RecordStore = {
    get: async (key) => map.get(key),
    put: async (key, value) => void map.set(key, value),
    delete: async (key) => void map.delete(key),
  }
  return { map, records }
}

describe('createSealedCredentialStore', () => {
  it('gives back what was set, and null for an absent or removed entry', async () => {
    const store = createSealedCredentialStore(mapRecords().records)
    expect(await store.get('login')).toBeNull()
    await store.set('login', '{"userName":"ann","password":"s3cret ü"}')
    expect(await store.get('login')).toBe('{"userName":"ann","password":"s3cret ü"}')
    await store.remove('login')
    expect(await store.get('login')).toBeNull()
  })

  it('keeps no plain text and a key that cannot be exported', async () => {
    const { map, records } = mapRecords()
    const store = createSealedCredentialStore(records)
    await store.set('login', 'password-in-clear')
    // The key's own record is left out, since it holds a CryptoKey and is checked separately
    // below.
    const everything = JSON.stringify([...map.entries()].filter(([k]) => k !== 'key'))
    expect(everything).not.toContain('password-in-clear')
    expect(everything).not.toContain(btoa('password-in-clear'))
    const key = map.get('key') as CryptoKey
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('makes the key once and reuses it from the records', async () => {
    const { map, records } = mapRecords()
    const first = createSealedCredentialStore(records)
    // Both writes start together on empty records. If each made its own key and the later one
    // replaced the earlier, one of the two values could not be opened afterwards.
    await Promise.all([first.set('a', '1'), first.set('b', '2')])
    const key = map.get('key')
    const later = createSealedCredentialStore(records)
    expect(await later.get('a')).toBe('1')
    expect(await later.get('b')).toBe('2')
    expect(map.get('key')).toBe(key)
  })

  it('gives null for a value moved to another name or sealed under a lost key', async () => {
    const { map, records } = mapRecords()
    const store = createSealedCredentialStore(records)
    await store.set('a', 'one')
    // The sealed record is copied unchanged, so null here means the entry's name is bound into the
    // seal.
    map.set('value:b', map.get('value:a'))
    expect(await store.get('b')).toBeNull()
    map.delete('key')
    expect(await createSealedCredentialStore(records).get('a')).toBeNull()
  })
})
