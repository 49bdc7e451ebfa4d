// Password checks without a hash in clear on the device: the stored users carry a keyed
// verifier of their hash, and the service's hash, which every write must carry, is sealed
// in the credential store by user id and read only to build a request.
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { KEYS } from './globals'

const DEVICE_KEY = 'keddaVerifierKey'
const SEALED_HASHES = 'keddaServiceHashes'

let pendingKey: Promise<Uint8Array> | null = null

function deviceKey(): Promise<Uint8Array> {
  if (pendingKey) return pendingKey
  const loading = platform.credentials.get(DEVICE_KEY).then(async (hex) => {
    if (hex) return hexToBytes(hex)
    const key = globalThis.crypto.getRandomValues(new Uint8Array(32))
    await platform.credentials.set(DEVICE_KEY, bytesToHex(key))
    return key
  })
  pendingKey = loading
  loading.then(
    () => (pendingKey = null),
    () => (pendingKey = null),
  )
  return loading
}

function verifierOf(key: Uint8Array, md5: string): string {
  return bytesToHex(hmac(sha256, key, utf8ToBytes(md5.toLowerCase())))
}

/** The MD5 the line compares and sends: of the lower-cased password. */
export function passwordHash(password: string): string {
  return shares.generate_MD5(password.toLowerCase())
}

async function readSealed(): Promise<Record<string, string>> {
  const text = await platform.credentials.get(SEALED_HASHES).catch(() => null)
  if (!text) return {}
  try {
    const parsed = JSON.parse(text) as unknown
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, string>)
      : {}
  } catch {
    return {}
  }
}

/**
 * The users as stored: each "md5password" replaced by "passwordVerifier"; the hashes are
 * sealed by user id.
 */
export async function protectUsers(rows: unknown[]): Promise<unknown[]> {
  const key = await deviceKey()
  const sealed: Record<string, string> = {}
  const out = rows.map((row) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return row
    const { md5password, ...rest } = row as Record<string, unknown>
    if (typeof md5password !== 'string' || md5password === '') return rest
    sealed[String(rest.userId)] = md5password
    return { ...rest, passwordVerifier: verifierOf(key, md5password) }
  })
  await platform.credentials.set(SEALED_HASHES, JSON.stringify(sealed))
  return out
}

/** True when the password matches the stored user row's verifier. */
export async function checkPassword(row: unknown, password: string): Promise<boolean> {
  const expected = (row as { passwordVerifier?: unknown } | null)?.passwordVerifier
  if (typeof expected !== 'string') return false
  const actual = verifierOf(await deviceKey(), passwordHash(password))
  let diff = actual.length ^ expected.length
  for (let i = 0; i < actual.length; i++) diff |= actual.charCodeAt(i) ^ (expected.charCodeAt(i) || 0)
  return diff === 0
}

/**
 * The service's hash of a user, for a request. Without one the stored users are dropped, so
 * that the next refresh fetches them again; the empty text goes out then.
 */
export async function serviceHash(userId: unknown): Promise<string> {
  const hash = (await readSealed())[String(userId)]
  if (hash) return hash
  await shares.remove(KEYS.users)
  return ''
}

/**
 * True when every stored user with a password has its hash sealed, so the users table may be
 * kept without fetching; a company without users or passwords needs none.
 */
export async function usersSealed(rows: readonly unknown[]): Promise<boolean> {
  const withPassword = rows.filter(
    (row) => typeof (row as { passwordVerifier?: unknown } | null)?.passwordVerifier === 'string',
  )
  if (withPassword.length === 0) return true
  const sealed = await readSealed()
  return withPassword.every((row) => Boolean(sealed[String((row as { userId?: unknown }).userId)]))
}

/** After a password change: the new hash sealed and the stored row's verifier renewed. */
export async function renewPassword(userId: unknown, md5: string): Promise<void> {
  const sealed = await readSealed()
  sealed[String(userId)] = md5
  await platform.credentials.set(SEALED_HASHES, JSON.stringify(sealed))
  const rows = shares.getStorage(KEYS.users)
  if (!Array.isArray(rows)) return
  const key = await deviceKey()
  const renewed = rows.map((row) =>
    typeof row === 'object' && row !== null && !Array.isArray(row) && String(row.userId) === String(userId)
      ? { ...row, passwordVerifier: verifierOf(key, md5) }
      : row,
  )
  await shares.setStorage(KEYS.users, renewed)
}
