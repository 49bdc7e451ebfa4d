// The offline clock's write of one punch onto a device that already holds 500, measured in Node
// through the app's key-value store over an in-memory disk (the write waits until it is on the disk).
import { installPlatform } from '../src/platform'
import { createFakePlatform } from '../src/platform/fake'
import { createPreferencesStore } from '../src/platform/store'
import {
  punchesKey,
  withPunch,
  writePunch,
  type OfflinePunch,
} from '../src/productNollo/pages/offlineClock/offlinePunches'

const COMPANY = '101'
const STORED = 500

/** 500 closed punches of 50 users, each a clock-in and its clock-out. */
function storedList(): OfflinePunch[] {
  let list: OfflinePunch[] = []
  for (let step = 0; list.length < STORED; step++) {
    const userId = String(1000 + (step % 50))
    const io = Math.floor(step / 50) % 2 === 0 ? 'in' : 'out'
    const now = new Date(2024, 2, 4, 6, 0, step)
    list = withPunch(list, {
      userId,
      fullName: `Employee ${userId}`,
      io,
      note: 'note',
      shiftId: '8101',
      jobId: '7101',
      now,
    })
  }
  return list
}

/** Milliseconds of each write, one per run, each onto a fresh copy of the 500 stored punches. */
export async function timeOfflineWrites(runs: number): Promise<{ ms: number[]; stored: number }> {
  const text = JSON.stringify(storedList())
  const ms: number[] = []
  let stored = 0
  for (let i = 0; i < runs; i++) {
    const disk = new Map<string, string>([[`CapacitorStorage.${punchesKey(COMPANY)}`, text]])
    const store = createPreferencesStore({
      keys: async () => ({ keys: [...disk.keys()].map((key) => key.replace('CapacitorStorage.', '')) }),
      get: async ({ key }) => ({ value: disk.get(`CapacitorStorage.${key}`) ?? null }),
      set: async ({ key, value }) => {
        disk.set(`CapacitorStorage.${key}`, value)
      },
      remove: async ({ key }) => {
        disk.delete(`CapacitorStorage.${key}`)
      },
    })
    await store.load()
    installPlatform({ ...createFakePlatform().platform, store })
    stored = JSON.parse(store.get(punchesKey(COMPANY))!).length
    const start = performance.now()
    await writePunch(COMPANY, {
      userId: '9999',
      fullName: 'New Employee',
      io: 'in',
      note: '',
      shiftId: '-1',
      jobId: '-1',
      now: new Date(),
    })
    ms.push(performance.now() - start)
  }
  return { ms, stored }
}
