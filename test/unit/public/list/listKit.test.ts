/*
 * Exercises the shared parts of the list pages: loading page by page, what a role may see, table
 * rows, panel switching, the guard against double presses, and date ranges. The loader tests
 * inject a sender and a request builder, so an answer can be scripted, held back or overtaken by
 * another load. The visibility tests pass the permitted department ids on to the user filter, as
 * the two functions are meant to be chained. The date tests run in a fixed time zone because their
 * results depend on changes of summer time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { RequestMap } from '@/public/HttpRequest'
import { BusyAction } from '@/public/list/busyAction'
import { dayText, daysOfWeek, monthRange, rangeDateTimes, wholeDaysBetween } from '@/public/list/dateRange'
import { PagedLoader } from '@/public/list/pagedLoader'
import { PanelSwitch } from '@/public/list/panels'
import { loadingRows, TableRows } from '@/public/list/rows'
import {
  permittedDepartmentIds,
  visibleDepartments,
  visibleUsers,
  type DepartmentLink,
  type Viewer,
} from '@/public/list/visibility'

/** A sender that answers the pages in turn (the last one again and again) and records the requests. */
function pages(...answers: unknown[]) {
  const sent: RequestMap[] = []
  const send = async (map: RequestMap) => {
    // Recorded before the answer is chosen, so a request counts as sent even if its load is later
    // dropped.
    sent.push(map)
    return answers.length > 1 ? answers.shift() : answers[0]
  }
  return { sent, send }
}

/**
 * The token is copied into the request, so the recorded requests show which token the loader
 * passed for each page.
 */
const request = (token: string): RequestMap => ({ cmd: 'list', nextToken: token, userId: ['1'] })

describe('PagedLoader', () => {
  it('tells after the paint whether the load it finished is still the latest', async () => {
    const { send } = pages({ data: [1], nextToken: '' })
    const loader = new PagedLoader()
    await loader.load({ send, request })
    expect(await loader.painted()).toBe(true)
    // painted() is called before the next load begins and awaited after it. By then its load is no
    // longer the latest, so it gives false; a cancel has the same effect below.
    const waiting = loader.painted()
    void loader.load({ send, request })
    expect(await waiting).toBe(false)
    const dropped = loader.painted()
    loader.cancel()
    expect(await dropped).toBe(false)
  })

  it.each([
    ['the empty text', '', false],
    ['a missing token', undefined, false],
    ['"undefined"', 'undefined', false],
    ['"null" where the list stops at it', 'null', true],
  ])('ends after the page whose token is %s', async (_name, end, stopAtNull) => {
    // A third page is ready, so a loader that ran past the end token would return record 3 and
    // send a third request.
    const { sent, send } = pages({ data: [1], nextToken: 't1' }, { data: [2], nextToken: end }, { data: [3] })
    expect(await new PagedLoader().load({ send, request, stopAtNull })).toEqual({ kind: 'done', records: [1, 2] })
    // The first request carries the empty token; the second carries the token of the first page.
    expect(sent.map((m) => m.nextToken)).toEqual(['', 't1'])
  })

  it('sends "null" back as a token where the list does not stop at it, and builds each request afresh', async () => {
    let n = 0
    const { sent, send } = pages({ data: [1], nextToken: 'null' }, { data: [2], nextToken: '' })
    // The counter rises with each call of the builder, so pages 1 and 2 show that it ran once per
    // request and that no map was reused.
    const outcome = await new PagedLoader().load({ send, request: (token) => ({ page: ++n, nextToken: token }) })
    expect(outcome).toEqual({ kind: 'done', records: [1, 2] })
    expect(sent).toEqual([
      { page: 1, nextToken: '' },
      { page: 2, nextToken: 'null' },
    ])
  })

  it('ends when a token repeats and at the page cap', async () => {
    // The first answer gives the token 'same', and the request with it gives 'same' again. The
    // loader stops there with both pages' records, which is why 1 appears twice.
    const repeat = pages({ data: [1], nextToken: 'same' })
    expect(await new PagedLoader().load({ send: repeat.send, request })).toEqual({ kind: 'done', records: [1, 1] })
    let n = 0
    // The record is read before n is raised: the pages hold 0, 1, 2 and carry t1, t2, t3. No token
    // repeats, so maxPages alone ends the load, and the outcome is still 'done'.
    const endless = async () => ({ data: [n], nextToken: `t${++n}` })
    expect(await new PagedLoader().load({ send: endless, request, maxPages: 3 })).toEqual({
      kind: 'done',
      records: [0, 1, 2],
    })
  })

  // The first page was good, yet its record is not handed out: a load gives all its pages or none.
  // A bare word is kept as the text of a refusal, while HTML counts as a failure.
  it.each([
    ['a failed exchange', [{ status: 'DATAERROR', data: new Error('x') }], { kind: 'failed' }],
    ['an HTML page', '<!doctype html><p>502</p>', { kind: 'failed' }],
    ['an object without a data list', { nextToken: '' }, { kind: 'failed' }],
    ['a refusal word', 'ERROR', { kind: 'refused', text: 'ERROR' }],
  ])('gives up at a second page that is %s', async (_name, answer, outcome) => {
    const { send } = pages({ data: [1], nextToken: 'a' }, answer)
    const loader = new PagedLoader()
    expect(await loader.load({ send, request })).toEqual(outcome)
    expect(loader.loading).toBe(false)
  })

  it('drops a superseded load whose answers arrive last', async () => {
    const loader = new PagedLoader()
    // A placeholder until send runs and stores the real resolver. That has happened by the time
    // the fresh load is awaited, so the call below releases the old answer.
    let releaseOld: (answer: unknown) => void = () => {}
    const old = loader.load({
      send: () => new Promise((resolve) => (releaseOld = resolve)),
      request,
    })
    const fresh = loader.load({ send: async () => ({ data: ['new'], nextToken: '' }), request })
    expect(await fresh).toEqual({ kind: 'done', records: ['new'] })
    // The late answer names a further page, but the old load must end without using it and without
    // leaving the loader marked as loading.
    releaseOld({ data: ['old'], nextToken: 'more' })
    expect(await old).toEqual({ kind: 'superseded' })
    expect(loader.loading).toBe(false)
  })

  it('sends no further page for a load superseded between its pages', async () => {
    const loader = new PagedLoader()
    const { sent, send } = pages({ data: [1], nextToken: 'next' })
    // The cancel happens while the first page is under way. That page is still answered, but its
    // token 'next' must not lead to a second request.
    const first = loader.load({ send: async (map) => (loader.cancel(), send(map)), request })
    expect(await first).toEqual({ kind: 'superseded' })
    expect(sent).toHaveLength(1)
  })
})

