// The face clock's match: the search photo's name, the face services' tokens and the search; the
// outcome's texts.
import { format } from 'date-fns'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { portResult, readAs, resultValue, type AnswerReader, type Command } from '@/public/command'
import { readUsers } from '../../clock/employee'
import { dismissUnlessTimeOut } from '@/public/clock/overlay'
import type { ClockUser } from '../../clock/records'
import type { RuvekPunch } from '../../clock/ruvekPunch'

export const NOT_RECOGNISED = 'Can not recognize you.'
/** Company ids up to this one upload the search photo and may use the older face service. */
export const OLDER_FACE_SERVICE_UP_TO = 106300
/** The older service's least confidence of a match. */
export const LEAST_CONFIDENCE = 80
export type ResultColour = 'green' | 'red' | 'orange'

/** The search photo's name: the prefix, the company id, "-", the local time, ".jpg". */
export function searchPhotoName(companyId: unknown, now: Date): string {
  return `awsRuvek_${String(companyId)}-${format(now, 'yyyyMMddHHmmss')}.jpg`
}

/** The face tokens of the newer service's answer; none for "ERROR", an empty or unreadable answer. */
export function newerTokens(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : []
}

/** The tokens of the older service's results whose confidence is 80 or more, in order. */
export function olderTokens(answer: unknown): string[] {
  if (typeof answer !== 'object' || answer === null) return []
  const results = (answer as { results?: unknown }).results
  if (!Array.isArray(results)) return []
  const tokens: string[] = []
  for (const entry of results) {
    if (typeof entry !== 'object' || entry === null) continue
    const { confidence, face_token } = entry as { confidence?: unknown; face_token?: unknown }
    if (Number(confidence) >= LEAST_CONFIDENCE && typeof face_token === 'string') tokens.push(face_token)
  }
  return tokens
}

/** What the face search reads and asks of the page. */
export interface FaceSearch {
  readonly closed: boolean
  readonly punch: RuvekPunch
  companyNumber(): number
  searchFailed(): void
  notRecognised(): void
  takeFaceUser(user: ClockUser): Promise<void>
  openNameChoice(users: ClockUser[]): void
}

/** The tokens of a search; undefined for a failed exchange ("ERROR" and anything else give none). */
async function searchTokens<T>(clock: FaceSearch, search: Command<unknown>, read: AnswerReader<T[]>) {
  return resultValue(await portResult(clock.punch.line, readAs(search, read)))
}

/** The newer service (data URL) above the id limit or when the company switches it on, else the older. */
export async function faceSearch(clock: FaceSearch): Promise<void> {
  const { punch } = clock
  const company = punch.company
  if (!company || clock.closed) return
  const newer = clock.companyNumber() > OLDER_FACE_SERVICE_UP_TO || company.Face2aws === 1
  const tokens: unknown[] | undefined = newer
    ? await searchTokens(clock, pimsaRuvek.faceSearchAws(company.CompanyId, punch.photo.imgData), newerTokens)
    : await searchTokens(clock, pimsaRuvek.faceSearchUrl(company.CompanyId, punch.photo.imgName), olderTokens)
  if (!tokens) return clock.searchFailed()
  const face2aws = newer ? (company.Face2aws ?? null) : '0'
  if (tokens.length === 0) return clock.notRecognised()
  const users = resultValue(
    await portResult(punch.line, pimsaRuvek.faceUsers({ face2aws }, tokens, readUsers(punch.core))),
  )
  if (!users) return clock.searchFailed()
  punch.users = []
  if (users.length === 0) return clock.notRecognised()
  if (users.length === 1) return clock.takeFaceUser(users[0]!)
  dismissUnlessTimeOut()
  clock.openNameChoice(users)
}
