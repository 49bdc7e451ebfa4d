import { describe, expect, it } from 'vitest'
import { companyItem } from '@/productPimsa/models/companyModel'
import { userItem } from '@/productPimsa/models/userModel'
import { timeCardItem } from '@/productPimsa/models/timeCardModel'
import { assignmentsFor, buildPimsaChoices, type PimsaChoiceInput } from '@/productPimsa/clock/choices'
import { afterNotifyMembers, photoName } from '@/productPimsa/clock/punch'
import { todayLines } from '@/productPimsa/clock/todayRows'
import { cardHours, rowTime } from '@/families/pimsaRuvek/clock/todayRows'
import { pimsaFixture } from '../../../../service/fixtures/pimsa'

const seed = pimsaFixture()
const acme = (changes: Record<string, unknown> = {}) => companyItem.fromMap({ ...seed.companies[0], ...changes })
const eli = userItem.fromMap(seed.users.find((u) => u.UserId === '2003'))

function choices(changes: Partial<PimsaChoiceInput> = {}, company: Record<string, unknown> = {}) {
  return buildPimsaChoices({
    company: acme({ JobAssignment: 0, ShiftAssignment: 0, ...company }),
    io: 'in',
    timeCardInfo: { jobId: '-1', shiftId: '-1', isSchedule: 'false', employeeNote: '' },
    cameraMode: 0,
    jobAssignments: [],
    shiftAssignments: [],
    jobPtos: seed.jobPtos,
    shifts: seed.shifts,
    now: new Date(2026, 2, 4, 11, 0, 0),
    ...changes,
  })
}

describe('job and shift choice', () => {
  it('only active job codes are offered (no absence or archived code); the first one preselected', () => {
    const c = choices()
    expect(c.jobChoices.map((j) => j.id)).toEqual(['11', '12'])
    expect([c.jobId, c.showJob, c.currentJobId]).toEqual(['11', true, '11'])
  })

  it.each([
    ["the last card's job preselected", { timeCardInfo: { jobId: '12', shiftId: '-1' } }, {}, '12'],
    ['"FeatureJob" 0: no job', {}, { FeatureJob: 0 }, '-1'],
    ['a forced choice on clock-in: "Please select job" first', {}, { ForceSelectJob: 1 }, '-2'],
    [
      'no forced choice on clock-out',
      { io: 'out', timeCardInfo: { jobId: '12', shiftId: '-1' } },
      { ForceSelectJob: 1 },
      '12',
    ],
  ])('%s', (_case, input, company, jobId) => {
    expect(choices(input as Partial<PimsaChoiceInput>, company).jobId).toBe(jobId)
  })

  it('"FeatureJob" 0 keeps the job chosen but sends none', () => {
    const c = choices({ timeCardInfo: { jobId: '12', shiftId: '-1' } }, { FeatureJob: 0 })
    expect([c.jobChoices, c.jobId, c.selectedJob?.id, c.currentJobId]).toEqual([[], '-1', '12', ''])
  })

  it('department assignments filter the jobs; none for the department offers no job', () => {
    const rows = assignmentsFor(seed.jobAssignments, 1, eli)
    expect(rows.map((r) => r.JobId)).toEqual(['11', '12'])
    const noa = userItem.fromMap(seed.users.find((u) => u.UserId === '2004'))
    expect(assignmentsFor(seed.jobAssignments, 1, noa)).toEqual([])
    expect(assignmentsFor(seed.jobAssignments, 2, noa).map((r) => r.JobId)).toEqual(['12'])
    const none = choices({ jobAssignments: [] }, { JobAssignment: 1 })
    expect([none.showJob, none.jobId]).toEqual([false, '-1'])
  })

  it.each([
    [new Date(2026, 2, 4, 6, 30, 0), '31'],
    // 06:00 and 09:00: at 07:30 both are 90 minutes away, and the one stored first wins
    [new Date(2026, 2, 4, 7, 30, 0), '31'],
    [new Date(2026, 2, 4, 11, 0, 0), '32'],
  ])('two scheduled shifts: at %s the nearest is %s', (now, shiftId) => {
    const c = choices(
      { now, timeCardInfo: { jobId: '-1', shiftId: '31,32', isSchedule: 'true' } },
      { AllowSelectShift: 0 },
    )
    expect(c.shiftChoices.map((s) => s.id)).toEqual(['31', '32'])
    expect(c.shiftId).toBe(shiftId)
  })

  it.each([
    ['one scheduled shift, "AllowSelectShift" 0: locked', 'in', 'true', 0, false],
    ['one scheduled shift, "AllowSelectShift" 1: open', 'in', 'true', 1, true],
    ['a clock-out, "AllowSelectShift" 0: locked', 'out', 'false', 0, false],
    ['a clock-in without a schedule: open', 'in', 'false', 0, true],
  ])('%s', (_case, io, isSchedule, allow, enabled) => {
    const c = choices({ io, timeCardInfo: { jobId: '-1', shiftId: '32', isSchedule } }, { AllowSelectShift: allow })
    expect([c.showShift, c.shiftEnabled, c.shiftId]).toEqual([true, enabled, '32'])
  })

  it.each([
    ['"EnableNote" 2 never shows it', 2, 0, null],
    ['"EnableNote" 1 shows it with nothing to choose', 1, 0, true],
    ['"EnableNote" 0 with nothing to choose leaves it', 0, 0, null],
    ['"EnableNote" 0 with a photo to take shows it', 0, 1, true],
  ])('the note: %s', (_case, enableNote, cameraMode, showNote) => {
    const c = choices({ cameraMode }, { EnableNote: enableNote, FeatureJob: 0, FeatureShift: 0 })
    expect(c.showNote).toBe(showNote)
  })

  it("the open card's note goes into the field, the hint counting as none", () => {
    expect(choices({ timeCardInfo: { employeeNote: 'late bus' } }).noteText).toBe('late bus')
    expect(choices({ timeCardInfo: { employeeNote: 'note (optional)' } }).noteText).toBe('')
  })
})

