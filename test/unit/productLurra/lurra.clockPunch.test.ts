// The Lurra clock's step list: its order, the clock-point stop and the no-photo rule.
import { afterEach, expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { NO_PHOTO, NO_PHOTO_NAME, NOT_AT_POINT } from '@/productLurra/pages/clockNames'
import type { LurraPunch } from '@/productLurra/pages/clockPunch'
import { CLOCK_PUNCH } from '@/productLurra/pages/clockPunch'
import { Global } from '@/productLurra/public/globals'

const saved = { company: Global.company, clockPointType: Global.clockPointType }

afterEach(() => {
  vi.restoreAllMocks()
  Global.company = saved.company
  Global.clockPointType = saved.clockPointType
})

it('punches through its steps in order', () => {
  expect(CLOCK_PUNCH.map((entry) => entry.name)).toEqual(['clock-point', 'photo', 'upload', 'send', 'back'])
})

it.each([
  ['away from a point where one is needed', 0, '', true],
  ['at a point', 0, 'gps', false],
  ['away, none needed', 1, '', false],
])('%s: the clock-point step stops the punch: %s', async (_, allowNoneClockPoint, type, stops) => {
  const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined as never)
  Global.company = { allowNoneClockPoint } as never
  Global.clockPointType = type
  const run = await runSteps(CLOCK_PUNCH.slice(0, 1), {} as LurraPunch)
  expect(run.stoppedAt).toBe(stops ? 'clock-point' : null)
  expect(alert.mock.calls).toEqual(stops ? [[NOT_AT_POINT]] : [])
})

it.each([
  ['the user allows none', 1, 0, false],
  ['the company allows none and the user follows it', -1, 1, false],
  ['the user needs one', 0, 1, true],
  ['the company needs one', -1, 0, true],
])('a face punch without a photo: %s; stops: %s', async (_, own, companyAllows, stops) => {
  const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined as never)
  Global.company = { allowNoneCamera: companyAllows } as never
  const clock = {
    clockType: 'faceClock',
    photoName: NO_PHOTO_NAME,
    clockUser: { userId: 7, allowNoneCamera: own },
  } as unknown as LurraPunch
  const run = await runSteps(CLOCK_PUNCH.slice(1, 3), clock)
  expect(run.stoppedAt).toBe(stops ? 'photo' : null)
  expect(alert.mock.calls).toEqual(stops ? [[NO_PHOTO]] : [])
})
