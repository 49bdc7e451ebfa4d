// The Ruvek punch steps on a small fake clock: what each asks, sets and where it stops the punch.
import { describe, expect, it, vi } from 'vitest'
import { ruvekPunch } from '@/productRuvek/clock/clockRow'
import { KIOSK_SEND, type RuvekPunch, type SendForm } from '@/productRuvek/clock/ruvekPunch'

/** A step of the Ruvek list by its name. */
const named = (name: string) => ruvekPunch().find((entry) => entry.name === name)!
/**
 * Looked up once when the module loads. The `!` in `named` only silences the compiler, so a
 * renamed step gives undefined here and shows up as a failure at `.run`.
 */
const placeCheck = named('check')

/**
 * Builds a new clock, request log and answer queue on each call, so tests share no state.
 * `changes` is spread last and replaces whole members instead of merging into them: a test that
 * changes `points` or `choices` has to give every field the step reads. The defaults describe a
 * clock-in by employee 3003 with clock points in use and none matched, which makes the place check
 * ask the service.
 */
function fakeClock(changes: Record<string, unknown> = {}) {
  const sent: [string, Record<string, unknown> | undefined][] = []
  const answers: unknown[] = []
  const clock = {
    page: { entranceType: 'phone pin clock' },
    company: { CompanyId: '301', FeatureClockPoint: 1, UpdateClockPoints: 0 },
    core: { refresh: vi.fn(async () => undefined) },
    line: {
      send: vi.fn(async (command: string, members?: Record<string, unknown>) => {
        // Logged before the answer is taken, so a request counts even when no answer was queued;
        // `shift` on the empty queue then gives undefined.
        sent.push([command, members])
        return answers.shift()
      }),
      failed: vi.fn(async () => undefined),
    },
    device: { ipAddress: '1.2.3.4', deviceId: '5', latitude: 41.8, longitude: -87.6, wifiId: '7' },
    points: { clockPointMode: 1, permitted: false },
    authorisation: { refuse: vi.fn() },
    mustRead: { forced: false, settled: vi.fn(async () => true), pending: false, open: vi.fn() },
    choices: { jobId: '12', shiftId: '-1' },
    photo: { imgName: 'camera-not-found.png' },
    users: [{ UserId: '3003', DepartmentId: '1', Name: 'Eli' }],
    timeCardInfo: {},
    io: 'in',
    timeIn: '',
    timeZone: 'America/Chicago',
    cameraMode: 0,
    roundTime: 0,
    noteText: { text: ' a note ' },
    servicePermitted: false,
    punchAnswer: null as unknown,
    sendForm: KIOSK_SEND as SendForm,
    closesAtGate: vi.fn((_gate: string) => true),
    sendFailed: vi.fn(),
    punchRefused: vi.fn(),
    restoreCaption: vi.fn(),
    stopPunch: vi.fn(),
    punchStopped: vi.fn(),
    answerFailed: vi.fn(),
    loadMessages: vi.fn(),
    checkPermission: vi.fn(),
    scopeMembers: () => ({ departmentId: '1', userId: '3003' }),
    runPunch: vi.fn(async () => undefined),
    ...changes,
  }
  // The cast lets the steps take this partial object as a punch, while the intersection keeps the
  // mock types readable. A member that a step newly needs is therefore missed at run time, not by
  // the compiler.
  return { clock: clock as unknown as RuvekPunch & typeof clock, sent, answers }
}

