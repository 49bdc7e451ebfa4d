// The Ruvek offline clock's punch store and its sync against the local service.
import { describe, expect, it } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createPreferencesStore, type PreferencesApi } from '@/platform/store'
import { ruvekMd5 } from '../../../../service/fixtures/ruvek'
import { ruvekSend } from '@/productRuvek/public/post'
import { NO_IMAGE, NO_TIME, type PunchInput } from '@/families/pimsaRuvek/offline/offlinePunches'
import { IMAGES_KEY, PUNCHES_KEY, ruvekOffline } from '@/productRuvek/clock/ruvekOfflinePunches'
import { useRuvekService, type RuvekWorld } from '../ruvek.support'

const ACME = '301'
const ELI = '3003'
const NOA = '3004'
/**
 * Months count from zero in Date, so 2 is March: at(8) is 08:00 local time on 4 March 2024 and is
 * stored as '2024-03-04 08:00:00'.
 */
const at = (hour: number) => new Date(2024, 2, 4, hour, 0, 0)
const PHOTO = 'data:image/png;base64,iVBORw0KGgo='
const { punchQueue, imageQueue, storePunch, clearOwn, syncOwn } = ruvekOffline

const input = (userId: string, io: 'in' | 'out', now: Date, imageName = NO_IMAGE): PunchInput => ({
  companyId: ACME,
  userId,
  io,
  note: '',
  shiftId: '-1',
  jobId: '-1',
  imageName,
  now,
})

/**
 * The map is handed in by the test so that it outlives any store built over it. A key that was
 * never written reads as null, while a stored empty text stays an empty text, because ?? replaces
 * nothing but null and undefined.
 */
function diskPrefs(disk: Map<string, string>): PreferencesApi {
  return {
    keys: async () => ({ keys: [...disk.keys()] }),
    get: async ({ key }) => ({ value: disk.get(key) ?? null }),
    set: async ({ key, value }) => {
      disk.set(key, value)
    },
    remove: async ({ key }) => {
      disk.delete(key)
    },
  }
}

/**
 * A restart is a fresh store over the same map, so whatever it knows afterwards must have been
 * written to the map before. It is loaded before it is installed, so the offline code does not
 * meet a store that is still empty. The other platform parts are carried over unchanged.
 */
async function restart(disk: Map<string, string>): Promise<void> {
  const store = createPreferencesStore(diskPrefs(disk))
  await store.load()
  installPlatform({ ...platform, store })
}

/**
 * The employee whose punches are synced is fixed to ELI, whatever name and password are given.
 * That lets a test sign in wrongly and still look at the same queue afterwards.
 */
const sync = (password = 'eli123', userName = 'eli') =>
  syncOwn({
    companyId: ACME,
    userId: ELI,
    members: { deviceId: '', userName, md5Password: ruvekMd5(password) },
    send: (members) => ruvekSend('sSyncDate', ACME, members),
    upload: async () => true,
  })

/**
 * Reads the service's state afresh at each call and keeps the cards marked Offline 1, so cards
 * booked another way cannot blur the comparison.
 */
const booked = (world: RuvekWorld) =>
  (world.service.state.ruvek.timeCards as Record<string, unknown>[])
    .filter((c) => c.Offline === 1)
    .map((c) => [c.UserId, c.InDateTime, c.OutDateTime])