const departments = [{ id: 'A' }, { id: 'B' }, { id: 'C' }]
/**
 * The link of A to manager m is doubled on purpose, as is user 1 below, to show that duplicates
 * are listed once.
 */
const links: DepartmentLink[] = [
  { departmentId: 'A', managerId: 'm' },
  { departmentId: 'A', managerId: 'm' },
  { departmentId: 'B', managerId: 'm' },
  { departmentId: 'C', managerId: 'other' },
]
/**
 * The viewer is always user m, who manages A and B by the links; the department given here matters
 * for the roles that see just their own.
 */
const viewer = (role: string, departmentId = 'B'): Viewer => ({ userId: 'm', role, departmentId })
const users = [
  { userId: '1', departmentId: 'A' },
  { userId: '2', departmentId: 'B' },
  { userId: '3', departmentId: 'C' },
  { userId: '4', departmentId: '-1' },
  { userId: '1', departmentId: 'A' },
]

describe('visibility', () => {
  // An Admin is also permitted '-1', which is not among the stored departments. Without it user 4
  // would be missing from his list. Employee and Supervisor get their own department B and ignore
  // the links.
  it.each([
    ['Admin', ['A', 'B', 'C'], ['-1', 'A', 'B', 'C'], ['1', '2', '3', '4']],
    ['Manager', ['A', 'B'], ['A', 'B'], ['1', '2']],
    ['Employee', ['B'], ['B'], ['2']],
    ['Supervisor', ['B'], ['B'], ['2']],
  ])('%s sees departments %j, permitted %j, users %j (each once)', (role, shown, permitted, userIds) => {
    const v = viewer(role)
    expect(visibleDepartments(v, departments, links).map((d) => d.id)).toEqual(shown)
    const ids = permittedDepartmentIds(v, departments, links)
    expect(ids).toEqual(permitted)
    expect(visibleUsers(v, users, ids).map((u) => u.userId)).toEqual(userIds)
  })

  // For an Admin, choosing '-1' lists everybody, not just user 4. A chosen department narrows the
  // permitted ones but never widens them: a Manager who picks C, which he does not manage, gets
  // nobody.
  it.each([
    ['Admin', 'C', ['3']],
    ['Admin', '-1', ['1', '2', '3', '4']],
    ['Manager', 'A', ['1']],
    ['Manager', 'C', []],
  ])('%s with department %s chosen lists %j', (role, departmentId, userIds) => {
    const v = viewer(role)
    const ids = permittedDepartmentIds(v, departments, links)
    expect(visibleUsers(v, users, ids, departmentId).map((u) => u.userId)).toEqual(userIds)
  })

  it('gives a manager without links and a user outside the stored departments their own rule', () => {
    // A Manager is judged by his links alone; with none he gets nothing, not even his own
    // department A.
    expect(permittedDepartmentIds({ userId: 'x', role: 'Manager', departmentId: 'A' }, departments, links)).toEqual([])
    expect(permittedDepartmentIds(viewer('Employee', '-1'), departments, links)).toEqual(['-1'])
    expect(visibleUsers(viewer('Employee', '-1'), users, ['-1']).map((u) => u.userId)).toEqual(['4'])
  })
})

