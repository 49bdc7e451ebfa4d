// Synchronous digests over UTF-8 text, written as lower-case hexadecimal. SHA-512 is in
// `sha512.ts`: its module is costly to set up and only a few pages use it.
import { md5, sha1 } from '@noble/hashes/legacy.js'
import { hmac } from '@noble/hashes/hmac.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

/** HMAC-SHA1 of raw bytes under a raw key. */
export function hmacSha1Bytes(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data)
}

/** HMAC-SHA1 of a UTF-8 text under a UTF-8 key, as hexadecimal. */
export function hmacSha1Hex(key: string, text: string): string {
  return bytesToHex(hmacSha1Bytes(utf8ToBytes(key), utf8ToBytes(text)))
}
