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

/** The stored list's rows that read, in order; a row that does not read is left out. */
export function readableRows<T>(stored: unknown, read: (row: unknown) => T): T[] {
  const list: T[] = []
  for (const row of Array.isArray(stored) ? stored : []) {
    try {
      list.push(read(row))
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
    }
  }
  return list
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

/** How a record reads a field. */
export type FieldRead = typeof strictText

/**
 * The keys one reading kind reads: a key list read with `converted`, a key list with its reader,
 * or each key with its own reader.
 */
export type Reading<K extends string> =
  readonly K[] | readonly [keys: readonly K[], read: FieldRead] | readonly (readonly [key: K, read: FieldRead])[]

/** Reads a kind's keys of `row` into `target`. */
function readInto<K extends string>(target: Record<K, string>, row: Row, reading: Reading<K>): void {
  if (reading.length === 0) return
  const first = reading[0]
  if (typeof first === 'string') fill(target, row, reading as readonly K[], converted)
  else if (typeof reading[1] === 'function') fill(target, row, first as readonly K[], reading[1])
  else for (const [key, read] of reading as readonly (readonly [K, FieldRead])[]) target[key] = read(row, key)
}

/**
 * A record class over `keys`: `fromMap(row, kind)` reads the kind's keys (an unknown kind reads
 * none; the kind is given by name or as `{ type }`, "allField" unless told), `toJson()` writes
 * the `written` keys.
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

    static fromMap<T extends TextRecord<K>>(this: new () => T, map: unknown, kind: string | { type?: string } = {}): T {
      const row = asRow(map)
      const item = new this()
      const reading = readings[typeof kind === 'string' ? kind : (kind.type ?? 'allField')]
      if (reading) readInto(item.values, row, reading)
      return item
    }

    toJson(): Record<string, string> {
      return Object.fromEntries(written.map((key) => [key, this.values[key]]))
    }
  }
}

/** A record class over `keys` read whole, each key with `readFor(key)`; it writes itself whole. */
export function wholeRecord<K extends string>(keys: readonly K[], readFor: (key: K) => FieldRead) {
  return class extends TextRecord<K> {
    constructor() {
      super(keys)
    }

    static fromMap<T extends TextRecord<K>>(this: new () => T, map: unknown): T {
      const row = asRow(map)
      const item = new this()
      for (const key of keys) item.values[key] = readFor(key)(row, key)
      return item
    }

    toMap(): Record<K, string> {
      return Object.fromEntries(keys.map((key) => [key, this.values[key]])) as Record<K, string>
    }

    toJson(): string {
      return JSON.stringify(this.toMap())
    }
  }
}

/** A department as a script line keeps it: its id and its name. */
export interface ScriptDepartment {
  id: string
  name: string
}

/**
 * A department reader: each of `keys` must be text, in order; the id is read from `idKey`
 * and the name from "DepartmentName".
 */
export function departmentReader(keys: readonly string[], idKey: string): (map: unknown) => ScriptDepartment {
  return (map) => {
    const row = asRow(map)
    for (const key of keys) strictText(row, key)
    return { id: strictText(row, idKey), name: strictText(row, 'DepartmentName') }
  }
}
