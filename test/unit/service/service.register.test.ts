/*
 * Checks how register merges groups of handlers into one table for an endpoint: a command may be
 * given once, unless a later group wrapped in override names it as replaced. The refusals cover
 * duplicates nobody named and names that match no handler on one side.
 */
import { describe, expect, it } from 'vitest'
import { override, register } from '../../../service/commands/register'

const a = () => 'a'
const b = () => 'b'

describe('the handler table of an endpoint', () => {
  it('takes each command once, and a named override over an earlier one', () => {
    const table = register('/e', { x: a, y: a }, override({ y: b }, ['y']))
    expect([table.x!({}, {} as never), table.y!({}, {} as never)]).toEqual(['a', 'b'])
  })

  // Each case passes a function because register throws while building the table, and toThrow has
  // to make that call itself.
  it.each<[string, () => unknown, string]>([
    ['a second registration', () => register('/e', { x: a }, { x: b }), '/e: "x" is registered twice'],
    [
      'a duplicate the override does not name',
      () => register('/e', { x: a, y: a }, override({ x: b, y: b }, ['x'])),
      '/e: "y" is registered twice',
    ],
    [
      'an override of nothing',
      () => register('/e', { x: a }, override({ y: b }, ['y'])),
      '/e: "y" is named as replaced but was not registered before',
    ],
    [
      'an override without the handler',
      () => register('/e', { x: a }, override({}, ['x'])),
      '/e: "x" is named as replaced but the override has no handler',
    ],
  ])('refuses %s', (_name, build, message) => {
    expect(build).toThrow(message)
  })
})
