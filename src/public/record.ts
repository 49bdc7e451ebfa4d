/**
 * Schema-driven records: a record kind is a table of fields, each saying how its
 * value is read from a decoded JSON object. A field that is not set holds null.
 *
 * Reading rules:
 * - as is (`text`, `int`, `num`): the member must already have the field's JSON type,
 *   otherwise the record is not built (`fromMap` throws `RecordError`); absent or null
 *   gives null. An integer field takes any whole number.
 * - as text (`asText`): the member's text form whatever its type; absent or null gives "null".
 * - parsed (`real`): the member's text form parsed as a real number.
 * - with default (`or`): the value taken when the member is absent or null, and with
 *   `undefinedToo` also when it holds the text "undefined".
 * - `from`: the members tried in turn; the first one present and not null (and not
 *   "undefined" with `undefinedToo`) is read, else the last one. `id(own)` is ["sk", own].
 */
import { receivedText } from './numberTexts'

export type JsonMap = Record<string, unknown>

/** A member of the wrong JSON type (or an object that is not a map): no record is built. */
export class RecordError extends Error {
  constructor(
    readonly member: string,
    message: string,
  ) {
    super(message)
    this.name = 'RecordError'
  }
}

export interface Field<V> {
  /** Value of a record made without `fromMap`. */
  readonly initial: V | null
  read(map: JsonMap, name: string): V | null
}

export interface FieldOptions<V> {
  from?: string | readonly string[]
  or?: V | ((map: JsonMap) => V)
  undefinedToo?: boolean
  then?: (value: V) => V
  initial?: V
}

export type Fields = Record<string, Field<unknown>>

/** A member that is read and must have its kind, but is not kept in the record. */
export interface CheckedField extends Field<never> {
  readonly checkedOnly: true
}

type KeptKeys<F extends Fields> = { [K in keyof F]: F[K] extends CheckedField ? never : K }[keyof F]

export type Values<F extends Fields> = {
  -readonly [K in KeptKeys<F>]: F[K] extends Field<infer V> ? V | null : never
}

const member = (map: JsonMap, key: string) => (Object.hasOwn(map, key) ? map[key] : undefined)

function rule<V>(check: (value: unknown, name: string) => V | null, o: FieldOptions<V> = {}): Field<V> {
  // the members tried are fixed unless the field reads its own name; worked out once, not per record
  const fixed = o.from === undefined ? undefined : typeof o.from === 'string' ? [o.from] : o.from
  const usable = (v: unknown) => v !== undefined && v !== null && !(o.undefinedToo && v === 'undefined')
  // the common field: its own member, no default or after-step
  if (fixed === undefined && o.or === undefined && !o.undefinedToo && o.then === undefined)
    return { initial: o.initial ?? null, read: (map, name) => check(member(map, name), name) }
  return {
    initial: o.initial ?? null,
    read(map, name) {
      const keys = fixed ?? [name]
      let key: string | undefined
      for (const k of keys) {
        if (usable(member(map, k))) {
          key = k
          break
        }
      }
      if (key === undefined) {
        if (o.or !== undefined) return typeof o.or === 'function' ? (o.or as (m: JsonMap) => V)(map) : o.or
        key = keys[keys.length - 1]!
      }
      const value = check(member(map, key), key)
      return value === null || o.then === undefined ? value : o.then(value)
    },
  }
}

/** The JSON kind a plain field's own member must have (absent or null aside). */
type PlainKind = 'text' | 'int' | 'num'

/** A field that reads its own member as is: the up-front check tests it in line. */
interface PlainField<V> extends Field<V> {
  readonly plain: PlainKind
}

function typed<V>(kind: string, plain: PlainKind, ok: (v: unknown) => boolean) {
  return (o?: FieldOptions<V>): Field<V> => {
    const field = rule<V>((v, key) => {
      if (v === undefined || v === null) return null
      if (!ok(v)) throw new RecordError(key, `"${key}" is not ${kind}: ${JSON.stringify(v)}`)
      return v as V
    }, o)
    const asIs = o === undefined || (o.from === undefined && o.or === undefined && !o.undefinedToo && !o.then)
    const plainField: PlainField<V> = { ...field, plain }
    return asIs ? plainField : field
  }
}

/** Text, as is. */
export const text = typed<string>('a text', 'text', (v) => typeof v === 'string')
/** Whole number, as is. */
export const int = typed<number>('a whole number', 'int', (v) => Number.isInteger(v))
/** Any number, as is. */
export const num = typed<number>('a number', 'num', (v) => typeof v === 'number')

/** The text form of a member: numbers in decimal, maps and lists as JSON. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null'
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Any member as its text form; never fails. */
export const asText = (o?: FieldOptions<string>) => rule<string>(textForm, o)

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** The member's text form parsed as a real number; absent (without a default) fails too. */
export const real = (o?: FieldOptions<number>) =>
  rule<number>((v, key) => {
    const form = textForm(v)
    if (!REAL.test(form)) throw new RecordError(key, `"${key}" is not a number: ${form}`)
    return Number(form)
  }, o)

