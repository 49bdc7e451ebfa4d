// The texts numbers are written in. A JSON answer read with its number texts is parsed by
// JSON.parse as any other (same values, same failure for a malformed body); one pass over the
// same text then hands each object the texts its number members were sent as (80.0 stays
// "80.0"), out of sight of every other reader. A long list's answer keeps its text instead, and
// a record's texts are worked out from it when they are first asked for.

const NUMBER_TEXTS = Symbol('number texts')

/** A real number in a text: its shortest form, a whole number keeping ".0" (12 gives "12.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

type Texts = Map<string, string>
type Frame =
  | { map: Record<string, unknown> | undefined; texts: Texts; key: string }
  | { list: unknown[] | undefined; index: number }

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

// character codes of the JSON text
const QUOTE = 34
const BACKSLASH = 92
const COMMA = 44
const OPEN_MAP = 123
const CLOSE_MAP = 125
const OPEN_LIST = 91
const CLOSE_LIST = 93
const MINUS = 45
const F = 102
const isNumberStart = (c: number) => c === MINUS || (c >= 48 && c <= 57)
/** A container's text up to its next bracket: whole strings and whatever else is no bracket. */
const TO_BRACKET = /(?:[^"{}[\]]+|"(?:[^"\\]+|\\.)*")*/y

/** A position in a JSON text already known to parse. */
class Scan {
  protected i = 0
  constructor(protected readonly text: string) {}

  /** Moves past blanks; the code of the character there. */
  protected next(): number {
    let c = this.text.charCodeAt(this.i)
    while (c === 32 || c === 10 || c === 13 || c === 9) c = this.text.charCodeAt((this.i += 1))
    return c
  }

  /** Moves past the string whose opening quote is here. */
  protected skipString(): void {
    let end = this.i
    for (;;) {
      end = this.text.indexOf('"', end + 1)
      let before = end - 1
      while (this.text.charCodeAt(before) === BACKSLASH) before -= 1
      // a quote after an even count of backslashes ends the string
      if ((end - 1 - before) % 2 === 0) break
    }
    this.i = end + 1
  }

  /** A string from its opening quote; its decoded text. */
  protected string(): string {
    const start = this.i
    this.skipString()
    const raw = this.text.slice(start, this.i)
    return raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1)
  }

  /** Moves past the number, true, false or null here; the number's literal. */
  protected scalar(c: number): string | undefined {
    if (!isNumberStart(c)) {
      this.i += c === F ? 5 : 4
      return undefined
    }
    NUMBER.lastIndex = this.i
    const literal = NUMBER.exec(this.text)![0]
    this.i += literal.length
    return literal
  }

  /** Moves past the value here, whatever it holds. */
  protected skip(): void {
    const c = this.next()
    if (c === QUOTE) return this.skipString()
    if (c !== OPEN_MAP && c !== OPEN_LIST) return void this.scalar(c)
    // from bracket to bracket: a flat record is one match of the expression
    let depth = 0
    do {
      TO_BRACKET.lastIndex = this.i
      TO_BRACKET.test(this.text)
      const bracket = this.text.charCodeAt(TO_BRACKET.lastIndex)
      this.i = TO_BRACKET.lastIndex + 1
      depth += bracket === OPEN_MAP || bracket === OPEN_LIST ? 1 : -1
    } while (depth > 0)
  }
}

/** JSON text already known to parse, walked once beside its parsed value. */
class Walk extends Scan {
  /** Enters the next member of an object: its key is read and the member's value is returned. */
  private member(frame: { map: Record<string, unknown> | undefined; texts: Texts; key: string }): unknown {
    this.next()
    frame.key = this.string()
    this.next()
    this.i += 1 // ':'
    // a repeated key: the last one is the value, as JSON.parse takes it
    frame.texts.delete(frame.key)
    return frame.map && Object.hasOwn(frame.map, frame.key) ? frame.map[frame.key] : undefined
  }

  private static close(frame: { map: Record<string, unknown> | undefined; texts: Texts }): void {
    if (!frame.map) return
    if (frame.texts.size > 0)
      Object.defineProperty(frame.map, NUMBER_TEXTS, { value: frame.texts, configurable: true, enumerable: false })
    else if (Object.hasOwn(frame.map, NUMBER_TEXTS)) delete (frame.map as Record<symbol, unknown>)[NUMBER_TEXTS]
  }

  /** Walks the whole text beside `root`; without recursion, so any depth JSON.parse takes is walked. */
  run(root: unknown): void {
    const stack: Frame[] = []
    let value: unknown = root
    for (;;) {
      const c = this.next()
      if (c === OPEN_MAP) {
        this.i += 1
        const frame = { map: isMap(value) ? value : undefined, texts: new Map<string, string>(), key: '' }
        if (this.next() === CLOSE_MAP) {
          this.i += 1
          Walk.close(frame)
        } else {
          stack.push(frame)
          value = this.member(frame)
          continue
        }
      } else if (c === OPEN_LIST) {
        this.i += 1
        const frame = { list: Array.isArray(value) ? value : undefined, index: 0 }
        if (this.next() === CLOSE_LIST) this.i += 1
        else {
          stack.push(frame)
          value = frame.list?.[0]
          continue
        }
      } else if (c === QUOTE) this.skipString()
      else {
        const literal = this.scalar(c)
        const top = stack.at(-1)
        if (literal !== undefined && top && 'texts' in top) top.texts.set(top.key, literal)
      }
      // the value is read: the next member or element, or the end of the enclosing ones
      for (;;) {
        const top = stack.at(-1)
        if (!top) return
        const c2 = this.next()
        this.i += 1
        if (c2 === COMMA) {
          if ('texts' in top) value = this.member(top)
          else {
            top.index += 1
            value = top.list?.[top.index]
          }
          break
        }
        stack.pop()
        if ('texts' in top) Walk.close(top)
      }
    }
  }
}

/** A JSON text parsed as JSON.parse does (throwing where it throws), each object keeping its number texts. */
export function parseWithNumberTexts(text: string): unknown {
  const value = JSON.parse(text) as unknown
  new Walk(text).run(value)
  return value
}

/** An answer kept as its text, for the number texts of its records when they are asked for. */
interface Source {
  readonly text: string
  readonly root: object
  /** Where the elements of the answer's lists start in the text, once a record was asked for. */
  starts?: Map<unknown[], number[]>
}

/** Each record's kept answer, out of sight as its number texts are (cheaper than a weak map). */
const SOURCE = Symbol('kept answer')
type Kept = { [SOURCE]?: Source; [NUMBER_TEXTS]?: Texts }

/** The places of a kept answer's records in its text, and the number texts of one. */
class RecordScan extends Scan {
  /** The starts of the elements of the list here, moving past it. */
  private elementStarts(): number[] {
    const starts: number[] = []
    this.i += 1
    while (this.next() !== CLOSE_LIST) {
      starts.push(this.i)
      this.skip()
      if (this.next() === COMMA) this.i += 1
    }
    this.i += 1
    return starts
  }

  /** The starts of the elements of a list answer, or of each list member of a map answer. */
  recordStarts(root: object): Map<unknown[], number[]> {
    const starts = new Map<unknown[], number[]>()
    if (this.next() === OPEN_LIST) return starts.set(root as unknown[], this.elementStarts())
    this.i += 1
    while (this.next() !== CLOSE_MAP) {
      const key = this.string()
      this.next()
      this.i += 1 // ':'
      // a repeated key: the last one is the value, as JSON.parse takes it
      const value = (root as Record<string, unknown>)[key]
      if (this.next() === OPEN_LIST && Array.isArray(value)) starts.set(value, this.elementStarts())
      else this.skip()
      if (this.next() === COMMA) this.i += 1
    }
    return starts
  }

  /** The number texts of the object at `at`: its own members, not those of the objects within. */
  objectTexts(at: number): Texts {
    const texts: Texts = new Map()
    this.i = at
    this.next()
    this.i += 1 // '{'
    while (this.next() !== CLOSE_MAP) {
      const key = this.string()
      this.next()
      this.i += 1 // ':'
      const c = this.next()
      texts.delete(key)
      if (isNumberStart(c)) texts.set(key, this.scalar(c)!)
      else this.skip()
      if (this.next() === COMMA) this.i += 1
    }
    return texts
  }
}

/**
 * A JSON text parsed as JSON.parse does; its records (the answer, the objects of a list answer
 * or of the answer's list members) get their number texts only when asked for (`numberTextOf`):
 * the text is kept and scanned then, not walked at reading, so a long list costs no more than
 * JSON.parse.
 */
export function parseKeepingNumberTexts(text: string): unknown {
  const value = JSON.parse(text) as unknown
  if (typeof value !== 'object' || value === null) return value
  const source: Source = { text, root: value }
  const link = (record: object) => Object.defineProperty(record, SOURCE, { value: source })
  const keep = (list: unknown[]) => {
    for (const item of list) if (isMap(item)) link(item)
  }
  if (Array.isArray(value)) keep(value)
  else {
    link(value)
    for (const member of Object.values(value)) if (Array.isArray(member)) keep(member)
  }
  return value
}

/** A kept answer's record: its number texts, worked out the first time they are asked for. */
function askedTexts(map: Kept): Texts | undefined {
  const source = map[SOURCE]
  if (!source) return undefined
  const scan = new RecordScan(source.text)
  let texts: Texts | undefined
  if (map === source.root) texts = scan.objectTexts(0)
  else {
    source.starts ??= scan.recordStarts(source.root)
    for (const [list, starts] of source.starts) {
      const index = list.indexOf(map)
      if (index >= 0) {
        texts = scan.objectTexts(starts[index]!)
        break
      }
    }
  }
  texts ??= new Map()
  // kept as the walk keeps them: the record is read with its texts from now on
  Object.defineProperty(map, NUMBER_TEXTS, { value: texts })
  return texts
}

/** The text `member` of `map` was sent as, when the answer was read with its number texts. */
export function numberTextOf(map: unknown, member: string): string | undefined {
  if (!isMap(map)) return undefined
  return ((map as Kept)[NUMBER_TEXTS] ?? askedTexts(map))?.get(member)
}

/**
 * A number member as it was received: a JSON integer in its digits, any other number in its
 * shortest decimal form with at least one decimal (80.0 gives "80.0", 8.50 "8.5", 1e3
 * "1000.0"); read without its text, as JavaScript writes it. Undefined when not a number.
 */
export function receivedText(map: unknown, member: string): string | undefined {
  const value = isMap(map) && Object.hasOwn(map, member) ? map[member] : undefined
  if (typeof value !== 'number') return undefined
  const literal = numberTextOf(map, member)
  if (literal === undefined) return String(value)
  return /^-?\d+$/.test(literal) ? literal : decimalText(value)
}
