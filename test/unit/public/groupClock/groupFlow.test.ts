// The group clock's way from the sign-in to the punch over a line's group row, and the group steps.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { NO_EMPLOYEES, type GroupClockLine } from '@/public/groupClock/groupClockLine'
import { GroupFlow, type GroupRow } from '@/public/groupClock/groupFlow'
import { groupSend, managerSignedIn } from '@/public/groupClock/groupSteps'

/**
 * One shape fills all four type parameters of the line, so the same record can be read as a user,
 * a department, a pair or a card. `in` and `out` are optional because a card may lack either time.
 */
type Rec = { id: string; dept: string; name: string; role: string; in?: string; out?: string }

const LINE: GroupClockLine<Rec, Rec, Rec, Rec> = {
  records: {
    userId: (r) => r.id,
    departmentId: (r) => r.dept,
    name: (r) => r.name,
    role: (r) => r.role,
    departmentOf: (r) => r.dept,
    departmentName: (r) => r.name,
    pairDepartment: (r) => r.dept,
    pairManager: (r) => r.id,
    cardUser: (r) => r.id,
    cardIn: (r) => r.in,
    cardOut: (r) => r.out,
  },
  forget: 'remove',
  blanksAfterAdmission: false,
}

const ADMIN: Rec = { id: '1', dept: '5', name: 'Ada', role: 'Admin' }
const CLERK: Rec = { id: '2', dept: '5', name: 'Cy', role: 'User' }

/**
 * Builds a kit, a punch and a row around one flow. `own` is spread last in the row, so a test's
 * override replaces the default, including a replaced `admit`, which then no longer stores the
 * manager.
 */
function setUp(own: Partial<GroupRow<Rec, Rec, Rec>> = {}) {
  const kit = new GroupClockKit<Rec, Rec, Rec, Rec>(LINE, () => '9')
  const punch = {
    company: {},
    choices: { showShift: true, showJob: false },
    showNote: false,
    noteText: { text: '' },
    loadMessages: vi.fn(),
  }
  // Shared by the closures below: `admit` and `signedIn` write it, `row.manager` reads it. It
  // starts undefined, so a flow is signed out until one of them has run.
  let manager: Rec | undefined
  const row: GroupRow<Rec, Rec, Rec> = {
    manager: () => manager,
    ask: vi.fn(async () => [ADMIN]),
    refused: 'nobody',
    failed: vi.fn(),
    // Returning nothing means accepted. A returned text, like 'not you' in the sign-in table,
    // turns the manager away.
    admit: (m) => {
      manager = m
    },
    admitted: vi.fn(),
    users: async () => [ADMIN, CLERK],
    choices: vi.fn(),
    shiftName: () => 'Early',
    jobName: () => 'Paint',
    cards: async () => [],
    punch: vi.fn(async () => undefined),
    ...own,
  }
  // `signedIn` sets the manager directly, so a test of `next` or `press` can skip the sign-in and
  // its calls.
  return { kit, punch, row, flow: new GroupFlow(kit, punch, row), signedIn: (m: Rec) => (manager = m) }
}

