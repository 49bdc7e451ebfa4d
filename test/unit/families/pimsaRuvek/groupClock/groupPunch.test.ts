// The group punch's note and member order of the Pimsa and Ruvek group clocks.
import { describe, expect, it } from 'vitest'
import { groupClockMembers, groupNote } from '@/families/pimsaRuvek/groupClock/groupPunch'

/**
 * Serves as the hint in every case and as the note text in the last one, where a field still
 * holding it counts as no note.
 */
const HINT = 'note (optional)'

describe('the group note', () => {
  // The middle three cases turn on one switch at a time, so a single one is enough to send "late".
  // The last turns on all three, so its empty result can come from the hint alone.
  it.each([
    ['nothing asks for it', 0, false, 0, 'late', ''],
    ['a photo is taken', 1, false, 0, 'late', 'late'],
    ['a job or shift list is shown', 0, true, 0, 'late', 'late'],
    ['the company asks for notes', 0, false, 1, 'late', 'late'],
    ['the field holds its hint', 1, true, 1, HINT, ''],
  ])('%s', (_case, cameraMode, listed, enableNote, noteText, sent) => {
    expect(groupNote({ noteText, cameraMode, listed, enableNote, hint: HINT })).toBe(sent)
  })
})

describe('the "sGroupClock" members', () => {
  it("go in their order; the manager's missing limits as null", () => {
    const members = groupClockMembers({
      entranceType: 'phone group clock',
      imgName: 'camera-not-found.png',
      userIds: ['1', '2'],
      device: { deviceId: 'D', ipAddress: '1.2.3.4', latitude: 1, longitude: 2, wifiId: 'W' },
      timeZone: 'America/New_York',
      io: 'in',
      jobId: '7',
      shiftId: '8',
      employeeNote: '',
      roundTime: 15,
      manager: { EarlyLimitEnabled: 1, EarlyLimitTime: '00:10:00' },
      appVersion: '3.2.27',
    })
    // Comparing entries instead of the object makes the member order count. The manager above
    // holds just the two Early members, so the other two limits must go out as null and not be
    // dropped.
    expect(Object.entries(members)).toEqual([
      ['entranceType', 'phone group clock'],
      ['fullName', 'camera-not-found.png'],
      ['userId', ['1', '2']],
      ['deviceId', 'D'],
      ['timeZone', 'America/New_York'],
      ['timeIn', ''],
      ['io', 'in'],
      ['jobId', '7'],
      ['shiftId', '8'],
      ['ip', '1.2.3.4'],
      ['employeeNote', ''],
      ['roundTime', 15],
      ['latitude', 1],
      ['longitude', 2],
      ['wifiId', 'W'],
      ['earlyLimitEnabled', 1],
      ['earlyLimitTime', '00:10:00'],
      ['eateLimitEnabled', null],
      ['eateLimitTime', null],
      ['appverison', '3.2.27'],
    ])
  })
})
