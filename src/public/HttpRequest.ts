// The request core every server call goes through: POST a JSON object, hand back the
// decoded answer, or the failure answer when the exchange fails.
import { platform } from '@/platform'
import { HttpExchangeError } from '@/platform/types'
import { parseKeepingNumberTexts, parseWithNumberTexts } from './numberTexts'
import { wireJson } from './wireJson'

/** The one record of the failure answer; `data` is the client's error object. */
export interface FailureRecord {
  status: 'DATAERROR'
  data: unknown
}

export type FailureAnswer = [FailureRecord]

/** What a request carries: a text-keyed map of JSON-encodable values. */
export type RequestMap = Record<string, unknown>

/**
 * How an answer is read: with `numberTexts` a JSON answer's objects keep the texts of their
 * numbers; "asked", for a long list, its records get theirs from the kept text when asked for.
 */
export interface AnswerOptions {
  numberTexts?: boolean | 'asked'
}

/** True for the failure answer: a list whose first object's "status" is "DATAERROR". */
export function isFailure(answer: unknown): answer is FailureAnswer {
  if (!Array.isArray(answer) || answer.length === 0) return false
  const first: unknown = answer[0]
  return typeof first === 'object' && first !== null && (first as { status?: unknown }).status === 'DATAERROR'
}

function failure(error: unknown): FailureAnswer {
  return [{ status: 'DATAERROR', data: error }]
}

/** "application/json", "text/json" and any "+json" subtype; parameters and letter case aside. */
export function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0]!.trim().toLowerCase()
  return mediaType === 'application/json' || mediaType === 'text/json' || /^[^/]+\/[^/]*\+json$/.test(mediaType)
}

const HTML_START = /^(<!doctype\s+html|<html[\s>]|<head[\s>]|<body[\s>])/i

/**
 * An HTML document: what a proxy or a failing server answers in place of the service. The
 * body tells, not its label: many servers label every answer "text/html". An XML declaration
 * and comments may stand before the document's first tag.
 */
export function isHtmlDocument(text: string): boolean {
  let rest = text.trimStart()
  if (/^<\?xml[\s?]/i.test(rest)) {
    const end = rest.indexOf('?>')
    if (end < 0) return false
    rest = rest.slice(end + 2).trimStart()
  }
  while (rest.startsWith('<!--')) {
    const end = rest.indexOf('-->', 4)
    if (end < 0) return false
    rest = rest.slice(end + 3).trimStart()
  }
  return HTML_START.test(rest)
}

/** True for a non-empty body that says it is JSON but does not parse. */
function isBrokenJson(text: string, contentType: string | undefined): boolean {
  if (text === '' || !isJsonContentType(contentType)) return false
  try {
    JSON.parse(text)
    return false
  } catch {
    return true
  }
}

const BROKEN = Symbol('broken JSON')

/** The body decoded: parsed once when it says it is JSON (`BROKEN` when it does not parse), else the text. */
function decode(text: string, contentType: string | undefined, options: AnswerOptions): unknown {
  if (text === '' || !isJsonContentType(contentType)) return text
  try {
    if (options.numberTexts === 'asked') return parseKeepingNumberTexts(text)
    return options.numberTexts ? parseWithNumberTexts(text) : (JSON.parse(text) as unknown)
  } catch {
    return BROKEN
  }
}

export class HttpRequest {
  /**
   * The options of every call. The 10 s connect time-out is the platform HTTP layer's
   * (`createFetchHttp`), which the running app creates with it.
   */
  static readonly baseOptions = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  } as const

  /** Posts `map` as JSON to the full address `url`; never raises for a failed exchange. */
  static async post(url: string, map: RequestMap, options: AnswerOptions = {}): Promise<unknown> {
    const body = await postBody(url, map)
    if (isFailure(body)) return body
    const { text, contentType } = body
    // an error page with a success status is no answer of the service
    if (isHtmlDocument(text)) return failure(new HttpExchangeError('An HTML page in place of the answer'))
    // a text said to be JSON ("Service temporarily unavailable") is no answer either
    const answer = decode(text, contentType, options)
    if (answer === BROKEN) return failure(new HttpExchangeError('An answer said to be JSON does not parse'))
    return answer
  }

  /**
   * Posts `map` to a legacy script: the script name appended to `base`, no "cmd" member.
   * The body comes back as text whatever its content type (the caller decodes it once);
   * a failed exchange, a status outside 2xx or a body said to be JSON that does not parse
   * gives the failure answer.
   */
  static async postScript(base: string, script: string, map: RequestMap = {}): Promise<string | FailureAnswer> {
    if (!/^[A-Za-z][A-Za-z0-9_]*\.php$/.test(script)) throw new Error(`Not a script name: ${script}`)
    const body = await postBody(base + script, map)
    if (isFailure(body)) return body
    if (isBrokenJson(body.text, body.contentType))
      return failure(new HttpExchangeError('An answer said to be JSON does not parse'))
    return body.text
  }
}

/** The body of a 2xx answer as text with its content type, or the failure answer. */
async function postBody(url: string, map: RequestMap): Promise<{ text: string; contentType?: string } | FailureAnswer> {
  let response
  try {
    response = await platform.http.request(url, {
      method: HttpRequest.baseOptions.method,
      headers: { ...HttpRequest.baseOptions.headers },
      body: wireJson(map),
    })
  } catch (error) {
    if (error instanceof HttpExchangeError) return failure(error)
    throw error
  }
  if (response.status < 200 || response.status > 299) {
    return failure(new HttpExchangeError(`Status ${response.status}`))
  }
  return { text: response.text, contentType: response.headers['content-type'] }
}
