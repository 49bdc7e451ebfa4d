// Password forms the Pimsa service checks.
import { md5Hex } from '@/platform/hashes'
import { sha512Hex } from '@/platform/sha512'

/** "sha3Password": SHA-512 of the trimmed, lower-cased password followed by the company id. */
export function sha3Password(password: string, companyId: unknown): string {
  return sha512Hex(password.trim().toLowerCase() + String(companyId))
}

/** The sign-in form: MD5 of the trimmed password. */
export function md5Password(password: string): string {
  return md5Hex(password.trim())
}
