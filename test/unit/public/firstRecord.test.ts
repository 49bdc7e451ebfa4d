// The identification rule: the first record of an answer, or nobody.
import { describe, expect, it } from 'vitest'
import { firstRecordOf, identifiedList } from '@/public/firstRecord'
import { RecordError } from '@/public/record'

/** A record of a name; anything else does not read. */
/** The request core's failure answer. */
const FAILURE = [{ status: 'DATAERROR', data: new Error('offline') }]

const named = (map: unknown): string => {
  const name = (map as { name?: unknown } | null)?.name
  if (typeof name !== 'string') throw new RecordError('name', 'not a text')
  return name
}

describe('the first record or nobody', () => {
  it.each([
    ['the first record', [{ name: 'Ann' }, { name: 'Bob' }], 'Ann', ['Ann']],
    ['nobody for the empty list', [], null, []],
    ['a bad answer for a first record that does not read', [{ name: 5 }, { name: 'Bob' }], undefined, undefined],
    ['a bad answer for a status word', 'ERROR', undefined, undefined],
    ['a bad answer for {}', {}, undefined, undefined],
    ['a bad answer for the failure answer', FAILURE, undefined, undefined],
  ])('%s', (_, answer, first, list) => {
    expect([firstRecordOf(answer, named), identifiedList(answer, named)]).toEqual([first, list])
  })

  it('raises what is no record error', () => {
    expect(() =>
      firstRecordOf([{}], () => {
        throw new TypeError('bug')
      }),
    ).toThrow(TypeError)
  })
})
