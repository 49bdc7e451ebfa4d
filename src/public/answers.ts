// Readers of the service's answers, the same for every line: what a failed exchange looks
// like, how a list, a plain text or an unexamined answer is read.
import { platform } from '@/platform'
import { isFailure, isHtmlDocument as isHtmlText } from './HttpRequest'
import { RecordError } from './record'

/** The time-out alert of the lines. */
export const TIME_OUT = 'Request time out, please try again!'

/** The clock-out time of a card that is still open. */
export const NO_CLOCK_OUT = '0000-00-00 00:00:00'

/** The status words the service answers where it refuses or fails a command. */
export const REFUSAL_WORDS: readonly string[] = ['ERROR', 'DATAERROR']

/** True for a text that is an HTML document (an error page answered in place of the command's answer). */
export function isHtmlDocument(answer: unknown): boolean {
  return typeof answer === 'string' && isHtmlText(answer)
}

/** True for the failure answer of the request core or an HTML document. */
export function isFailed(answer: unknown): boolean {
  return isFailure(answer) || isHtmlDocument(answer)
}

/** True for a bare refusal word. */
export function isRefusal(answer: unknown): boolean {
  return typeof answer === 'string' && REFUSAL_WORDS.includes(answer.trim())
}

/**
 * The rule for answers a page does not examine: a failed exchange, a refusal word (the
 * service's text is shown), or anything else, which counts as success.
 */
export function outcome(answer: unknown): 'failed' | 'refused' | 'ok' {
  if (isFailed(answer)) return 'failed'
  if (isRefusal(answer)) return 'refused'
  return 'ok'
}

/** A list answer: the list itself, or a page object's "data" list; undefined for anything else. */
export function readList(answer: unknown): unknown[] | undefined {
  if (isFailure(answer)) return undefined
  if (Array.isArray(answer)) return answer
  if (typeof answer === 'object' && answer !== null && Array.isArray((answer as { data?: unknown }).data)) {
    return (answer as { data: unknown[] }).data
  }
  return undefined
}

/** A list answer that is a list itself; undefined for the failure answer or anything else. */
export function listAnswer(answer: unknown): unknown[] | undefined {
  return Array.isArray(answer) && !isFailure(answer) ? answer : undefined
}

/**
 * The records of a list that read; one that does not read is left out. For the device's stored
 * lists, which cannot be asked for again; a service's answer reads whole (`readEvery`), a record
 * that does not read failing it.
 */
export function recordsOf<T>(answer: unknown, read: (map: unknown) => T): T[] {
  if (!Array.isArray(answer)) return []
  const records: T[] = []
  for (const map of answer) {
    try {
      records.push(read(map))
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
    }
  }
  return records
}

/**
 * A plain one-line text answer (an id, an address): undefined for a failed exchange, a
 * refusal word, an HTML document, a multi-line or empty text, or anything not a text.
 */
export function readPlainText(answer: unknown): string | undefined {
  const text = answerText(answer)
  if (text === null || isFailed(text) || isRefusal(text)) return undefined
  const trimmed = text.trim()
  if (trimmed === '' || /[\r\n<>]/.test(trimmed)) return undefined
  return text
}

/** A scalar answer as text (numbers too); null for anything else. */
export function answerText(answer: unknown): string | null {
  if (typeof answer === 'string') return answer
  if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer)
  return null
}

/** A member's value as an id text; nothing gives the empty text. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export { decimalText } from './numberTexts'

/** Four decimals, halves away from zero (0.00375 gives 0.0038). */
export function round4(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10000)) / 10000
}

/** A coordinate to four decimals: its fixed four-decimal text read back (37.12345 gives 37.1234). */
export function fixed4(value: number): number {
  return Number(value.toFixed(4))
}

/** True when the device reports no connection of any kind. */
export async function noConnection(): Promise<boolean> {
  const kinds = await platform.connectivity.kinds().catch(() => ['none'])
  return kinds.every((kind) => kind === 'none')
}

/** The "data" member of an object answer as text (a number gives its digits); undefined otherwise. */
export function readDataText(answer: unknown): string | undefined {
  if (isFailed(answer) || typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined
  const text = answerText((answer as { data?: unknown }).data)
  return text === null ? undefined : text
}

/** A text that starts with "SUCCESS": what follows it; undefined for any other text. */
export function afterSuccess(text: string | undefined): string | undefined {
  return text !== undefined && text.startsWith('SUCCESS') ? text.slice('SUCCESS'.length) : undefined
}
