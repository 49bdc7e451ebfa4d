// The keyed verifiers of cached users: made and checked with one device key, read once.
import { createHmac } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createSealedCredentialStore } from '@/platform/credentials'
import { offlineVerifiers } from '@/public/offlineVerifiers'

/**
 * The value users are protected with in these tests; a check matches only when it is given this
 * same text.
 */
const HASH = 'e99a18c428cb38d5f260853678922e03'

describe('offline verifiers', () => {
  it.each([
    [HASH, true],
    ['0cc175b9c0f1b6a831c399e269772661', false],
    ['', false],
  ])('the hash %j matches the protected user: %s', async (typed, matches) => {
    // protect and verify share one verifiers object here, so both work with the device key that
    // protect made for itself.
    const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
    const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
    // The plain hash must be gone from what is stored; passwordVerifier takes its place.
    expect(user).not.toHaveProperty('Md5Password')
    expect(await verifiers.verify(user, typed)).toBe(matches)
  })

  it('a read of the device key that fails once, told ahead, leaves the key the stored users were protected with', async () => {
    // the sealed store's records, whose sealing key cannot be read once (the store then answers no key)
    const records = new Map<string, unknown>()
    // Armed only after the user was protected, so the single failure hits the read ahead and not
    // the making of the key.
    let failOnce = false
    const store = {
      get: async (key: string) => {
        if (key === 'key' && failOnce) {
          failOnce = false
          throw new Error('busy')
        }
        return records.get(key)
      },
      put: async (key: string, value: unknown) => void records.set(key, value),
      delete: async (key: string) => void records.delete(key),
    }
    // Both stores sit on the same records map. The second one starts without anything the first
    // held in memory, as after a restart, yet finds the sealed key again.
    platform.credentials = createSealedCredentialStore(store)
    const [user] = await offlineVerifiers('testVerifierKey', 'Md5Password').protect([{ Md5Password: HASH }])
    // the next start: its refresh gets no list, so the stored users stay as they were
    platform.credentials = createSealedCredentialStore(store)
    failOnce = true
    const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
    verifiers.prepare()
    // The answer of this first check is left open, since it may meet the failed read. The second
    // must match, which it could not if the failure had led to a new device key replacing the old
    // one.
    await verifiers.verify(user, HASH)
    expect(await verifiers.verify(user, HASH)).toBe(true)
  })

  describe('on a store that counts its writes', () => {
    // Every test here gets an empty store of its own, so a key set in one is not found by the
    // next.
    beforeEach(() => {
      const records = new Map<string, unknown>()
      platform.credentials = createSealedCredentialStore({
        get: async (key) => records.get(key),
        put: async (key, value) => void records.set(key, value),
        delete: async (key) => void records.delete(key),
      })
    })

    it('makes the verifier HMAC-SHA-256 of the hash under the device key, as verifiers stored earlier are', async () => {
      const key = 'cd'.repeat(32)
      await platform.credentials.set('testVerifierKey', key)
      const [user] = await offlineVerifiers('testVerifierKey', 'Md5Password').protect([{ Md5Password: HASH }])
      // The key is decoded from hex to bytes while the hash goes in as UTF-8 text. Changing either
      // would make the verifiers already stored on devices stop matching.
      const expected = createHmac('sha256', Buffer.from(key, 'hex')).update(HASH, 'utf8').digest('hex')
      expect(user).toEqual({ passwordVerifier: expected })
    })

    it('unseals the device key once, however many checks follow', async () => {
      const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
      await platform.credentials.set('testVerifierKey', 'cd'.repeat(32))
      // The spy is set after the key was written and before protect, so it sees every read that
      // protect and the three checks make.
      const read = vi.spyOn(platform.credentials, 'get')
      const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
      for (let i = 0; i < 3; i++) expect(await verifiers.verify(user, HASH)).toBe(true)
      expect(read.mock.calls.filter(([key]) => key === 'testVerifierKey')).toHaveLength(1)
    })

    // The numbers are the expected get and set calls. With a stored key the read ahead is the only
    // one: 1 and 0. With none it finds nothing, and protect reads again and then writes the new
    // key: 2 and 1.
    it.each([
      ['reads the stored one, which the protect that follows reads no more', 'cd'.repeat(32), 1, 0],
      ['makes none where none is stored: the protect that follows makes it', null, 2, 1],
    ])('told to get the device key ahead, %s', async (_how, stored, reads, made) => {
      const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
      if (stored !== null) await platform.credentials.set('testVerifierKey', stored)
      const read = vi.spyOn(platform.credentials, 'get')
      const write = vi.spyOn(platform.credentials, 'set')
      verifiers.prepare()
      // Checked without an await in between: prepare must have started the read by the time it
      // returns.
      expect(read).toHaveBeenCalledTimes(1)
      // Waits for the very promise the read returned, so the write check below runs after its
      // answer is in.
      await read.mock.results[0]!.value
      expect(write).not.toHaveBeenCalled()
      const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
      expect(await verifiers.verify(user, HASH)).toBe(true)
      expect(read).toHaveBeenCalledTimes(reads)
      expect(write).toHaveBeenCalledTimes(made)
    })

    it('a protect that meets a read ahead which failed reads the key again', async () => {
      await platform.credentials.set('testVerifierKey', 'cd'.repeat(32))
      const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
      // Only the first get rejects, and prepare uses that one up; the next get reaches the real
      // store.
      vi.spyOn(platform.credentials, 'get').mockRejectedValueOnce(new Error('busy'))
      verifiers.prepare()
      const [user] = await verifiers.protect([{ Md5Password: HASH }])
      const expected = createHmac('sha256', Buffer.from('cd'.repeat(32), 'hex'))
        .update(HASH, 'utf8')
        .digest('hex')
      // The verifier is made under the stored key, so the failed read was not taken as "no key
      // stored".
      expect(user).toEqual({ passwordVerifier: expected })
    })

    it('keeps the key it made for the checks that follow', async () => {
      const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
      const read = vi.spyOn(platform.credentials, 'get')
      const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
      expect(await verifiers.verify(user, HASH)).toBe(true)
      expect(read.mock.calls.filter(([key]) => key === 'testVerifierKey')).toHaveLength(1)
    })

    // A key held in memory must not outlive a write of another one. The user was protected under
    // the old key, so the same hash that matched before no longer does.
    it('checks against the key the store holds once another was written', async () => {
      const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
      const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
      expect(await verifiers.verify(user, HASH)).toBe(true)
      await platform.credentials.set('testVerifierKey', 'ab'.repeat(32))
      expect(await verifiers.verify(user, HASH)).toBe(false)
    })
  })

  // Checking alone must not make a key: the answer is false and the store still holds none.
  it('checks nothing while no key was made', async () => {
    const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
    expect(await verifiers.verify({ passwordVerifier: 'ab' }, HASH)).toBe(false)
    expect(await platform.credentials.get('testVerifierKey')).toBeNull()
  })
})
