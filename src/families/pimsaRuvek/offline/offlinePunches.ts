// An offline clock's punches and photos, kept on the device under the line's two keys until a
// sync the service took. Each stored punch carries, on the device only, the company and user it
// was taken for; the sync sends the signed-in employee's own punches of the company, without
// those two members. The photo list keeps only the names, in the order taken; each photo's data
// URL is a large value under its name.
import { platform } from '@/platform'
import { NO_CLOCK_OUT as NO_TIME, noConnection } from '@/public/answers'
import { outcomeOf } from '@/public/command'
import { createPunchQueue, withoutSent } from '@/public/offline/punchQueue'
import { NETWORK_TEXT } from '@/public/offline/offlineSignIn'
import { date2string } from '@/public/shares/dates'

export { NO_TIME }
export const NO_IMAGE = 'camera-not-found.png'

/** The members the service receives. */
export interface SentPunch {
  InDateTime: string
  OutDateTime: string
  Note: string
  NoteDateTime: string
  ShiftId: string
  JobId: string
  InImageName: string
  OutImageName: string
}

export interface OfflinePunch extends SentPunch {
  companyId: string
  userId: string
}

/** A photo with its data URL, as uploaded. */
export interface StoredImage {
  ImageName: string
  ImageDate: string
}

/** An entry of the stored photo list: the name; `ImageDate` only in lists kept before the move. */
export interface ImageEntry {
  ImageName: string
  ImageDate?: string
}

const IN_ORDER: readonly (keyof SentPunch)[] = [
  'InDateTime',
  'OutDateTime',
  'Note',
  'NoteDateTime',
  'ShiftId',
  'JobId',
  'InImageName',
  'OutImageName',
]
const OUT_ORDER: readonly (keyof SentPunch)[] = [
  'InDateTime',
  'InImageName',
  'OutDateTime',
  'Note',
  'NoteDateTime',
  'ShiftId',
  'JobId',
  'OutImageName',
]

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function asPunch(value: unknown): OfflinePunch | null {
  if (!isMap(value)) return null
  const punch = { companyId: text(value.companyId), userId: text(value.userId) } as OfflinePunch
  const order = text(value.OutDateTime) === NO_TIME || value.OutDateTime === undefined ? IN_ORDER : OUT_ORDER
  for (const member of order) punch[member] = text(value[member])
  if (punch.InImageName === '') punch.InImageName = NO_IMAGE
  if (punch.OutImageName === '') punch.OutImageName = NO_IMAGE
  return punch
}

function asImage(value: unknown): ImageEntry | null {
  if (!isMap(value) || text(value.ImageName) === '') return null
  if (value.ImageDate === undefined) return { ImageName: text(value.ImageName) }
  return { ImageName: text(value.ImageName), ImageDate: text(value.ImageDate) }
}

export interface Owner {
  companyId: string
  userId: string
}

const owns = (owner: Owner) => (punch: OfflinePunch) =>
  punch.companyId === owner.companyId && punch.userId === owner.userId

/** The employee's own stored punches of the company, oldest first. */
export const ownPunches = (list: readonly OfflinePunch[], owner: Owner): OfflinePunch[] => list.filter(owns(owner))

export const isOpen = (punch: SentPunch): boolean => punch.OutDateTime === NO_TIME

/** The punch as the service receives it: the eight members, in the order they were written. */
export function sentForm(punch: OfflinePunch): SentPunch {
  const sent = {} as SentPunch
  for (const member of isOpen(punch) ? IN_ORDER : OUT_ORDER) sent[member] = punch[member]
  return sent
}

export interface PunchInput extends Owner {
  io: 'in' | 'out'
  note: string
  shiftId: string
  jobId: string
  /** The photo's name, or `NO_IMAGE`. */
  imageName: string
  now: Date
}

/**
 * The list with the punch at its end. A clock-out takes the clock-in time and photo of the
 * employee's last punch; when that punch is open it leaves the list.
 */
export function withPunch(list: readonly OfflinePunch[], input: PunchInput): OfflinePunch[] {
  const now = date2string(input.now)
  const owner = { companyId: input.companyId, userId: input.userId }
  const common = { Note: input.note, NoteDateTime: now, ShiftId: input.shiftId, JobId: input.jobId }
  if (input.io === 'in') {
    return [
      ...list,
      {
        ...owner,
        InDateTime: now,
        OutDateTime: NO_TIME,
        ...common,
        InImageName: input.imageName,
        OutImageName: NO_IMAGE,
      },
    ]
  }
  const own = ownPunches(list, owner)
  const last = own[own.length - 1]
  const next = last && isOpen(last) ? list.filter((punch) => punch !== last) : [...list]
  next.push({
    ...owner,
    InDateTime: last ? last.InDateTime : NO_TIME,
    InImageName: last ? last.InImageName : NO_IMAGE,
    OutDateTime: now,
    ...common,
    OutImageName: input.imageName,
  })
  return next
}