describe('the group flow', () => {
  let alert: MockInstance
  beforeEach(() => {
    // The spy resolves at once, so a flow that awaits the alert goes on without anyone closing it.
    alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('a failed list of users is told and leaves "Next" at rest', async () => {
    const { kit, row, flow } = setUp({ users: async () => undefined })
    await flow.signIn()
    expect(row.failed).toHaveBeenCalledTimes(1)
    expect(row.choices).not.toHaveBeenCalled()
    expect(kit.signIn.nextButton.busy).toBe(false)
  })

  // The columns are the row's override, whether the sign-in admits, and how many alerts it shows.
  // A failed exchange is undefined and an exchange that found nobody is an empty list; the two are
  // told in different ways.
  it.each<[string, Partial<GroupRow<Rec, Rec, Rec>>, boolean, number]>([
    ['a failed exchange', { ask: async () => undefined }, false, 0],
    ['no manager', { ask: async () => [] }, false, 1],
    ['a manager the line turns away', { admit: () => 'not you' }, false, 1],
    ['an accepted manager', {}, true, 0],
  ])("after %s the row's own step for a sign-in that admitted nobody", async (_, own, admitted, alerts) => {
    const unadmitted = vi.fn()
    const { row, flow } = setUp({ ...own, unadmitted })
    await flow.signIn()
    expect([unadmitted.mock.calls.length, alert.mock.calls.length]).toEqual([admitted ? 0 : 1, alerts])
    // Each unsuccessful sign-in is told once, by `failed` or by an alert. The failed exchange has
    // admitted false and 0 alerts, so `failed` is expected once; an empty list has 1 alert, so it
    // is expected 0 times.
    expect(vi.mocked(row.failed).mock.calls.length).toBe(admitted || alerts ? 0 : 1)
  })

  it("an accepted sign-in takes the manager's users, asks for the messages, then the choices", async () => {
    const { kit, punch, row, flow } = setUp()
    await flow.signIn()
    expect(row.admitted).toHaveBeenCalledTimes(1)
    expect(kit.clockUsers).toEqual([ADMIN, CLERK])
    expect(punch.loadMessages).toHaveBeenCalledTimes(1)
    expect(row.choices).toHaveBeenCalledTimes(1)
  })

  it("the summary shows the shown choices; a choice not shown takes the row's text", async () => {
    const { kit, flow, signedIn } = setUp({ unshown: '' })
    // `showJob` is false in `setUp`, so this old text must give way to the row's `unshown` value
    // and not survive into the new summary.
    kit.jobSummary = 'Job: old'
    signedIn(ADMIN)
    await flow.next()
    expect([kit.shiftSummary, kit.jobSummary, kit.noteSummary]).toEqual(['Shift: Early', '', ''])
  })

  it('failed cards are told and the tables keep their rows, without a loading row left', async () => {
    const { kit, row, flow, signedIn } = setUp({ cards: async () => undefined })
    signedIn(ADMIN)
    await flow.next()
    expect(row.failed).toHaveBeenCalledTimes(1)
    expect([kit.leftRows, kit.rightRows]).toEqual([[], []])
    // The first failure starts from empty tables, the second from a filled one. Both must end with
    // the rows they began with, which shows that a failure neither clears the table nor leaves a
    // placeholder behind.
    const rows = [{ userId: '7', fullName: 'Kept', clockedIn: false, shaded: false }]
    kit.leftRows = rows
    await flow.next()
    expect(row.failed).toHaveBeenCalledTimes(2)
    expect(kit.leftRows).toEqual(rows)
  })

  // Nobody is chosen here either, which would raise an alert for a signed-in manager. The silence
  // shows that the missing manager is checked first.
  it('a press without a signed-in manager does nothing', async () => {
    const { row, flow } = setUp()
    await flow.press('in')
    expect(alert).not.toHaveBeenCalled()
    expect(row.punch).not.toHaveBeenCalled()
  })

  it('a press with nobody chosen is refused; with someone chosen the pressed button turns busy and the punch runs', async () => {
    // The callback reads `kit` only when the punch runs, after the destructuring has assigned it.
    // Checking `busy` inside the punch catches the state during the work, which a check after
    // `press` could not.
    const { kit, row, flow, signedIn } = setUp({ punch: vi.fn(async () => expect(kit.clockOutButton.busy).toBe(true)) })
    signedIn(ADMIN)
    await flow.press('out')
    expect(alert.mock.calls.map((call) => call[0])).toEqual([NO_EMPLOYEES])
    // The chosen people are those in `rightUsers`; the press turns them into `userIds`, here
    // CLERK's id '2'.
    kit.rightUsers = [CLERK]
    await flow.press('out')
    expect(row.punch).toHaveBeenCalledWith('out')
    expect(kit.userIds).toEqual(['2'])
  })
})

describe('the group steps', () => {
  it('"send" stops without a request and hands the answer on', async () => {
    const answer = vi.fn(() => true)
    // A null request means there is nothing to send: the run stops at this step and `answer` is
    // not called. With a request, `answer` gets the step's input together with the awaited text.
    const send = groupSend({
      request: (p: { ready: boolean }) => (p.ready ? Promise.resolve('SUCCESS') : null),
      answer,
    })
    expect(await runSteps([send], { ready: false })).toMatchObject({ stoppedAt: 'send' })
    expect(answer).not.toHaveBeenCalled()
    await runSteps([send], { ready: true })
    expect(answer).toHaveBeenCalledWith({ ready: true }, 'SUCCESS')
  })

  // Both a company and at least one user are needed; an empty user list stops the step just as a
  // null company does.
  it.each([
    [{}, [ADMIN], true],
    [null, [ADMIN], false],
    [{}, [], false],
  ])('"manager" with company %j and users %j goes on: %s', (company, users, goesOn) => {
    expect(managerSignedIn().run({ company, users })).toBe(goesOn)
  })
})
