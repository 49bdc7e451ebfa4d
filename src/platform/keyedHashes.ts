// Keyed digests: Web Crypto's in the running app, which the credential store uses too; the hash
// library's in the fake, answered at once.
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import type { KeyedHashes } from './types'

export function createWebCryptoKeyedHashes(subtle: SubtleCrypto = globalThis.crypto.subtle): KeyedHashes {
  return {
    async hmacSha256Hex(key, text) {
      const secret = await subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-256' }, false, [
        'sign',
      ])
      return bytesToHex(new Uint8Array(await subtle.sign('HMAC', secret, new TextEncoder().encode(text))))
    },
  }
}

export function createFakeKeyedHashes(): KeyedHashes {
  return { hmacSha256Hex: async (key, text) => bytesToHex(hmac(sha256, key, utf8ToBytes(text))) }
}
