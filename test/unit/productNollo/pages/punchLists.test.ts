// The Nollo clocks' step lists: their order and the offline clock-point gate.
import { describe, expect, it, vi } from 'vitest'
import { ClockPoints } from '@/public/clock/clockPoints'
import { NOLLO_PUNCH } from '@/productNollo/clock'
import { FACE_IDENTIFIED, FACE_PUNCH } from '@/productNollo/pages/faceClock/facePunch'
import { GROUP_PUNCH } from '@/productNollo/pages/groupClock/groupPunch'
import { USER_IDENTIFY, USER_PUNCH } from '@/productNollo/pages/IndexClock/indexPunch'
import { QR_IDENTIFY, QR_PUNCH } from '@/productNollo/pages/qrcodeClock/qrPunch'
import { OFFLINE_PUNCH, type NolloOfflinePunch } from '@/productNollo/pages/offlineClock/offlinePunch'

/** The Nollo punch from the Wi-Fi step on: the gates in their order, the request, its answer and the ending. */
const FROM_WIFI = [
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
]

it.each([
  ['Nollo', NOLLO_PUNCH, ['photo', ...FROM_WIFI]],
  ['user', USER_PUNCH, ['password', 'photo', ...FROM_WIFI]],
  ['user identification', USER_IDENTIFY, ['identify', 'state', 'messages', 'today', 'assignments', 'choices']],
  ['QR code', QR_PUNCH, ['photo', ...FROM_WIFI]],
  ['QR code identification', QR_IDENTIFY, ['identify', 'state', 'messages', 'assignments', 'choices']],
  ['face', FACE_PUNCH, FROM_WIFI],
  ['face identification', FACE_IDENTIFIED, ['identify', 'state', 'messages', 'assignments', 'choices']],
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
    const clock = { points, authorisation: { refuse } } as unknown as NolloOfflinePunch
    expect((await gates.run(clock)) !== false).toBe(passes)
    expect(refuse).toHaveBeenCalledTimes(passes ? 0 : 1)
  })
})
