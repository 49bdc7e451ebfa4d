// Member readers of the Lurra records: a required member that is missing or of another
// type fails the record; an optional one takes its default.
import { RecordError, textForm, type JsonMap } from '@/public/record'

export function asMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordError('', 'the record is not an object')
  }
  return value as JsonMap
}

const present = (map: JsonMap, key: string) => Object.hasOwn(map, key) && map[key] !== null && map[key] !== undefined

function check<T>(map: JsonMap, key: string, ok: (v: unknown) => boolean, kind: string, fallback?: T): T {
  if (!present(map, key)) {
    if (fallback !== undefined) return fallback
    throw new RecordError(key, `"${key}" is missing`)
  }
  const value = map[key]
  if (!ok(value)) throw new RecordError(key, `"${key}" is not ${kind}: ${JSON.stringify(value)}`)
  return value as T
}

/** A whole number; without `fallback` the member is required. */
export function wholeNumber(map: JsonMap, key: string, fallback?: number): number {
  return check(map, key, (v) => Number.isInteger(v), 'a whole number', fallback)
}

/** A text; without `fallback` the member is required. */
export function textMember(map: JsonMap, key: string, fallback?: string): string {
  return check(map, key, (v) => typeof v === 'string', 'a text', fallback)
}

/** Any value as its text form; missing gives "null". */
export function textOf(map: JsonMap, key: string): string {
  return textForm(present(map, key) ? map[key] : null)
}