/** A record's id: "sk" when present and not null, else its own member. */
export const id = (own: string) => text({ from: ['sk', own] })

/** A value worked out from the whole object rather than read from one member. */
export const computed = <V>(work: (map: JsonMap) => V): Field<V> => ({ initial: null, read: work })

/**
 * The text a number member was received as (`receivedText`): kept beside the number where the
 * answer was read with its number texts; null when the member is absent or no number.
 */
export const asSent = (member: string): Field<string> & { readonly neverFails: true } => ({
  initial: null,
  neverFails: true,
  read: (map) => receivedText(map, member) ?? null,
})

/** A field set by the app, never read from the service. */
export const held = <V>(initial?: V): Field<V> => ({
  initial: initial ?? null,
  read: () => null,
})

/** Validates the member by `field`'s rule (a wrong kind fails the record) and keeps nothing. */
export const checked = (field: Field<unknown>): CheckedField => ({
  initial: null,
  checkedOnly: true,
  read(map, name) {
    field.read(map, name)
    return null
  },
})

const isChecked = (field: Field<unknown>) => (field as Partial<CheckedField>).checkedOnly === true

/** Field names, or a field with a rule of its own for that reading. */
export type Reading<F extends Fields> = readonly ((keyof F & string) | readonly [keyof F & string, Field<unknown>])[]

export interface RecordClass<F extends Fields> {
  new (init?: Partial<Values<F>>): Values<F>
  readonly fields: F
}

export interface ReadableClass<F extends Fields> extends RecordClass<F> {
  /**
   * Builds the record from one decoded JSON object; throws `RecordError` when a member
   * has the wrong type. With `readings`, `type` (default "allField") names the fields
   * read, in order; an unknown name reads nothing. Without, every field is read.
   */
  fromMap<T>(this: new () => T, map: unknown, type?: string): T
  /**
   * Checks the whole map now, as `fromMap` would (the same `RecordError`), and gives a record
   * of the same class whose fields are read from the map when asked (the map is not to change).
   */
  onDemand<T>(this: new () => T, map: unknown, type?: string): T
  /**
   * The record of `onDemand` without the check of the whole map: each field read applies its own
   * rule (a wrong kind throws then); `checkMap` checks the rest later.
   */
  held<T>(this: new () => T, map: unknown, type?: string): T
  /** `held` over each map of a list, in order (a long answer's records in one pass). */
  heldEach<T>(this: new () => T, maps: readonly unknown[], type?: string): T[]
  /** `onDemand`'s check of the whole map alone (the same `RecordError`). */
  checkMap(map: unknown, type?: string): void
}

/** A record kind whose fields are set by the app. */
export function record<F extends Fields>(fields: F): RecordClass<F> {
  // the kept fields and their initial values, worked out once for every record made
  // the kept fields and their initial values, worked out once (set in a plain loop, the fastest way to make many)
  const kept = Object.entries(fields).filter(([, field]) => !isChecked(field))
  const names = kept.map(([name]) => name)
  const initials = kept.map(([, field]) => field.initial)
  class Rec {
    static readonly fields = fields
    constructor(init?: Partial<Values<F>>) {
      for (let i = 0; i < names.length; i += 1) (this as JsonMap)[names[i]!] = initials[i]
      if (init !== undefined) Object.assign(this, init)
    }
  }
  return Rec as unknown as RecordClass<F>
}

const HELD = Symbol('held map')

