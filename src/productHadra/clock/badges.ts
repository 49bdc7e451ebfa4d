// The badge lookup of the PIN and badge clocks: on the device, against the cached badges.
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { userItem } from '../models/userModel'

/**
 * The employee of the first cached badge row whose verifier matches the MD5 of `code`; null when
 * none does. A row that does not read as a badge row is left out, as if it were not stored.
 */
export async function findBadge(
  code: string,
  verify: (row: unknown, md5: string) => Promise<boolean>,
): Promise<userItem | null> {
  const stored = shares.getStorage('acAllBarcodes')
  if (!Array.isArray(stored)) return null
  const hash = shares.generate_MD5(code)
  for (const row of stored) {
    if (typeof row !== 'object' || row === null) continue
    let employee: userItem
    try {
      employee = userItem.fromMap(row, 'userBarcode')
    } catch (error) {
      if (error instanceof RecordError) continue
      throw error
    }
    if (await verify(row, hash)) return employee
  }
  return null
}
