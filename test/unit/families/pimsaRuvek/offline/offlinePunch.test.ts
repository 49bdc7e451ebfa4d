// The family offline clock's step list: its order, the place gate and the photo rule.
import { expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { newPunch, OFFLINE_PUNCH, type FamilyOfflinePunch } from '@/families/pimsaRuvek/offline/offlinePunch'
import { NO_IMAGE } from '@/families/pimsaRuvek/offline/offlinePunches'

it('punches through its steps in order', () => {
  expect(OFFLINE_PUNCH.map((entry) => entry.name)).toEqual(['place', 'photo', 'write', 'done'])
})

it.each([
  ['a place that passes', true, null],
  ['a place that does not', false, 'place'],
])('%s: the place gate stops at %s', async (_, passes, stoppedAt) => {
  const refuse = vi.fn()
  // Holds the few members these steps are given here; with cameraRequired 0 the photo step passes
  // without a picture.
  const clock = {
    points: { passes },
    authorisation: { refuse },
    cameraRequired: 0,
    taken: newPunch('in'),
  } as unknown as FamilyOfflinePunch
  // The slice keeps place and photo and leaves out write and done. When the place gate refuses,
  // the run ends there, so imageName is still the one newPunch set.
  const run = await runSteps(OFFLINE_PUNCH.slice(0, 2), clock)
  expect(run.stoppedAt).toBe(stoppedAt)
  expect(refuse).toHaveBeenCalledTimes(passes ? 0 : 1)
  expect(clock.taken.imageName).toBe(NO_IMAGE)
})
