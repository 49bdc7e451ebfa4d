/*
 * Checks that `pickedJobAction` returns the punch action, writes it back to `io` and sets the
 * note.
 */
import { describe, expect, it } from 'vitest'
import { pickedJobAction } from '@/public/clock/jobPick'

describe('pickedJobAction', () => {
  // Job '7' is the initial one: 'out' with job '8' becomes 'switch' and empties the note, and
  // 'switch' back on '7' becomes 'out' with the card note.
  it.each([
    ['', '7', 'in', ''],
    ['in', '7', 'in', ''],
    ['out', '7', 'out', 'card note'],
    ['switch', '7', 'out', 'card note'],
    ['out', '8', 'switch', ''],
    ['switch', '8', 'switch', ''],
  ])('io %j with job %s gives %s and the note %j', (io, jobId, action, note) => {
    const clock = { io, noteText: { text: 'typed' }, choices: { jobId, initialJobId: '7', cardNote: 'card note' } }
    expect(pickedJobAction(clock)).toBe(action)
    expect(clock.io).toBe(action)
    expect(clock.noteText.text).toBe(note)
  })
})
