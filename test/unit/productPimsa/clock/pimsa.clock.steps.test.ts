import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { resultOf } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { shares } from '@/public/shares'
import { pimsaPunch } from '@/productPimsa/clock/clockRow'
import { PimsaPunch } from '@/productPimsa/clock/pimsaPunch'
import { UserPunch } from '@/productPimsa/pages/indexClock/indexPunch'
import { GPS_REQUIRED, SELECT_JOB } from '@/productPimsa/clock/texts'
import { PIN_IDENTIFY, PIN_PUNCH } from '@/productPimsa/pages/pinClock/pinPunch'
import { QR_PUNCH } from '@/productPimsa/pages/qrcodeClock/qrPunch'
import { FACE_PUNCH } from '@/productPimsa/pages/faceClock/facePunch'
import { USER_IDENTIFY, USER_PUNCH } from '@/productPimsa/pages/indexClock/indexPunch'
import { GROUP_PUNCH } from '@/productPimsa/pages/groupClock/groupPunchSteps'

interface Gate {
  forceGps?: number
  positionKnown?: boolean
  jobId?: string
  forced?: boolean
  settled?: boolean
  pending?: boolean
}

function punch(gate: Gate, answer: unknown = 'SUCCESS', io = 'in') {
  const told = { stop: 0, open: 0, failed: 0, messages: 0, dismiss: 0 }
  const clock = {
    company: { ForceGpsOnApp: gate.forceGps ?? 0 },
    users: [{}],
    device: { positionKnown: gate.positionKnown ?? false, latitude: 1, longitude: 2 },
    choices: { jobId: gate.jobId ?? '-1' },
    mustRead: {
      forced: gate.forced ?? false,
      settled: () => Promise.resolve(gate.settled ?? true),
      pending: gate.pending ?? false,
      open: () => void (told.open += 1),
    },
    io,
    noteText: { text: 'typed' },
    servicePermitted: false,
    // the punch's result as the service's answer reads for "sClock"
    punchAnswer: resultOf(pimsaRuvek.clock({}), answer),
    kiosk: { dismissOwn: () => void (told.dismiss += 1) },
    restoreCaption: () => void (told.stop += 1),
    punchFailed: () => void (told.failed += 1),
    sendFailed: () => void (told.failed += 1),
    loadMessages: () => void (told.messages += 1),
    gateStopped: PimsaPunch.prototype.gateStopped,
    refused: vi.fn(),
    afterRefusal: PimsaPunch.prototype.afterRefusal,
    noteEmptied: PimsaPunch.prototype.noteEmptied,
  }
  return { clock: clock as unknown as PimsaPunch, told }
}

/** The Pimsa punch's steps of those names, in the list's order. */
const stepsOf = (...names: string[]) => pimsaPunch().filter((entry) => names.includes(entry.name))
const gates = stepsOf('position', 'job', 'must-read')

describe('the Pimsa gates, in their order', () => {
  let alert: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.restoreAllMocks()
    alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
  })

  it.each<[string, Gate, boolean, string | null, Partial<Record<string, number>>]>([
    ['all pass', {}, true, null, {}],
    ['the company forces a position and none was read', { forceGps: 1 }, false, GPS_REQUIRED, { stop: 1, dismiss: 1 }],
    ['a forced position was read', { forceGps: 1, positionKnown: true }, true, null, {}],
    ['no job was chosen', { jobId: '-2' }, false, SELECT_JOB, { stop: 1, dismiss: 1 }],
    ['the messages failed or did not read', { forced: true, settled: false }, true, null, {}],
    ['a message is still unread', { forced: true, pending: true }, false, null, { stop: 1, dismiss: 1, open: 1 }],
    ['unread messages of a company that does not force them', { pending: true }, true, null, {}],
  ])('%s', async (_, gate, passes, text, counts) => {
    const { clock, told } = punch(gate)
    const run = await runSteps(gates, clock)
    expect(run.stoppedAt === null).toBe(passes)
    expect(alert.mock.calls.map((call: unknown[]) => call[0])).toEqual(text === null ? [] : [text])
    expect(told).toEqual({ stop: 0, open: 0, failed: 0, messages: 0, dismiss: 0, ...counts })
  })

  it('a clock gives its own reset at a gate stop (the PIN clock leaves the dialog open)', async () => {
    const { clock, told } = punch({ jobId: '-2' })
    const own = vi.fn()
    Object.assign(clock, { gateStopped: own })
    await runSteps(gates, clock)
    expect([own.mock.calls.length, told.dismiss, told.stop]).toEqual([1, 0, 0])
  })
})

