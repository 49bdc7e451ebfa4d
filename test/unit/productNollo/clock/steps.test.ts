/*
 * Runs the gate steps of a Nollo punch against a hand-made clock object and checks which gate
 * stops the run, what it alerts and which callbacks it triggers. The steps come from the real
 * punch list, so their order is under test as well. The later cases fix the order of the PIN
 * clock's step names and the way a job choice becomes a clock-in, a clock-out or a switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { jobAction, NOLLO_PUNCH, NolloClockPunch } from '@/productNollo/clock'
import { GPS_REQUIRED, NOTE_HINT, SELECT_JOB } from '@/productNollo/clock/texts'
import { PIN_IDENTIFY, PIN_PUNCH } from '@/productNollo/pages/pinClock/pinPunch'

// The other exports stay real; these two are replaced so that no loading dialog opens or closes
// during a run.
vi.mock(import('@/widgets/dialogShortcuts'), async (original) => ({
  ...(await original()),
  dismiss: vi.fn(),
  loading: vi.fn(() => Promise.resolve()),
}))

interface Gate {
  gpsRequired?: number
  positionKnown?: boolean
  passes?: boolean
  jobId?: string
  forced?: boolean
  settled?: boolean
  pending?: boolean
}

/**
 * `Object.create` gives the object the class's methods without running its constructor, and the
 * assigned members stand in front of those methods. With an empty gate each default lets the punch
 * through, so a row names just what differs. `told` counts the callbacks.
 */
function punch(gate: Gate) {
  const told = { refuse: 0, open: 0, restore: 0, timeOut: 0, messages: 0 }
  const clock = Object.assign(Object.create(NolloClockPunch.prototype) as object, {
    users: [{ gpsRequired: gate.gpsRequired ?? 0 }],
    device: { positionKnown: gate.positionKnown ?? false },
    points: { passes: gate.passes ?? true },
    authorisation: { refuse: () => void (told.refuse += 1) },
    choices: { jobId: gate.jobId ?? '-1' },
    mustRead: {
      forced: gate.forced ?? false,
      settled: () => Promise.resolve(gate.settled ?? true),
      pending: gate.pending ?? false,
      open: () => void (told.open += 1),
    },
    restoreCaption: () => void (told.restore += 1),
    alertTimeOut: () => void (told.timeOut += 1),
    dismissOwn: () => {},
    showLoading: () => {},
    loadMessages: () => void (told.messages += 1),
  })
  return { clock: clock as NolloClockPunch, told }
}

const GATES = ['position', 'points', 'job', 'must-read']
/**
 * Filtering keeps the order of the real list, not that of the names above.
 */
const gates = NOLLO_PUNCH.filter((entry) => GATES.includes(entry.name))

describe('the Nollo gates, in their order', () => {
  let alert: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.restoreAllMocks()
    alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
  })

  // Two rows break two gates at once to show which comes first. With a required position missing
  // and `passes` false, the position alert appears and `refuse` stays 0. With `passes` false and
  // job "-2", `refuse` is 1 and no job alert follows.
  it.each<[string, Gate, boolean, string | null, Partial<Record<string, number>>]>([
    ['all pass', {}, true, null, {}],
    [
      'a position is required and none was read',
      { gpsRequired: 1, passes: false },
      false,
      GPS_REQUIRED,
      { restore: 1 },
    ],
    ['a required position was read', { gpsRequired: 1, positionKnown: true }, true, null, {}],
    ['the place is not permitted', { passes: false, jobId: '-2' }, false, null, { refuse: 1 }],
    ['no job was chosen', { jobId: '-2' }, false, SELECT_JOB, { restore: 1 }],
    ['the messages failed or did not read', { forced: true, settled: false }, true, null, {}],
    ['a message is still unread', { forced: true, pending: true }, false, null, { restore: 1, open: 1 }],
    ['unread messages of a company that does not force them', { pending: true }, true, null, {}],
  ])('%s', async (_, gate, passes, text, counts) => {
    const { clock, told } = punch(gate)
    const run = await runSteps(gates, clock)
    expect(run.stoppedAt === null).toBe(passes)
    expect(alert.mock.calls.map((call: unknown[]) => call[0])).toEqual(text === null ? [] : [text])
    // The whole tally is compared, so a callback the row does not list fails the case.
    expect(told).toEqual({ refuse: 0, open: 0, restore: 0, timeOut: 0, messages: 0, ...counts })
  })
})

it('the PIN clock lists its steps in the order a punch runs them', () => {
  expect(PIN_IDENTIFY.map((s) => s.name)).toEqual(['identify', 'state', 'messages', 'assignments', 'choices'])
  expect(PIN_PUNCH.map((s) => s.name)).toEqual([
    'photo',
    'overlay',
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
  ])
})

// The open card's job is "5". Going out with "5" is a clock-out that keeps the card's note; going
// out with "7" becomes a switch with the hint text as its note.
it.each([
  ['no open card: a clock-in', 'in', '7', 'in', NOTE_HINT],
  ['the open card job: a clock-out with its note', 'out', '5', 'out', 'card note'],
  ['another job on an open card: a switch', 'out', '7', 'switch', NOTE_HINT],
])('a job choice: %s', (_, io, jobId, action, note) => {
  expect(jobAction(io, { jobId, initialJobId: '5', cardNote: 'card note' })).toEqual({ io: action, note })
})
