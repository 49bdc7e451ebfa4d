/*
 * Checks the digest, identifier, email and distance helpers. Digests are held against fixed known
 * results and, for non-ASCII text, against Node's own crypto, so the helpers are not merely
 * compared with themselves. The distance cases derive their expected metres from a sphere of
 * radius 6378137 and repeat two of them as plain numbers.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { distance, generate_MD5, isEmail } from '@/public/shares/checks'
import { hmacSha1Bytes, hmacSha1Hex, md5Hex } from '@/platform/hashes'
import { sha512Hex } from '@/platform/sha512'
import { timeUuid } from '@/platform/uuid'

describe('generate_MD5', () => {
  // MD5 works on 64-byte blocks and its padding needs at least 9 bytes. The 62-character and
  // 80-character texts therefore spill into a second block, which the shorter ones never reach.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('MD5 of %j', (text, hex) => {
    expect(generate_MD5(text)).toBe(hex)
  })

  it('hashes the UTF-8 bytes of non-ASCII text', () => {
    // The accented and Chinese characters take several bytes each in UTF-8, so hashing character
    // codes instead of bytes would give another digest.
    const text = 'pässwörd 密码'
    expect(generate_MD5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })

  it('differs for texts that differ only in letter case', () => {
    expect(generate_MD5('Secret')).not.toBe(generate_MD5('secret'))
  })
})

describe('other digests', () => {
  it.each([
    [
      '',
      'cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e',
    ],
    [
      'abc',
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    ],
  ])('SHA-512 of %j', (text, hex) => {
    expect(sha512Hex(text)).toBe(hex)
  })

  it('SHA-512 of UTF-8 text', () => {
    expect(sha512Hex('ü1001')).toBe(createHash('sha512').update('ü1001', 'utf8').digest('hex'))
  })

  it('HMAC-SHA1 known vectors', () => {
    expect(hmacSha1Hex('Jefe', 'what do ya want for nothing?')).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79')
    // The key is twenty raw 0x0b bytes, so this goes through the byte form; the case above uses
    // text for both key and message.
    const mac = hmacSha1Bytes(new Uint8Array(20).fill(0x0b), new TextEncoder().encode('Hi There'))
    expect(Buffer.from(mac).toString('hex')).toBe('b617318655057264e28bc0b6fb378c8ef146be00')
  })

  it('md5Hex matches generate_MD5', () => {
    expect(md5Hex('abc')).toBe(generate_MD5('abc'))
  })
})

describe('timeUuid', () => {
  it('gives distinct version 1 UUIDs', () => {
    const a = timeUuid()
    const b = timeUuid()
    // The third group must start with 1, the version, and the fourth with 8, 9, a or b, which
    // carry the variant bits.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // Two calls in a row can fall in the same millisecond, so the clock reading in milliseconds
    // cannot be the sole source of difference.
    expect(b).not.toBe(a)
  })
})

describe('isEmail', () => {
  // The text is judged exactly as given: a space or line break at either end fails, so input has
  // to be trimmed beforehand. The host needs a dot, and non-ASCII letters and doubled dots are
  // refused.
  it.each<[string, boolean]>([
    ['john@example.com', true],
    ['john.doe+work@mail.example.co.uk', true],
    ['a_b-c@my-host.io', true],
    ['A1@B2.C3', true],
    ['', false],
    ['john.example.com', false],
    ['john@example', false],
    ['john doe@example.com', false],
    [' john@example.com', false],
    ['john@example.com ', false],
    ['john@example.com\n', false],
    ['jöhn@example.com', false],
    ['john..doe@example.com', false],
    ['john@example.com.', false],
    ['.john@example.com', false],
    ['john@@example.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected)
  })
})

describe('distance', () => {
  // One degree along the equator or a meridian is 6378137 × π / 180 = 111319.49, rounded to
  // 111319. Both directions giving the same figure shows a sphere, not a flattened earth. The last
  // two rows are opposite points, the largest distance possible.
  it.each<[number, number, number, number, number]>([
    [40.7128, -74.006, 40.7128, -74.006, 0],
    [0, 0, 0, 1, Math.round((6378137 * Math.PI) / 180)],
    [0, 0, 1, 0, Math.round((6378137 * Math.PI) / 180)],
    [0, 0, 0, 180, Math.round(6378137 * Math.PI)],
    [90, 0, -90, 0, Math.round(6378137 * Math.PI)],
  ])('(%d, %d) to (%d, %d) is %d m', (lat1, lng1, lat2, lng2, metres) => {
    expect(distance(lat1, lng1, lat2, lng2)).toBe(metres)
  })

  it('gives the known whole values', () => {
    expect(distance(0, 0, 0, 1)).toBe(111319)
    expect(distance(0, 0, 0, 180)).toBe(20037508)
  })

  it('is symmetric and whole', () => {
    const there = distance(51.5007, -0.1246, 48.8584, 2.2945)
    expect(distance(48.8584, 2.2945, 51.5007, -0.1246)).toBe(there)
    expect(Number.isInteger(there)).toBe(true)
    // The band allows for the choice of earth radius; the exact figure is left open.
    expect(there).toBeGreaterThan(340000)
    expect(there).toBeLessThan(342000)
  })
})
