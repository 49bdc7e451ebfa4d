/*
 * Runs the identification steps over a punch made of mocks and checks their order, what one step
 * passes to the next and where the run ends. The state fetched goes to takeState, and the choices
 * built go to choicesShown together with the company. A step ends the run through the value its
 * callback gives: false for identify and the assignments, null for the state and the choices.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Choices } from '@/public/clock/choices'
import { identification, runSteps, type IdentifyingPunch } from '@/public/clock/punch'

type Punch = IdentifyingPunch<{ id: string }>

function punch(changes: Partial<Punch> = {}): Punch {
  // With these defaults every step goes on, so a test changes just the callback it is about.
  // identify is left out because a clock need not have one.
  return {
    company: { id: '1' },
    fetchState: vi.fn(() => Promise.resolve({ toio: 'in' })),
    takeState: vi.fn(),
    stateFailed: vi.fn(),
    loadMessages: vi.fn(),
    loadEmployeeAssignments: vi.fn(() => Promise.resolve(true)),
    showChoices: vi.fn(() => ({ showJob: false }) as Choices),
    choicesShown: vi.fn(),
    ...changes,
  }
}

describe('the identification', () => {
  it('runs identify, state, messages, assignments and choices in that order', async () => {
    // Resolving to undefined counts as identified; the run ends here only on false.
    const clock = punch({ identify: vi.fn(() => Promise.resolve(undefined)) })
    const run = await runSteps(identification<Punch>(), clock)
    expect(run).toEqual({ ran: ['identify', 'state', 'messages', 'assignments', 'choices'], stoppedAt: null })
    expect(clock.takeState).toHaveBeenCalledWith({ toio: 'in' })
    expect(clock.choicesShown).toHaveBeenCalledWith({ showJob: false }, { id: '1' })
  })

  it('goes on without an identify of the clock', async () => {
    expect((await runSteps(identification<Punch>(), punch())).stoppedAt).toBeNull()
  })

  it('stops where the clock identifies nobody', async () => {
    const clock = punch({ identify: () => Promise.resolve(false) })
    expect(await runSteps(identification<Punch>(), clock)).toEqual({ ran: ['identify'], stoppedAt: 'identify' })
    expect(clock.fetchState).not.toHaveBeenCalled()
  })

  it('stops at a state that does not read, after the clock is told', async () => {
    const clock = punch({ fetchState: () => Promise.resolve(null) })
    const run = await runSteps(identification<Punch>(), clock)
    expect(run.stoppedAt).toBe('state')
    // Exactly one stateFailed and no takeState: a null state must not reach the code that reads
    // it.
    expect([vi.mocked(clock.stateFailed).mock.calls.length, vi.mocked(clock.takeState).mock.calls.length]).toEqual([
      1, 0,
    ])
  })

  it('asks the clock beside the messages and shows what it took of the state', async () => {
    const seen: string[] = []
    const clock = punch({
      stateTaken: () => void seen.push('state taken'),
      loadMessages: () => void seen.push('messages'),
      messagesAsked: () => void seen.push('asked beside'),
    })
    await runSteps(identification<Punch>(), clock)
    // stateTaken runs before the messages are loaded, so what a clock derives from the state is
    // ready by then; messagesAsked follows in the same step.
    expect(seen).toEqual(['state taken', 'messages', 'asked beside'])
  })

  it('stops at a failed assignment list, and at choices that cannot be built', async () => {
    expect(
      (await runSteps(identification<Punch>(), punch({ loadEmployeeAssignments: () => Promise.resolve(false) })))
        .stoppedAt,
    ).toBe('assignments')
    expect((await runSteps(identification<Punch>(), punch({ showChoices: () => null }))).stoppedAt).toBe('choices')
  })
})
