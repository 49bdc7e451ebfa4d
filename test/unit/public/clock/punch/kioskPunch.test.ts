/*
 * Runs the full kiosk punch list over a fake punch and a fake row of line callbacks. Two logs tell
 * the story: asked holds what the steps wanted of the punch's own parts, told holds which row
 * callbacks they called. A punch passes the photo, the gates and the request in turn, and the
 * answer decides whether the upload and the notifications follow. The later tests swap in optional
 * row callbacks or whole steps. Since the dialog stack is shared by the module, it is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import type { Result } from '@/public/command'
import {
  handOff,
  kioskPunch,
  PunchState,
  replaceStep,
  runSteps,
  step,
  type ClockRow,
  type KioskPunch,
} from '@/public/clock/punch'
import { TABLE, usePlatform } from '../fakeLine'

/** A punch over fake parts: what the default steps read of them, and what they were asked. */
function fakePunch(over: { mode?: number; permitted?: boolean; jobId?: string; pending?: boolean } = {}) {
  const asked: string[] = []
  const state = new PunchState<{ id: string }>()
  state.users = [{ id: 'u1' }]
  // The defaults let a punch through: mode 0 makes no service check, job '-1' passes the job gate
  // where '-2' stops, and no message is pending.
  const parts = {
    device: { wifiForPunch: () => void asked.push('wifi') },
    points: { clockPointMode: over.mode ?? 0, permitted: over.permitted ?? false },
    authorisation: { refuse: () => void asked.push('authorisation') },
    mustRead: {
      forced: over.pending ?? false,
      pending: over.pending ?? false,
      settled: () => Promise.resolve(),
      open: () => void asked.push('read'),
    },
    choices: { jobId: over.jobId ?? '-1' },
    photo: {
      none: () => void asked.push('no photo'),
      take: () => Promise.resolve(true),
      upload: (answered: (answer: unknown) => void) => {
        asked.push('upload')
        // Answers before the promise settles, so photoStored is told during the upload step and
        // ahead of the notifications.
        answered('stored')
        return Promise.resolve()
      },
    },
  }
  // Assigning onto the PunchState itself keeps the members its class defines, such as those the
  // steps set. The cast hides whatever the fake parts lack, so a step that reads a new member
  // fails at run time, not in the compiler.
  return { punch: Object.assign(state, parts) as unknown as Punch, asked }
}
type Punch = KioskPunch<{ id: string }>

function row(answer: Result<string>, check: Result<string> = { kind: 'read', value: 'OK' }) {
  const told: string[] = []
  const r: ClockRow<Punch> = {
    photoRequired: () => false,
    photoUserId: (punch) => punch.employee?.id,
    // Logs when called, not when answered, so told keeps the order of the requests.
    checkPoints: () => (told.push('check'), Promise.resolve(check)),
    // An empty employee list doubles as the missing position, which lets a test trip this gate
    // without a device position.
    positionMissing: (punch) => punch.users.length === 0,
    gpsRequiredText: 'GPS needed',
    selectJobText: 'Pick a job',
    sendPunch: () => (told.push('send'), Promise.resolve(answer)),
    accepted: (text) => text === 'SUCCESS',
    photoStored: (_punch, answer) => void told.push(`stored ${String(answer)}`),
    notify: () => void told.push('notify'),
    stopped: () => void told.push('stopped'),
    gateStopped: () => void told.push('gate'),
    failed: () => void told.push('failed'),
    refused: (_punch, text) => void told.push(`refused ${text}`),
    pointsStale: () => void told.push('stale'),
  }
  return { row: r, told }
}

const SUCCESS: Result<string> = { kind: 'read', value: 'SUCCESS' }

beforeEach(() => {
  usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
  // Emptied in place, because the framework and this test hold the same array.
  dialogStack.splice(0)
})

