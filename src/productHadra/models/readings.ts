// How the Hadra records read the script server's rows: numbers travel as texts, so the
// number readings take a text and parse it; the key is then required.
import { names, RecordError, type Field, type Fields, type Values, type WriteKey } from '@/public/record'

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

/**
 * The order a record is sent in: every kept field of the table, the `renamed` ones under the key
 * the service takes for them, the `left` ones not sent.
 */
export function sentOrder<F extends Fields>(
  fields: F,
  renamed: Partial<Record<keyof F & string, string>>,
  left: readonly (keyof F & string)[] = [],
): WriteKey<Values<F>>[] {
  const under: Partial<Record<string, string>> = renamed
  const kept = names(fields) as (keyof Values<F> & string)[]
  return kept
    .filter((name) => !left.includes(name))
    .map((name) => {
      const member = under[name]
      return member === undefined ? name : ([member, name] as const)
    })
}
