// Offline password checks without keeping the service's password hash: each stored user gets a
// keyed verifier (HMAC-SHA-256 of the hash under a device key kept in the credential store).
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { platform } from '@/platform'
import type { CredentialStore } from '@/platform/types'

/** An offline user as stored: the password hash replaced by a keyed verifier. */
export type OfflineUser = Record<string, unknown> & { passwordVerifier?: string }

export interface OfflineVerifiers {
  /**
   * Starts reading the device key, so that a protect soon after need not wait for it. It makes
   * none: a key is made only with the list it protects (a read that fails must not replace the
   * key the stored list was protected with).
   */
  prepare(): void
  /** Replaces each user's hash member (and any "password") by "passwordVerifier". */
  protect(users: unknown[]): Promise<unknown[]>
  /** True when `hash` (the hash of the typed password) matches the stored user's verifier. */
  verify(user: unknown, hash: string): Promise<boolean>
}

/** The verifiers of one line: its credential-store entry and the member the service sends the hash in. */
export function offlineVerifiers(keyName: string, hashMember: string): OfflineVerifiers {
  const pendingKeys = new WeakMap<CredentialStore, Promise<Uint8Array | null>>()
  // the key as read, while the store has had no write since: a check need not unseal it again
  const readKeys = new WeakMap<CredentialStore, { key: Uint8Array; revision: number }>()

  function remember(credentials: CredentialStore, revision: number | undefined, key: Uint8Array): Uint8Array {
    if (revision !== undefined && revision === credentials.revision?.()) readKeys.set(credentials, { key, revision })
    return key
  }

  // Created on first use. A load under way is shared, so overlapping refreshes make one key; where
  // it only read and found none a load that makes one follows, and where it failed one of its own.
  function deviceKey(create: boolean): Promise<Uint8Array | null> {
    const credentials = platform.credentials
    const revision = credentials.revision?.()
    const read = readKeys.get(credentials)
    if (read && read.revision === revision) return Promise.resolve(read.key)
    const pending = pendingKeys.get(credentials)
    if (pending)
      return pending.then(
        (key) => key ?? (create ? deviceKey(true) : null),
        () => deviceKey(create),
      )
    const loading = credentials.get(keyName).then(async (hex) => {
      if (hex) return remember(credentials, revision, hexToBytes(hex))
      if (!create) return null
      const key = globalThis.crypto.getRandomValues(new Uint8Array(32))
      await credentials.set(keyName, bytesToHex(key))
      // the key just written is the stored one as of the store's count after the write
      return remember(credentials, credentials.revision?.(), key)
    })
    pendingKeys.set(credentials, loading)
    const done = () => {
      if (pendingKeys.get(credentials) === loading) pendingKeys.delete(credentials)
    }
    loading.then(done, done)
    return loading
  }

  const verifierOf = (key: Uint8Array, hash: string) => platform.keyedHashes.hmacSha256Hex(key, hash)

  return {
    prepare() {
      deviceKey(false).catch(() => undefined)
    },
    async protect(users) {
      const key = (await deviceKey(true))!
      return Promise.all(
        users.map(async (user) => {
          if (typeof user !== 'object' || user === null || Array.isArray(user)) return user
          const { [hashMember]: hash, password: _password, ...rest } = user as Record<string, unknown>
          return typeof hash === 'string' && hash !== ''
            ? { ...rest, passwordVerifier: await verifierOf(key, hash) }
            : rest
        }),
      )
    },
    async verify(user, hash) {
      const expected = (user as OfflineUser | null)?.passwordVerifier
      if (typeof expected !== 'string' || hash === '') return false
      const key = await deviceKey(false)
      if (key === null) return false
      const actual = await verifierOf(key, hash)
      let diff = actual.length ^ expected.length
      for (let i = 0; i < actual.length; i++) diff |= actual.charCodeAt(i) ^ (expected.charCodeAt(i) || 0)
      return diff === 0
    },
  }
}
