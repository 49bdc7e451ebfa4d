// The Pimsa offline clock's punch store and its sync against the local service.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpExchangeError, installPlatform, platform } from '@/platform'
import { createPreferencesStore, type PreferencesApi } from '@/platform/store'
import { pimsaMd5 } from '../../../../service/fixtures/pimsa'
import { pimsaSend } from '@/productPimsa/public/post'
import {
  NETWORK_TEXT,
  NO_IMAGE,
  NO_TIME,
  TIME_OUT_TEXT,
  sentForm,
  withPunch,
  type OfflinePunch as PimsaOfflinePunch,
  type PunchInput,
  type StoredImage,
} from '@/families/pimsaRuvek/offline/offlinePunches'
import {
  IMAGES_KEY,
  PUNCHES_KEY,
  clearOwn,
  imageQueue,
  photoOf,
  punchQueue,
  storePunch,
  syncOwn,
} from '@/productPimsa/pages/offlineClock/pimsaOfflinePunches'
import { usePimsaService, type PimsaWorld } from '../pimsa.core.support'

const ACME = '201'
const BARE = '202'
const ELI = '2003'
const NOA = '2004'
const at = (hour: number, minute = 0) => new Date(2024, 2, 4, hour, minute, 0)
const PHOTO = 'data:image/png;base64,iVBORw0KGgo='

const input = (userId: string, io: 'in' | 'out', now: Date, changes: Partial<PunchInput> = {}): PunchInput => ({
  companyId: ACME,
  userId,
  io,
  note: '',
  shiftId: '-1',
  jobId: '-1',
  imageName: NO_IMAGE,
  now,
  ...changes,
})

const punched = (...inputs: PunchInput[]): PimsaOfflinePunch[] =>
  inputs.reduce<PimsaOfflinePunch[]>((list, p) => withPunch(list, p), [])

/** A disk behind the preferences store; a restart opens a new store over it. */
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

async function restart(disk: Map<string, string>): Promise<void> {
  const store = createPreferencesStore(diskPrefs(disk))
  await store.load()
  installPlatform({ ...platform, store })
}

describe('the punch list', () => {
  it('writes the eight members in their order; the owner stays on the device only', () => {
    const [clockIn] = punched(input(ELI, 'in', at(8), { note: 'early', shiftId: '1', jobId: '7' }))
    const [clockOut] = punched(input(ELI, 'in', at(8)), input(ELI, 'out', at(17), { imageName: 'awsPimsa_2003.jpg' }))
    expect([Object.keys(sentForm(clockIn!)), Object.keys(sentForm(clockOut!))]).toEqual([
      ['InDateTime', 'OutDateTime', 'Note', 'NoteDateTime', 'ShiftId', 'JobId', 'InImageName', 'OutImageName'],
      ['InDateTime', 'InImageName', 'OutDateTime', 'Note', 'NoteDateTime', 'ShiftId', 'JobId', 'OutImageName'],
    ])
    expect(sentForm(clockOut!)).toEqual({
      InDateTime: '2024-03-04 08:00:00',
      InImageName: NO_IMAGE,
      OutDateTime: '2024-03-04 17:00:00',
      Note: '',
      NoteDateTime: '2024-03-04 17:00:00',
      ShiftId: '-1',
      JobId: '-1',
      OutImageName: 'awsPimsa_2003.jpg',
    })
  })

  it("a clock-out closes the employee's own open punch, never another's; without one it has no clock-in", () => {
    const list = punched(
      input(ELI, 'in', at(8), { imageName: 'awsPimsa_a.jpg' }),
      input(NOA, 'in', at(9)),
      input(ELI, 'out', at(12)),
      input(NOA, 'out', at(13), { companyId: BARE }),
    )
    expect(list.map((p) => [p.companyId, p.userId, p.InDateTime, p.InImageName, p.OutDateTime])).toEqual([
      [ACME, NOA, '2024-03-04 09:00:00', NO_IMAGE, NO_TIME],
      [ACME, ELI, '2024-03-04 08:00:00', 'awsPimsa_a.jpg', '2024-03-04 12:00:00'],
      [BARE, NOA, NO_TIME, NO_IMAGE, '2024-03-04 13:00:00'],
    ])
  })
})