describe('the Pimsa answer and note steps', () => {
  beforeEach(() => {
    vi.restoreAllMocks()
    vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
  })

  it.each<[string, unknown, string | null, number]>([
    ['"SUCCESS" goes on', 'SUCCESS', null, 0],
    // any other text explains the refusal, a bare status word too
    ["a refusal word is the page's refusal, trimmed", 'DATAERROR  ', 'DATAERROR', 0],
    ["another text is the page's as it came", 'closed today', 'closed today', 0],
    ['a failed exchange stops with the time-out', [{ status: 'TIMEOUT' }], null, 1],
  ])('%s', async (_, answer, refusedWith, failed) => {
    const { clock, told } = punch({}, answer)
    const refused = vi.mocked(clock.refused)
    const run = await runSteps(stepsOf('answer'), clock)
    expect(run.stoppedAt === null).toBe(answer === 'SUCCESS')
    expect(refused.mock.calls.map((call) => call[0])).toEqual(refusedWith === null ? [] : [refusedWith])
    expect(told.failed).toBe(failed)
    if (failed) expect(clock.punchAnswer).toEqual({ kind: 'failed' })
  })

  it.each([
    ['in', 'typed', 'typed'],
    ['out', '', ''],
  ])('after an answer to "%s" the note after a clock-out reads "%s", the cleared note ""', async (io, afterOut) => {
    const first = punch({}, 'SUCCESS', io).clock
    Object.assign(first, { noteEmptied: UserPunch.prototype.noteEmptied })
    await runSteps(stepsOf('note'), first)
    const second = punch({}, 'SUCCESS', io).clock
    await runSteps(stepsOf('note'), second)
    expect([first.noteText.text, second.noteText.text]).toEqual([afterOut, ''])
  })
})

describe("the Pimsa clocks' step lists", () => {
  const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name)

  it('the PIN clock: identification, then the punch with its GPS recheck and the rounded time', () => {
    expect(names(PIN_IDENTIFY)).toEqual(['identify', 'state', 'choices'])
    expect(names(PIN_PUNCH)).toEqual([
      'photo',
      'wifi',
      'new-measure',
      'check',
      'position',
      'gps-recheck',
      'job',
      'must-read',
      'rounded-time',
      'send',
      'note',
      'answer',
      'punched',
      'upload',
      'after-punch',
      'reset',
    ])
  })

  it.each([
    [
      'QR',
      QR_PUNCH,
      [
        'photo',
        'wifi',
        'check',
        'position',
        'job',
        'must-read',
        'send',
        'note',
        'answer',
        'upload',
        'today',
        'after-punch',
        'punched',
      ],
    ],
    [
      'face',
      FACE_PUNCH,
      [
        'wifi',
        'status',
        'check',
        'position',
        'job',
        'must-read',
        'send',
        'note',
        'answer',
        'punched',
        'upload',
        'after-punch',
        'reset',
      ],
    ],
    [
      'user',
      USER_PUNCH,
      [
        'password',
        'photo',
        'wifi',
        'check',
        'position',
        'job',
        'must-read',
        'send',
        'note',
        'answer',
        'punched',
        'upload',
        'after-punch',
        'reset',
      ],
    ],
    [
      'group',
      GROUP_PUNCH,
      [
        'photo',
        'wifi',
        'status',
        'check',
        'position',
        'job',
        'must-read',
        'send',
        'note',
        'answer',
        'punched',
        'upload',
        'after-punch',
        'reset',
      ],
    ],
  ])('the %s clock punches through its list', (_, list, expected) => {
    expect(names(list)).toEqual(expected)
    expect(names(USER_IDENTIFY)).toEqual(['identify', 'state', 'today', 'choices'])
  })
})
