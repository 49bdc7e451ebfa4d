/*
 * Runs the clock's step lists through `runSteps` with hand-built clock objects. Each fake holds a
 * few fields and callbacks and records calls in counters or a `seen` array. The `alert` spy on
 * `shares.Alert` is renewed before each test, so its calls belong to one test. The position step
 * runs alone, the full lists are picked up at 'punched', and a last table fixes the order of step
 * names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { photoStored } from '@/productHadra/clock/clockRow'
import type { HadraPunch } from '@/productHadra/clock/hadraPunch'
import { HADRA_PUNCH } from '@/productHadra/clock/steps'
import { GPS_REQUIRED } from '@/productHadra/clock/texts'
import { USER_PUNCH } from '@/productHadra/pages/indexClock/indexPunch'
import { PIN_PUNCH } from '@/productHadra/pages/pinClock/pinPunch'
import { QR_PUNCH } from '@/productHadra/pages/qrcodeClock/qrPunch'
import { FACE_PUNCH } from '@/productHadra/pages/faceClock/facePunch'

let alert: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.restoreAllMocks()
  alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
})

/**
 * An undefined `gpsRequired` builds a clock without an employee, while 0 builds an employee who
 * needs no position; the gate lets both pass.
 */
function punch(gpsRequired: number | undefined, positionKnown: boolean) {
  const told = { refused: 0, timeOut: 0 }
  const clock = {
    employee: gpsRequired === undefined ? undefined : { GpsRequired: gpsRequired },
    device: { positionKnown },
    positionRefused: () => void (told.refused += 1),
    timeOutAlert: () => void (told.timeOut += 1),
  } as unknown as HadraPunch
  return { clock, told }
}

const positionGate = HADRA_PUNCH.filter((s) => s.name === 'position')

describe('the Hadra position gate', () => {
  it.each([
    ['a required position that was read', 1, true, true],
    ['a required position that was not read', 1, false, false],
    ['a position nobody asks for', 0, false, true],
    ['no employee', undefined, false, true],
  ])('%s', async (_, gpsRequired, known, passes) => {
    const { clock, told } = punch(gpsRequired, known)
    const run = await runSteps(positionGate, clock)
    // `stoppedAt` is null when the run got through. Required 1 with no known position gives
    // [false, 1]: one stop and one `positionRefused` call.
    expect([run.stoppedAt === null, told.refused]).toEqual([passes, passes ? 0 : 1])
    expect(alert.mock.calls.map((call: unknown[]) => call[0])).toEqual(passes ? [] : [GPS_REQUIRED])
  })
})

it('the Hadra position gate tells its text, then the clock reacts', async () => {
  // Alert and reaction write to the same array, since separate counters could not show which came
  // first.
  const seen: string[] = []
  alert.mockImplementation(async (text: string) => void seen.push(text))
  const clock = {
    employee: { GpsRequired: 1 },
    device: { positionKnown: false },
    positionRefused: () => void seen.push('reaction'),
  } as unknown as HadraPunch
  await runSteps(positionGate, clock)
  expect(seen).toEqual([GPS_REQUIRED, 'reaction'])
})

it.each([
  ['a failed exchange', [{ status: 'DATAERROR', data: 'offline' }], 1, []],
  ['an answer that is no text', { code: 5 }, 1, []],
  ['the store text', 'photo store full', 0, ['photo store full']],
])('the photo store answer after a punch: %s', (_, answer, timeOuts, alerts) => {
  const { clock, told } = punch(0, true)
  photoStored(clock, answer)
  expect([told.timeOut, alert.mock.calls.map((call: unknown[]) => call[0])]).toEqual([timeOuts, alerts])
})

it.each([
  ['user', USER_PUNCH],
  ['PIN', PIN_PUNCH],
  ['QR code', QR_PUNCH],
  ['face', FACE_PUNCH],
] as const)('the Hadra %s clock left while its punch was out uploads the photo and shows nothing', async (_, list) => {
  const seen: string[] = []
  const clock = {
    closed: true,
    photo: {
      upload: async (told: (answer: unknown) => void) => {
        seen.push('upload')
        // A text answer is the kind `photoStored` alerts on an open clock; here `closed` must keep
        // it quiet.
        told('full')
      },
    },
    punched: () => void seen.push('punched'),
    ended: () => void seen.push('ended'),
    timeOutAlert: () => void seen.push('time-out'),
  } as unknown as HadraPunch
  const run = await runSteps(list as unknown as typeof HADRA_PUNCH, clock, 'punched')
  expect([seen, run.stoppedAt, alert.mock.calls]).toEqual([['upload'], 'reset', []])
})

/**
 * User and QR code put one step before this list. PIN slips 'overlay' in after 'photo', and face
 * drops 'photo', so `slice(1)` starts at 'position'.
 */
const PUNCH = ['photo', 'position', 'send', 'answer', 'punched', 'upload', 'after-punch', 'reset']

it.each([
  ['user', USER_PUNCH, ['password', ...PUNCH]],
  ['PIN', PIN_PUNCH, ['state', 'photo', 'overlay', ...PUNCH.slice(1)]],
  ['QR code', QR_PUNCH, ['state', ...PUNCH]],
  ['face', FACE_PUNCH, PUNCH.slice(1)],
] as const)('the Hadra %s clock lists its steps in the order a punch runs them', (_, list, names) => {
  expect(list.map((s) => s.name)).toEqual(names)
})
