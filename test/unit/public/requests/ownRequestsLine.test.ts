/*
 * Checks the pure steps behind an opened request: which choice it starts with, which assignment
 * rows apply to a job row, which jobs those rows offer, and which clock-out text it shows.
 * Assignments pass through two stages: applyingAssignments turns a raw answer into typed rows, and
 * jobsOnce joins such rows to job records by id. The tests share fixed data and need no set-up or
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  applyingAssignments,
  jobsOnce,
  outOrIn,
  wantedOrFirst,
  type OwnAssignment,
  type OwnCode,
} from '@/public/requests/ownRequestsLine'
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'

const choices = [choice('1', 'Day'), choice('2', 'Night')]

describe('the chooser of an opened request', () => {
  it.each([
    ['2', '2', '2'],
    ['9', '1', '1'],
    [null, '1', '1'],
  ])('takes %s, else the first: shows %s, sends %s', (wanted, shown, id) => {
    // The wish '9' matches no id, so the shown choice and the sent id both fall back to '1'; they
    // must move together.
    expect(wantedOrFirst(choices, wanted)).toEqual({ shown: choices.find((c) => c.id === shown), id })
  })

  it('sends "-1" when there is nothing to choose', () => {
    expect(wantedOrFirst([], null)).toEqual({ shown: undefined, id: '-1' })
  })
})

describe('the jobs offered under assignments', () => {
  const jobs: OwnCode[] = [
    { id: '7', name: 'Assembly', entryType: 0, active: true },
    { id: '8', name: 'Packing', entryType: 0, active: true },
  ]
  // Both rows name job '7' and none names '8', so a plain join would list Assembly twice and
  // Packing must stay out.
  const rows: OwnAssignment[] = [
    { departmentUserId: 'd', type: 0, jobId: '7' },
    { departmentUserId: 'd', type: 0, jobId: '7' },
  ]

  it('offers a job named by two rows once', () => {
    expect(jobsOnce(jobs, rows).map((j) => j.name)).toEqual(['Assembly'])
  })

  const row = (jobAssignment: number) => ({
    jobAssignment: () => jobAssignment,
    jobOwner: () => ({ departmentId: 'd1', userId: 'u1' }),
    readAssignment: (m: Record<string, unknown>) => ({
      departmentUserId: String(m.id),
      type: Number(m.type),
      jobId: String(m.job),
    }),
  })
  // Rule 1 wants type 0 with the department id, rule 2 type 1 with the user id. Row 'c' has the
  // user id but type 0, so matching on the id alone would keep it. A null entry has to go before
  // readAssignment reads its fields, or that read throws.
  const answer = [
    { id: 'd1', type: 0, job: 'a' },
    { id: 'u1', type: 1, job: 'b' },
    { id: 'u1', type: 0, job: 'c' },
    null,
    'x',
  ]

  it.each([
    [1, ['a']],
    [2, ['b']],
  ])('under the rule %d keeps the rows that apply, skipping what is no row', (rule, kept) => {
    expect(applyingAssignments(row(rule), answer).map((a) => a.jobId)).toEqual(kept)
  })

  it.each([['ERROR'], [{}], [null]])('keeps none of the answer %j', (bad) => {
    expect(applyingAssignments(row(1), bad)).toEqual([])
  })
})

describe('the clock-out an opened missed-hours request shows', () => {
  it.each([
    ['2024-03-05 17:00:00', '2024-03-05 17:00:00'],
    ['0000-00-00 00:00:00', '2024-03-05 09:00:00'],
    ['', '2024-03-05 09:00:00'],
    [null, '2024-03-05 09:00:00'],
  ])('of %j is %s', (out, shown) => {
    expect(outOrIn('2024-03-05 09:00:00', out)).toBe(shown)
  })
})
