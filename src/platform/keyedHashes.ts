// Keyed digests by the platform's Web Crypto, which the credential store uses too.
import type { KeyedHashes } from './types'

const hex = (bytes: ArrayBuffer) =>
  [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('')

export function createWebCryptoKeyedHashes(subtle: SubtleCrypto = globalThis.crypto.subtle): KeyedHashes {
  // a key is taken in once for all the texts signed with it (a list of users shares one)
  const imported = new WeakMap<Uint8Array, Promise<CryptoKey>>()
  const secretOf = (key: Uint8Array) => {
    let secret = imported.get(key)
    if (!secret) {
      secret = subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
      imported.set(key, secret)
      secret.catch(() => imported.delete(key))
    }
    return secret
  }
  return {
    async hmacSha256Hex(key, text) {
      return hex(await subtle.sign('HMAC', await secretOf(key), new TextEncoder().encode(text)))
    },
  }
}
