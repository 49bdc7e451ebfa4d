// Readers of the Tulvo and Filba script answers. The body arrives as text and is decoded
// once: statuses are compared on the decoded word, so a quoted and a bare status are one.
import { answerText, readPlainText, REFUSAL_WORDS } from '@/public/answers'
import { outcomeOf, type AnswerReader, type Result } from '@/public/command'

/** What a failed exchange or an error page reads as. */
export const FAILED = Symbol('failed exchange')
export type Decoded = unknown

/** The body decoded once: JSON when it parses, else the text as received; FAILED for a failure. */
export function decodeScript(answer: unknown): Decoded | typeof FAILED {
  if (outcomeOf({}, answer).kind === 'failed') return FAILED
  if (typeof answer !== 'string') return answer
  const text = answer.trim()
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return answer
  }
}

/** The status word of an answer ("NOTMATCHING" quoted or bare); undefined for rows or a failure. */
export function statusWord(answer: unknown): string | undefined {
  const decoded = decodeScript(answer)
  return typeof decoded === 'string' ? decoded.trim() : undefined
}

/** The status word "ERROR" (quoted or bare) as a refusal. */
export const errorStatus: AnswerReader<string> = (answer) => (statusWord(answer) === 'ERROR' ? 'ERROR' : undefined)

/** Any decoded JSON value but a text (a status word or an undecoded body). */
export function readJson(answer: unknown): unknown {
  const decoded = decodeScript(answer)
  return decoded === FAILED || typeof decoded === 'string' ? undefined : decoded
}

export type Row = Record<string, unknown>

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A list of row objects; undefined for a failure, a status or any other shape. */
export function readRows(answer: unknown): Row[] | undefined {
  const decoded = decodeScript(answer)
  if (!Array.isArray(decoded) || !decoded.every(isRow)) return undefined
  return decoded
}

/** A one-line text body (an address, an IP address), quotes of a JSON text removed. */
export function readLine(answer: unknown): string | undefined {
  const decoded = decodeScript(answer)
  const text = typeof decoded === 'number' && Number.isFinite(decoded) ? String(decoded) : decoded
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  if (trimmed === '' || /[\r\n<>]/.test(trimmed)) return undefined
  return trimmed
}

/** The client-IP endpoint's text as it came; undefined for a failed exchange or anything but text. */
export function readIpText(answer: unknown): string | undefined {
  // an empty or multi-line text or a refusal word is no address either
  return decodeScript(answer) === FAILED || typeof answer !== 'string' ? undefined : readPlainText(answer)
}

/** A device id body: a line other than "-1" and "null". */
export function readDeviceId(answer: unknown): string | undefined {
  const id = readLine(answer)
  return id === undefined || id === '-1' || id === 'null' ? undefined : id
}

/** A stored device id: its text, or "" when absent, "", "-1" or "null". */
export function storedDeviceId(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  return text === '-1' || text === 'null' ? '' : text
}

/** A refusal word of a script ("ERROR", quoted or bare) as the service's word. */
export function scriptRefusal(answer: unknown): string | undefined {
  const word = statusWord(answer)
  return word !== undefined && REFUSAL_WORDS.includes(word) ? word : undefined
}

/** What a page reads of a script's answer: its status word, or else its rows, and the body as text. */
export interface ScriptReply {
  word?: string
  rows?: Row[]
  text?: string
}

/** Any answer but a failed exchange, as its status word or rows. */
export const readScriptReply: AnswerReader<ScriptReply> = (answer) => {
  const word = statusWord(answer)
  const text = answerText(answer) ?? undefined
  return word !== undefined ? { word, text } : { rows: readRows(answer), text }
}

/** The reply of a result; nothing for a failed exchange. */
export function replyOf(result: Result<ScriptReply>): ScriptReply {
  return result.kind === 'read' ? result.value : {}
}

/**
 * The rule for answers a page does not examine: a failed exchange, a refusal word ("ERROR",
 * quoted or bare), or anything else, which is success.
 */
export function scriptOutcome(result: Result<ScriptReply>): 'failed' | 'refused' | 'ok' {
  if (result.kind !== 'read') return 'failed'
  const { word } = result.value
  return word !== undefined && REFUSAL_WORDS.includes(word) ? 'refused' : 'ok'
}
