// The Pimsa offline store in Node: one punch with its photo written beside 500 stored punches and
// 100 photos, and the removal of a synced batch of 500. The key-value store runs over an in-memory
// disk (each write waits until it is on the disk); the large values are the in-memory fake.
import { installPlatform } from '../src/platform'
import { createFakePlatform } from '../src/platform/fake'
import { createPreferencesStore } from '../src/platform/store'
import {
  NO_IMAGE,
  withPunch,
  type OfflinePunch,
  type PunchInput,
} from '../src/families/pimsaRuvek/offline/offlinePunches'
import {
  IMAGES_KEY,
  PUNCHES_KEY,
  punchQueue,
  storePunch,
} from '../src/productPimsa/pages/offlineClock/pimsaOfflinePunches'

const COMPANY = '201'
const STORED = 500
const PHOTOS = 100
/** A half-width camera frame as a PNG data URL is some 150 KB of text. */
const PHOTO = `data:image/png;base64,${'A'.repeat(150_000)}`

const punch = (userId: string, io: 'in' | 'out', second: number, imageName = NO_IMAGE): PunchInput => ({
  companyId: COMPANY,
  userId,
  io,
  note: 'note',
  shiftId: '8101',
  jobId: '7101',
  imageName,
  now: new Date(2024, 2, 4, 6, 0, second),
})

/** `count` punches of `users` employees, clock-ins and clock-outs; the first `photos` carry a photo. */
function storedList(
  count: number,
  users: number,
  photos = 0,
  firstUser = 2000,
): { list: OfflinePunch[]; names: string[] } {
  let list: OfflinePunch[] = []
  const names: string[] = []
  for (let step = 0; list.length < count; step++) {
    const userId = String(firstUser + (step % users))
    const io = Math.floor(step / users) % 2 === 0 ? 'in' : 'out'
    const name = names.length < photos ? `awsPimsa_${userId}${20240304060000 + step}.jpg` : NO_IMAGE
    if (name !== NO_IMAGE) names.push(name)
    list = withPunch(list, punch(userId, io, step, name))
  }
  return { list, names }
}

async function device(entries: [string, string][], photos: Record<string, string> = {}) {
  const disk = new Map<string, string>(entries)
  const store = createPreferencesStore({
    keys: async () => ({ keys: [...disk.keys()] }),
    get: async ({ key }) => ({ value: disk.get(key) ?? null }),
    set: async ({ key, value }) => {
      disk.set(key, value)
    },
    remove: async ({ key }) => {
      disk.delete(key)
    },
  })
  await store.load()
  const { platform, fakes } = createFakePlatform()
  for (const [name, value] of Object.entries(photos)) fakes.largeValues.entries.set(name, value)
  installPlatform({ ...platform, store })
}

/** Milliseconds of each write of one punch with its photo, each onto a fresh device. */
export async function timeOfflinePhotoWrites(runs: number): Promise<{ ms: number[]; stored: number; photos: number }> {
  const { list, names } = storedList(STORED, 50, PHOTOS)
  const punches = JSON.stringify(list)
  const images = JSON.stringify(names.map((ImageName) => ({ ImageName })))
  const photos = Object.fromEntries(names.map((name) => [name, PHOTO]))
  const ms: number[] = []
  for (let i = 0; i < runs; i++) {
    await device(
      [
        [PUNCHES_KEY, punches],
        [IMAGES_KEY, images],
      ],
      photos,
    )
    const start = performance.now()
    await storePunch(punch('9999', 'in', 59, `awsPimsa_9999${20240304070000 + i}.jpg`), PHOTO)
    ms.push(performance.now() - start)
  }
  return { ms, stored: list.length, photos: names.length }
}

/** Milliseconds of each removal of one employee's synced 500 punches from 550 stored. */
export async function timeSyncedBatchRemoval(runs: number): Promise<{ ms: number[]; sent: number; stored: number }> {
  const own = storedList(STORED, 1).list
  const others = storedList(50, 10, 0, 3000).list
  const all = [...own, ...others].sort((a, b) => a.NoteDateTime.localeCompare(b.NoteDateTime))
  const text = JSON.stringify(all)
  const ms: number[] = []
  for (let i = 0; i < runs; i++) {
    await device([[PUNCHES_KEY, text]])
    const start = performance.now()
    const left = await punchQueue.dropSent(COMPANY, own)
    ms.push(performance.now() - start)
    if (left.length !== others.length) throw new Error(`${left.length} punches left, ${others.length} expected`)
  }
  return { ms, sent: own.length, stored: all.length }
}
