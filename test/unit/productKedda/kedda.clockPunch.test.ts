// The clock page's step list: its order and the clock-restriction stop.
import { afterEach, expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { CLOCK_PUNCH, NOT_PERMITTED, type KeddaPunch } from '@/productKedda/pages/clockPunch'
import { Global } from '@/productKedda/public/globals'

// The user is global and the spy sits on the shared shares object, so both are undone here or they
// would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks()
  Global.currentUser = null
})

it('punches through its steps in order', () => {
  expect(CLOCK_PUNCH.map((entry) => entry.name)).toEqual([
    'restriction',
    'photo',
    'send',
    'answer',
    'upload',
    'tick',
    'refresh',
  ])
})

// The columns after the title are fromLogin, clockRestriction, permitted and whether the punch
// stops. It stops in the one row that is signed in, restricted and away from the points; changing
// any one of these lets it through.
it.each([
  ['signed in, held to points, away from them', true, 1, false, true],
  ['signed in, held to points, at one', true, 1, true, false],
  ['signed in, not held', true, 0, false, false],
  ['kiosk, held to points, away', false, 1, false, false],
])('%s: the restriction stops the punch: %s', async (_, fromLogin, clockRestriction, permitted, stops) => {
  const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined as never)
  Global.currentUser = { clockRestriction } as never
  const clock = { fromLogin, points: { permitted }, fileName: 'old' } as unknown as KeddaPunch
  // Only the first step runs, so no photo or send follows. The old fileName tells the outcomes
  // apart: passing clears it, stopping leaves it.
  const run = await runSteps(CLOCK_PUNCH.slice(0, 1), clock)
  expect(run.stoppedAt).toBe(stops ? 'restriction' : null)
  expect(alert.mock.calls).toEqual(stops ? [[NOT_PERMITTED]] : [])
  expect(clock.fileName).toBe(stops ? 'old' : '')
})