describe('durability', () => {
  it('punches and photos are on the disk once stored and come back after a restart', async () => {
    usePimsaService()
    const disk = new Map<string, string>()
    await restart(disk)
    await storePunch(input(ELI, 'in', at(8), { imageName: 'awsPimsa_200320240304080000.jpg' }), PHOTO)
    await storePunch(input(NOA, 'in', at(9)))
    // the key-value list holds the name only; the data URL is a large value under that name
    expect([JSON.parse(disk.get(PUNCHES_KEY)!).length, JSON.parse(disk.get(IMAGES_KEY)!)]).toEqual([
      2,
      [{ ImageName: 'awsPimsa_200320240304080000.jpg' }],
    ])
    expect(await platform.largeValues.get('awsPimsa_200320240304080000.jpg')).toBe(PHOTO)
    await restart(disk)
    expect(punchQueue.stored(ACME).map((p) => p.userId)).toEqual([ELI, NOA])
    expect(imageQueue.stored(ACME).map((i) => i.ImageName)).toEqual(['awsPimsa_200320240304080000.jpg'])
    expect(await photoOf('awsPimsa_200320240304080000.jpg')).toBe(PHOTO)
  })

  it('a write that fails is passed on and the list stays as it was', async () => {
    usePimsaService()
    const disk = new Map<string, string>()
    const prefs = diskPrefs(disk)
    installPlatform({ ...platform, store: createPreferencesStore(prefs) })
    await storePunch(input(ELI, 'in', at(8)))
    prefs.set = vi.fn(async () => {
      throw new Error('disk full')
    })
    await expect(storePunch(input(NOA, 'in', at(9)))).rejects.toThrow('disk full')
    expect([punchQueue.stored(ACME).map((p) => p.userId), JSON.parse(disk.get(PUNCHES_KEY)!).length]).toEqual([
      [ELI],
      1,
    ])
  })

  it("clearing drops only the employee's own punches and their photos", async () => {
    usePimsaService()
    await storePunch(input(ELI, 'in', at(8), { imageName: 'awsPimsa_e.jpg' }), PHOTO)
    await storePunch(input(NOA, 'in', at(9), { imageName: 'awsPimsa_n.jpg' }), PHOTO)
    await clearOwn({ companyId: ACME, userId: ELI })
    expect([punchQueue.stored(ACME).map((p) => p.userId), imageQueue.stored(ACME).map((i) => i.ImageName)]).toEqual([
      [NOA],
      ['awsPimsa_n.jpg'],
    ])
  })
})

