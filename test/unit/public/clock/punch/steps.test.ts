import { describe, expect, it, vi } from 'vitest'
import { askStep, insertAfter, replaceStep, runSteps, step, withoutSteps, type PunchStep } from '@/public/clock/punch'
import { OnceAlert } from '@/public/clock/punch/onceAlert'

interface Punch {
  log: string[]
  stopAt?: string
}

const logging = (name: string): PunchStep<Punch> =>
  step(name, async (punch) => {
    await Promise.resolve()
    punch.log.push(name)
    return punch.stopAt !== name
  })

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
    const slow = step<Punch>('slow', async () => {
      await new Promise((resolve) => setTimeout(resolve, 0))
      order.push('slow ended')
    })
    await runSteps([slow, step<Punch>('next', () => void order.push('next'))], { log: [] })
    expect(order).toEqual(['slow ended', 'next'])
  })

  it('runs steps that ended at once one after the other, with no turn of the task queue between them', async () => {
    const order: string[] = []
    const first = step<Punch>('first', () => {
      order.push('first')
      queueMicrotask(() => order.push('turn'))
    })
    await runSteps([first, step<Punch>('second', () => void order.push('second'))], { log: [] })
    expect(order).toEqual(['first', 'second', 'turn'])
  })

  it("takes an asking step's answer in the turn the next step starts in, before what the taking queued", async () => {
    const order: string[] = []
    const asking = askStep<Punch, string>(
      'asking',
      () => Promise.resolve('answer'),
      (_, answer) => {
        order.push(answer)
        // a redraw the taking asked for
        queueMicrotask(() => order.push('redraw'))
      },
    )
    await runSteps([asking, step<Punch>('next', () => void order.push('next request'))], { log: [] })
    expect(order).toEqual(['answer', 'next request', 'redraw'])
  })

  it.each([
    ['false before asking', false, undefined, { ran: ['asking'], stoppedAt: 'asking' }],
    ['false on taking', 'answer', false, { ran: ['asking'], stoppedAt: 'asking' }],
    ['nothing on taking', 'answer', undefined, { ran: ['asking', 'next'], stoppedAt: null }],
  ] as const)('an asking step that gives %s', async (_, asked, taken, run) => {
    const asking = askStep<Punch, string>(
      'asking',
      () => (asked === false ? false : Promise.resolve(asked)),
      () => taken,
    )
    expect(await runSteps([asking, step<Punch>('next', () => {})], { log: [] })).toEqual(run)
  })

  it('a step that gives nothing goes on; only false stops', async () => {
    const list = [step<Punch>('a', () => undefined), step<Punch>('b', () => true), step<Punch>('c', () => false)]
    expect(await runSteps(list, { log: [] })).toEqual({ ran: ['a', 'b', 'c'], stoppedAt: 'c' })
  })

  it('a failing step fails the run and runs nothing after it', async () => {
    const after = vi.fn()
    const list = [step<Punch>('a', () => Promise.reject(new Error('lost'))), step<Punch>('b', after)]
    await expect(runSteps(list, { log: [] })).rejects.toThrow('lost')
    expect(after).not.toHaveBeenCalled()
  })

  it('refuses a start step that is not in the list', async () => {
    await expect(runSteps(LIST, { log: [] }, 'photo')).rejects.toThrow('no punch step "photo"')
  })
})

describe('building a clock list from a line list', () => {
  const names = (list: PunchStep<Punch>[]) => list.map((entry) => entry.name)

  it('replaces a step by the clock own one of the same name', async () => {
    const own = step<Punch>('gates', (punch) => void punch.log.push('own gates'))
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
    expect(build).toThrow('no punch step "photo"')
  })

  it('leaves the line list as it was', () => {
    replaceStep(LIST, logging('gates'))
    withoutSteps(LIST, 'send')
    expect(names(LIST)).toEqual(['identify', 'state', 'gates', 'send'])
  })
})

describe('OnceAlert', () => {
  it('opens one alert at a time, and again once it closed', async () => {
    let close = () => {}
    const show = vi.fn(() => new Promise<void>((resolve) => (close = resolve)))
    const alert = new OnceAlert(show)
    alert.alert()
    alert.alert()
    expect([show.mock.calls.length, alert.open]).toEqual([1, true])
    close()
    await Promise.resolve()
    alert.alert()
    expect(show).toHaveBeenCalledTimes(2)
  })
})
