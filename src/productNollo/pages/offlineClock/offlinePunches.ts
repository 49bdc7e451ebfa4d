// The punches the offline clock keeps on the device, one list per company under
// "acOfflineTime" + company id. The stored list is the only copy: every change reads it,
// works out the new list and waits until the store has written it.
import { platform } from '@/platform'
import { date2string } from '@/public/shares/dates'

/** The time of a punch that has none. */
import { NO_CLOCK_OUT as NO_TIME } from '@/public/answers'
export { NO_TIME }

/** One stored punch; members in the order they are written and sent. */
export interface OfflinePunch {
  userId: string
  fullName: string
  inDateTime: string
  outDateTime: string
  note: string
  noteDateTime: string
  shiftId: string
  jobId: string
}

const MEMBERS: readonly (keyof OfflinePunch)[] = [
  'userId',
  'fullName',
  'inDateTime',
  'outDateTime',
  'note',
  'noteDateTime',
  'shiftId',
  'jobId',
]

export const CLOCK_OUT_FIRST = 'You suppose to clock out. Please try again!'
export const CLOCK_IN_FIRST = 'You suppose to clock in. Please try again!'

export const punchesKey = (companyId: string): string => `acOfflineTime${companyId}`

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A stored object as a punch, its members in their order. */
function asPunch(value: unknown): OfflinePunch | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const map = value as Record<string, unknown>
  const punch = {} as OfflinePunch
  for (const member of MEMBERS) punch[member] = text(map[member])
  return punch
}

/** The company's stored punches, oldest first; nothing stored (or no list) gives none. */
export function storedPunches(companyId: string): OfflinePunch[] {
  const stored = platform.store.get(punchesKey(companyId))
  if (stored === undefined || stored === '') return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.map(asPunch).filter((punch): punch is OfflinePunch => punch !== null)
}

/**
 * Stores the whole list and waits until it is written. When the write fails, the previous
 * value is put back and the failure is passed on: the device then holds what it held before.
 */
async function storePunches(companyId: string, list: readonly OfflinePunch[]): Promise<void> {
  const key = punchesKey(companyId)
  const before = platform.store.get(key)
  try {
    await platform.store.set(key, JSON.stringify(list))
  } catch (error) {
    await (before === undefined ? platform.store.remove(key) : platform.store.set(key, before)).catch(() => undefined)
    throw error
  }
}

export const isOpen = (punch: OfflinePunch): boolean => punch.outDateTime === NO_TIME

/** The user's last stored punch. */
export function lastPunchOf(list: readonly OfflinePunch[], userId: string): OfflinePunch | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.userId === userId) return list[i]
  return undefined
}

/** The order rules: an open last punch only takes a clock-out, a closed one only a clock-in. */
export function orderRefusal(list: readonly OfflinePunch[], userId: string, io: string): string | null {
  const last = lastPunchOf(list, userId)
  if (!last) return null
  if (isOpen(last)) return io === 'out' ? null : CLOCK_OUT_FIRST
  return io === 'in' ? null : CLOCK_IN_FIRST
}

export interface PunchInput {
  userId: string
  fullName: string
  io: 'in' | 'out'
  /** The note as typed. */
  note: string
  shiftId: string
  jobId: string
  now: Date
}

/**
 * The list with the punch added at its end. A clock-out takes the clock-in time of the
 * user's last punch, which is open, and that punch leaves the list (its note too, when no
 * note is given now); without a stored punch the clock-out has no clock-in time.
 */
export function withPunch(list: readonly OfflinePunch[], input: PunchInput): OfflinePunch[] {
  const now = date2string(input.now)
  const next = [...list]
  let inDateTime = now
  let outDateTime = NO_TIME
  let note = input.note
  if (input.io === 'out') {
    const last = lastPunchOf(list, input.userId)
    const open = last && isOpen(last) ? last : undefined
    inDateTime = open ? open.inDateTime : NO_TIME
    if (open) {
      next.splice(next.lastIndexOf(open), 1)
      if (note === '') note = open.note
    }
    outDateTime = now
  }
  next.push({
    userId: input.userId,
    fullName: input.fullName,
    inDateTime,
    outDateTime,
    note,
    noteDateTime: now,
    shiftId: input.shiftId,
    jobId: input.jobId,
  })
  return next
}

/** Writes one punch into the stored list; settles once it is on the device, with the new list. */
export async function writePunch(companyId: string, input: PunchInput): Promise<OfflinePunch[]> {
  const list = withPunch(storedPunches(companyId), input)
  await storePunches(companyId, list)
  return list
}

/** Drops every stored punch of the user; the others keep their order. */
export async function clearUserPunches(companyId: string, userId: string): Promise<OfflinePunch[]> {
  const list = storedPunches(companyId).filter((punch) => punch.userId !== userId)
  await storePunches(companyId, list)
  return list
}

const sameText = (punch: OfflinePunch) => JSON.stringify(punch)

/** The list without the punches that were sent: each sent record takes away one equal record. */
export function withoutSent(list: readonly OfflinePunch[], sent: readonly OfflinePunch[]): OfflinePunch[] {
  const left = new Map<string, number>()
  for (const punch of sent) left.set(sameText(punch), (left.get(sameText(punch)) ?? 0) + 1)
  return list.filter((punch) => {
    const key = sameText(punch)
    const count = left.get(key) ?? 0
    if (count === 0) return true
    left.set(key, count - 1)
    return false
  })
}

/**
 * After the service accepted a batch: the sent punches leave the device; punches written
 * while the batch was out, and a punch that replaced a sent open one, stay for the next sync.
 */
export async function dropSent(companyId: string, sent: readonly OfflinePunch[]): Promise<OfflinePunch[]> {
  const list = withoutSent(storedPunches(companyId), sent)
  await storePunches(companyId, list)
  return list
}
