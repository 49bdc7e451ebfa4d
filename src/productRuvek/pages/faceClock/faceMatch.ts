// The face clock's match: the search photo's name, the face services' tokens; the outcome's texts.
import { format } from 'date-fns'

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
