// The Pimsa offline-user refresh of 2,000 stored users with an "offlinenew" answer of 2,000
// (half changed, a tenth dropped, the rest new), measured in Node: keyed verifiers and the merge.
import { installPlatform } from '../src/platform'
import { createFakePlatform } from '../src/platform/fake'
import { offlineVerifiers } from '../src/public/offlineVerifiers'
import { mergeOfflineUsers } from '../src/productPimsa/public/offlineUsers'

const USERS = 2000

const user = (id: number, deleted = 0) => ({
  UserId: String(id),
  FullName: `Employee ${id}`,
  UserName: `user${id}`,
  Md5Password: `${id}`.padStart(32, '0'),
  Deleted: deleted,
  Role: 'Employee',
})

export async function timeOfflineMerge(runs: number): Promise<{ users: number; ms: number[] }> {
  installPlatform(createFakePlatform().platform)
  const verifiers = offlineVerifiers('benchVerifierKey', 'Md5Password')
  const stored = await verifiers.protect(Array.from({ length: USERS }, (_, i) => user(i)))
  const answer = Array.from({ length: USERS }, (_, i) => user(i + USERS / 2, i % 10 === 0 ? 1 : 0))
  const ms: number[] = []
  for (let run = 0; run < runs; run++) {
    const start = performance.now()
    mergeOfflineUsers(stored, await verifiers.protect(answer))
    ms.push(performance.now() - start)
  }
  return { users: USERS, ms }
}
