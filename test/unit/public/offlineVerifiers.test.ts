// The keyed verifiers of cached users: made and checked with one device key.
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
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

  it('checks nothing while no key was made', async () => {
    const verifiers = offlineVerifiers('testVerifierKey', 'Md5Password')
    expect(await verifiers.verify({ passwordVerifier: 'ab' }, HASH)).toBe(false)
    expect(await platform.credentials.get('testVerifierKey')).toBeNull()
  })
})
