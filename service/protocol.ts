// Shapes shared by the service core, its command handlers and its adapters.
import type { Fixture } from './fixtures'

export interface ServiceRequest {
  method: string
  /** Path with its query, e.g. "/service/public" or "/__control/requests?cmd=x". */
  path: string
  headers: Record<string, string>
  body: string
}

export interface ServiceResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
  /** In place of `body`: a body sent as it comes (the "stall" fault's never ends). */
  stream?: ReadableStream<Uint8Array>
}

/** In-memory data of the service; starts as a deep copy of the fixture. */
export type State = Fixture

export interface RecordedRequest {
  method: string
  path: string
  /** The "cmd" member, or for script endpoints the script name. */
  cmd?: string
  headers: Record<string, string>
  /** Parsed JSON body, or the text when it is not JSON. */
  body: unknown
  /** Milliseconds since the epoch. */
  time: number
}

/**
 * "fail": status 500; "delay": the answer after `ms`; "hang": no answer at all; "text", "json":
 * `value` as the answer; "jsonText": `value`, a JSON text, sent as given (80.0 keeps its decimal); "stall": status 200 and its headers, then a body that never ends;
 * "html": an HTML error page with status 200.
 */
/**
 * "firstBad": the command's own answer with its first record replaced by 42 and one other record
 * after it (the second, or the first where it holds one); "late": the answer of an older state
 * without records, held back by `ms`.
 */
export type FaultKind =
  'fail' | 'delay' | 'hang' | 'text' | 'json' | 'jsonText' | 'stall' | 'html' | 'firstBad' | 'late'

export interface FaultSpec {
  /** Only exchanges on this path (exact, without query). */
  path?: string
  /** Only exchanges with this "cmd". */
  cmd?: string
  kind: FaultKind
  /** The answer of "text", "json" and "jsonText". */
  value?: unknown
  /** The wait of "delay" and "late". */
  ms?: number
  /** How many matching exchanges it takes; 1 when not given. */
  times?: number
}

export interface HandlerContext {
  state: State
  service: Service
}

/**
 * A command handler. A returned string goes out as a bare text (text/plain), any other
 * value as JSON; `jsonAnswer` sends a string as JSON, `rawAnswer` sends a response as given.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers read the request body as the service does
export type Handler = (body: any, ctx: HandlerContext) => unknown

export interface Service {
  handle(req: ServiceRequest): Promise<ServiceResponse>
  /** Restores the fixture's state, clears the request log and faults, releases hung exchanges. */
  reset(): void
  /** Queues a fault for the next matching exchanges. */
  fault(spec: FaultSpec): void
  /** Deep-merges a patch into the state: objects merge, arrays and other values replace. */
  setState(patch: Record<string, unknown>): void
  /** Every exchange received on the service paths, oldest first. */
  readonly requests: RecordedRequest[]
  /** Recorded requests with this "cmd". */
  requestsFor(cmd: string): RecordedRequest[]
  readonly state: State
}

const JSON_ANSWER = Symbol('jsonAnswer')
const RAW_ANSWER = Symbol('rawAnswer')

export interface JsonAnswer {
  [JSON_ANSWER]: true
  value: unknown
}
export interface RawAnswer {
  [RAW_ANSWER]: true
  response: ServiceResponse
}

/** Answers `value` as JSON even when it is a string. */
export function jsonAnswer(value: unknown): JsonAnswer {
  return { [JSON_ANSWER]: true, value }
}

/** Answers the response exactly as given (status, headers, body). */
export function rawAnswer(response: ServiceResponse): RawAnswer {
  return { [RAW_ANSWER]: true, response }
}

export const JSON_TYPE = 'application/json'
export const TEXT_TYPE = 'text/plain'

export function textResponse(text: string, status = 200, contentType = TEXT_TYPE): ServiceResponse {
  return { status, headers: { 'Content-Type': contentType }, body: text }
}

export function jsonResponse(value: unknown, status = 200): ServiceResponse {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(value) }
}

/** Turns what a handler returned into a response. */
export function toResponse(result: unknown): ServiceResponse {
  if (typeof result === 'object' && result !== null) {
    if (RAW_ANSWER in result) return (result as RawAnswer).response
    if (JSON_ANSWER in result) return jsonResponse((result as JsonAnswer).value)
  }
  if (typeof result === 'string') return textResponse(result)
  return jsonResponse(result === undefined ? null : result)
}