describe('the sync', () => {
  let world: PimsaWorld
  let uploads: StoredImage[]
  let uploadOk: (image: StoredImage) => boolean

  beforeEach(async () => {
    world = usePimsaService()
    uploads = []
    uploadOk = () => true
    await storePunch(input(ELI, 'in', at(8), { imageName: 'awsPimsa_e.jpg' }), PHOTO)
    await storePunch(input(NOA, 'in', at(9)))
    await storePunch(input(ELI, 'out', at(12)))
  })

  const sync = (userName = 'eli', password = 'eli123', userId = ELI) =>
    syncOwn({
      companyId: ACME,
      userId,
      members: { timeZone: 'America/New_York', deviceId: '', userName, md5Password: pimsaMd5(password) },
      send: (members) => pimsaSend('sSyncDate', ACME, members),
      upload: async (image) => {
        uploads.push(image)
        return uploadOk(image)
      },
    })

  const booked = () =>
    world.service.state.pimsa.timeCards
      .filter((c) => c.Offline === 1)
      .map((c) => [c.UserId, c.InDateTime, c.OutDateTime])

  it("sends the employee's own punches once, books them to him, and keeps the others", async () => {
    const result = await sync()
    const [request] = world.service.requestsFor('Pimsa/mobile/sSyncDate')
    expect((request!.body as { acOfflineTime: unknown[] }).acOfflineTime).toEqual([
      {
        InDateTime: '2024-03-04 08:00:00',
        InImageName: 'awsPimsa_e.jpg',
        OutDateTime: '2024-03-04 12:00:00',
        Note: '',
        NoteDateTime: '2024-03-04 12:00:00',
        ShiftId: '-1',
        JobId: '-1',
        OutImageName: NO_IMAGE,
      },
    ])
    expect(result).toMatchObject({ ok: true, sent: 1, uploaded: 1, failedUploads: 0 })
    expect(booked()).toEqual([[ELI, '2024-03-04 08:00:00', '2024-03-04 12:00:00']])
    expect([punchQueue.stored(ACME).map((p) => p.userId), imageQueue.stored(ACME), uploads.length]).toEqual([
      [NOA],
      [],
      1,
    ])
    await sync()
    expect(world.service.requestsFor('Pimsa/mobile/sSyncDate')[1]!.body).toMatchObject({ acOfflineTime: [] })
    expect(booked()).toHaveLength(1)
  })

  it.each([
    ['an unknown user', 'nobody', 'x', 'The user [nobody] is not found, please try again!'],
    ['a wrong password', 'eli', 'wrong', 'Current user password error, please input correct password!'],
    ['an archived user', 'ina', 'ina123', 'Current user has been archived, please try another user!'],
  ])('%s is refused with its text and every punch stays', async (_name, userName, password, message) => {
    expect(await sync(userName, password)).toEqual({ ok: false, message })
    expect([punchQueue.stored(ACME).length, imageQueue.stored(ACME).length, booked()]).toEqual([2, 1, []])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' } as const, NETWORK_TEXT],
    ['"ERROR"', { kind: 'text', value: 'ERROR' } as const, 'Failed to load data, please try again!'],
    ['another answer', { kind: 'json', value: { what: 1 } } as const, TIME_OUT_TEXT],
  ])('%s keeps every punch and photo', async (_name, fault, message) => {
    world.service.fault({ cmd: 'Pimsa/mobile/sSyncDate', ...fault })
    expect(await sync()).toEqual({ ok: false, message })
    expect([punchQueue.stored(ACME).length, imageQueue.stored(ACME).length, uploads]).toEqual([2, 1, []])
  })

  it('no connection sends nothing', async () => {
    world.fakes.connectivity.current = ['none']
    expect(await sync()).toEqual({ ok: false, message: NETWORK_TEXT })
    expect(world.service.requestsFor('Pimsa/mobile/sSyncDate')).toEqual([])
  })

  it('an answer lost after booking: the same batch goes again and is booked once', async () => {
    const inner = platform.http
    let lost = false
    installPlatform({
      ...platform,
      http: {
        async request(url, init) {
          const answer = await inner.request(url, init)
          if (!lost && String(init?.body ?? '').includes('sSyncDate')) {
            lost = true
            throw new HttpExchangeError('connection reset')
          }
          return answer
        },
      },
    })
    expect(await sync()).toEqual({ ok: false, message: NETWORK_TEXT })
    expect(punchQueue.stored(ACME)).toHaveLength(2)
    expect(await sync()).toMatchObject({ ok: true, sent: 1 })
    const [first, second] = world.service.requestsFor('Pimsa/mobile/sSyncDate')
    expect(second!.body).toEqual(first!.body)
    expect(booked()).toHaveLength(1)
  })

  it('a punch stored while the sync is out stays for the next one', async () => {
    const send = (members: Record<string, unknown>) => pimsaSend('sSyncDate', ACME, members)
    const result = await syncOwn({
      companyId: ACME,
      userId: ELI,
      members: { userName: 'eli', md5Password: pimsaMd5('eli123') },
      send: async (members) => {
        await storePunch(input(ELI, 'in', at(13)))
        return send(members)
      },
      upload: async () => true,
    })
    expect(result).toMatchObject({ ok: true, sent: 1 })
    expect(punchQueue.stored(ACME).map((p) => [p.userId, p.InDateTime])).toEqual([
      [NOA, '2024-03-04 09:00:00'],
      [ELI, '2024-03-04 13:00:00'],
    ])
  })

  it('a photo whose upload fails stays and goes with the next sync', async () => {
    uploadOk = () => false
    expect(await sync()).toMatchObject({ ok: true, uploaded: 0, failedUploads: 1 })
    expect(imageQueue.stored(ACME).map((i) => i.ImageName)).toEqual(['awsPimsa_e.jpg'])
    uploadOk = () => true
    expect(await sync()).toMatchObject({ ok: true, sent: 0, uploaded: 1 })
    expect(imageQueue.stored(ACME)).toEqual([])
  })
})

