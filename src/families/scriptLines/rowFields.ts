// Field readers of the script-server rows: every field is text.
import { RecordError, textForm } from '@/public/record'

export type Row = Record<string, unknown>

/** A member that must be present and hold text. */
export function strictText(row: Row, key: string): string {
  const value = Object.hasOwn(row, key) ? row[key] : undefined
  if (typeof value !== 'string') throw new RecordError(key, `"${key}" is not a text`)
  return value
}

/** A member's text form; absent and null give "null". */
export function converted(row: Row, key: string): string {
  return textForm(Object.hasOwn(row, key) ? row[key] : undefined)
}

/** The row as a map, or a record error. */
export function asRow(value: unknown): Row {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new RecordError('', 'not a row')
  return value as Row
}

/** Reads `keys` of `row` into `target` with `read`. */
export function fill(target: Record<string, string>, row: Row, keys: readonly string[], read: typeof strictText): void {
  for (const key of keys) target[key] = read(row, key)
}

/** A script-server record: a text value for each of its keys, "" until read. */
export abstract class TextRecord<K extends string> {
  readonly values: Record<K, string>

  protected constructor(keys: readonly K[]) {
    this.values = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>
  }

  /** A field by its key. */
  get(key: K): string {
    return this.values[key]
  }
}