describe('the Ruvek offline store', () => {
  it('keeps punches and photos under its own keys over a restart', async () => {
    await useRuvekService()
    const disk = new Map<string, string>()
    await restart(disk)
    await storePunch(input(ELI, 'in', at(8), 'awsRuvek_300320240304080000.jpg'), PHOTO)
    // This clock-out joins the clock-in stored before it: two calls leave one record with both
    // times, and one photo, since the clock-out brought none.
    await storePunch(input(ELI, 'out', at(12)))
    await restart(disk)
    // The map is read directly here, not through the store, which shows that both lists reached
    // the disk and lie under separate keys.
    expect([JSON.parse(disk.get(PUNCHES_KEY)!).length, JSON.parse(disk.get(IMAGES_KEY)!).length]).toEqual([1, 1])
    expect(punchQueue.stored(ACME).map((p) => [p.InDateTime, p.OutDateTime, p.InImageName])).toEqual([
      ['2024-03-04 08:00:00', '2024-03-04 12:00:00', 'awsRuvek_300320240304080000.jpg'],
    ])
    expect(imageQueue.stored(ACME).map((i) => i.ImageName)).toEqual(['awsRuvek_300320240304080000.jpg'])
  })

  it('sends each punch once: a second sync books nothing more', async () => {
    const world = await useRuvekService()
    await storePunch(input(ELI, 'in', at(8)))
    // Noa's punch must not go out with Eli's sync. It is why the first sync counts 1 and why one
    // punch is still stored at the end.
    await storePunch(input(NOA, 'in', at(9)))
    expect(await sync()).toMatchObject({ ok: true, sent: 1 })
    expect(await sync()).toMatchObject({ ok: true, sent: 0 })
    // The second sync still asks the service although Eli has nothing left to send, so the number
    // of requests proves nothing about double booking; the single card below does.
    expect(world.service.requestsFor('mobile/sSyncDate')).toHaveLength(2)
    expect(booked(world)).toEqual([[ELI, '2024-03-04 08:00:00', NO_TIME]])
    expect(punchQueue.stored(ACME).map((p) => p.userId)).toEqual([NOA])
  })

  // The syncs are wrapped in functions because the table is built while the tests are collected.
  // They may run only after the test has set up its service and stored a punch.
  it.each([
    ['a refused password', () => sync('wrong'), 'Current user password error, please input correct password!'],
    ['an unknown user', () => sync('eli123', 'nobody'), 'The user [nobody] is not found, please try again!'],
  ])('%s keeps every punch', async (_case, run, message) => {
    const world = await useRuvekService()
    await storePunch(input(ELI, 'in', at(8)))
    expect(await run()).toEqual({ ok: false, message })
    expect([booked(world), punchQueue.stored(ACME).length]).toEqual([[], 1])
  })

  it('an unclear answer keeps every punch and is shown', async () => {
    await useRuvekService()
    await storePunch(input(ELI, 'in', at(8)))
    const result = await syncOwn({
      companyId: ACME,
      userId: ELI,
      members: { userName: 'eli' },
      // This answer is neither a known success nor a known refusal. It must come back word for
      // word as the message, and the punch must stay, since nobody can tell whether it was booked.
      send: async () => 'OK?',
      upload: async () => true,
    })
    expect([result, punchQueue.stored(ACME).length]).toEqual([{ ok: false, message: 'OK?' }, 1])
  })

  it('a clock-out kept while the sync is out waits for the next one; its clock-in, already taken, is not sent again', async () => {
    const world = await useRuvekService()
    const IN = 'awsRuvek_300320240304080000.jpg'
    const OUT = 'awsRuvek_300320240304120000.jpg'
    await storePunch(input(ELI, 'in', at(8), IN), PHOTO)
    const uploads: string[] = []
    // The during step runs once syncOwn has already handed over the members to send, but before
    // they reach the service. A punch stored in it therefore falls into the gap between collecting
    // and clearing.
    const syncEli = (during?: () => Promise<unknown>) =>
      syncOwn({
        companyId: ACME,
        userId: ELI,
        members: { deviceId: '', userName: 'eli', md5Password: ruvekMd5('eli123') },
        send: async (members) => {
          await during?.()
          return ruvekSend('sSyncDate', ACME, members)
        },
        upload: async (image) => {
          uploads.push(image.ImageName)
          return true
        },
      })
    const result = await syncEli(() => storePunch(input(ELI, 'out', at(12), OUT), PHOTO))
    expect(result).toMatchObject({ ok: true, sent: 1, uploaded: 1 })
    // The record is split, not deleted: the clock-in side, now booked, is reset to NO_TIME and
    // NO_IMAGE, and the clock-out side stays. Deleting the whole record would lose the 12:00
    // punch; keeping it whole would book 08:00 twice.
    expect([
      punchQueue.stored(ACME).map((p) => [p.InDateTime, p.InImageName, p.OutDateTime, p.OutImageName]),
      imageQueue.stored(ACME).map((i) => i.ImageName),
      uploads,
    ]).toEqual([[[NO_TIME, NO_IMAGE, '2024-03-04 12:00:00', OUT]], [OUT], [IN]])
    await syncEli()
    // The late clock-out arrives as a card of its own with NO_TIME as its start; the first card is
    // not completed by it.
    expect(booked(world)).toEqual([
      [ELI, '2024-03-04 08:00:00', NO_TIME],
      [ELI, NO_TIME, '2024-03-04 12:00:00'],
    ])
    // The uploads list gathers over both syncs, so [IN, OUT] also shows that the first photo was
    // not uploaded a second time.
    expect([punchQueue.stored(ACME), imageQueue.stored(ACME), uploads]).toEqual([[], [], [IN, OUT]])
  })

  it("clearing drops only the employee's own punches and photos", async () => {
    const { fakes } = await useRuvekService()
    await storePunch(input(ELI, 'in', at(8), 'awsRuvek_e.jpg'), PHOTO)
    await storePunch(input(NOA, 'in', at(9), 'awsRuvek_n.jpg'), PHOTO)
    await clearOwn({ companyId: ACME, userId: ELI })
    expect([punchQueue.stored(ACME).map((p) => p.userId), imageQueue.stored(ACME).map((i) => i.ImageName)]).toEqual([
      [NOA],
      ['awsRuvek_n.jpg'],
    ])
    // The list of photo names and the photo contents are held apart, so clearing has to remove
    // Eli's entry from both.
    expect([...fakes.largeValues.entries.keys()]).toEqual(['awsRuvek_n.jpg'])
  })

  it('keeps 100 photos by name with the key-value store free of data URLs; a failed upload keeps its photo', async () => {
    const { fakes } = await useRuvekService()
    // The number is just a running name: n = 42 gives awsRuvek_300320240304080042.jpg. Past n = 59
    // the last digits are no longer a valid time, which does not matter here.
    const name = (n: number) => `awsRuvek_3003${20240304080000 + n}.jpg`
    for (let n = 0; n < 100; n++) {
      // Even n clocks in and odd n clocks out one second later, so 100 calls make 50 pairs. Date
      // carries seconds over 59 into the minutes, so n = 60 is 08:01:00. The number appended to
      // the photo makes each content different, so a mix-up would show.
      await storePunch(input(ELI, n % 2 ? 'out' : 'in', new Date(2024, 2, 4, 8, 0, n), name(n)), `${PHOTO}${n}`)
    }
    const stored = JSON.stringify(platform.store.keys().map((key) => platform.store.get(key)))
    expect([stored.includes('data:image'), JSON.parse(platform.store.get(IMAGES_KEY)!)[0]]).toEqual([
      false,
      { ImageName: name(0) },
    ])
    expect([fakes.largeValues.entries.size, await ruvekOffline.photoOf(name(42))]).toEqual([100, `${PHOTO}42`])
    const result = await syncOwn({
      companyId: ACME,
      userId: ELI,
      members: { deviceId: '', userName: 'eli', md5Password: ruvekMd5('eli123') },
      send: (members) => ruvekSend('sSyncDate', ACME, members),
      // Photo 7 is refused and the other 99 are taken. The punches are sent regardless, 50 of
      // them, and the refused photo keeps both its list entry and its content for a later sync.
      upload: async (image) => image.ImageName !== name(7),
    })
    expect(result).toMatchObject({ ok: true, sent: 50, uploaded: 99, failedUploads: 1 })
    expect([imageQueue.stored(ACME), [...fakes.largeValues.entries.keys()]]).toEqual([
      [{ ImageName: name(7) }],
      [name(7)],
    ])
  })
})
