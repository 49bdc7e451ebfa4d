// A command as a value (its name, its members in order, the reader of its answer) and the
// one result of sending it: the answer read as the command's type, a failed exchange, a
// refusal with the service's text, or an answer that does not read.
import type { RequestMap } from './HttpRequest'
import { answerText, isFailed, isRefusal, readDataText, readList } from './answers'

/** A reader of an answer: the value, or undefined when the answer does not read as one. */
export type AnswerReader<T> = (answer: unknown) => T | undefined

export interface Command<T> {
  /** The command's name as the line's transport takes it (without the line's prefix). */
  readonly name: string
  /** The members, in the order they go out. */
  readonly members: RequestMap
  readonly read: AnswerReader<T>
}

export function command<T>(name: string, members: RequestMap, read: AnswerReader<T>): Command<T> {
  return { name, members, read }
}

/** The same command with another reader of its answer. */
export function readAs<T>(request: Command<unknown>, read: AnswerReader<T>): Command<T> {
  return { name: request.name, members: request.members, read }
}

export type Result<T> =
  { kind: 'read'; value: T } | { kind: 'failed' } | { kind: 'refused'; text: string } | { kind: 'unread' }

/**
 * What an answer is for a command: a failed exchange (the failure answer, an HTML page), the
 * value its reader takes, a refusal word the reader does not take, or an answer that does not read.
 */
export function resultOf<T>(request: Command<T>, answer: unknown): Result<T> {
  if (isFailed(answer)) return { kind: 'failed' }
  const value = request.read(answer)
  if (value !== undefined) return { kind: 'read', value }
  if (isRefusal(answer)) return { kind: 'refused', text: answerText(answer) ?? '' }
  return { kind: 'unread' }
}

/** What a command goes out through: a line's send. */
export type Send = (name: string, members: RequestMap) => Promise<unknown>

/** Sends a command and gives its result; never raises for a failed exchange. */
export async function sendCommand<T>(send: Send, request: Command<T>): Promise<Result<T>> {
  return resultOf(request, await send(request.name, request.members))
}

/** The read value of a result; undefined for anything else. */
export function resultValue<T>(result: Result<T>): T | undefined {
  return result.kind === 'read' ? result.value : undefined
}

/** True for a result the rule counts as a failed exchange (a failure or an unreadable answer). */
export function failedResult(result: Result<unknown>): boolean {
  return result.kind === 'failed' || result.kind === 'unread'
}

/** A line's commands in the older form, a command name and its members, for the pages still sending so. */
export type Calls<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => Command<unknown> ? (...args: A) => [string, RequestMap] : never
}

export function asCalls<M extends Record<string, (...args: never[]) => Command<unknown>>>(commands: M): Calls<M> {
  const calls: Record<string, unknown> = {}
  for (const [key, make] of Object.entries(commands)) {
    calls[key] = (...args: never[]) => {
      const request = make(...args)
      return [request.name, request.members]
    }
  }
  return calls as Calls<M>
}

// The readers most commands share.

/** Any answer but a failed exchange, as is (an answer the page does not examine). */
export const readAny: AnswerReader<unknown> = (answer) => answer ?? null
/** Any answer but a failed exchange or a refusal word: the success of an unexamined answer. */
export const readUnexamined: AnswerReader<unknown> = (answer) => (isRefusal(answer) ? undefined : (answer ?? null))
/** A list of rows (or a page object's "data" list). */
export const readRows: AnswerReader<unknown[]> = (answer) => readList(answer)
/** A text answer that is not a refusal word (the page reads its words itself). */
export const readReply: AnswerReader<string> = (answer) => {
  const text = answerText(answer)
  return text === null || isRefusal(text) ? undefined : text
}
/** A list answer that is a list itself. */
export const readArray: AnswerReader<unknown[]> = (answer) => (Array.isArray(answer) ? answer : undefined)
/** The "data" text of an object answer. */
export const readData: AnswerReader<string> = (answer) => readDataText(answer)
/** A bare text answer ("SUCCESS", a status word, an address); numbers give their digits. */
export const readText: AnswerReader<string> = (answer) => answerText(answer) ?? undefined