/**
 * The list after the service took `sent`: the sent punches leave. A clock-out kept while the sync
 * was out replaced the open punch it closes; that clock-in is on the service now, so the
 * clock-out stays as one without a clock-in, as if it had been taken after the sync.
 */
export function afterSync(list: readonly OfflinePunch[], sent: readonly OfflinePunch[]): OfflinePunch[] {
  const left = withoutSent(list, sent)
  const sentOpen = new Set(
    sent.filter((punch) => isOpen(punch) && punch.InDateTime !== NO_TIME).map((punch) => closesKey(punch)),
  )
  if (sentOpen.size === 0) return left
  return left.map((punch) =>
    !isOpen(punch) && sentOpen.has(closesKey(punch)) ? { ...punch, InDateTime: NO_TIME, InImageName: NO_IMAGE } : punch,
  )
}

const closesKey = (punch: OfflinePunch) =>
  JSON.stringify([punch.companyId, punch.userId, punch.InDateTime, punch.InImageName])

function imageNames(punches: readonly OfflinePunch[]): Set<string> {
  const names = new Set<string>()
  for (const punch of punches) {
    if (punch.InImageName !== NO_IMAGE) names.add(punch.InImageName)
    if (punch.OutImageName !== NO_IMAGE) names.add(punch.OutImageName)
  }
  return names
}

export { NETWORK_TEXT }
export const TIME_OUT_TEXT = 'Request time out, please try again!'

/** The texts of the service's refusals; the sent user name goes inside the brackets. */
export function refusalText(answer: string, userName: string): string | undefined {
  switch (answer) {
    case 'ERROR':
      return 'Failed to load data, please try again!'
    case 'UserNameInactive':
      return 'Current user has been archived, please try another user!'
    case 'PasswordError':
      return 'Current user password error, please input correct password!'
    case 'UserNameError':
      return `The user [${userName}] is not found, please try again!`
  }
  return undefined
}

export interface SyncRequest extends Owner {
  /** Sends the "sSyncDate" members after "cmd" and "companyId"; answers as the line's post does. */
  send(members: Record<string, unknown>): Promise<unknown>
  /** Uploads one photo; true once the service answered "SUCCESS". */
  upload(image: StoredImage): Promise<boolean>
  /** The members sent before the punches (time zone, rounding, device id, user name, hash). */
  members: Record<string, unknown>
}

export type SyncResult =
  | { ok: true; sent: number; uploaded: number; failedUploads: number; left: OfflinePunch[] }
  | { ok: false; message: string }

export interface OfflineKeys {
  /** The stored punch list, e.g. "acOfflineTimePimsa". */
  punchesKey: string
  /** The stored photo list, e.g. "acImagesPimsa". */
  imagesKey: string
  /** What a sync answer that is neither the success word nor a known refusal shows; the time-out text by default. */
  unknownAnswer?: (answer: unknown) => string
}

