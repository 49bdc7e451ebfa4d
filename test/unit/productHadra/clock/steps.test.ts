import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { photoStored, positionGate, type HadraPunch } from '@/productHadra/clock/steps'
import { GPS_REQUIRED } from '@/productHadra/clock/texts'
import { PIN_IDENTIFY, PIN_PUNCH } from '@/productHadra/pages/pinClock/pinPunch'

let alert: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.restoreAllMocks()
  alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
})

function punch(gpsRequired: number | undefined, positionKnown: boolean) {
  const told = { refused: 0, timeOut: 0 }
  const clock = {
    employee: gpsRequired === undefined ? null : { GpsRequired: gpsRequired },
    device: { positionKnown },
    timeOutAlert: () => void (told.timeOut += 1),
  } as unknown as HadraPunch
  return { clock, told }
}

describe('the Hadra position gate', () => {
  it.each([
    ['a required position that was read', 1, true, true],
    ['a required position that was not read', 1, false, false],
    ['a position nobody asks for', 0, false, true],
    ['no employee', undefined, false, true],
  ])('%s', async (_, gpsRequired, known, passes) => {
    const { clock, told } = punch(gpsRequired, known)
    const run = await runSteps([positionGate<HadraPunch>(() => void (told.refused += 1))], clock)
    expect([run.stoppedAt === null, told.refused]).toEqual([passes, passes ? 0 : 1])
    expect(alert.mock.calls.map((call: unknown[]) => call[0])).toEqual(passes ? [] : [GPS_REQUIRED])
  })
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

it('the Hadra PIN clock lists its steps in the order a punch runs them', () => {
  expect(PIN_IDENTIFY.map((s) => s.name)).toEqual(['identify', 'state', 'choices'])
  expect(PIN_PUNCH.map((s) => s.name)).toEqual([
    'photo',
    'overlay',
    'position',
    'send',
    'answer',
    'punched',
    'upload',
    'reset',
  ])
})
