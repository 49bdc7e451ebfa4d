/*
 * Sorts raw service answers into lists, plain texts, refusals and failures, one table of cases per
 * reader. Two failure shapes recur: a one-row list with a status, and the text of an HTML page.
 * The first is itself an array, so a reader that only tested for an array would pass the failure
 * on as data.
 */
import { describe, expect, it } from 'vitest'
import { isFailed, listAnswer, outcome, readList, readPlainText } from '@/public/answers'

const FAILURE = [{ status: 'DATAERROR', data: new Error('x') }]
const HTML = '<!DOCTYPE html><html><body>Bad gateway</body></html>'

describe('answer readers', () => {
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [[], []],
    [FAILURE, undefined],
    [HTML, undefined],
    [{ data: [3] }, undefined],
    ['ERROR', undefined],
  ])('listAnswer(%j) is %j', (answer, expected) => {
    expect(listAnswer(answer)).toEqual(expected)
  })

  // Leading blanks and attributes do not hide an HTML page, but a tag in the middle of a text does
  // not make one.
  it.each([
    [FAILURE, true],
    [HTML, true],
    ['  <html lang="en">', true],
    ['SUCCESS', false],
    ['a <b> in a text', false],
    [[], false],
  ])('isFailed(%j) is %s', (answer, failed) => {
    expect(isFailed(answer)).toBe(failed)
  })

  // The bare words "ERROR" and "DATAERROR" are refusals, while the same status inside a row is a
  // failure. Empty answers count as "ok".
  it.each([
    [FAILURE, 'failed'],
    [HTML, 'failed'],
    ['ERROR', 'refused'],
    ['DATAERROR', 'refused'],
    ['SUCCESS', 'ok'],
    ['', 'ok'],
    [{}, 'ok'],
  ])('outcome(%j) is %s', (answer, expected) => {
    expect(outcome(answer)).toBe(expected)
  })

  // Unlike `listAnswer`, this reader also unwraps a list held under `data`; without a list there
  // it gives undefined, not an empty list.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ data: [3], nextToken: 'x' }, [3]],
    [FAILURE, undefined],
    [{}, undefined],
    [{ data: 'x' }, undefined],
    ['ERROR', undefined],
    [null, undefined],
  ])('readList(%j)', (answer, expected) => {
    expect(readList(answer)).toEqual(expected)
  })

  // A number becomes its text. Blank, multi-line and refusal texts give undefined, so none of them
  // can be shown as a value.
  it.each([
    ['10.0.0.7', '10.0.0.7'],
    [42, '42'],
    ['', undefined],
    ['  ', undefined],
    ['DATAERROR', undefined],
    ['ERROR', undefined],
    [HTML, undefined],
    ['line one\nline two', undefined],
    [FAILURE, undefined],
    [{}, undefined],
    [null, undefined],
  ])('readPlainText(%j)', (answer, expected) => {
    expect(readPlainText(answer)).toBe(expected)
  })
})
