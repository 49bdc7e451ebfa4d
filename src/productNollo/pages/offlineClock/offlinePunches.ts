// The punches the offline clock keeps on the device, one list per company under
// "acOfflineTime" + company id. The list on the device is the only copy: every change reads
// it inside the store's write of that key (other tabs write it too), works out the new list
// and waits until the store has written it.
import { date2string } from '@/public/shares/dates'
import { createPunchQueue } from '@/public/offline/punchQueue'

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

const queue = createPunchQueue<OfflinePunch>({ key: punchesKey, parse: asPunch })

/** The company's stored punches, oldest first. */
export const storedPunches = (companyId: string): OfflinePunch[] => queue.stored(companyId)

/**
 * Changes the list as the device holds it now and waits until it is written. When the write
 * fails the device keeps what it held and the failure is passed on.
 */
const changePunches = queue.change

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
export function writePunch(companyId: string, input: PunchInput): Promise<OfflinePunch[]> {
  return changePunches(companyId, (list) => withPunch(list, input))
}

/** Drops every stored punch of the user; the others keep their order. */
export function clearUserPunches(companyId: string, userId: string): Promise<OfflinePunch[]> {
  return changePunches(companyId, (list) => list.filter((punch) => punch.userId !== userId))
}

/**
 * After the service accepted a batch: the sent punches leave the device; punches written
 * while the batch was out, and a punch that replaced a sent open one, stay for the next sync.
 */
export function dropSent(companyId: string, sent: readonly OfflinePunch[]): Promise<OfflinePunch[]> {
  return queue.dropSent(companyId, sent)
}

/** The list as the device holds it now, read in turn with the writes of the other tabs. */
export const devicePunches = (companyId: string): Promise<OfflinePunch[]> => queue.device(companyId)
