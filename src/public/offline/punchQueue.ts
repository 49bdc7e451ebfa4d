// A durable list of punches kept on the device under one key per company, generic over the
// punch shape. The list on the device is the only copy: every change reads it inside the
// store's write of that key (other tabs write it too), works out the new list and waits until
// the store has written it; a failed write keeps what the device held and is passed on.
import { platform } from '@/platform'

export interface PunchQueue<P> {
  /** The storage key of the company's list. */
  key(companyId: string): string
  /** The company's stored punches as last loaded, oldest first. */
  stored(companyId: string): P[]
  /** Changes the list as the device holds it now; settles once written, with the new list. */
  change(companyId: string, change: (list: P[]) => P[]): Promise<P[]>
  /** The list as the device holds it now, read in turn with the writes of the other tabs. */
  device(companyId: string): Promise<P[]>
  /** After the service took a batch: exactly the sent punches leave, the others stay. */
  dropSent(companyId: string, sent: readonly P[]): Promise<P[]>
}

export interface PunchQueueOptions<P> {
  key(companyId: string): string
  /** A stored object as a punch, or null when it is none. */
  parse(value: unknown): P | null
}

/** A stored text as a list; nothing stored, or no list, gives none. */
export function listOf<P>(stored: string | undefined, parse: (value: unknown) => P | null): P[] {
  if (stored === undefined || stored === '') return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.map(parse).filter((punch): punch is P => punch !== null)
}

const sameText = (punch: unknown) => JSON.stringify(punch)

/** The list without the punches that were sent: each sent record takes away one equal record. */
export function withoutSent<P>(list: readonly P[], sent: readonly P[]): P[] {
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

export function createPunchQueue<P>(options: PunchQueueOptions<P>): PunchQueue<P> {
  const parse = (stored: string | undefined) => listOf(stored, options.parse)
  const change = async (companyId: string, next: (list: P[]) => P[]): Promise<P[]> => {
    let list: P[] = []
    await platform.store.update(options.key(companyId), (current) => {
      list = next(parse(current))
      return JSON.stringify(list)
    })
    return list
  }
  return {
    key: options.key,
    stored: (companyId) => parse(platform.store.get(options.key(companyId))),
    change,
    device(companyId) {
      let list: P[] = []
      return platform.store
        .update(options.key(companyId), (current) => {
          list = parse(current)
          return current
        })
        .then(() => list)
    },
    dropSent: (companyId, sent) => change(companyId, (list) => withoutSent(list, sent)),
  }
}
