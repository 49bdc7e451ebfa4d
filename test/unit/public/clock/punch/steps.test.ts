/*
 * Pins down the step runner and the helpers that build its lists, with small steps that write to a
 * log. A step's result steers the run: false ends it, resumeFrom goes back to a named step,
 * handOff moves to another list, and nothing or true goes on to the next step. Several tests queue
 * a microtask inside a step to prove that no turn passes before the next one starts. The last
 * group checks that OnceAlert keeps to one open alert.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  askStep,
  handOff,
  insertAfter,
  MOST_RESUMES,
  replaceStep,
  resumeFrom,
  runSteps,
  step,
  withoutSteps,
  type PunchStep,
} from '@/public/clock/punch'
import { OnceAlert } from '@/public/clock/punch/onceAlert'

interface Punch {
  log: string[]
  stopAt?: string
}

/**
 * Waits one turn before it logs, so a runner that did not await its steps would get the order
 * wrong. It gives false only for the name in stopAt, and only after logging it.
 */
const logging = (name: string): PunchStep<Punch> =>
  step(name, async (punch) => {
    await Promise.resolve()
    punch.log.push(name)
    return punch.stopAt !== name
  })

/**
 * Shared by many tests, so the helpers must not change it. Its names are plain strings to the
 * compiler, which is why a wrong one has to be caught at run time.
 */
const LIST = ['identify', 'state', 'gates', 'send'].map(logging)

describe('runSteps', () => {
  it.each([
    ['every step, in order', undefined, undefined, ['identify', 'state', 'gates', 'send'], null],
    ['up to the step that stopped', 'gates', undefined, ['identify', 'state', 'gates'], 'gates'],
    ['from the named step', undefined, 'gates', ['gates', 'send'], null],
  ])('runs %s', async (_, stopAt, from, ran, stoppedAt) => {
    const punch: Punch = { log: [], stopAt }
    const run = await runSteps(LIST, punch, from)
    expect([punch.log, run.ran, run.stoppedAt]).toEqual([ran, ran, stoppedAt])
  })

  it('starts a step only after the previous one ended', async () => {
    const order: string[] = []
    const slow = step('slow', async (_punch: Punch) => {
      // A timer fires after all pending microtasks, so 'next' would be logged first if the runner
      // did not wait for this step.
      await new Promise((resolve) => setTimeout(resolve, 0))
      order.push('slow ended')
    })
    await runSteps([slow, step('next', (_punch: Punch) => void order.push('next'))], { log: [] })
    expect(order).toEqual(['slow ended', 'next'])
  })

  it('runs steps that ended at once one after the other, with no turn of the task queue between them', async () => {
    const order: string[] = []
    const first = step('first', (_punch: Punch) => {
      order.push('first')
      // Marks the next turn. Were the runner to await a result that is not a promise, 'turn' would
      // land between 'first' and 'second'.
      queueMicrotask(() => order.push('turn'))
    })
    await runSteps([first, step('second', (_punch: Punch) => void order.push('second'))], { log: [] })
    expect(order).toEqual(['first', 'second', 'turn'])
  })

  it("takes an asking step's answer in the turn the next step starts in, before what the taking queued", async () => {
    const order: string[] = []
    const asking = askStep<Punch, string, 'asking'>(
      'asking',
      () => Promise.resolve('answer'),
      (_, answer) => {
        order.push(answer)
        // a redraw the taking asked for
        queueMicrotask(() => order.push('redraw'))
      },
    )
    await runSteps([asking, step('next', (_punch: Punch) => void order.push('next request'))], { log: [] })
    // The next step starts in the same turn as the taking, so its request leaves before the
    // redraw. An extra await between the two would swap the last entries.
    expect(order).toEqual(['answer', 'next request', 'redraw'])
  })

  it.each([
    ['false before asking', false, undefined, { ran: ['asking'], stoppedAt: 'asking' }],
    ['false on taking', 'answer', false, { ran: ['asking'], stoppedAt: 'asking' }],
    ['nothing on taking', 'answer', undefined, { ran: ['asking', 'next'], stoppedAt: null }],
  ] as const)('an asking step that gives %s', async (_, asked, taken, run) => {
    const asking = askStep<Punch, string, 'asking'>(
      'asking',
      () => (asked === false ? false : Promise.resolve(asked)),
      () => taken,
    )
    expect(await runSteps([asking, step('next', (_punch: Punch) => {})], { log: [] })).toEqual(run)
  })

  it('a step that gives nothing goes on; only false stops', async () => {
    const list = [
      step('a', (_punch: Punch) => undefined),
      step('b', (_punch: Punch) => true),
      step('c', (_punch: Punch) => false),
    ]
    // The step that stops the run is listed in ran too, since it did run.
    expect(await runSteps(list, { log: [] })).toEqual({ ran: ['a', 'b', 'c'], stoppedAt: 'c' })
  })

  it('a failing step fails the run and runs nothing after it', async () => {
    const after = vi.fn()
    const list = [step('a', (_punch: Punch) => Promise.reject(new Error('lost'))), step<Punch, 'b'>('b', after)]
    await expect(runSteps(list, { log: [] })).rejects.toThrow('lost')
    expect(after).not.toHaveBeenCalled()
  })

  it('refuses a start step that is not in the list', async () => {
    await expect(runSteps(LIST, { log: [] }, 'photo')).rejects.toThrow('no punch step "photo"')
  })
})

