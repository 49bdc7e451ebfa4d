/*
 * Checks that numbers in a JSON answer keep the text they arrived in, so that 80.0 can be told
 * from 80 after parsing. One parser gives the texts at any depth, the other to the records of an
 * answer; both must otherwise match JSON.parse in values and in failures. numberTextOf reads the
 * raw text, receivedText the form to show, and the last tests reach both parsers through the
 * options of HttpRequest.post.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { HttpRequest, isFailure } from '@/public/HttpRequest'
import { numberTextOf, parseKeepingNumberTexts, parseWithNumberTexts, receivedText } from '@/public/numberTexts'
import { asSent, num, readRecord } from '@/public/record'

/** Every member text the walk handed out, by path ("a.b", "list.0.x"). */
function textsOf(value: unknown, path = ''): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {}
  const out: Record<string, string> = {}
  for (const [key, member] of Object.entries(value)) {
    const at = path === '' ? key : `${path}.${key}`
    // Arrays are not asked, so a number standing directly in a list adds nothing; objects inside
    // the list are still walked.
    const text = Array.isArray(value) ? undefined : numberTextOf(value, key)
    if (text !== undefined) out[at] = text
    Object.assign(out, textsOf(member, at))
  }
  return out
}

describe('a JSON answer read with its number texts', () => {
  // For a repeated key the last value decides. In {"H":1.0,"H":"x"} the text '1.0' must vanish,
  // because H ends up a string.
  it.each([
    ['an integer', '{"H":80}', { H: '80' }],
    ['a real with a zero decimal', '{"H":80.0}', { H: '80.0' }],
    ['an exponent', '{"H":1e3,"L":2.5E-3}', { H: '1e3', L: '2.5E-3' }],
    ['negatives', '{"H":-8,"C":-0.50}', { H: '-8', C: '-0.50' }],
    ['blanks around everything', ' { "H" :\n\t80.0 , "C" : 8 } ', { H: '80.0', C: '8' }],
    [
      'nested objects and arrays',
      '[{"a":{"H":80.0,"x":[1.0,{"C":8.50}]}},[2.0],{"b":[]},{}]',
      {
        '0.a.H': '80.0',
        '0.a.x.1.C': '8.50',
      },
    ],
    [
      'strings with digits, quotes and escapes',
      '{"s":"80.0, \\"H\\":1.0","t":"\\\\","H":7.0,"u":"\\u0031"}',
      {
        H: '7.0',
      },
    ],
    ['a key with escapes', '{"Hours\\u0050erYear":80.0,"q\\"":1}', { HoursPerYear: '80.0', 'q"': '1' }],
    ['other members beside numbers', '{"a":true,"b":null,"c":false,"H":80.0,"d":"x"}', { H: '80.0' }],
    ['a repeated key: the last one, as JSON.parse', '{"H":1.0,"H":"x","C":2,"C":3.0}', { C: '3.0' }],
    ['a repeated key whose first value was an object', '{"a":{"H":1.0},"a":{"C":2.0}}', { 'a.C': '2.0' }],
    ['a bare number', '80.0', {}],
    ['a bare text', '"80.0"', {}],
  ])('%s', (_name, text, texts) => {
    const value = parseWithNumberTexts(text)
    expect(value).toEqual(JSON.parse(text))
    expect(textsOf(value)).toEqual(texts)
  })

  it('keeps the texts out of sight: keys, copies and JSON text are those of JSON.parse', () => {
    const value = parseWithNumberTexts('[{"H":80.0,"C":8}]') as Record<string, unknown>[]
    expect(Object.keys(value[0]!)).toEqual(['H', 'C'])
    expect(JSON.stringify(value)).toBe('[{"H":80,"C":8}]')
    // A spread copies enumerable symbol properties too, so the empty list shows that the texts do
    // not travel with a copy.
    expect(Object.getOwnPropertySymbols({ ...value[0] })).toEqual([])
  })

  it('walks any depth JSON.parse takes', () => {
    // An object under 5000 arrays. The loop below unwraps it step by step, since a recursive
    // helper could itself run out of stack.
    const text = `${'['.repeat(5000)}{"H":80.0}${']'.repeat(5000)}`
    let value = parseWithNumberTexts(text)
    for (let i = 0; i < 5000; i += 1) value = (value as unknown[])[0]
    expect(numberTextOf(value, 'H')).toBe('80.0')
  })

  it.each(['{"H":80.0', '{"H":80.}', "{'H':1}", '{"H":01}', '[1,]', '', '80.0 x'])(
    'a malformed body %j fails as JSON.parse fails',
    (text) => {
      // Proves that the sample is malformed for JSON.parse before the same error is asked of the
      // other parser.
      expect(() => JSON.parse(text)).toThrow(SyntaxError)
      expect(() => parseWithNumberTexts(text)).toThrow(SyntaxError)
    },
  )

  // The shown form is not always the raw text: 8.50 loses its last zero and 1e3 becomes 1000.0. A
  // number that came as a real keeps at least one decimal, while 80 stays without any.
  it.each([
    ['80', '80'],
    ['80.0', '80.0'],
    ['80.5', '80.5'],
    ['8.50', '8.5'],
    ['1e3', '1000.0'],
    ['-8', '-8'],
    ['0.2192', '0.2192'],
  ])('the number %s is shown as received: %s', (literal, shown) => {
    expect(receivedText(parseWithNumberTexts(`{"H":${literal}}`), 'H')).toBe(shown)
  })

  it('without its texts a number is written as JavaScript writes it; no number gives nothing', () => {
    // This object was not parsed from a text, so nothing says whether it came as 80 or 80.0.
    expect(receivedText({ H: 80 }, 'H')).toBe('80')
    expect([receivedText({ H: '80.0' }, 'H'), receivedText({}, 'H'), receivedText(null, 'H')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it('a record field keeps the text its number came in', () => {
    // HAsSent has no member of its own in the answer; it takes the text of H. Where H is missing
    // both fields are null.
    class Award extends readRecord({ H: num(), HAsSent: asSent('H') }) {}
    const [sent] = parseWithNumberTexts('[{"H":80.0}]') as unknown[]
    expect(Award.fromMap(sent)).toEqual({ H: 80, HAsSent: '80.0' })
    expect(Award.fromMap({})).toEqual({ H: null, HAsSent: null })
  })
})

describe('a long answer whose records get their number texts when asked', () => {
  /** The records of an answer: the elements of a list answer, or a map answer and the elements of its lists. */
  const recordsOf = (value: unknown): unknown[] =>
    Array.isArray(value)
      ? value
      : [value, ...Object.values(value as object).flatMap((member) => (Array.isArray(member) ? member : []))]
  /** Each record's member texts, by record and member. */
  const recordTexts = (value: unknown) =>
    recordsOf(value).map((record) =>
      typeof record === 'object' && record !== null && !Array.isArray(record)
        ? Object.fromEntries(
            Object.keys(record).flatMap((key) => {
              // A member without a number text is left out, so a record with no numbers gives an
              // empty object, as does an element that is no record.
              const text = numberTextOf(record, key)
              return text === undefined ? [] : [[key, text]]
            }),
          )
        : {},
    )

  // For a map answer the first expected entry belongs to the map itself and the rest to the
  // elements of its lists. Braces and quotes inside strings are there to mislead a search for the
  // record borders.
  it.each([
    ['a list answer', '[{"H":80.0,"C":8},{"H":1.50}]', [{ H: '80.0', C: '8' }, { H: '1.50' }]],
    [
      'a page answer with blanks, braces and quotes in its strings',
      ' {"x":"a\\\\","data" : [ {"s":"}]\\"{[","H":8.0} ,\n{"a":{"H":1.0},"l":[2.0,{"C":3}],"H":7.5}],"nextToken":""} ',
      [{}, { H: '8.0' }, { H: '7.5' }],
    ],
    ['a repeated list member: the last one', '{"data":[{"H":1.0}],"data":[{"H":2.0}]}', [{}, { H: '2.0' }]],
    ['a repeated list member whose last value is no list', '{"data":[{"H":1.0}],"data":3.0}', [{ data: '3.0' }]],
    ['a repeated key in a record', '{"data":[{"H":1.0,"H":"x","C":2,"C":3.0}]}', [{}, { C: '3.0' }]],
    ['a map answer', '{"H":80.0,"d":[]}', [{ H: '80.0' }]],
    ['a key with escapes', '[{"Hours\\u0050erYear":80.0}]', [{ HoursPerYear: '80.0' }]],
    ['elements that are no records', '[1.0,"x",null,[2.0],{"H":2.0}]', [{}, {}, {}, {}, { H: '2.0' }]],
  ])('%s: the texts the walk gives', (_name, text, texts) => {
    const value = parseKeepingNumberTexts(text)
    expect(value).toEqual(JSON.parse(text))
    expect(recordTexts(value)).toEqual(texts)
    // The full walk must give the same texts for these records, so either parser can serve a
    // reader of record members.
    expect(recordTexts(parseWithNumberTexts(text))).toEqual(texts)
  })

  it('keeps the texts out of sight and gives an object within a record none', () => {
    const value = parseKeepingNumberTexts('{"data":[{"H":80.0,"a":{"C":8.0}}]}') as { data: { a: object }[] }
    const [record] = value.data
    // The object a inside the record gets no text here, while parseWithNumberTexts would give one
    // for a.C.
    expect([receivedText(record, 'H'), numberTextOf(record!.a, 'C')]).toEqual(['80.0', undefined])
    expect([Object.keys(record!), Object.getOwnPropertySymbols({ ...record })]).toEqual([['H', 'a'], []])
    expect(JSON.stringify(value)).toBe('{"data":[{"H":80,"a":{"C":8}}]}')
  })

  it.each(['{"H":80.0', '[1,]', ''])('a malformed body %j fails as JSON.parse fails', (text) => {
    expect(() => parseKeepingNumberTexts(text)).toThrow(SyntaxError)
  })
})

describe('the request core', () => {
  // Shared with the fake http below, which reads it when a request is made, so a test sets it
  // before posting.
  let body = ''
  beforeEach(() => {
    const http = {
      request: () => Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, text: body }),
    }
    installPlatform(createFakePlatform({ http }).platform)
  })

  // The values are equal in all three modes, so the parsed data cannot show the difference;
  // numberTextOf does, with undefined by default and '80.0' for true and for 'asked'.
  it('keeps the number texts only where the reader asks for them', async () => {
    body = '[{"H":80.0}]'
    const plain = (await HttpRequest.post('http://x/', {})) as unknown[]
    const kept = (await HttpRequest.post('http://x/', {}, { numberTexts: true })) as unknown[]
    expect([plain, kept]).toEqual([[{ H: 80 }], [{ H: 80 }]])
    expect([numberTextOf(plain[0], 'H'), numberTextOf(kept[0], 'H')]).toEqual([undefined, '80.0'])
    const asked = (await HttpRequest.post('http://x/', {}, { numberTexts: 'asked' })) as unknown[]
    expect([asked, numberTextOf(asked[0], 'H')]).toEqual([[{ H: 80 }], '80.0'])
  })

  it('a malformed JSON body is a failed exchange either way', async () => {
    // The closing bracket is missing. The post still resolves, and isFailure recognises the
    // result, so a caller must test the value and not wait for an exception.
    body = '[{"H":80.0}'
    expect(isFailure(await HttpRequest.post('http://x/', {}))).toBe(true)
    expect(isFailure(await HttpRequest.post('http://x/', {}, { numberTexts: true }))).toBe(true)
    expect(isFailure(await HttpRequest.post('http://x/', {}, { numberTexts: 'asked' }))).toBe(true)
  })
})
