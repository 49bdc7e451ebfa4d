// The badge lookup of the PIN and badge clocks: on the device, against the cached badges.
import { shares } from '@/public/shares'

type Row = Record<string, unknown>

/** The first cached badge row whose verifier matches the MD5 of `code`; null when none does. */
export async function findBadge(
  code: string,
  verify: (row: unknown, md5: string) => Promise<boolean>,
): Promise<Row | null> {
  const stored = shares.getStorage('acAllBarcodes')
  if (!Array.isArray(stored)) return null
  const hash = shares.generate_MD5(code)
  for (const row of stored) {
    if (typeof row === 'object' && row !== null && (await verify(row, hash))) return row as Row
  }
  return null
}
