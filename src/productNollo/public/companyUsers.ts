// The company's users as the shared list gives them, read in one of the user record's subsets.
import { userItem } from '../models/userModel'
import { getShareAllUsers } from './nolloShares'

/** Every user of the company read as `subset`; a user record that does not read is left out. */
export async function companyUsers(subset: 'login' | 'autolunch'): Promise<userItem[]> {
  const fetched: unknown[] = []
  await getShareAllUsers(subset, '', fetched)
  return fetched.flatMap((map) => {
    try {
      return [userItem.fromMap(map as Record<string, unknown>, subset)]
    } catch {
      return []
    }
  })
}