describe('rows, panels and the busy guard', () => {
  it('stripes items from light after each group and puts notes on the item shade', () => {
    const rows = new TableRows()
      .group('Ann')
      .item([{ text: 'a' }], 0)
      .item([{ text: 'b' }], 1)
      .notes(['Note: x'])
    // The builder changes itself, so the result of this chain can be dropped. Bob's item is the
    // third in the table but light again, because a group restarts the striping.
    rows.group('Bob').item([{ text: 'c' }], 2)
    expect(rows.rows.map((r) => (r.kind === 'item' || r.kind === 'notes' ? `${r.kind}:${r.shade}` : r.kind))).toEqual([
      'group',
      'item:light',
      'item:grey',
      'notes:grey',
      'group',
      'item:light',
    ])
    expect(new TableRows().orEmpty('none')).toEqual([{ kind: 'message', text: 'none' }])
    expect(loadingRows()).toEqual([{ kind: 'message', text: 'Loading...', bordered: true }])
  })

  it("makes an item's cells when the row is first read, once, and compares them as made", () => {
    // Counts the calls of the cell maker: none when the item is added, one after the comparison
    // has read the cells, and still one after the second read.
    let made = 0
    const rows = new TableRows().item(() => {
      made += 1
      return [{ text: 'a' }]
    }, 0)
    expect(made).toBe(0)
    expect(rows.rows).toEqual([{ kind: 'item', cells: [{ text: 'a' }], shade: 'light', open: 0 }])
    const row = rows.rows[0]!
    expect(row.kind === 'item' && row.cells).toEqual([{ text: 'a' }])
    expect(made).toBe(1)
  })

  it('shows exactly one panel', () => {
    const panels = new PanelSwitch()
    // A function, because the three flags must be read anew after each switch.
    const shown = () => [panels.list, panels.detail, panels.form]
    expect(shown()).toEqual([true, false, false])
    panels.showForm()
    expect(shown()).toEqual([false, false, true])
    panels.showDetail()
    expect(shown()).toEqual([false, true, false])
    panels.showList()
    expect(shown()).toEqual([true, false, false])
  })

  it('ignores presses while busy and restores the resting caption on every path', async () => {
    const save = new BusyAction('Create')
    let release = () => {}
    // The action stays pending until release is called, which keeps the guard busy for the next
    // steps.
    const running = save.run(() => new Promise<void>((resolve) => (release = resolve)))
    expect(save.caption).toBe('loading...')
    // The second press gives undefined and not 'second': its action is neither run nor queued.
    expect(await save.run(() => 'second')).toBeUndefined()
    // A resting caption given during a run does not last: the run ends with 'Create'. Given again
    // at rest, 'Save' holds, and it comes back even after a rejected action, whose error still
    // reaches the caller.
    save.rest('Save')
    release()
    await running
    expect(save.caption).toBe('Create')
    save.rest('Save')
    await expect(save.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(save.caption).toBe('Save')
  })
})

describe('date ranges with the time zone pinned', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'America/New_York'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it('gives the month, the range texts and the calendar days across a change of summer time', () => {
    // Months count from 0, so this is 15 February; 2024 is a leap year, hence the 29th.
    const { start, end } = monthRange(new Date(2024, 1, 15, 12))
    expect([dayText(start), dayText(end)]).toEqual(['2024-02-01', '2024-02-29'])
    expect(rangeDateTimes(start, end)).toEqual({ startDate: '2024-02-01 00:00:00', endDate: '2024-02-29 23:59:59' })
    // 2024-11-03: the clocks go back; 63 calendar days stay 62 whole days
    expect(wholeDaysBetween(new Date(2024, 9, 1), new Date(2024, 11, 2))).toBe(62)
    // 2024-10-01 to 2024-12-03 is 63 days and one hour, and the extra hour must not count.
    expect(wholeDaysBetween(new Date(2024, 9, 1), new Date(2024, 11, 3))).toBe(63)
    expect(wholeDaysBetween(new Date(2024, 2, 5), new Date(2024, 2, 4))).toBe(-1)
  })

  // Weekday 0 is Sunday, and both ends belong to the range: 2024-03-17 is itself a Sunday. Steps
  // of 24 hours would go wrong in autumn, since midnight of 2024-11-03 plus 24 hours is 23:00 on
  // the same day.
  it.each([
    ['Sundays across the spring change', '2024-03-09', '2024-03-17', [0], ['2024-03-10', '2024-03-17']],
    [
      'weekdays across the autumn change',
      '2024-11-01',
      '2024-11-05',
      [1, 2, 3, 4, 5],
      ['2024-11-01', '2024-11-04', '2024-11-05'],
    ],
    ['an end before the start', '2024-03-10', '2024-03-09', [0, 1, 2, 3, 4, 5, 6], []],
  ])('lists the days of %s', (_name, from, to, weekdays, days) => {
    // Read inside the test, because the table is built before beforeAll sets the zone. The parts
    // give local midnight; new Date(text) would take UTC midnight, which is the evening before in
    // New York.
    const read = (text: string) =>
      new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8)))
    expect(daysOfWeek(read(from), read(to), new Set(weekdays))).toEqual(days)
  })
})
