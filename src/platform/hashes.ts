// Synchronous digests over UTF-8 text, written as lower-case hexadecimal.
import { md5, sha1 } from '@noble/hashes/legacy.js'
import { sha512 } from '@noble/hashes/sha2.js'
import { hmac } from '@noble/hashes/hmac.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

export function sha512Hex(text: string): string {
  return bytesToHex(sha512(utf8ToBytes(text)))
}

/** HMAC-SHA1 of raw bytes under a raw key. */
export function hmacSha1Bytes(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data)
}

/** HMAC-SHA1 of a UTF-8 text under a UTF-8 key, as hexadecimal. */
export function hmacSha1Hex(key: string, text: string): string {
  return bytesToHex(hmacSha1Bytes(utf8ToBytes(key), utf8ToBytes(text)))
}
