// Stored values over the device key-value store.
//
// The store keeps every entry as text, so each kind is written as its text form:
//   text            -> the text itself          ("abc" -> abc, "123" -> 123)
//   number          -> String(n)                (5 -> 5, 2.5 -> 2.5)
//   boolean         -> "true" / "false"
//   map or list     -> its compact JSON text (records inside through their toJson)
// Reading tries every stored text as JSON, so numbers, booleans, maps and lists come
// back as such, and so does any text that happens to be JSON ("123" -> 123,
// "true" -> true, "null" -> nothing); other texts (abc, 0123, 12:30, "") come back as
// they are. Non-finite numbers have no JSON form and read back as the texts
// "NaN", "Infinity" and "-Infinity".
import { platform } from '@/platform'

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue }

const NOT_JSON = Symbol('notJson')

function parseJson(text: string): JsonValue | typeof NOT_JSON {
  try {
    return JSON.parse(text) as JsonValue
  } catch {
    return NOT_JSON
  }
}

/** True only for a text that parses completely as one JSON document. */
export function isJson(value: unknown): boolean {
  return typeof value === 'string' && parseJson(value) !== NOT_JSON
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

interface HasToJson {
  toJson(): unknown
}

function hasToJson(value: unknown): value is HasToJson {
  return value !== null && typeof value === 'object' && typeof (value as HasToJson).toJson === 'function'
}

// Records inside a map or list are written through their toJson map; Map instances as objects.
function jsonReplacer(_key: string, value: unknown): unknown {
  if (hasToJson(value)) return value.toJson()
  if (value instanceof Map) return Object.fromEntries(value)
  return value
}

/** The text a value is stored as, or undefined for a value that cannot be stored. */
function storedText(value: unknown): string | undefined {
  if (Array.isArray(value) || isPlainMap(value) || value instanceof Map) {
    return JSON.stringify(value, jsonReplacer)
  }
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'boolean':
      return String(value)
    default:
      return undefined
  }
}

/** A failure of the device to persist is logged, never passed to the caller. */
function persisted(key: string, write: Promise<void>): Promise<void> {
  return write.catch((error: unknown) => console.warn(`persisting "${key}" failed`, error))
}

/**
 * Stores a value under `key`. Nothing (null or undefined) removes the key; a value of
 * any other kind (a record on its own, a Set, a Date, ...) writes nothing.
 * The new value is visible to reads at once; the promise settles when it is persisted.
 */
export function setStorage(key: string, value: unknown): Promise<void> {
  if (value === null || value === undefined) return remove(key)
  const text = storedText(value)
  if (text === undefined) return Promise.resolve()
  return persisted(key, platform.store.set(key, text))
}

/** The value stored under `key`, decoded; null when absent or stored as the text "null". */
export function getStorage(key: string): JsonValue {
  const text = platform.store.get(key)
  if (text === undefined) return null
  const parsed = parseJson(text)
  return parsed === NOT_JSON ? text : parsed
}

/** Deletes `key`; removing an absent key does nothing. */
export function remove(key: string): Promise<void> {
  return persisted(key, platform.store.remove(key))
}
