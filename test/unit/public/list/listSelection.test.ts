/*
 * Replays taps on a list against Selection and checks the ticked ids, their order and the
 * select-all box. The box is a state of its own, not worked out from the ids: unticking a row or
 * reloading leaves it as it was, so the next press may untick instead of tick.
 */
import { describe, expect, it } from 'vitest'
import { Selection } from '@/public/list/selection'

type Tap = ['tick', string] | ['all'] | ['reload'] | ['only', string]

const ROWS = ['a', 'b', 'c', 'd']

/**
 * Each run starts from a new Selection; rows is what select-all is given.
 */
function run(taps: Tap[], rows = ROWS): Selection {
  const selection = new Selection()
  for (const tap of taps) {
    if (tap[0] === 'tick') selection.toggle(tap[1])
    else if (tap[0] === 'all') selection.toggleAll(rows)
    else if (tap[0] === 'only') selection.only(tap[1])
    else selection.clear()
  }
  return selection
}

describe('the ticked rows of a list', () => {
  // Each case holds a name, the taps, the expected ids in order and the expected state of the box.
  it.each<[string, Tap[], string[], boolean]>([
    ['nothing ticked', [], [], false],
    [
      'ids in ticking order',
      [
        ['tick', 'c'],
        ['tick', 'a'],
        ['tick', 'b'],
      ],
      ['c', 'a', 'b'],
      false,
    ],
    [
      'unticking drops the id',
      [
        ['tick', 'c'],
        ['tick', 'a'],
        ['tick', 'c'],
      ],
      ['a'],
      false,
    ],
    [
      'ticking again moves it last',
      [
        ['tick', 'a'],
        ['tick', 'b'],
        ['tick', 'a'],
        ['tick', 'a'],
      ],
      ['b', 'a'],
      false,
    ],
    ['select-all takes every row in order', [['tick', 'c'], ['all']], ['a', 'b', 'c', 'd'], true],
    ['unticking one after select-all keeps the box ticked', [['all'], ['tick', 'b']], ['a', 'c', 'd'], true],
    ['the box pressed twice chooses nobody', [['all'], ['all']], [], false],
    ['a reload empties the choice, not the box', [['all'], ['reload']], [], true],
    ['the next press on the box after a reload unticks', [['all'], ['reload'], ['all']], [], false],
    [
      'the shown message alone',
      [
        ['tick', 'a'],
        ['tick', 'b'],
        ['only', 'd'],
      ],
      ['d'],
      false,
    ],
  ])('%s', (_, taps, ids, all) => {
    const selection = run(taps)
    expect(selection.ids).toEqual(ids)
    expect(selection.all).toBe(all)
    // The filter gives ids in row order, which is alphabetical here, so the ticking order is
    // sorted on a copy.
    expect(ROWS.filter((id) => selection.has(id))).toEqual([...ids].sort())
  })

  it('chooses a row shown twice once', () => {
    expect(run([['all']], ['a', 'a', 'b']).ids).toEqual(['a', 'b'])
  })
})
