/*
 * Checks which shift the choices builder preselects and whether it can be changed, for a clock-in
 * whose card info names shift 2 with AllowSelectShift at 0. The two tests differ in
 * ShiftAssignment alone.
 */
import { describe, expect, it } from 'vitest'
import { buildRuvekChoices, type RuvekChoiceInput } from '@/productRuvek/clock/choices'

const build = (company: RuvekChoiceInput['company']) =>
  buildRuvekChoices({
    company: { FeatureJob: 1, FeatureShift: 1, AllowSelectShift: 0, ...company },
    io: 'in',
    timeCardInfo: { shiftId: '2', isSchedule: 'false' },
    jobCodes: [],
    shifts: [
      { ShiftId: 1, ShiftName: 'Morning', Archived: 0 },
      { ShiftId: 2, ShiftName: 'Night', Archived: 0 },
    ],
    jobAssignments: [],
    shiftAssignments: [{ ShiftId: 2 }],
    initialJobId: '-1',
  })

describe('the Ruvek shift list', () => {
  it('is locked on the card shift among all shifts', () => {
    const built = build({ ShiftAssignment: 0 })
    expect([built.shiftId, built.shiftEnabled]).toEqual(['2', false])
  })

  // Of shifts 1 and 2 just 2 is assigned, so the list shrinks to Night yet stays enabled.
  it('stays open on the card shift among the assigned ones', () => {
    const built = build({ ShiftAssignment: 1 })
    expect([built.shiftChoices.map((s) => s.label), built.shiftId, built.shiftEnabled]).toEqual([['Night'], '2', true])
  })
})