describe('the default punch', () => {
  it('runs from the photo to the notifications, in order', async () => {
    const { punch, asked } = fakePunch()
    const { row: r, told } = row(SUCCESS)
    const run = await runSteps(kioskPunch(r), punch)
    expect(run).toEqual({
      ran: ['photo', 'wifi', 'check', 'position', 'job', 'must-read', 'send', 'answer', 'upload', 'after-punch'],
      stoppedAt: null,
    })
    expect(asked).toEqual(['no photo', 'wifi', 'upload'])
    // The check step is in ran yet 'check' is not in told: in mode 0 the step runs without asking
    // the service.
    expect(told).toEqual(['send', 'stored stored', 'notify'])
  })

  it("tells the line's word of an accepted punch before the photo goes up", async () => {
    const { punch } = fakePunch()
    const { row: r, told } = row(SUCCESS)
    await runSteps(kioskPunch({ ...r, punched: () => void told.push('punched') }), punch)
    expect(told).toEqual(['send', 'punched', 'stored stored', 'notify'])
  })

  it.each([
    ['a missing position', { users: [] }, 'position', 'GPS needed'],
    ['no job picked', { jobId: '-2' }, 'job', 'Pick a job'],
  ])('stops at %s with the gate text, before the request', async (_case, over, stoppedAt, text) => {
    const { punch } = fakePunch(over as { jobId?: string })
    // users is not an option of fakePunch, so that row's change is made on the finished punch; the
    // cast above only gets it past the compiler.
    if ('users' in over) punch.users = []
    const { row: r, told } = row(SUCCESS)
    expect((await runSteps(kioskPunch(r), punch)).stoppedAt).toBe(stoppedAt)
    expect(told).toEqual(['gate'])
    expect(dialogStack.at(-1)?.props).toMatchObject({ message: text })
  })

  it('holds the punch for an unread message: the message opens, nothing is sent', async () => {
    const { punch, asked } = fakePunch({ pending: true })
    const { row: r, told } = row(SUCCESS)
    expect((await runSteps(kioskPunch(r), punch)).stoppedAt).toBe('must-read')
    // The message is opened as the last thing asked, and told holds 'gate' without 'send': the
    // hold comes before the request.
    expect([asked.at(-1), told]).toEqual(['read', ['gate']])
  })

  it.each<[string, Result<string>, string[], boolean]>([
    ['a refusal word', { kind: 'read', value: 'ERROR' }, ['check', 'stopped'], true],
    ['a failed exchange', { kind: 'failed' }, ['check', 'failed'], false],
  ])('asks the service where the device does not permit; %s stops the punch', async (_case, check, seen, refused) => {
    // Mode 1 with permitted left false is what sends the check step to the service.
    const { punch, asked } = fakePunch({ mode: 1 })
    const { row: r, told } = row(SUCCESS, check)
    expect((await runSteps(kioskPunch(r), punch)).stoppedAt).toBe('check')
    expect(told).toEqual(seen)
    // Only the refusal word brings up the authorisation. A failed exchange says nothing about
    // permission, so it is told as a failure instead.
    expect(asked.includes('authorisation')).toBe(refused)
  })

  it('a service-permitted punch goes on and leaves the stored points stale', async () => {
    const { punch } = fakePunch({ mode: 1 })
    const { row: r, told } = row(SUCCESS)
    await runSteps(kioskPunch(r), punch)
    expect(punch.servicePermitted).toBe(true)
    // 'stale' comes after the request and before the upload, so a punch stopped at its answer has
    // a different log from this one.
    expect(told).toEqual(['check', 'send', 'stale', 'stored stored', 'notify'])
  })

  it.each<[string, Result<string>, string]>([
    ['a text that is not the success', { kind: 'read', value: 'Closed today' }, 'refused Closed today'],
    ['a refusal, trimmed', { kind: 'refused', text: ' No. ' }, 'refused No.'],
    ['a failed exchange', { kind: 'failed' }, 'failed'],
    ['an answer that is neither text nor refusal', { kind: 'unread' }, 'failed'],
  ])('stops at the answer for %s: no upload, no notifications', async (_case, answer, seen) => {
    const { punch, asked } = fakePunch()
    const { row: r, told } = row(answer)
    expect((await runSteps(kioskPunch(r), punch)).stoppedAt).toBe('answer')
    // A read text or a refusal reaches refused with its text, ' No. ' cut to 'No.'. The failed and
    // unread answers carry no text to show and go to failed.
    expect(told).toEqual(['send', seen])
    expect(asked).not.toContain('upload')
  })

  it('goes on where the line says after a refusal was told; a failed exchange still stops', async () => {
    // The step reads againRan only when it runs, which is after the next line has set it up.
    const again = [step('again', () => void againRan.push('again'))]
    const againRan: string[] = []
    for (const [answer, seen, stoppedAt] of [
      [{ kind: 'read', value: 'Closed today' }, 'refused Closed today', null],
      [{ kind: 'failed' }, 'failed', 'answer'],
    ] as const) {
      const { punch } = fakePunch()
      const { row: r, told } = row(answer)
      // After a refusal the run moves to the other list and ends with it, hence stoppedAt null. A
      // failed exchange does not reach afterRefusal and stops at 'answer'.
      const run = await runSteps(kioskPunch({ ...r, afterRefusal: (p) => handOff(again, p) }), punch)
      expect([told, run.stoppedAt]).toEqual([['send', seen], stoppedAt])
    }
    // Checked after both passes: a single entry means that the failed exchange did not run the
    // other list.
    expect(againRan).toEqual(['again'])
  })

  it("a failed punch request is the line's own reaction where it has one; a failed check stays the failure", async () => {
    const { punch } = fakePunch()
    const { row: r, told } = row({ kind: 'failed' })
    // sendFailed takes the place of failed for the punch request alone; the second half of the
    // test fails the service check and still expects 'failed'.
    const own = { ...r, sendFailed: () => void told.push('send failed') }
    expect((await runSteps(kioskPunch(own), punch)).stoppedAt).toBe('answer')
    expect(told).toEqual(['send', 'send failed'])
    const checked = fakePunch({ mode: 1 })
    const { row: r2, told: told2 } = row(SUCCESS, { kind: 'failed' })
    expect(
      (await runSteps(kioskPunch({ ...r2, sendFailed: () => void told2.push('send failed') }), checked.punch))
        .stoppedAt,
    ).toBe('check')
    expect(told2).toEqual(['check', 'failed'])
  })

  it("a gate's stop told the line's way replaces its reaction and its text", async () => {
    const { punch } = fakePunch({ jobId: '-2' })
    const { row: r, told } = row(SUCCESS)
    // With stopAtGate present neither gateStopped nor the dialog is used, so told lacks 'gate' and
    // the stack stays empty.
    const own = { ...r, stopAtGate: (_p: Punch, gate: string, text: string) => void told.push(`${gate}: ${text}`) }
    expect((await runSteps(kioskPunch(own), punch)).stoppedAt).toBe('job')
    expect(told).toEqual(['job: Pick a job'])
    expect(dialogStack).toHaveLength(0)
  })

  it('takes a line step in place of the default one of its name', async () => {
    const { punch } = fakePunch()
    const { row: r, told } = row(SUCCESS)
    const own = step('send', (p: typeof punch) => {
      told.push('own send')
      // The default answer step still runs after this one and reads punchAnswer, so a replacement
      // for 'send' has to leave its result there.
      p.punchAnswer = SUCCESS
    })
    await runSteps(replaceStep(kioskPunch(r), own), punch)
    expect(told).toEqual(['own send', 'stored stored', 'notify'])
  })
})
