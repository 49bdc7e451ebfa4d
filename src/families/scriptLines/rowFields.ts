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

/** The punch keys of a script-line time card, from the in-address to the out-longitude. */
export const PUNCH_KEYS = [
  'InIP',
  'OutIP',
  'InClockID',
  'OutClockID',
  'InPhoto',
  'OutPhoto',
  'InLatitude',
  'InLongitude',
  'OutLatitude',
  'OutLongitude',
] as const

/** The lunch keys that close a script-line time card. */
export const LUNCH_KEYS = ['AutoLunchDeduction', 'MinutesToDeduction', 'AfterHowManyHours'] as const

/** The keys one reading kind reads, each with `converted` unless the kind names its reader. */
export type Reading<K extends string> = readonly K[] | readonly [keys: readonly K[], read: typeof strictText]

/**
 * A record class over `keys`: `fromMap(row, kind)` reads the kind's keys (an unknown kind reads
 * none), `toJson()` writes the `written` keys.
 */
export function readingRecord<K extends string>(
  keys: readonly K[],
  written: readonly K[],
  readings: Record<string, Reading<K>>,
) {
  return class extends TextRecord<K> {
    constructor() {
      super(keys)
    }

    static fromMap<T extends TextRecord<K>>(this: new () => T, map: unknown, kind: string): T {
      const row = asRow(map)
      const item = new this()
      const reading = readings[kind]
      if (reading) {
        const [picked, read] = isKeyList(reading) ? [reading, converted] : reading
        fill(item.values, row, picked, read)
      }
      return item
    }

    toJson(): Record<string, string> {
      return Object.fromEntries(written.map((key) => [key, this.values[key]]))
    }
  }
}

function isKeyList<K extends string>(reading: Reading<K>): reading is readonly K[] {
  return reading.length === 0 || typeof reading[0] === 'string'
}
