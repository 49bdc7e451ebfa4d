// A command as a value (its name, its members in order, the reader of its answer) and the
// one result of sending it: the answer read as the command's type, a failed exchange, a
// refusal with the service's text, or an answer that does not read.
import { isFailure, type AnswerOptions, type FailureAnswer, type RequestMap } from './HttpRequest'
import { answerText, isFailed, isRefusal, readDataText, readList } from './answers'
import { RecordError } from './record'

/**
 * A reader of an answer: the value, or undefined when the answer does not read as one. With
 * `numberTexts` it reads the answer's objects with the texts of their numbers (`receivedText`).
 */
export type AnswerReader<T> = ((answer: unknown) => T | undefined) & { readonly numberTexts?: true | 'asked' }

/** `read` over the answer as it was sent, the objects keeping the texts of their numbers (80.0 stays "80.0"). */
export function withNumberTexts<T>(read: (answer: unknown) => T | undefined): AnswerReader<T> {
  return Object.assign((answer: unknown) => read(answer), { numberTexts: true as const })
}

/**
 * `withNumberTexts` for a long list: reading costs what JSON.parse costs, and a record's number
 * texts are worked out from the answer's text the first time they are asked for.
 */
export function withNumberTextsWhenAsked<T>(read: (answer: unknown) => T | undefined): AnswerReader<T> {
  return Object.assign((answer: unknown) => read(answer), { numberTexts: 'asked' as const })
}

/** How the request core reads the command's answer, as its reader asks. */
export const answerOptions = (request: Pick<Command<unknown>, 'read'>): AnswerOptions | undefined =>
  request.read.numberTexts ? { numberTexts: request.read.numberTexts } : undefined

export interface Command<T> {
  /** The command's name as the line's transport takes it (without the line's prefix). */
  readonly name: string
  /** The members, in the order they go out. */
  readonly members: RequestMap
  readonly read: AnswerReader<T>
  /** The service's text of a refusal; a bare "ERROR" or "DATAERROR" unless the line reads its own. */
  readonly refusal?: AnswerReader<string>
}

export function command<T>(
  name: string,
  members: RequestMap,
  read: AnswerReader<T>,
  refusal?: AnswerReader<string>,
): Command<T> {
  return refusal ? { name, members, read, refusal } : { name, members, read }
}

/** The same command with another reader of its answer. */
export function readAs<T>(request: Command<unknown>, read: AnswerReader<T>): Command<T> {
  return { ...request, read }
}

/** A bare refusal word as the service's text. */
const refusalWord: AnswerReader<string> = (answer) => (isRefusal(answer) ? (answerText(answer) ?? '') : undefined)

export type Result<T> =
  { kind: 'read'; value: T } | { kind: 'failed' } | { kind: 'refused'; text: string } | { kind: 'unread' }

/**
 * What an answer is for a command: a failed exchange (the failure answer, an HTML page), the
 * value its reader takes, a refusal word the reader does not take, or an answer that does not read.
 */
export function resultOf<T>(request: Pick<Command<T>, 'read' | 'refusal'>, answer: unknown): Result<T> {
  if (isFailed(answer)) return { kind: 'failed' }
  const value = request.read(answer)
  if (value !== undefined) return { kind: 'read', value }
  const refusal = (request.refusal ?? refusalWord)(answer)
  if (refusal !== undefined) return { kind: 'refused', text: refusal }
  return { kind: 'unread' }
}

/**
 * The rule for an answer the page does not examine: a failed exchange, a refusal (with the
 * service's text), or anything else, which is success.
 */
export function outcomeOf(request: Pick<Command<unknown>, 'refusal'>, answer: unknown): Result<null> {
  if (isFailed(answer)) return { kind: 'failed' }
  const refusal = (request.refusal ?? refusalWord)(answer)
  return refusal === undefined ? { kind: 'read', value: null } : { kind: 'refused', text: refusal }
}

/** What a command goes out through: a line's send. */
export type Send = (name: string, members: RequestMap, options?: AnswerOptions) => Promise<unknown>

/** A command as an endpoint takes it in one body: "cmd", then the members in order. */
export const requestMap = (request: Command<unknown>): RequestMap => ({ cmd: request.name, ...request.members })

/** Sends a command and gives its result; never raises for a failed exchange. */
export async function sendCommand<T>(send: Send, request: Command<T>): Promise<Result<T>> {
  const options = answerOptions(request)
  // only a reader that asks changes the call
  const answer = options ? send(request.name, request.members, options) : send(request.name, request.members)
  return resultOf(request, await answer)
}

/** Sends a command through a line's port (outside a page): its result. */
export function portResult<T>(port: { send: Send }, request: Command<T>): Promise<Result<T>> {
  return sendCommand((...call) => port.send(...call), request)
}

/** Sends a command whose answer the caller does not examine (outside a page): a failed exchange, a refusal or success. */
export async function portOutcome(port: { send: Send }, request: Command<unknown>): Promise<Result<null>> {
  return outcomeOf(request, await port.send(request.name, request.members))
}

