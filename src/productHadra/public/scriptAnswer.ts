// The Hadra script server's answers, decoded once: the body is JSON text whatever its content
// type says. Statuses are compared on the decoded word; what does not decode is a failure.
import { readSaid, readString, readSuccess, resultOf, type AnswerReader, type Result } from '@/public/command'

export type Row = Record<string, unknown>

export type HadraAnswer =
  { kind: 'failed' } | { kind: 'rows'; rows: Row[] } | { kind: 'word'; word: string } | { kind: 'count'; count: number }

const FAILED: HadraAnswer = { kind: 'failed' }

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The failure answer, an error page, an empty body, text that is no JSON, or JSON of another
 * shape (an object, null, a list holding other than rows) is a failed exchange.
 */
export function decodeHadra(answer: unknown): HadraAnswer {
  const body = resultOf({ read: readString }, answer)
  if (body.kind !== 'read') return FAILED
  const text = body.value.trim()
  if (text === '') return FAILED
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return FAILED
  }
  if (typeof value === 'string') return { kind: 'word', word: value }
  if (typeof value === 'number' && Number.isFinite(value)) return { kind: 'count', count: value }
  if (Array.isArray(value) && value.every(isRow)) return { kind: 'rows', rows: value }
  return FAILED
}

/** The rows of an answer; undefined for anything else. */
export function hadraRows(answer: unknown): Row[] | undefined {
  const decoded = decodeHadra(answer)
  return decoded.kind === 'rows' ? decoded.rows : undefined
}

/** The status word of an answer ("NOTMATCHING" in quotes gives NOTMATCHING); undefined for anything else. */
export function hadraWord(answer: unknown): string | undefined {
  const decoded = decodeHadra(answer)
  return decoded.kind === 'word' ? decoded.word : undefined
}

/** The word "SUCCESS" (in quotes) and nothing else reads as done. */
export const hadraSuccess: AnswerReader<true> = (answer) => readSuccess(hadraWord(answer))

/**
 * The service's text of a refusal where a script names its success word: any word (or count)
 * that says something; rows, a blank word and what does not decode say nothing.
 */
export const hadraSaid: AnswerReader<string> = (answer) => {
  const decoded = decodeHadra(answer)
  return decoded.kind === 'word'
    ? readSaid(decoded.word)
    : decoded.kind === 'count'
      ? readSaid(decoded.count)
      : undefined
}

/** A count as text: a bare number, or a quoted whole number ("3" and 3 both give "3"). */
export function hadraCount(answer: unknown): string | undefined {
  const decoded = decodeHadra(answer)
  if (decoded.kind === 'count') return String(decoded.count)
  if (decoded.kind === 'word' && /^\d+$/.test(decoded.word.trim())) return decoded.word.trim()
  return undefined
}

/** Any answer that decodes; undefined for a failure or a body that does not decode. */
export function hadraAnswer(answer: unknown): Exclude<HadraAnswer, { kind: 'failed' }> | undefined {
  const decoded = decodeHadra(answer)
  return decoded.kind === 'failed' ? undefined : decoded
}

/** The decoded answer of a result; anything but a read answer is a failed exchange. */
export function decodedOf(result: Result<Exclude<HadraAnswer, { kind: 'failed' }>>): HadraAnswer {
  return result.kind === 'read' ? result.value : FAILED
}