describe('going on from a named step', () => {
  /** A list whose "check" step sends the run back to "position" while the punch has rechecks left. */
  const recheckList = () => {
    const log = (name: string) => (punch: Punch) => void punch.log.push(name)
    return [
      step('wifi', log('wifi')),
      step('position', log('position')),
      step('check', (punch: Punch & { rechecks: number }) => {
        punch.log.push('check')
        // A bare return counts as going on, so with no rechecks left the run reaches 'send'.
        if (punch.rechecks === 0) return
        // Counted down before the jump back, or the list would loop until the runner's limit.
        // Starting from 1, the first check leaves 0 and resumes at 'position', and the second
        // check goes on.
        punch.rechecks--
        return resumeFrom('position')
      }),
      step('send', log('send')),
    ]
  }

  it.each([
    ['no recheck', 0, ['wifi', 'position', 'check', 'send']],
    ['one recheck', 1, ['wifi', 'position', 'check', 'position', 'check', 'send']],
    ['two rechecks', 2, ['wifi', 'position', 'check', 'position', 'check', 'position', 'check', 'send']],
  ])('runs on from the named step of the same list: %s', async (_, rechecks, ran) => {
    const punch = { log: [] as string[], rechecks }
    const run = await runSteps(recheckList(), punch)
    expect([punch.log, run.ran, run.stoppedAt]).toEqual([ran, ran, null])
  })

  it('stops at the resuming step once the run went on from a named step as often as it may', async () => {
    // Infinity minus one is still Infinity, so this punch asks to resume at every check and only
    // the runner's limit ends the loop.
    const punch = { log: [] as string[], rechecks: Infinity }
    const run = await runSteps(recheckList(), punch)
    const loops = punch.log.filter((name) => name === 'check').length
    // The first check comes without a resume and each permitted resume adds one more, hence
    // MOST_RESUMES + 1. The request beyond that is treated as a stop at 'check'.
    expect([loops, run.stoppedAt, punch.log.includes('send')]).toEqual([MOST_RESUMES + 1, 'check', false])
  })

  it('goes on with another list, from its named step or its first, and nothing after the handing step runs', async () => {
    const punchList = ['photo', 'wifi', 'send'].map(logging)
    const punch: Punch = { log: [] }
    const handing = (from?: 'wifi') => [
      logging('choices'),
      step('at-once', (clock: Punch) => handOff(punchList, clock, from)),
      logging('panel'),
    ]
    const run = await runSteps(handing('wifi'), punch)
    // 'at-once' writes no log entry of its own, so it shows in ran only; 'panel' is in neither,
    // because the first list is given up at the hand-off.
    expect([punch.log, run.ran]).toEqual([
      ['choices', 'wifi', 'send'],
      ['choices', 'at-once', 'wifi', 'send'],
    ])
    punch.log = []
    await runSteps(handing(), punch)
    expect(punch.log).toEqual(['choices', 'photo', 'wifi', 'send'])
  })

  it('goes on from the named step in the turn the resuming step ended in', async () => {
    const order: string[] = []
    const list = [
      step('again', (punch: Punch) => {
        order.push('again')
        // The log doubles as a flag for the second pass; without this return the step would resume
        // itself up to the limit.
        if (punch.log.length > 0) return
        punch.log.push('once')
        queueMicrotask(() => order.push('turn'))
        return resumeFrom('again')
      }),
    ]
    await runSteps(list, { log: [] })
    expect(order).toEqual(['again', 'again', 'turn'])
  })

  it('checks step names when it builds: a misspelt name does not compile', () => {
    const list = recheckList()
    const punch = { log: [], rechecks: 0 }
    const wrong = [
      // @ts-expect-error -- no step "wfi" in the list
      () => runSteps(list, punch, 'wfi'),
      // @ts-expect-error -- "check" resumes from "position", which this list lacks
      () => runSteps(withoutSteps(list, 'position'), punch),
      // @ts-expect-error -- no step "sned" to put steps in after
      () => insertAfter(list, 'sned', logging('x')),
      // @ts-expect-error -- no step "fwi" to go on from
      () => handOff(list, punch, 'fwi'),
    ]
    expect(wrong).toHaveLength(4)
  })
})