/** Sends a command and gives the answer as it came (read as its reader asks), for callers that read it themselves. */
export function sendAsIs(port: { send: Send }, request: Command<unknown>): Promise<unknown> {
  const options = answerOptions(request)
  return options ? port.send(request.name, request.members, options) : port.send(request.name, request.members)
}

/** The records of a paged list, or what ended it: a refusal word in place of a page, or a failed exchange. */
export function pagedResult(records: unknown[] | FailureAnswer): Result<unknown[]> {
  if (!isFailure(records)) return { kind: 'read', value: records }
  const answer = records[0].data
  if (!isFailed(answer) && isRefusal(answer)) return { kind: 'refused', text: answerText(answer) ?? '' }
  return { kind: 'failed' }
}

/** The read value of a result; undefined for anything else. */
export function resultValue<T>(result: Result<T>): T | undefined {
  return result.kind === 'read' ? result.value : undefined
}

/** True for a result the rule counts as a failed exchange (a failure or an unreadable answer). */
export function failedResult(result: Result<unknown>): boolean {
  return result.kind === 'failed' || result.kind === 'unread'
}

/** A command builder from a builder of a command name and its members, with the answer's reader. */
export function fromCall<A extends unknown[], T>(
  make: (...args: A) => readonly [string, RequestMap],
  read: AnswerReader<T>,
  refusal?: AnswerReader<string>,
): (...args: A) => Command<T> {
  return (...args) => {
    const [name, members] = make(...args)
    return command(name, members, read, refusal)
  }
}

// The readers most commands share.

/** An answer taken as it came unless `refusal` reads it: then a refusal with that text. */
export function unlessRefused(refusal: AnswerReader<string>): Pick<Command<unknown>, 'read' | 'refusal'> {
  return { read: (answer) => (refusal(answer) === undefined ? (answer ?? null) : undefined), refusal }
}

/** Any answer but a failed exchange, as is (an answer the page does not examine). */
export const readAny: AnswerReader<unknown> = (answer) => answer ?? null
/** Any answer as is but a bare refusal word (the service's text) or nothing. */
export const readNotRefused: AnswerReader<unknown> = (answer) => (isRefusal(answer) ? undefined : answer)
/** A list of rows (or a page object's "data" list). */
export const readRows: AnswerReader<unknown[]> = (answer) => readList(answer)
/** A text answer that is not a refusal word (the page reads its words itself). */
export const readReply: AnswerReader<string> = (answer) => {
  const text = answerText(answer)
  return text === null || isRefusal(text) ? undefined : text
}
/** Every record of a list answer read by `read`; undefined for a failed exchange, no list or a record that does not read. */
export function readEvery<T>(read: (map: unknown) => T): AnswerReader<T[]> {
  return readWhole((list) => list.map(read))
}
/** As `readEvery`, where a page takes an absent or empty-text answer as no records. */
export function readEveryOrNone<T>(read: (map: unknown) => T): AnswerReader<T[]> {
  const every = readEvery(read)
  return (answer) => (answer === undefined || answer === null || answer === '' ? [] : every(answer))
}
/** As `readEvery`, where a page takes an absent answer (null) as no records; an empty text does not read. */
export function readEveryOrAbsent<T>(read: (map: unknown) => T): AnswerReader<T[]> {
  const every = readEvery(read)
  return (answer) => (answer === undefined || answer === null ? [] : every(answer))
}
/** A list answer read in one go; undefined for anything else or a record that does not read. */
export function readWhole<T>(read: (list: readonly unknown[]) => T): AnswerReader<T> {
  return (answer) => {
    if (isFailed(answer) || !Array.isArray(answer)) return undefined
    try {
      return read(answer)
    } catch (error) {
      if (error instanceof RecordError) return undefined
      throw error
    }
  }
}
/** A list answer that is a list itself. */
export const readArray: AnswerReader<unknown[]> = (answer) => (Array.isArray(answer) ? answer : undefined)
/** A list answer whose every row is a map, the rows as they came; anything else does not read. */
export const readMaps: AnswerReader<unknown[]> = (answer) =>
  Array.isArray(answer) && answer.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
    ? answer
    : undefined
/** The "data" text of an object answer. */
export const readData: AnswerReader<string> = (answer) => readDataText(answer)
/** A text answer as it came (numbers are no text). */
export const readString: AnswerReader<string> = (answer) => (typeof answer === 'string' ? answer : undefined)
/** A bare text answer ("SUCCESS", a status word, an address); numbers give their digits. */
export const readText: AnswerReader<string> = (answer) => answerText(answer) ?? undefined
/** As `readText`, where an empty or blank text says nothing and does not read (a refusal's text, a store's answer). */
export const readSaid: AnswerReader<string> = (answer) => {
  const text = readText(answer)
  return text?.trim() ? text : undefined
}
/** "SUCCESS" and nothing else reads as done. */
export const readSuccess: AnswerReader<true> = (answer) => (answer === 'SUCCESS' ? true : undefined)
