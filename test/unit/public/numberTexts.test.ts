import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { HttpRequest, isFailure } from '@/public/HttpRequest'
import { numberTextOf, parseWithNumberTexts, receivedText } from '@/public/numberTexts'
import { asSent, num, readRecord } from '@/public/record'

/** Every member text the walk handed out, by path ("a.b", "list.0.x"). */
function textsOf(value: unknown, path = ''): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {}
  const out: Record<string, string> = {}
  for (const [key, member] of Object.entries(value)) {
    const at = path === '' ? key : `${path}.${key}`
    const text = Array.isArray(value) ? undefined : numberTextOf(value, key)
    if (text !== undefined) out[at] = text
    Object.assign(out, textsOf(member, at))
  }
  return out
}

describe('a JSON answer read with its number texts', () => {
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
    expect(Object.getOwnPropertySymbols({ ...value[0] })).toEqual([])
  })

  it('walks any depth JSON.parse takes', () => {
    const text = `${'['.repeat(5000)}{"H":80.0}${']'.repeat(5000)}`
    let value = parseWithNumberTexts(text)
    for (let i = 0; i < 5000; i += 1) value = (value as unknown[])[0]
    expect(numberTextOf(value, 'H')).toBe('80.0')
  })

  it.each(['{"H":80.0', '{"H":80.}', "{'H':1}", '{"H":01}', '[1,]', '', '80.0 x'])(
    'a malformed body %j fails as JSON.parse fails',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError)
      expect(() => parseWithNumberTexts(text)).toThrow(SyntaxError)
    },
  )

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
    expect(receivedText({ H: 80 }, 'H')).toBe('80')
    expect([receivedText({ H: '80.0' }, 'H'), receivedText({}, 'H'), receivedText(null, 'H')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it('a record field keeps the text its number came in', () => {
    class Award extends readRecord({ H: num(), HAsSent: asSent('H') }) {}
    const [sent] = parseWithNumberTexts('[{"H":80.0}]') as unknown[]
    expect(Award.fromMap(sent)).toEqual({ H: 80, HAsSent: '80.0' })
    expect(Award.fromMap({})).toEqual({ H: null, HAsSent: null })
  })
})

describe('the request core', () => {
  let body = ''
  beforeEach(() => {
    const http = {
      request: () => Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, text: body }),
    }
    installPlatform(createFakePlatform({ http }).platform)
  })

  it('keeps the number texts only where the reader asks for them', async () => {
    body = '[{"H":80.0}]'
    const plain = (await HttpRequest.post('http://x/', {})) as unknown[]
    const kept = (await HttpRequest.post('http://x/', {}, { numberTexts: true })) as unknown[]
    expect([plain, kept]).toEqual([[{ H: 80 }], [{ H: 80 }]])
    expect([numberTextOf(plain[0], 'H'), numberTextOf(kept[0], 'H')]).toEqual([undefined, '80.0'])
  })

  it('a malformed JSON body is a failed exchange either way', async () => {
    body = '[{"H":80.0}'
    expect(isFailure(await HttpRequest.post('http://x/', {}))).toBe(true)
    expect(isFailure(await HttpRequest.post('http://x/', {}, { numberTexts: true }))).toBe(true)
  })
})
