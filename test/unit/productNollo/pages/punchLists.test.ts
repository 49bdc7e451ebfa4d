// The group and offline clocks' step lists: their order and the offline clock-point gate.
import { describe, expect, it, vi } from 'vitest'
import { ClockPoints } from '@/public/clock/clockPoints'
import { GROUP_PUNCH } from '@/productNollo/pages/groupClock/groupPunch'
import { OFFLINE_PUNCH, type OfflineClockPunch } from '@/productNollo/pages/offlineClock/offlinePunch'

it.each([
  [
    'group',
    GROUP_PUNCH,
    [
      'photo',
      'wifi',
      'check',
      'position',
      'points',
      'job',
      'must-read',
      'send',
      'answer',
      'upload',
      'after-punch',
      'reset',
    ],
  ],
  ['offline', OFFLINE_PUNCH, ['sign-in', 'order', 'gates', 'write']],
])('the %s clock punches through its steps in order', (_, list, names) => {
  expect(list.map((entry) => entry.name)).toEqual(names)
})

describe('the offline clock-point gate', () => {
  const gates = OFFLINE_PUNCH.find((entry) => entry.name === 'gates')!

  it.each([
    ['anywhere', 0, false, true],
    ['at a permitted point', 1, true, true],
    ['away from every point', 1, false, false],
  ])('%s: lets the punch through %#', async (_, clockPointMode, permitted, passes) => {
    const refuse = vi.fn()
    const points = Object.assign(Object.create(ClockPoints.prototype) as object, { clockPointMode, permitted })
    const clock = { points, authorisation: { refuse } } as unknown as OfflineClockPunch
    expect((await gates.run(clock)) !== false).toBe(passes)
    expect(refuse).toHaveBeenCalledTimes(passes ? 0 : 1)
  })
})
