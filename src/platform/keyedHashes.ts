// Keyed digests by the platform's Web Crypto, which the credential store uses too.
import type { KeyedHashes } from './types'

const hex = (bytes: ArrayBuffer) =>
  [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('')

export function createWebCryptoKeyedHashes(subtle: SubtleCrypto = globalThis.crypto.subtle): KeyedHashes {
  return {
    async hmacSha256Hex(key, text) {
      const secret = await subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-256' }, false, [
        'sign',
      ])
      return hex(await subtle.sign('HMAC', secret, new TextEncoder().encode(text)))
    },
  }
}