describe("today's punches and the punch forms", () => {
  it.each([
    ['2026-01-05 00:15:00', 0, '12:15 am'],
    ['2026-01-05 09:05:00', 0, '09:05 am'],
    ['2026-01-05 12:30:00', 0, '12:30 pm'],
    ['2026-01-05 13:45:00', 0, '01:45 pm'],
    ['2026-01-05 22:10:00', 0, '10:10 pm'],
    ['2026-01-05 22:10:00', 1, '22:10'],
  ])('%s with "TimeFormat" %i reads %s', (at, format, shown) => {
    expect(rowTime(at, format)).toBe(shown)
  })

  it.each([
    ['2026-01-05 08:00:00', '2026-01-05 16:29:59', '8.48'],
    ['2026-01-05 08:00:00', '2026-01-05 07:00:00', '0'],
    ['2026-01-05 08:00:00', '2026-01-06 09:00:00', '0'],
  ])('a card from %s to %s: %s hours', (from, to, hours) => {
    expect(cardHours(from, to)).toBe(hours)
  })

  it('the QR lines: an open card from 13:45 reads "01:45 PM - "', () => {
    const card = timeCardItem.fromMap(
      { TimeCardId: '1', UserId: '2003', InDateTime: '2026-01-05 13:45:00', OutDateTime: '0000-00-00 00:00:00' },
      'todayTime',
    )
    expect(todayLines([card], 0)).toEqual(['01:45 PM - '])
  })

  it('photo names: the user-name clock puts the user first, the PIN and QR clocks the time', () => {
    const at = new Date(2026, 2, 4, 9, 30, 5)
    expect(photoName('userThenTime', '2003', at)).toBe('awsPimsa_200320260304093005.jpg')
    expect(photoName('timeThenUser', '2003', at)).toBe('awsPimsa_202603040930052003.jpg')
  })

  it("the notice carries the chosen shift's times, else the user's limits", () => {
    const user = userItem.fromMap({ ...seed.users[2], EarlyLimitTime: '07:00:00', LateLimitTime: '18:00:00' })
    const base = {
      company: acme(),
      user,
      io: 'in',
      timeZone: 'America/New_York',
      jobId: '11',
      roundTime: 0,
      shifts: seed.shifts,
    }
    expect(afterNotifyMembers({ ...base, shiftId: '-1' })).toMatchObject({
      startTime: '07:00:00',
      stopTime: '18:00:00',
    })
    expect(afterNotifyMembers({ ...base, shiftId: '32' })).toMatchObject({
      startTime: '09:00:00',
      stopTime: '17:00:00',
    })
  })
})
