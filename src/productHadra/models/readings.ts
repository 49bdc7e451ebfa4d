// How the Hadra records read the script server's rows: numbers travel as texts, so the
// number readings take a text and parse it; the key is then required.
import { RecordError, type Field } from '@/public/record'

const WHOLE = /^\s*[+-]?\d+\s*$/
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

function fromText(kind: string, pattern: RegExp): () => Field<number> {
  return () => ({
    initial: null,
    read(map, name) {
      const value = Object.hasOwn(map, name) ? map[name] : undefined
      if (typeof value !== 'string' || !pattern.test(value)) {
        throw new RecordError(name, `"${name}" is not ${kind} in a text: ${JSON.stringify(value)}`)
      }
      return Number(value)
    },
  })
}

/** A text holding a whole number, parsed. */
export const wholeText = fromText('a whole number', WHOLE)
/** A text holding a real number (or a whole one), parsed. */
export const realText = fromText('a number', REAL)
/** A text holding a number, held as the number it reads as. */
export const numberText = realText
