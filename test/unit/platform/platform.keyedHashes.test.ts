// The keyed digests of the running app (Web Crypto) and of the fake: HMAC-SHA-256, alike.
import { createHmac } from 'node:crypto'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createFakeKeyedHashes } from '@/platform/fake'
import { createWebCryptoKeyedHashes } from '@/platform/keyedHashes'

/**
 * The bytes run 0, 7, 14 up to 31 * 7 = 217, so none overflows a byte.
 */
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i * 7)

describe.each([
  ['Web Crypto', createWebCryptoKeyedHashes()],
  ['the fake', createFakeKeyedHashes()],
])('HMAC-SHA-256 by %s', (_name, hashes) => {
  // The inputs include an empty text and one with a non-ASCII letter, which gives the expected
  // digest only when encoded as UTF-8.
  it.each(['e99a18c428cb38d5f260853678922e03', '', 'ü1001 mit Umlaut'])(
    'of %j is the published digest',
    async (text) => {
      const expected = createHmac('sha256', KEY).update(text, 'utf8').digest('hex')
      expect(await hashes.hmacSha256Hex(KEY, text)).toBe(expected)
    },
  )
})

it('takes a key into Web Crypto once for all the texts signed with it', async () => {
  const subtle = globalThis.crypto.subtle
  const importKey = vi.spyOn(subtle, 'importKey')
  onTestFinished(() => importKey.mockRestore())
  const hashes = createWebCryptoKeyedHashes(subtle)
  // Copied first, because reverse works in place and would change KEY itself.
  const other = Uint8Array.from(KEY).reverse()
  // The three calls start together, so the key's import must be shared while still pending. With
  // the second key that makes two imports.
  await Promise.all(['a', 'b', 'c'].map((text) => hashes.hmacSha256Hex(KEY, text)))
  expect(await hashes.hmacSha256Hex(other, 'a')).toBe(createHmac('sha256', other).update('a').digest('hex'))
  expect(importKey).toHaveBeenCalledTimes(2)
})