/** One line's offline store over its two stored lists. */
export function createOfflinePunches(keys: OfflineKeys) {
  const punchQueue = createPunchQueue<OfflinePunch>({ key: () => keys.punchesKey, parse: asPunch })
  // one photo list for the line; the company argument of the queue is not part of its key
  const imageQueue = createPunchQueue<ImageEntry>({ key: () => keys.imagesKey, parse: asImage })
  const ANY = ''
  const photos = () => platform.largeValues

  const warn = (what: string, error: unknown) => console.warn(what, error instanceof Error ? error.message : error)

  /** Data URLs still inside the stored list (kept so before) become large values; none is dropped. */
  async function movePhotos(): Promise<void> {
    const old = (await imageQueue.device(ANY)).filter((image) => image.ImageDate !== undefined)
    if (old.length === 0) return
    const moved = new Set<string>()
    for (const image of old) {
      await photos().put(image.ImageName, image.ImageDate!)
      moved.add(image.ImageName)
    }
    await imageQueue.change(ANY, (list) =>
      list.map((image) =>
        image.ImageDate !== undefined && moved.has(image.ImageName) ? { ImageName: image.ImageName } : image,
      ),
    )
  }

  let moving: Promise<void> | null = null
  /** Moves old photos while the list still holds any; one move at a time, a failed one tried again later. */
  const photosMoved = (): Promise<void> => {
    if (moving) return moving
    if (!imageQueue.stored(ANY).some((image) => image.ImageDate !== undefined)) return Promise.resolve()
    moving = movePhotos()
      .catch((error: unknown) => warn('the stored photos could not be moved yet', error))
      .finally(() => {
        moving = null
      })
    return moving
  }

  /** Drops photos by name: from the list first, then their data; failures are only told to the log. */
  async function forget(names: ReadonlySet<string>, fromList: boolean): Promise<void> {
    if (names.size === 0) return
    try {
      if (fromList) await imageQueue.change(ANY, (list) => list.filter((image) => !names.has(image.ImageName)))
      for (const name of names) await photos().delete(name)
    } catch (error) {
      warn('a photo could not be removed from the device', error)
    }
  }

  /** The photo's data URL as kept on the device, or undefined when none is kept under the name. */
  async function photoOf(name: string): Promise<string | undefined> {
    await photosMoved()
    try {
      const kept = await photos().get(name)
      if (kept !== undefined) return kept
    } catch (error) {
      warn('a photo could not be read', error)
    }
    return imageQueue.stored(ANY).find((image) => image.ImageName === name)?.ImageDate
  }

  /**
   * Stores one punch, its photo first when it has one; settles once both are on the device,
   * with the new punch list. A failed write is passed on and nothing of the punch is kept.
   */
  async function storePunch(input: PunchInput, photo?: string): Promise<OfflinePunch[]> {
    await photosMoved()
    const name = input.imageName
    const withPhoto = name !== NO_IMAGE && photo !== undefined
    if (withPhoto) {
      await photos().put(name, photo)
      try {
        await imageQueue.change(ANY, (list) => [...list, { ImageName: name }])
      } catch (error) {
        await forget(new Set([name]), false)
        throw error
      }
    }
    try {
      return await punchQueue.change(input.companyId, (list) => withPunch(list, input))
    } catch (error) {
      if (withPhoto) await forget(new Set([name]), true)
      throw error
    }
  }

  /** Drops the employee's own stored punches and their photos; the others stay. */
  async function clearOwn(owner: Owner): Promise<OfflinePunch[]> {
    await photosMoved()
    let names = new Set<string>()
    const left = await punchQueue.change(owner.companyId, (list) => {
      const own = ownPunches(list, owner)
      names = imageNames(own)
      return list.filter((punch) => !own.includes(punch))
    })
    await imageQueue.change(ANY, (list) => list.filter((image) => !names.has(image.ImageName)))
    await forget(names, false)
    return left
  }

  /**
   * Sends the employee's own punches in one request. Only "SUCCESS" takes them: then exactly the
   * punches sent leave the device, and the photos that wait go one by one, each leaving only
   * once its upload succeeded. Any other answer keeps everything and is told.
   */
  async function syncOwn(request: SyncRequest): Promise<SyncResult> {
    if (await noConnection()) return { ok: false, message: NETWORK_TEXT }
    await photosMoved()
    const sent = ownPunches(await punchQueue.device(request.companyId), request)
    const answer = await request.send({ ...request.members, acOfflineTime: sent.map(sentForm) })
    if (outcomeOf({}, answer).kind === 'failed') return { ok: false, message: NETWORK_TEXT }
    const word = typeof answer === 'string' ? answer.trim() : undefined
    if (word !== 'SUCCESS') {
      const refused = word === undefined ? undefined : refusalText(word, String(request.members.userName ?? ''))
      return { ok: false, message: refused ?? keys.unknownAnswer?.(answer) ?? TIME_OUT_TEXT }
    }
    const left = await punchQueue.change(request.companyId, (list) => afterSync(list, sent))
    // photos still named by a stored punch wait for that punch's sync
    const waiting = imageNames(left)
    let uploaded = 0
    let failedUploads = 0
    for (const image of await imageQueue.device(ANY)) {
      if (waiting.has(image.ImageName)) continue
      let data = image.ImageDate
      if (data === undefined) {
        try {
          data = await photos().get(image.ImageName)
        } catch (error) {
          warn('a photo could not be read', error)
          failedUploads++
          continue
        }
      }
      if (data === undefined) {
        // named, but nothing kept under the name: nothing to send
        await forget(new Set([image.ImageName]), true)
        continue
      }
      if (!(await request.upload({ ImageName: image.ImageName, ImageDate: data }).catch(() => false))) {
        failedUploads++
        continue
      }
      await imageQueue.change(ANY, (list) => list.filter((entry) => entry.ImageName !== image.ImageName))
      await forget(new Set([image.ImageName]), false)
      uploaded++
    }
    return { ok: true, sent: sent.length, uploaded, failedUploads, left }
  }

  return { punchQueue, imageQueue, photoOf, storePunch, clearOwn, syncOwn }
}

export type OfflinePunches = ReturnType<typeof createOfflinePunches>
