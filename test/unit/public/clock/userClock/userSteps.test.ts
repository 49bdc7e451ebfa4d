/*
 * Runs the password, today and identify steps of the user-name clock through the real runSteps,
 * with small callbacks in place of a line's own. Each callback writes a word into the punch's said
 * list, and alerts are caught in a list of their own. A trailing step writes 'after', so its
 * presence or absence shows whether the run went on or was ended by the step before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import {
  identifyStep,
  passwordAnswer,
  passwordStep,
  PASSWORD_WRONG,
  todayStep,
  USER_NOT_FOUND,
  type PasswordVerdict,
} from '@/public/clock/userClock/userSteps'

interface Punch {
  company: unknown
  todayRows: string[]
  said: string[]
}

let alerts: string[]
beforeEach(() => {
  alerts = []
  vi.spyOn(shares, 'Alert').mockImplementation((text: string) => {
    alerts.push(text)
    return Promise.resolve()
  })
})

/**
 * The row 'old' is there so that emptying the rows can be seen when the step stops without new
 * ones.
 */
const punch = (): Punch => ({ company: { id: 1 }, todayRows: ['old'], said: [] })

describe('the password answer', () => {
  // The line's own reader: a list becomes the accepted users and anything else null, which is why
  // 'OTHER' ends as a failure.
  const read = (answer: unknown): PasswordVerdict<string[]> => (Array.isArray(answer) ? { users: answer } : null)
  it('reads the two refusal words, else what the line reads', () => {
    // The message quotes the name as typed, with its spaces, so ' ann ' is not trimmed here.
    expect(passwordAnswer('USERNAMEERROR', ' ann ', read)).toEqual({ refusal: 'The username [ ann ] does not exist.' })
    expect(passwordAnswer('PASSWORDERROR', 'ann', read)).toEqual({ refusal: PASSWORD_WRONG })
    expect(passwordAnswer(['ann'], 'ann', read)).toEqual({ users: ['ann'] })
    expect(passwordAnswer('OTHER', 'ann', read)).toBeNull()
  })
})

describe('the user-name clock steps', () => {
  const password = (verdict: PasswordVerdict<string[]>) =>
    passwordStep<Punch, string[]>({
      checkPassword: () => Promise.resolve(verdict),
      passwordRefused: (p) => p.said.push('refused'),
      passwordFailed: (p) => p.said.push('failed'),
      passwordAccepted: (p, users) => p.said.push(`accepted ${users.join()}`),
      keepSignIn: (p) => Promise.resolve(p.said.push('kept')),
    })
  const after = { name: 'after' as const, run: (p: Punch) => void p.said.push('after') }

  it('"password": the accepted users go on; a refusal is told after the line reacts; a failure and a quiet stop end the run', async () => {
    // Each case holds the verdict, the words expected in said and the alerts. Null and false both
    // end the run, but null calls passwordFailed while false calls nothing at all.
    const cases: [PasswordVerdict<string[]>, string[], string[]][] = [
      [{ users: ['ann'] }, ['accepted ann', 'kept', 'after'], []],
      [{ refusal: PASSWORD_WRONG }, ['refused'], [PASSWORD_WRONG]],
      [null, ['failed'], []],
      [false, [], []],
    ]
    for (const [verdict, said, told] of cases) {
      // beforeEach runs once for the whole test, so the list is emptied by hand for each case.
      alerts = []
      const p = punch()
      await runSteps([password(verdict), after], p)
      expect([p.said, alerts]).toEqual([said, told])
    }
  })

  it('"today": the rows are emptied, then the line\'s rows and what it shows; false stops with none', async () => {
    const shown = (p: Punch) => p.said.push(`shown ${p.todayRows.join()}`)
    const p = punch()
    await runSteps(
      [todayStep<Punch, string>({ today: () => Promise.resolve(['a', 'b']), todayShown: shown }), after],
      p,
    )
    expect([p.todayRows, p.said]).toEqual([
      ['a', 'b'],
      ['shown a,b', 'after'],
    ])
    // With false the earlier rows are gone although nothing replaces them, and neither todayShown
    // nor the next step runs.
    const q = punch()
    await runSteps([todayStep<Punch, string>({ today: () => Promise.resolve(false), todayShown: shown }), after], q)
    expect([q.todayRows, q.said]).toEqual([[], []])
  })

  it('"identify": nothing without a company; a failure, nobody ("Username not found.") or the first user', async () => {
    const identify = (answer: readonly string[] | null) =>
      identifyStep<Punch, string, readonly string[] | null>({
        looking: (p) => p.said.push('looking'),
        lookUp: () => Promise.resolve(answer),
        usersOf: (users) => users,
        lookUpFailed: (p) => p.said.push('failed'),
        notFound: (p) => p.said.push('not found'),
        found: (p, user) => p.said.push(`found ${user}`),
      })
    // With several users the first is taken and 'bob' is ignored. An empty list means nobody and
    // raises an alert, whereas null is a failed look-up and raises none from this step.
    const cases: [readonly string[] | null, string[], string[]][] = [
      [['ann', 'bob'], ['looking', 'found ann', 'after'], []],
      [[], ['looking', 'not found'], [USER_NOT_FOUND]],
      [null, ['looking', 'failed'], []],
    ]
    for (const [answer, said, told] of cases) {
      alerts = []
      const p = punch()
      await runSteps([identify(answer), after], p)
      expect([p.said, alerts]).toEqual([said, told])
    }
    // The company is checked before anything else: even 'looking' is missing, though the look-up
    // would have found 'ann'.
    const none = { ...punch(), company: null }
    await runSteps([identify(['ann']), after], none)
    expect(none.said).toEqual([])
  })
})
