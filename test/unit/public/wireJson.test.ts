/*
 * Pins down the exact text wireJson gives a body: a WireReal keeps a decimal part even when whole,
 * so 8 becomes 8.0, while a plain 3 stays 3.
 */
import { describe, expect, it } from 'vitest'
import { WireReal, wireJson } from '@/public/wireJson'

describe('the JSON text of a request body', () => {
  it.each([
    [{ hours: new WireReal(8) }, '{"hours":8.0}'],
    [{ hours: new WireReal(7.5), note: 'a "b"' }, '{"hours":7.5,"note":"a \\"b\\""}'],
    [{ a: new WireReal(0), b: [new WireReal(24), 3] }, '{"a":0.0,"b":[24.0,3]}'],
    [{ hours: new WireReal(Number.NaN) }, '{"hours":null}'],
    [{ absent: undefined, n: 8 }, '{"absent":null,"n":8}'],
    [
      { at: new Date(Date.UTC(2024, 0, 2)), in: { h: new WireReal(1), s: null } },
      '{"at":"2024-01-02T00:00:00.000Z","in":{"h":1.0,"s":null}}',
    ],
  ])('writes %o as %s', (body, text) => {
    expect(wireJson(body)).toBe(text)
  })

  it('leaves a text that looks like its marker as text', () => {
    // The note starts with the control character U+0001 and must come back unchanged beside a
    // real.
    const body = { note: '\u0001real-0', hours: new WireReal(8) }
    expect(JSON.parse(wireJson(body))).toEqual({ note: '\u0001real-0', hours: 8 })
  })
})