describe('photos outside the key-value store', () => {
  const photo = (n: number) => `data:image/png;base64,${btoa(`png ${n}`)}`
  const name = (n: number) => `awsPimsa_2003202403040${String(n).padStart(5, '0')}.jpg`
  const everythingStored = () => JSON.stringify(platform.store.keys().map((key) => platform.store.get(key)))

  const sync = (uploads: StoredImage[], ok: (image: StoredImage) => boolean = () => true) =>
    syncOwn({
      companyId: ACME,
      userId: ELI,
      members: { deviceId: '', userName: 'eli', md5Password: pimsaMd5('eli123') },
      send: (members) => pimsaSend('sSyncDate', ACME, members),
      upload: async (image) => {
        uploads.push(image)
        return ok(image)
      },
    })

  it('keeps 100 photos as large values, in order, and no data URL in the key-value store', async () => {
    const { fakes } = usePimsaService()
    for (let n = 0; n < 100; n++) {
      await storePunch(input(ELI, n % 2 ? 'out' : 'in', at(8, n), { imageName: name(n) }), photo(n))
    }
    expect(imageQueue.stored(ACME).map((i) => i.ImageName)).toEqual(Array.from({ length: 100 }, (_, n) => name(n)))
    expect([fakes.largeValues.entries.size, await photoOf(name(99))]).toEqual([100, photo(99)])
    expect(everythingStored()).not.toContain('data:image')
  })

  it('a photo that cannot be written is passed on and nothing of the punch is kept', async () => {
    const { fakes } = usePimsaService()
    fakes.largeValues.failWrites = new Error('quota exceeded')
    await expect(storePunch(input(ELI, 'in', at(8), { imageName: name(1) }), photo(1))).rejects.toThrow(
      'quota exceeded',
    )
    expect([punchQueue.stored(ACME), imageQueue.stored(ACME), fakes.largeValues.entries.size]).toEqual([[], [], 0])
  })

  it('a punch that cannot be written takes its photo back', async () => {
    const { fakes } = usePimsaService()
    const prefs = diskPrefs(new Map())
    installPlatform({ ...platform, store: createPreferencesStore(prefs) })
    const set = prefs.set
    prefs.set = vi.fn(async (options) => {
      if (options.key === PUNCHES_KEY) throw new Error('disk full')
      return set(options)
    })
    await expect(storePunch(input(ELI, 'in', at(8), { imageName: name(1) }), photo(1))).rejects.toThrow('disk full')
    expect([punchQueue.stored(ACME), imageQueue.stored(ACME), fakes.largeValues.entries.size]).toEqual([[], [], 0])
  })

  it('a photo whose upload failed stays on the device; it leaves once its upload succeeded', async () => {
    const { fakes } = usePimsaService()
    await storePunch(input(ELI, 'in', at(8), { imageName: name(1) }), photo(1))
    await storePunch(input(ELI, 'out', at(12)))
    const uploads: StoredImage[] = []
    expect(await sync(uploads, () => false)).toMatchObject({ ok: true, sent: 1, failedUploads: 1 })
    expect([imageQueue.stored(ACME).map((i) => i.ImageName), await photoOf(name(1))]).toEqual([[name(1)], photo(1)])
    expect(await sync(uploads)).toMatchObject({ ok: true, sent: 0, uploaded: 1 })
    expect(uploads).toEqual([
      { ImageName: name(1), ImageDate: photo(1) },
      { ImageName: name(1), ImageDate: photo(1) },
    ])
    expect([imageQueue.stored(ACME), fakes.largeValues.entries.size]).toEqual([[], 0])
  })

  it('after a restart before the sync, the punch goes with its photo', async () => {
    const { fakes } = usePimsaService()
    const disk = new Map<string, string>()
    await restart(disk)
    await storePunch(input(ELI, 'in', at(8), { imageName: name(1) }), photo(1))
    await restart(disk)
    const uploads: StoredImage[] = []
    expect(await sync(uploads)).toMatchObject({ ok: true, sent: 1, uploaded: 1 })
    expect(uploads).toEqual([{ ImageName: name(1), ImageDate: photo(1) }])
    expect([JSON.parse(disk.get(IMAGES_KEY)!), fakes.largeValues.entries.size]).toEqual([[], 0])
  })

  /** The lists as an earlier version kept them: each photo's data URL inside the photo list. */
  async function oldDevice(): Promise<Map<string, string>> {
    const [clockIn] = punched(input(ELI, 'in', at(8), { imageName: name(1) }))
    const disk = new Map<string, string>([
      [PUNCHES_KEY, JSON.stringify([clockIn])],
      [IMAGES_KEY, JSON.stringify([{ ImageName: name(1), ImageDate: photo(1) }])],
    ])
    await restart(disk)
    return disk
  }

  it('photos kept inside the list by an earlier version move out on first use and are synced', async () => {
    const { fakes } = usePimsaService()
    const disk = await oldDevice()
    expect(await photoOf(name(1))).toBe(photo(1))
    expect([JSON.parse(disk.get(IMAGES_KEY)!), fakes.largeValues.entries.get(name(1))]).toEqual([
      [{ ImageName: name(1) }],
      photo(1),
    ])
    const uploads: StoredImage[] = []
    expect(await sync(uploads)).toMatchObject({ ok: true, sent: 1, uploaded: 1 })
    expect(uploads).toEqual([{ ImageName: name(1), ImageDate: photo(1) }])
    expect([punchQueue.stored(ACME), imageQueue.stored(ACME), fakes.largeValues.entries.size]).toEqual([[], [], 0])
  })

  it('while the photo store refuses writes, old photos stay in the list and still sync', async () => {
    const { fakes } = usePimsaService()
    const disk = await oldDevice()
    fakes.largeValues.failWrites = new Error('no space')
    expect(await photoOf(name(1))).toBe(photo(1))
    expect(JSON.parse(disk.get(IMAGES_KEY)!)).toEqual([{ ImageName: name(1), ImageDate: photo(1) }])
    const uploads: StoredImage[] = []
    expect(await sync(uploads)).toMatchObject({ ok: true, sent: 1, uploaded: 1 })
    expect([uploads, JSON.parse(disk.get(IMAGES_KEY)!)]).toEqual([[{ ImageName: name(1), ImageDate: photo(1) }], []])
  })
})