describe('check', () => {
  it.each([
    ['anywhere', { points: { clockPointMode: 0, permitted: false } }],
    ['a stored point matched', { points: { clockPointMode: 1, permitted: true } }],
  ])('asks nothing when the employee may punch %s', async (_case, changes) => {
    // Either condition is enough alone: mode 0 passes with nothing matched, and a match passes in
    // mode 1.
    const { clock, sent } = fakeClock(changes)
    expect(await placeCheck.run(clock)).toBeUndefined()
    expect(sent).toEqual([])
  })

  it.each([
    ['"OK": the punch goes on, permitted by the service', 'OK', undefined, true, 0],
    ['"ERROR": the refusal, the punch stops', 'ERROR', false, false, 1],
  ])('%s', async (_case, answer, result, permitted, refusals) => {
    const { clock, sent, answers } = fakeClock()
    answers.push(answer)
    // A step that returns undefined lets the punch go on, and false stops it.
    expect(await placeCheck.run(clock)).toBe(result)
    expect(sent[0]).toEqual([
      'sCheckClockPoints',
      {
        departmentId: '1',
        userId: '3003',
        sIp: '1.2.3.4',
        sDeviceId: '5',
        sLat: 41.8,
        sLon: -87.6,
        sWifiId: '7',
        FeatureClockPoint: 1,
        UpdateClockPoints: 0,
      },
    ])
    // The permission stays on the clock after this step; the failed exchange under 'send' depends
    // on it.
    expect([clock.servicePermitted, clock.authorisation.refuse.mock.calls.length]).toEqual([permitted, refusals])
  })

  it('an answer that is no text stops the punch with the captions back', async () => {
    const { clock, answers } = fakeClock()
    answers.push([{ status: 'DATAERROR' }])
    expect(await placeCheck.run(clock)).toBe(false)
    expect([clock.answerFailed.mock.calls.length, clock.stopPunch.mock.calls.length]).toEqual([1, 1])
  })
})

describe('the gates', () => {
  it.each([
    ['a job picked', '12', undefined, 0],
    ['"Please select job" left', '-2', false, 1],
  ])('job with %s', async (_case, jobId, result, closed) => {
    const { clock } = fakeClock({ choices: { jobId, shiftId: '-1' } })
    expect(await named('job').run(clock)).toBe(result)
    // One number serves both counts, because closing at the gate and stopping the punch have to
    // happen together.
    expect([clock.closesAtGate.mock.calls.length, clock.stopPunch.mock.calls.length]).toEqual([closed, closed])
  })

  it('must-read: an unread message opens the dialog and stops; a list that failed or did not read lets the punch go', async () => {
    const pending = fakeClock({ mustRead: { forced: true, settled: async () => true, pending: true, open: vi.fn() } })
    expect(await named('must-read').run(pending.clock)).toBe(false)
    expect([pending.clock.closesAtGate.mock.calls, pending.clock.mustRead.open.mock.calls.length]).toEqual([
      [['must-read']],
      1,
    ])
    // `forced` stays true here, so it is the unread list alone (`settled` giving false) that lets
    // the punch through.
    const missing = fakeClock({ mustRead: { forced: true, settled: async () => false, pending: false, open: vi.fn() } })
    expect(await named('must-read').run(missing.clock)).toBeUndefined()
    expect([missing.clock.closesAtGate.mock.calls.length, missing.clock.stopPunch.mock.calls.length]).toEqual([0, 0])
  })
})

describe('send', () => {
  // Trims the note it sends but clears the field only when `io` is 'out'. The fake clock has 'in',
  // so ' a note ' is sent as 'a note' and stays in the field with its spaces.
  const trimmedOnOut: SendForm = {
    note: (p) => p.noteText.text.trim(),
    clearsNote: (p) => p.io === 'out',
    log: vi.fn(),
  }

  it.each([
    ['the kiosk form: the note as typed, emptied', KIOSK_SEND, ' a note ', ''],
    ['a clock-in by the user clock form: trimmed, kept', trimmedOnOut, 'a note', ' a note '],
  ])('%s', async (_case, form, sentNote, left) => {
    const { clock, sent, answers } = fakeClock({ sendForm: form })
    answers.push('SUCCESS')
    expect(await named('send').run(clock)).toBeUndefined()
    expect(sent[0]?.[0]).toBe('sClock')
    expect(sent[0]?.[1]?.employeeNote).toBe(sentNote)
    // `send` only leaves the answer in `punchAnswer`; the `answer` step judges it, so the two have
    // to run in this order on the same clock.
    expect([clock.noteText.text, clock.punchAnswer]).toEqual([left, { kind: 'read', value: 'SUCCESS' }])
    expect(await named('answer').run(clock)).toBeUndefined()
  })

  it('a failed exchange stops the punch; the points are asked again when the service permitted', async () => {
    const { clock, answers } = fakeClock({ servicePermitted: true })
    answers.push([{ status: 'DATAERROR' }])
    // Even a failed exchange returns undefined from `send`. The stop comes from `answer`, one step
    // later.
    expect(await named('send').run(clock)).toBeUndefined()
    expect(await named('answer').run(clock)).toBe(false)
    expect([clock.sendFailed.mock.calls.length, clock.core.refresh.mock.calls.length]).toEqual([1, 1])
  })
})