describe('building a clock list from a line list', () => {
  const names = (list: PunchStep<Punch>[]) => list.map((entry) => entry.name)

  it('replaces a step by the clock own one of the same name', async () => {
    const own = step('gates', (punch: Punch) => void punch.log.push('own gates'))
    const punch: Punch = { log: [] }
    await runSteps(replaceStep(LIST, own), punch)
    expect(punch.log).toEqual(['identify', 'state', 'own gates', 'send'])
  })

  it('puts steps in after a named one and leaves steps out', () => {
    expect(names(insertAfter(LIST, 'state', logging('messages'), logging('choices')))).toEqual([
      'identify',
      'state',
      'messages',
      'choices',
      'gates',
      'send',
    ])
    expect(names(withoutSteps(LIST, 'state', 'gates'))).toEqual(['identify', 'send'])
  })

  it.each([
    ['replaceStep', () => replaceStep(LIST, logging('photo'))],
    ['insertAfter', () => insertAfter(LIST, 'photo', logging('x'))],
    ['withoutSteps', () => withoutSteps(LIST, 'photo')],
  ])('%s refuses a name that is not in the list', (_, build) => {
    // build is passed uncalled, so that expect can catch what it throws.
    expect(build).toThrow('no punch step "photo"')
  })

  it('leaves the line list as it was', () => {
    replaceStep(LIST, logging('gates'))
    withoutSteps(LIST, 'send')
    // 'send' is still present and the order unchanged, so both helpers return a new list and
    // clocks can share one line list.
    expect(names(LIST)).toEqual(['identify', 'state', 'gates', 'send'])
  })
})

describe('OnceAlert', () => {
  it('opens one alert at a time, and again once it closed', async () => {
    let close = () => {}
    // Each call hands its resolve to close, so the test decides when the open alert ends.
    const show = vi.fn(() => new Promise<void>((resolve) => (close = resolve)))
    const alert = new OnceAlert(show)
    alert.alert()
    alert.alert()
    expect([show.mock.calls.length, alert.open]).toEqual([1, true])
    close()
    // Closing is noticed in a promise callback; without this turn the next alert would still find
    // the old one open and be dropped.
    await Promise.resolve()
    alert.alert()
    expect(show).toHaveBeenCalledTimes(2)
  })
})
