// The keyed verifiers of cached users: made and checked with one device key, read once.
import { createHmac } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createSealedCredentialStore } from '@/platform/credentials'
import { offlineVerifiers } from '@/public/offlineVerifiers'

const HASH = 'e99a18c428cb38d5f260853678922e03'

describe('offline verifiers', () => {
  it.each([
    [HASH, true],
    ['0cc175b9c0f1b6a831c399e269772661', false],
    ['', false],
  ])('the hash %j matches the protected user: %s', async (typed, matches) => {
    const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
    const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
    expect(user).not.toHaveProperty('Md5Password')
    expect(await verifiers.verify(user, typed)).toBe(matches)
  })

  describe('on a store that counts its writes', () => {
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
      const expected = createHmac('sha256', Buffer.from(key, 'hex')).update(HASH, 'utf8').digest('hex')
      expect(user).toEqual({ passwordVerifier: expected })
    })

    it('unseals the device key once, however many checks follow', async () => {
      const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
      await platform.credentials.set('testVerifierKey', 'cd'.repeat(32))
      const read = vi.spyOn(platform.credentials, 'get')
      const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
      for (let i = 0; i < 3; i++) expect(await verifiers.verify(user, HASH)).toBe(true)
      expect(read.mock.calls.filter(([key]) => key === 'testVerifierKey')).toHaveLength(1)
    })

    it.each([
      ['reads the stored one', 'cd'.repeat(32), 0],
      ['makes one where none is stored', null, 1],
    ])(
      'told to get the device key ahead, %s, and the protect that follows gets it no more',
      async (_how, stored, made) => {
        const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
        if (stored !== null) await platform.credentials.set('testVerifierKey', stored)
        const read = vi.spyOn(platform.credentials, 'get')
        const write = vi.spyOn(platform.credentials, 'set')
        verifiers.prepare()
        expect(read).toHaveBeenCalledTimes(1)
        const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
        expect(await verifiers.verify(user, HASH)).toBe(true)
        expect(read).toHaveBeenCalledTimes(1)
        expect(write).toHaveBeenCalledTimes(made)
      },
    )

    it('keeps the key it made for the checks that follow', async () => {
      const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
      const read = vi.spyOn(platform.credentials, 'get')
      const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
      expect(await verifiers.verify(user, HASH)).toBe(true)
      expect(read.mock.calls.filter(([key]) => key === 'testVerifierKey')).toHaveLength(1)
    })

    it('checks against the key the store holds once another was written', async () => {
      const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
      const [user] = await verifiers.protect([{ UserName: 'eli', Md5Password: HASH }])
      expect(await verifiers.verify(user, HASH)).toBe(true)
      await platform.credentials.set('testVerifierKey', 'ab'.repeat(32))
      expect(await verifiers.verify(user, HASH)).toBe(false)
    })
  })

  it('checks nothing while no key was made', async () => {
    const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
    expect(await verifiers.verify({ passwordVerifier: 'ab' }, HASH)).toBe(false)
    expect(await platform.credentials.get('testVerifierKey')).toBeNull()
  })
})
