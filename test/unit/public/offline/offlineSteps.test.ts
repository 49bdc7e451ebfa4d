// The offline punch every offline clock shares: its order, the gate under the line's name, a punch not kept.
import { afterEach, expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { offlinePunch } from '@/public/offline/offlineSteps'
import { NOT_SAVED } from '@/public/offline/offlineSignIn'
import { shares } from '@/public/shares'

// Without this the spies on shares.Alert and console.error would stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Builds a fresh punch each time, because the steps change kept and the call counts are compared
 * exactly.
 */
const punch = (passes: boolean) => ({
  points: { passes },
  authorisation: { refuse: vi.fn() },
  buttons: { stop: vi.fn() },
  kept: false,
})
type Punch = ReturnType<typeof punch>

it('runs the gate under the line\'s name, then "write"', () => {
  expect(offlinePunch<Punch, 'gates'>('gates', { keep: async () => {} }).map((entry) => entry.name)).toEqual([
    'gates',
    'write',
  ])
})

// stoppedAt is the name of the step that ended the run, or null when the list ran to its end. A
// refusing gate must also keep "write" from running, so kept stays false.
it.each([
  ['a place that passes is kept', true, null, true],
  ['a place that does not is refused and kept nowhere', false, 'place', false],
])('%s', async (_, passes, stoppedAt, kept) => {
  const p = punch(passes)
  const list = offlinePunch<Punch, 'place'>('place', { keep: async (on) => void (on.kept = true) })
  const run = await runSteps(list, p)
  // refuse is called once when the gate does not pass and not at all when it does.
  expect([run.stoppedAt, p.kept, p.authorisation.refuse.mock.calls.length]).toEqual([stoppedAt, kept, passes ? 0 : 1])
})

it('a punch the device could not keep brings the captions back, is told and stops', async () => {
  const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const p = punch(true)
  const notKept = vi.fn()
  const list = offlinePunch<Punch, 'place'>('place', {
    // The rejection must end as a stop at "write"; if it escaped the step, awaiting runSteps would
    // throw before the checks.
    keep: () => Promise.reject(new Error('quota exceeded')),
    notKept,
  })
  const run = await runSteps(list, p)
  expect([run.stoppedAt, notKept.mock.calls.length, p.buttons.stop.mock.calls.length, alert.mock.calls]).toEqual([
    'write',
    1,
    1,
    [[NOT_SAVED]],
  ])
})
