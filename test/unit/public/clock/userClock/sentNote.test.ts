/*
 * Checks that a note is sent trimmed, with angle brackets turned round, and as empty text when it
 * is only the field's hint.
 */
import { describe, expect, it } from 'vitest'
import { sentNote } from '@/public/clock/userClock/punchList'

describe("a punch's note as it is sent", () => {
  it.each([
    ['  late bus ', 'late bus'],
    ['<b>late</b>', '(b)late(/b)'],
    ['note (optional)', ''],
    ['  note (optional)  ', ''],
    ['', ''],
  ])('%j goes as %j', (typed, sent) => {
    expect(sentNote(typed, 'note (optional)')).toBe(sent)
  })
})
