// The texts numbers are written in. A JSON answer read with its number texts is parsed by
// JSON.parse as any other (same values, same failure for a malformed body); one pass over the
// same text then hands each object the texts its number members were sent as (80.0 stays
// "80.0"), out of sight of every other reader.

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

/** JSON text already known to parse, walked once beside its parsed value. */
class Walk {
  private i = 0
  constructor(private readonly text: string) {}

  private space(): void {
    while (' \t\n\r'.includes(this.text[this.i] ?? '.')) this.i += 1
  }

  private next(): string {
    this.space()
    return this.text[this.i] ?? ''
  }

  /** A string from its opening quote; its decoded text. */
  private string(): string {
    const start = this.i
    this.i += 1
    while (this.text[this.i] !== '"') this.i += this.text[this.i] === '\\' ? 2 : 1
    this.i += 1
    const raw = this.text.slice(start, this.i)
    return raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1)
  }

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
      if (c === '{') {
        this.i += 1
        const frame = { map: isMap(value) ? value : undefined, texts: new Map<string, string>(), key: '' }
        if (this.next() === '}') {
          this.i += 1
          Walk.close(frame)
        } else {
          stack.push(frame)
          value = this.member(frame)
          continue
        }
      } else if (c === '[') {
        this.i += 1
        const frame = { list: Array.isArray(value) ? value : undefined, index: 0 }
        if (this.next() === ']') this.i += 1
        else {
          stack.push(frame)
          value = frame.list?.[0]
          continue
        }
      } else if (c === '"') this.string()
      else if (c === '-' || (c >= '0' && c <= '9')) {
        NUMBER.lastIndex = this.i
        const literal = NUMBER.exec(this.text)![0]
        this.i += literal.length
        const top = stack.at(-1)
        if (top && 'texts' in top) top.texts.set(top.key, literal)
      } else this.i += c === 'f' ? 5 : 4 // true, null, false
      // the value is read: the next member or element, or the end of the enclosing ones
      for (;;) {
        const top = stack.at(-1)
        if (!top) return
        const c2 = this.next()
        this.i += 1
        if (c2 === ',') {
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

/** The text `member` of `map` was sent as, when the answer was read with its number texts. */
export function numberTextOf(map: unknown, member: string): string | undefined {
  if (!isMap(map)) return undefined
  return (map as { [NUMBER_TEXTS]?: Texts })[NUMBER_TEXTS]?.get(member)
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