/** A record kind built from service objects by `fromMap`. */
export function readRecord<F extends Fields>(fields: F, readings?: Record<string, Reading<F>>): ReadableClass<F> {
  type Step = { name: string; field: Field<unknown>; keep: boolean }
  const steps = (entries: Reading<F> | readonly string[]): Step[] =>
    entries.map((entry) => {
      const [name, field] = typeof entry === 'string' ? [entry, fields[entry]!] : entry
      return { name, field, keep: !isChecked(field) }
    })
  // each reading's fields, worked out once
  const all = steps(Object.keys(fields))
  // the up-front check of a reading: plain fields tested in line by kind, the others read
  type Check = { texts: string[]; ints: string[]; nums: string[]; others: Step[] }
  const checks = new Map<string, Check>()
  const checkOf = (type: string): Check => {
    let found = checks.get(type)
    if (found) return found
    found = { texts: [], ints: [], nums: [], others: [] }
    for (const step of stepsOf(type)) {
      const kind = (step.field as Partial<PlainField<unknown>>).plain
      if (kind === 'text') found.texts.push(step.name)
      else if (kind === 'int') found.ints.push(step.name)
      else if (kind === 'num') found.nums.push(step.name)
      // a text worked out when asked (a long list's number text) has nothing to check
      else if (!(step.field as { neverFails?: true }).neverFails) found.others.push(step)
    }
    checks.set(type, found)
    return found
  }
  /** Whether every plain member of `map` has its field's kind (absent or null aside). */
  const plainKindsOk = (map: JsonMap, check: Check): boolean => {
    const { texts, ints, nums } = check
    for (let i = 0; i < texts.length; i += 1) {
      const v = map[texts[i]!]
      if (v !== undefined && v !== null && typeof v !== 'string') return false
    }
    for (let i = 0; i < ints.length; i += 1) {
      const v = map[ints[i]!]
      if (v !== undefined && v !== null && !Number.isInteger(v)) return false
    }
    for (let i = 0; i < nums.length; i += 1) {
      const v = map[nums[i]!]
      if (v !== undefined && v !== null && typeof v !== 'number') return false
    }
    return true
  }
  const byReading = new Map<string, Step[]>()
  const stepsOf = (type: string): Step[] => {
    if (!readings) return all
    let found = byReading.get(type)
    if (!found) byReading.set(type, (found = steps(readings[type] ?? [])))
    return found
  }
  const asMap = (map: unknown): JsonMap => {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new RecordError('', `not a map: ${textForm(map)}`)
    }
    return map as JsonMap
  }
  // per class and reading: a prototype whose fields read the held map when asked; a set field is the record's own
  // (its maker sets the held map only: every record of a kind has one shape)
  type Lazy = new (map: JsonMap) => object
  const lazyMakers = new WeakMap<object, Map<string, Lazy>>()
  const lazyMaker = (cls: { prototype: object }, type: string): Lazy => {
    let byType = lazyMakers.get(cls)
    if (!byType) lazyMakers.set(cls, (byType = new Map()))
    let maker = byType.get(type)
    if (maker) return maker
    const proto = Object.create(cls.prototype) as object
    const read = new Map(stepsOf(type).map((step) => [step.name, step.field]))
    for (const [name, field] of Object.entries(fields)) {
      if (isChecked(field)) continue
      const step = read.get(name)
      Object.defineProperty(proto, name, {
        configurable: true,
        // the map was checked whole: a read gives what fromMap would have kept
        get(this: { [HELD]: JsonMap }) {
          return step ? step.read(this[HELD], name) : field.initial
        },
        set(value: unknown) {
          Object.defineProperty(this, name, { value, writable: true, enumerable: true, configurable: true })
        },
      })
    }
    maker = function (this: { [HELD]: JsonMap }, map: JsonMap) {
      this[HELD] = map
    } as unknown as Lazy
    maker.prototype = proto
    byType.set(type, maker)
    return maker
  }
  const Base = record(fields) as unknown as new () => JsonMap
  class Readable extends Base {
    static fromMap<T>(this: new () => T, map: unknown, type = 'allField'): T {
      const checkedMap = asMap(map)
      const rec = new this() as JsonMap
      for (const { name, field, keep } of stepsOf(type)) {
        const value = field.read(checkedMap, name)
        if (keep) rec[name] = value
      }
      return rec as T
    }

    static onDemand<T>(this: new () => T, map: unknown, type = 'allField'): T {
      Readable.checkMap(map, type)
      return (this as unknown as typeof Readable).held(map, type) as T
    }

    static held<T>(this: new () => T, map: unknown, type = 'allField'): T {
      const Maker = lazyMaker(this, type)
      return new Maker(asMap(map)) as T
    }

    static heldEach<T>(this: new () => T, maps: readonly unknown[], type = 'allField'): T[] {
      const Maker = lazyMaker(this, type)
      const records = new Array<T>(maps.length)
      for (let i = 0; i < maps.length; i += 1) records[i] = new Maker(asMap(maps[i])) as T
      return records
    }

    static checkMap(map: unknown, type = 'allField'): void {
      const checkedMap = asMap(map)
      const check = checkOf(type)
      // a wrong kind (or an inherited member) is read in order: the first failure is fromMap's own
      const reads = plainKindsOk(checkedMap, check) ? check.others : stepsOf(type)
      for (let i = 0; i < reads.length; i += 1) reads[i]!.field.read(checkedMap, reads[i]!.name)
    }
  }
  return Readable as unknown as ReadableClass<F>
}

/** A member written under another name than its field's. */
export type WriteKey<R> = (keyof R & string) | readonly [member: string, field: keyof R & string]

/** The record as a map, members in the given order; unset fields are written as null. */
export function writeMap<R extends object>(rec: R, order: readonly WriteKey<R>[]): JsonMap {
  const out: JsonMap = {}
  for (const key of order) {
    const [member, field] = typeof key === 'string' ? [key, key] : key
    out[member] = (rec as JsonMap)[field] ?? null
  }
  return out
}

/** Field names of a table in declaration order. */
export const names = <F extends Fields>(fields: F) =>
  Object.keys(fields).filter((name) => !isChecked(fields[name]!)) as KeptKeys<F>[] & (keyof F & string)[]
